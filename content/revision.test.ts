// What a priest or a choir director would check in the shipped texts: one wording per prayer,
// nothing prayed twice, one Latin spelling, phrases any reader can say, and a source for every song.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import cantosDoc from './cantos.json';
import frases from './frases.json';
import oracionesDoc from './oraciones.json';
import { Catalogos } from './catalogos';
import { resolverPasos, type PasoResuelto } from './guia';

const { cantos } = cantosDoc;
const { oraciones, secciones } = oracionesDoc;

function letraDe(id: number): string {
  // An unknown id reads as empty text, so a case about a removed song fails on its comparison
  // instead of throwing here.
  return cantos.find((c) => c.id === id)?.letra ?? '';
}
function textoDe(lista: { titulo: string; contenido: string }[], titulo: string): string {
  return lista.find((r) => r.titulo === titulo)?.contenido ?? '';
}

/** The words of a text, without emphasis, punctuation or line breaks. */
function palabras(texto: string): string[] {
  // Anything that is not a letter or a space becomes a space, digits included, while accents and
  // capitals stay. "*Creo*\nen Dios," gives Creo, en, Dios; the filter drops the empty strings
  // split leaves at the ends.
  return texto
    .replace(/[^\p{L}\s]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);
}

/** The provenance line of a song, from the songs' parts of PROVENANCE.md. */
const NOTAS_DE_CANTOS = readFileSync(join(__dirname, 'PROVENANCE.md'), 'utf8')
  .split('\n## ')
  .filter((parte) => parte.startsWith('Cantos'))
  .flatMap((parte) => parte.split('\n'))
  .filter((linea) => /^- \d+ — /.test(linea));
function notaDe(id: number): string {
  // The space and dash after the number keep song 5 from matching the line of song 53.
  return NOTAS_DE_CANTOS.find((l) => l.startsWith(`- ${id} — `)) ?? '';
}

/** What follows a heading line of a song, or the whole song without one. */
function trasEncabezado(id: number, encabezado?: string): string {
  const letra = letraDe(id);
  if (!encabezado) return letra;
  // The heading must fill a line of its own, with a line before it. The 2 added below counts the
  // line breaks around it: in "a\nH\nb" the match is at 1, and slice(1 + 1 + 2) gives "b".
  const donde = letra.indexOf(`\n${encabezado}\n`);
  return donde < 0 ? '' : letra.slice(donde + encabezado.length + 2);
}

describe('one wording per prayer', () => {
  const bajoTuAmparo =
    textoDe(secciones, 'Corderos')
      .split('\n\n')
      .find((p) => p.startsWith('Bajo tu amparo')) ?? '';

  it.each([
    [11, '*Traducción*', 'the prayer "Gloria"', textoDe(oraciones, 'Gloria')],
    [22, '*Traducción*', 'the prayer "Padre Nuestro"', textoDe(oraciones, 'Padre Nuestro')],
    [48, undefined, 'the prayer "Salve Regina"', textoDe(oraciones, 'Salve Regina')],
    [52, '*En español:*', 'the "Bajo tu amparo" of the section "Corderos"', bajoTuAmparo],
  ])('song %i (after %s) says %s word for word', (id, encabezado, _nombre, oracion) => {
    // Without this check, a prayer and a song that were both missing would compare as two empty
    // lists and pass.
    expect(oracion).not.toBe('');
    expect(palabras(trasEncabezado(id, encabezado))).toEqual(palabras(oracion));
  });
});

