// What a priest or a choir director would check in the shipped texts: one wording per prayer,
// nothing prayed twice, one Latin spelling, phrases any reader can say, and a source for every song.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import cantosDoc from './cantos.json';
import frases from './frases.json';
import oracionesDoc from './oraciones.json';

const { cantos } = cantosDoc;
const { oraciones, secciones } = oracionesDoc;

function letraDe(id: number): string {
  return cantos.find((c) => c.id === id)?.letra ?? '';
}
function textoDe(lista: { titulo: string; contenido: string }[], titulo: string): string {
  return lista.find((r) => r.titulo === titulo)?.contenido ?? '';
}

/** The words of a text, without emphasis, punctuation or line breaks. */
function palabras(texto: string): string[] {
  return texto
    .replace(/[^\p{L}\s]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);
}

/** What follows a heading line of a song, or the whole song without one. */
function trasEncabezado(id: number, encabezado?: string): string {
  const letra = letraDe(id);
  if (!encabezado) return letra;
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
    expect(oracion).not.toBe('');
    expect(palabras(trasEncabezado(id, encabezado))).toEqual(palabras(oracion));
  });
});

describe('nothing prayed twice in the guide', () => {
  const letania = textoDe(oraciones, 'Letanía de la Virgen María');
  const corderos = textoDe(secciones, 'Corderos');
  const veces = (texto: string, frase: string) => texto.split(frase).length - 1;

  it('leaves the Corderos and the closing prayers out of the litany, which only announces them', () => {
    expect(veces(letania, 'Cordero de Dios')).toBe(0);
    expect(veces(letania, 'Oremos')).toBe(0);
    expect(letania.split('\n').pop()).toMatch(/^\(Siguen los tres Corderos.*\)$/);
  });

  it('prays the three Corderos, then the closing prayers, in the section the guide draws next', () => {
    expect(veces(corderos, 'Cordero de Dios, que quitas el pecado del mundo')).toBe(3);
    expect(corderos.indexOf('Cordero de Dios')).toBe(0);
    expect(corderos.indexOf('Bajo tu amparo')).toBeGreaterThan(corderos.lastIndexOf('Cordero'));
    expect(corderos.indexOf('Oremos.')).toBeGreaterThan(corderos.indexOf('Bajo tu amparo'));
  });
});

describe('one Latin spelling', () => {
  // The traditional chant books write j for the consonantal i (Jesu, ejus, Jerusalem) and keep
  // only "alleluia" with i; so an i before a vowel at the start of a word, or between vowels,
  // is the other convention. Spanish writes such an i with an accent or as y.
  const CONSONANTE_I = /(?<!\p{L})i[aeiou]\p{L}*|\p{L}*(?<![qg])[aeiou]i[aeou]\p{L}*/giu;
  const conI = (texto: string) =>
    (texto.match(CONSONANTE_I) ?? []).filter((w) => !/^alleluia$/i.test(w));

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
    expect(textos.some(([, texto]) => /\bJesu\b/.test(texto))).toBe(true);
  });
});

describe('home phrases', () => {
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
    expect(frases).toHaveLength(40);
    expect(frases.filter((f) => MARIANA.test(f)).length).toBeGreaterThanOrEqual(5);
  });
});

describe('song provenance', () => {
  const notas = readFileSync(join(__dirname, 'PROVENANCE.md'), 'utf8')
    .split('\n## ')
    .filter((parte) => parte.startsWith('Cantos'))
    .flatMap((parte) => parte.split('\n'))
    .map((linea) => /^- (\d+) — (.+?): (.+)$/.exec(linea))
    .filter((m): m is RegExpExecArray => m !== null)
    .map(([, id, titulo, fuente]) => ({ id: Number(id), titulo, fuente: fuente ?? '' }));

  // Dated: a year from 300 to 1929 (not a chapter and verse), a century or an author's death.
  const FECHADA = /(?<![\d,])(?:[3-9]\d{2}|1[0-8]\d{2}|19[0-2]\d)(?![\d,])|siglos? [IVXL]+|†/;
  const PROPIA = /originale?s? del equipo/;
  const ORAL = /tradición oral.*no consta autor ni fuente impresa fechada/;

  it('notes every song once, by its id and its title', () => {
    expect(notas.map(({ id, titulo }) => [id, titulo])).toEqual(
      cantos.map((c) => [c.id, c.titulo]),
    );
  });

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