describe('Scripture as it is', () => {
  // What a song puts in the mouth of Christ or Mary, quoted between « and ».
  it.each([
    [53, 'Jn 2,5', 'Mary', 'Haced lo que Cristo os diga'],
    [58, 'Jn 11,25', 'Christ', 'Yo soy la resurrección'],
    [42, 'Jn 13,8', 'Christ', 'Si no te lavo los pies,\nno tendrás parte conmigo'],
  ])('song %i quotes %s in the mouth of %s as the Gospel has it', (id, _cita, _quien, dicho) => {
    // The class [^»] also matches line breaks, which the two-line quotation of song 42 needs.
    // match returns null when a song quotes nothing, hence the empty list.
    const citas = letraDe(id).match(/«[^»]*»/g) ?? [];
    // Other quotations may stand beside the expected one. The id sits on both sides so that a
    // failure names the song.
    expect({ id, citas }).toEqual({ id, citas: expect.arrayContaining([`«${dicho}»`]) });
  });
});

describe('the Ordinary of the Mass in its own words', () => {
  const ACORDE = String.raw`(\[[^\]]+\]|(Do|Re|Mi|Fa|Sol|La|Si)[#b]?(m|7|maj7|m7|sus4|dim|aug)*)`;
  // A line counts as chords when each of its words is one: "[Re]\tLa" is dropped, while "La
  // tierra" stays because "tierra" is no chord.
  const LINEA_DE_ACORDES = new RegExp(`^\\s*${ACORDE}(\\s+${ACORDE})*\\s*$`);
  /** The words as sung, in lower case on one line: no chords, emphasis, hints or punctuation. */
  const cantado = (texto: string) =>
    palabras(
      texto
        .split('\n')
        .filter((l) => !LINEA_DE_ACORDES.test(l))
        .join('\n')
        .replace(/\((x\d+|BIS)\)/g, ' '),
    )
      .join(' ')
      .toLowerCase();

  // Formulas are written as `cantado` returns text: lower case, accents kept, no punctuation,
  // single spaces. Patterns stand where more than one wording is accepted. The first Latin formula
  // has a second job: a song that opens with it is taken to be in Latin.
  const ORDINARIO: Record<string, { latin: string[]; castellano: (string | RegExp)[] }> = {
    Santo: {
      latin: [
        'sanctus sanctus sanctus',
        'pleni sunt caeli et terra gloria tua',
        'benedictus qui venit in nomine domini',
        'hosanna in excelsis',
      ],
      castellano: [
        'santo santo santo',
        /llenos están (el cielo|los cielos) y la tierra de tu gloria/,
        /bendito el que viene en (el )?nombre del señor/,
        'hosanna',
      ],
    },
    Cordero: {
      latin: ['agnus dei qui tollis peccata mundi', 'miserere nobis', 'dona nobis pacem'],
      castellano: ['cordero de dios que quitas el pecado del mundo', 'ten piedad de nosotros'],
    },
  };
  const RESPUESTAS = ['ten piedad de nosotros', 'danos la paz'];
  // Returns the formulas not found, so a failing test lists them. The patterns carry no g flag, so
  // test() keeps no position from one song to the next.
  const faltan = (texto: string, formulas: (string | RegExp)[]) =>
    formulas.filter((f) => (typeof f === 'string' ? !texto.includes(f) : !f.test(texto)));

  // Labels are split and compared whole, so "Espíritu Santo" does not bring a song in under
  // "Santo". A song carrying both labels is checked once for each.
  it.each(
    ['Santo', 'Cordero'].flatMap((e) =>
      cantos.filter((c) => c.categoria.split(', ').includes(e)).map((c) => [e, c.id, c.titulo]),
    ),
  )('the %s song %i, "%s", sings the Ordinary\'s words', (etiqueta, id) => {
    const { latin, castellano } = ORDINARIO[etiqueta as string] ?? { latin: [], castellano: [] };
    // Without the translation heading, `traduccion` is undefined, which the checks below tell
    // apart from a translation that is there but empty.
    const [original = '', traduccion] = letraDe(id as number).split('\n*Traducción*\n');
    const enLatin = cantado(original).startsWith(latin[0] ?? '');
    const castellana = cantado(enLatin ? (traduccion ?? '') : original);
    // A Spanish song is held to the Spanish formulas alone, a Latin one to the Latin, and to the
    // Spanish too when it has a translation. Both lists must come out empty.
    expect({
      id,
      latin: enLatin ? faltan(cantado(original), latin) : [],
      castellano: enLatin && traduccion === undefined ? [] : faltan(castellana, castellano),
    }).toEqual({ id, latin: [], castellano: [] });
    // The Spanish text is empty for a Latin song without translation, which has no answers to
    // check.
    if (etiqueta === 'Cordero' && castellana !== '') {
      // Each invocation is answered "ten piedad de nosotros", the last "danos la paz".
      const respuestas = castellana
        .split('cordero de dios que quitas el pecado del mundo')
        .slice(1)
        .map((r) => RESPUESTAS.find((a) => r.trim().startsWith(a)) ?? r.trim());
      // The check above has already failed any song without the invocation, so there is at least
      // one answer and the length minus 1 cannot be negative. Three invocations expect two "ten
      // piedad de nosotros" and then "danos la paz"; an unknown answer is kept as sung, so the
      // failure shows it.
      expect({ id, respuestas }).toEqual({
        id,
        respuestas: [
          ...Array<string>(respuestas.length - 1).fill('ten piedad de nosotros'),
          'danos la paz',
        ],
      });
    }
  });

  // These cases test the checker itself: one text it must accept and one it must reject.
  it.each([
    [
      'Ordinary words',
      'Santo, Santo, Santo,\nSeñor Dios de los ejércitos.\nLlenos están los cielos\ny la tierra de tu gloria.\nBendito el que viene\nen nombre del Señor. ¡Hosanna!',
      [],
    ],
    [
      'a paraphrase',
      '[Re]\tLa\nSanto, tres veces Santo;\ncielos y tierra están\nllenos de tu esplendor.\nBendito aquel que viene\nen nombre del Señor. ¡Hosanna!',
      ['santo santo santo', 'llenos', 'bendito'],
    ],
  ])('reads %s as missing %j', (_caso, letra, esperado) => {
    // `cantado` drops chord lines while the line breaks still exist, and marks such as "(x2)"
    // before punctuation goes; otherwise the "x" would remain as a sung word. Lines end up joined
    // by spaces, so a formula may run over a line break.
    const texto = cantado(letra);
    // A missing pattern is shown by the first word of its source, "llenos" or "bendito". The
    // paraphrase does say "Hosanna", so that formula is not in its list.
    expect(
      faltan(texto, ORDINARIO.Santo?.castellano ?? []).map((f) =>
        typeof f === 'string' ? f : f.source.split(' ')[0],
      ),
    ).toEqual(esperado);
  });

  // Songs 11 and 22 are left out because their translations are compared word for word with the
  // prayers above. The pattern asks for a whole label, bounded by the comma separator or an end of
  // the text.
  it.each(
    cantos
      .filter(
        (c) => /(^|, )(Gloria|Padre Nuestro)(,|$)/.test(c.categoria) && ![11, 22].includes(c.id),
      )
      .map((c) => [c.id, c.titulo]),
  )('song %i, "%s", says in its provenance that it is a paraphrase', (id) => {
    expect({ id, parafrasis: /paráfrasis/.test(notaDe(id as number)) }).toEqual({
      id,
      parafrasis: true,
    });
  });
});

describe('traditional texts as the people sing them', () => {
  it.each([
    [63, 'En el nombre del cielo\nos pido posada'],
    [63, 'porque si me enfado\nos voy a apalear'],
    [63, 'Dios pague, señores,\nvuestra caridad,\ny que os colme el cielo'],
    [64, '*que aunque es pobre la morada, la morada,*\n*os la doy de corazón.*'],
    [73, 'todo vestidito de blanco?'],
  ])('song %i sings %j', (id, versos) => {
    // The lyric is searched as stored, so line breaks and asterisks must match too. Comparing a
    // boolean keeps the whole song out of the failure message.
    expect({ id, canta: letraDe(id).includes(versos) }).toEqual({ id, canta: true });
  });

  // Order matters in these patterns: "mezcla" has to come before "tradición" in the note.
  it.each([
    [47, /mezcla.*tradición/],
    [63, /mezcla.*tradición/],
    [64, /mezcla.*tradición/],
    [73, /diminutivo «vestidito»/],
  ])("song %i says in its provenance that its wording is the tradition's", (id, dice) => {
    expect({ id, nota: notaDe(id) }).toEqual({ id, nota: expect.stringMatching(dice) });
  });
});

describe('the litany prayed to its end, and each Cordero once in the guide', () => {
  const letania = textoDe(oraciones, 'Letanía de la Virgen María');
  const corderos = textoDe(secciones, 'Corderos');
  // A text cut at each occurrence has one piece more than there are occurrences: "aXbXc" splits
  // into three pieces, so the count is 2.
  const veces = (texto: string, frase: string) => texto.split(frase).length - 1;

  it('closes the litany of the prayer list with the section "Corderos" word for word', () => {
    expect(corderos).not.toBe('');
    // The two extra characters are the blank line that must separate the invocations from the
    // closing section.
    expect({ final: letania.slice(-corderos.length - 2) }).toEqual({ final: `\n\n${corderos}` });
    expect(veces(letania, 'Cordero de Dios, que quitas el pecado del mundo')).toBe(3);
    // With the m flag, ^ matches at each line start, so no line of the litany may open with
    // "(Siguen" in place of the prayers themselves.
    expect(letania).not.toMatch(/^\(Siguen/m);
  });

  it('prays the three Corderos, then the closing prayers, in the section "Corderos"', () => {
    expect(veces(corderos, 'Cordero de Dios, que quitas el pecado del mundo')).toBe(3);
    expect(corderos.indexOf('Cordero de Dios')).toBe(0);
    // Comparing with the last "Cordero" puts the prayer after all of them. A missing prayer gives
    // -1 and fails as well.
    expect(corderos.indexOf('Bajo tu amparo')).toBeGreaterThan(corderos.lastIndexOf('Cordero'));
    expect(corderos.indexOf('Oremos.')).toBeGreaterThan(corderos.indexOf('Bajo tu amparo'));
  });

  /** Every text a reader of the guide prays: what it draws, and what its buttons open. */
  function rezado(pasos: readonly PasoResuelto[]): string[] {
    // A button contributes the text it opens, as if the reader had pressed it, so a prayer both
    // drawn and opened counts twice. Blocks are walked recursively, and the texts come out in the
    // order of the steps.
    return pasos.flatMap((p) => {
      switch (p.tipo) {
        case 'texto':
          return [p.texto];
        case 'grupo':
          return [...p.textos];
        case 'boton':
          return [p.destino.contenido];
        case 'bloque':
          return rezado(p.pasos);
      }
    });
  }

  it.each(Catalogos.rosarios.map((r) => [r.nombre, r]))(
    'the guide "%s" prays each Cordero and the closing prayers once',
    (_nombre, rosario) => {
      const pasos = resolverPasos(rosario.estructura, Catalogos);
      const todo = rezado(pasos).join('\n');
      expect({
        corderos: veces(todo, 'Cordero de Dios, que quitas el pecado del mundo'),
        bajoTuAmparo: veces(todo, 'Bajo tu amparo nos acogemos'),
        oremos: veces(todo, 'Oremos.'),
      }).toEqual({ corderos: 3, bajoTuAmparo: 1, oremos: 1 });
      // This looks through the top-level steps alone, unlike `rezado`, which also enters blocks.
      const letaniaAbierta = pasos.find(
        (p) => p.tipo === 'boton' && p.destino.titulo === 'Letanía de la Virgen María',
      );
      // Testing the kind again narrows the type so that the destination can be read. With no such
      // button the text is empty and the next check fails.
      const abierta = letaniaAbierta?.tipo === 'boton' ? letaniaAbierta.destino.contenido : '';
      // The litany opened from the guide stops at its last invocation, while the one in the prayer
      // list goes on to the section "Corderos". Praying both that full text and the section would
      // count six Corderos instead of three.
      expect(abierta.split('\n').slice(-2)).toEqual(['Reina de la paz,', '*ruega por nosotros.*']);
    },
  );
});

describe("the litany's sources", () => {
  const nota =
    readFileSync(join(__dirname, 'PROVENANCE.md'), 'utf8')
      .split('\n')
      .find((l) => l.startsWith('- 8 — Letanía de la Virgen María:')) ?? '';

  it.each([
    ['Reina concebida sin pecado original', 1846],
    ['Reina del santísimo Rosario', 1883],
    ['Madre del buen consejo', 1903],
    ['Reina de la paz', 1917],
    ['Reina asunta al cielo', 1950],
    ['Madre de la Iglesia', 1980],
    ['Reina de la familia', 1995],
  ])('prays "%s" and dates it (%i) in its provenance', (invocacion, anio) => {
    // The invocation must fill its line up to the comma; the same words inside a longer line do
    // not count.
    expect(textoDe(oraciones, 'Letanía de la Virgen María')).toContain(`\n${invocacion},\n`);
    expect({ nota: nota.includes(`${invocacion} (${anio})`) }).toEqual({ nota: true });
  });
});

describe('one Latin spelling', () => {
  // The traditional chant books write j for the consonantal i (Jesu, ejus, Jerusalem) and keep
  // only "alleluia" with i; so an i before a vowel at the start of a word, or between vowels,
  // is the other convention. Spanish writes such an i with an accent or as y.
  const CONSONANTE_I = /(?<!\p{L})i[aeiou]\p{L}*|\p{L}*(?<![qg])[aeiou]i[aeou]\p{L}*/giu;
  // match with a g pattern starts from the beginning on each call, so sharing the pattern between
  // texts is harmless. "Alleluia" has an i between vowels and is matched, so it is taken out
  // afterwards.
  const conI = (texto: string) =>
    (texto.match(CONSONANTE_I) ?? []).filter((w) => !/^alleluia$/i.test(w));

  // "eius" and "cuius" have an i between vowels. In "Quia", "requiem" and "guiadme" the u follows
  // q or g, which the pattern leaves out, and in "mihi" each i follows a consonant.
  it.each([
    ['Et Iesum, benedictum fructum', ['Iesum']],
    ['Eia ergo, advocata nostra', ['Eia']],
    ['populus eius, et cuius latus', ['eius', 'cuius']],
    ['Quia fecit mihi magna. Alleluia, requiem, guiadme.', []],
    ['Et Jesum, ejus, cujus, Jerusalem, justitiae', []],
  ])('reads %j as %j', (texto, esperado) => {
    expect(conI(texto)).toEqual(esperado);
  });

  it('writes j in every text of the app, songs, prayers and sections alike', () => {
    const textos: [string, string][] = [
      ...cantos.map((c): [string, string] => [`canto ${c.id}`, c.letra]),
      ...[...oraciones, ...secciones].map((r): [string, string] => [r.titulo, r.contenido]),
    ];
    const conOtraGrafia = textos
      .map(([donde, texto]) => ({ donde, palabras: conI(texto) }))
      .filter(({ palabras: ws }) => ws.length > 0);
    expect(conOtraGrafia).toEqual([]);
    // Guards against an empty success: if the Latin texts dropped out of the list, the check above
    // would pass with nothing to read.
    expect(textos.some(([, texto]) => /\bJesu\b/.test(texto))).toBe(true);
  });
});

describe('home phrases', () => {
  // Lookarounds on \p{L} ask for whole words where \b, which knows just ASCII letters, would
  // misjudge accented neighbours.
  const MARIANA = /(?<!\p{L})(María|Virgen|Madre)(?!\p{L})/u;
  // A word after "hazme", "soy", "estoy"… that ends in -o or -a speaks of the reader as a man
  // or as a woman, unless it is a noun.
  const SUSTANTIVOS = ['instrumento'];
  function conGenero(frase: string): string[] {
    const dichos = frase.matchAll(
      /(?<!\p{L})(?:hazme|soy|estoy|me siento|me quedo|me vuelvo)\s+(?:(?:tan|muy|más|todo|toda)\s+)?(\p{L}+)/giu,
    );
    return [...dichos]
      .map((m) => (m[1] ?? '').toLowerCase())
      .filter((w) => /[oa]s?$/.test(w) && !SUSTANTIVOS.includes(w));
  }

  it.each([
    ['Señor, hazme sencillo y generoso como tu Madre.', ['sencillo']],
    ['Madre, soy todo tuyo.', ['tuyo']],
    ['Señor, hazme instrumento de tu paz en mi hogar.', []],
    ['Señor, tú eres mi fuerza cuando me siento débil.', []],
  ])('reads %j as saying %j of the reader', (frase, esperado) => {
    expect(conGenero(frase)).toEqual(esperado);
  });

  it('lets any reader say every phrase of themselves', () => {
    expect(frases.filter((f) => conGenero(f).length > 0)).toEqual([]);
  });

  it('turns at least five of the 40 phrases to the Virgin', () => {
    const marianas = frases.filter((f) => MARIANA.test(f)).length;
    // The total is pinned exactly and the Marian phrases by a minimum, so adding or removing a
    // phrase means changing the 40 here.
    expect({ frases: frases.length, almenosCincoMarianas: marianas >= 5 }).toEqual({
      frases: 40,
      almenosCincoMarianas: true,
    });
  });
});

describe('song provenance', () => {
  // The title runs to the first colon followed by a space, and the rest is the source. A line that
  // does not fit is dropped here, and the comparison with the catalogue then misses it.
  const notas = NOTAS_DE_CANTOS.map((linea) => /^- (\d+) — (.+?): (.+)$/.exec(linea))
    .filter((m): m is RegExpExecArray => m !== null)
    .map(([, id, titulo, fuente]) => ({ id: Number(id), titulo, fuente: fuente ?? '' }));

  // Dated: a year from 300 to 1929 (not a chapter and verse), a century or an author's death.
  const FECHADA = /(?<![\d,])(?:[3-9]\d{2}|1[0-8]\d{2}|19[0-2]\d)(?![\d,])|siglos? [IVXL]+|†/;
  const PROPIA = /originale?s? del equipo/;
  // Both statements are required, in this order: calling a song oral tradition is not enough
  // without saying that no author or dated print is known.
  const ORAL = /tradición oral.*no consta autor ni fuente impresa fechada/;

  it('notes every song once, by its id and its title', () => {
    // The whole lists are compared, so a missing, repeated, renamed or misplaced note fails; notes
    // follow the catalogue's order.
    expect(notas.map(({ id, titulo }) => [id, titulo])).toEqual(
      cantos.map((c) => [c.id, c.titulo]),
    );
  });

  // "Salmo 99 (100)" is no date because years start at 300, while 1592 falls in the accepted
  // range. "Tradicional" or "popular" alone names no source.
  it.each([
    ['tradicional mexicano, alabanza popular a la Virgen de Guadalupe.', false],
    ['tradicional, villancico popular andaluz.', false],
    ['texto litúrgico latino, Salmo 99 (100) de la Vulgata, versículos escogidos.', false],
    ['texto litúrgico latino, Salmo 99 (100) de la Vulgata clementina (1592).', true],
    ['original del equipo (letra y cifrado).', true],
  ])('takes %j as a sound source: %p', (fuente, sana) => {
    expect(FECHADA.test(fuente) || PROPIA.test(fuente) || ORAL.test(fuente)).toBe(sana);
  });

  it('gives every song a dated source, or the team as its author, or says it is oral tradition', () => {
    const sinFuente = notas.filter(
      ({ fuente }) => !FECHADA.test(fuente) && !PROPIA.test(fuente) && !ORAL.test(fuente),
    );
    expect(sinFuente).toEqual([]);
  });
});
