// The shipped documents: shapes, orders, fixed titles and the text conventions.
import cantosDoc from './cantos.json';
import frases from './frases.json';
import oracionesDoc from './oraciones.json';
import rosariosDoc from './rosarios.json';
import { Catalogos } from './catalogos';
import { parse } from '../presentation/marcado';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Position matters here: the index of an ordinal decides the section id, the citation taken from
 * CITAS and the place of its steps in a rosary.
 */
const ORDINALES = ['Primer', 'Segundo', 'Tercer', 'Cuarto', 'Quinto'];
/**
 * The order follows the section ids, five to a class: Doloroso takes 2 to 6, Glorioso 7 to 11,
 * Luminoso 12 to 16 and Gozoso 17 to 21. The rosaries are stored in a different order.
 */
const CLASES = ['Doloroso', 'Glorioso', 'Luminoso', 'Gozoso'];

/**
 * The index of a prayer is its id: "Persignado" is 0 and "Consagracion a la Virgen Maria" is 14,
 * so an entry inserted midway shifts the ids after it. Titles are lookup keys matched exactly, so
 * an accent must stay present or absent as written.
 */
const ORACIONES: [string, string][] = [
  ['Persignado', 'Oracion'],
  ['Padre Nuestro', 'Oracion'],
  ['Ave María', 'Oracion'],
  ['Gloria al padre', 'Oracion'],
  ['Credo', 'Oracion'],
  ['Credo de los Apóstoles', 'Credo'],
  ['Credo de Nicea - Constantinopla (Credo Largo)', 'Credo'],
  ['Gloria', 'Oracion'],
  ['Letanía de la Virgen María', 'Oracion'],
  ['Salve Regina', 'Oracion'],
  ['Acto de contrición', 'Oracion'],
  ['Oracion de Aumento', 'Oracion'],
  ['Las Salves', 'Oracion'],
  ['Bendita sea tu pureza', 'Oracion'],
  ['Consagracion a la Virgen Maria', 'Oracion'],
];

/**
 * Id, title and category in stored order. The ids of the mysteries are computed: "Segundo Misterio
 * Glorioso" has c = 1 and i = 1, hence 2 + 5 + 1 = 8. Three entries, twenty mysteries and two
 * closing sections make 25.
 */
const SECCIONES: [number, string, string][] = [
  [0, 'Jaculatorias ordinarias', 'Parte'],
  [24, 'Jaculatorias Navideñas', 'Parte'],
  [1, 'Inicio Rosario', 'Parte'],
  ...CLASES.flatMap((clase, c) =>
    ORDINALES.map((o, i): [number, string, string] => [
      2 + c * 5 + i,
      `${o} Misterio ${clase}`,
      'Parte',
    ]),
  ),
  [22, 'Corderos', 'seccion'],
  [23, 'Ofrecimiento del Santo Rosario', 'seccion'],
];

/**
 * Indexed by class, then by position in ORDINALES: CITAS.Luminoso[1], "Jn 2,1-11", belongs to
 * "Segundo Misterio Luminoso".
 */
const CITAS: Record<string, string[]> = {
  Gozoso: ['Lc 1,26-38', 'Lc 1,39-56', 'Lc 2,1-20', 'Lc 2,22-38', 'Lc 2,41-52'],
  Luminoso: ['Mt 3,13-17', 'Jn 2,1-11', 'Mc 1,14-15', 'Lc 9,28-36', 'Mt 26,26-29'],
  Doloroso: ['Mt 26,36-46', 'Jn 19,1', 'Mt 27,27-31', 'Jn 19,16-17', 'Lc 23,33-46'],
  Glorioso: ['Mt 28,1-10', 'Hch 1,6-11', 'Hch 2,1-4', 'Lc 1,48-49', 'Ap 12,1'],
};

const ETIQUETAS = [
  'Entrada',
  'Señor ten piedad',
  'Gloria',
  'Ofertorio',
  'Santo',
  'Padre Nuestro',
  'Cordero',
  'Comunión',
  'Salida',
  'Velorio',
  'Mariano',
  'Navidad',
  'Posadas',
  'Villancicos',
  'Adoracion',
  'Lavatorio',
  'Alabanza',
  'Espíritu Santo',
  'Pascua',
  'Adviento',
  'Amistad',
  'Virgen de Guadalupe',
];
/**
 * Spellings close to a label above: "Comunion" lacks the accent and "Posada" the plural. Labels
 * are compared as exact strings, so these need entries of their own.
 */
const VARIANTES = ['Comunion', 'Espiritu Santo', 'Posada'];

const { oraciones, secciones } = oracionesDoc;
const cantos: { id: number; titulo: string; letra: string; categoria: string }[] = cantosDoc.cantos;

/**
 * Taken from the JSON and not through Catalogos, which leaves malformed records out: a broken
 * record has to reach the checks below to be reported.
 */
const registros = [...oraciones, ...secciones];

/** Every asterisk of the text opens or closes an emphasis. */
function asteriscosEmparejados(texto: string): boolean {
  // A doubled asterisk is refused before parsing, so an empty pair does not count as emphasis.
  // After that, an asterisk still found in the text of a run is taken as one without a partner.
  return !texto.includes('**') && parse(texto).every((run) => !run.text.includes('*'));
}

describe('prayers document', () => {
  it('holds the prayers then the sections', () => {
    expect(Object.keys(oracionesDoc)).toEqual(['oraciones', 'secciones']);
  });

  it('lists the 15 prayers in order with their fixed titles and categories', () => {
    expect(oraciones.map((o) => [o.id, o.titulo, o.categoria])).toEqual(
      ORACIONES.map(([titulo, categoria], id) => [id, titulo, categoria]),
    );
  });

  it('lists the 25 sections in order, id 24 second', () => {
    expect(secciones.map((s) => [s.id, s.titulo, s.categoria])).toEqual(SECCIONES);
  });

  it('stores every record with its fields in order', () => {
    // Offenders are collected and compared with an empty list, so a failure prints which records
    // are wrong and how. Many checks below take the same form.
    expect(
      registros
        .filter((r) => Object.keys(r).join() !== 'id,titulo,contenido,categoria')
        .map((r) => `${r.titulo}: ${Object.keys(r).join(', ')}`),
    ).toEqual([]);
  });

  it('keeps tabs and carriage returns out of every prayer and section, none empty', () => {
    expect(
      registros
        .filter((r) => /[\t\r]/.test(r.contenido) || r.contenido.trim() === '')
        .map((r) => r.titulo),
    ).toEqual([]);
  });

  it('pairs every asterisk, and opens and closes each emphasis on one line but in "Persignado"', () => {
    expect(
      registros.filter((r) => !asteriscosEmparejados(r.contenido)).map((r) => r.titulo),
    ).toEqual([]);
    // Each line carries its title so that a failure can name it, and the slice takes the prefix
    // off before the check: in "Credo: *x*" the first ": " is at 5, so the text starts at 7. This
    // relies on titles that contain no ": ".
    const lineasSueltas = registros
      .filter((r) => r.titulo !== 'Persignado')
      .flatMap((r) => r.contenido.split('\n').map((linea) => `${r.titulo}: ${linea}`))
      .filter((l) => !asteriscosEmparejados(l.slice(l.indexOf(': ') + 2)));
    expect(lineasSueltas).toEqual([]);
  });

  it('wraps "Persignado" whole in one emphasis over four lines', () => {
    const texto = Catalogos.oracionPorTitulo('Persignado')?.contenido ?? '';
    expect(texto.split('\n')).toHaveLength(4);
    // The asterisks are the first and last characters, so slice(1, -1) is the emphasised text with
    // its line breaks. The empty plain runs stand for the nothing before and after it.
    expect(parse(texto)).toEqual([
      { text: '', bold: false },
      { text: texto.slice(1, -1), bold: true },
      { text: '', bold: false },
    ]);
  });

  it.each(['Acto de contrición', 'Oracion de Aumento'])('keeps "%s" on one long line', (titulo) => {
    // A missing prayer becomes an empty text, which has no line break but fails the length check
    // below.
    const texto = Catalogos.oracionPorTitulo(titulo)?.contenido ?? '';
    expect(texto).not.toContain('\n');
    expect(texto.length).toBeGreaterThan(150);
  });

  // The litany is prayed to its end, Corderos and closing prayers included.
  it('makes the litany the longest text, of 167 lines', () => {
    const letania = Catalogos.oracionPorTitulo('Letanía de la Virgen María')?.contenido ?? '';
    const lineas = letania.split('\n').length;
    expect({ letania: lineas }).toEqual({ letania: 167 });
    // Only a strictly greater count is listed, so a tie would pass. Songs take no part in the
    // comparison.
    expect(
      registros
        .filter((r) => r.contenido.split('\n').length > lineas)
        .map((r) => `${r.titulo}: ${r.contenido.split('\n').length} lines`),
    ).toEqual([]);
  });

  it.each(['Consuelo de los migrantes', 'Madre de la esperanza', 'Madre de la misericordia'])(
    'prays "%s" in the litany',
    (invocacion) => {
      const letania = Catalogos.oracionPorTitulo('Letanía de la Virgen María')?.contenido ?? '';
      // The comma is part of the match, so a longer invocation that merely starts with these words
      // does not count.
      expect(letania).toContain(`${invocacion},`);
    },
  );

  // Four classes by five ordinals give twenty cases. A mystery without a citation would put
  // "undefined" in the expected third line and fail.
  it.each(
    CLASES.flatMap((clase) =>
      ORDINALES.map((o, i) => [`${o} Misterio ${clase}`, CITAS[clase]?.[i]]),
    ),
  )('"%s" is a bold heading, a passage in « » and the bold citation (%s)', (titulo, cita) => {
    const lineas = (Catalogos.seccionPorTitulo(titulo as string)?.contenido ?? '').split('\n');
    expect(lineas).toHaveLength(3);
    // The heading may go on after the title, but holds no asterisk before the closing one. The
    // titles have no characters special to a regular expression, so they enter the pattern
    // unescaped.
    expect(lineas[0]).toMatch(new RegExp(`^\\*${titulo}[^*]*\\*$`));
    expect(lineas[1]).toMatch(/^«[^«»]+»$/);
    expect(lineas[2]).toBe(`*(${cita})*`);
  });

  // The second row adds accents that the stored title lacks and must find nothing. Rosary ids run
  // from 1 to 5, so 0 and 6 lie just outside both ends.
  it.each<[string, string | number, number | undefined]>([
    ['prayer', 'Consagracion a la Virgen Maria', 14],
    ['prayer', 'Consagración a la Virgen María', undefined],
    ['section', 'Jaculatorias Navideñas', 24],
    ['rosary', 0, undefined],
    ['rosary', 6, undefined],
  ])('looks the %s %j up exactly: id %p', (clase, clave, id) => {
    const hallado =
      clase === 'prayer'
        ? Catalogos.oracionPorTitulo(String(clave))
        : clase === 'section'
          ? Catalogos.seccionPorTitulo(String(clave))
          : Catalogos.rosarioPorId(Number(clave));
    expect({ clave, id: hallado?.id }).toEqual({ clave, id });
  });
});

describe('rosaries document', () => {
  // Id, name and category as stored, then the two arguments for estructura: the class of mysteries
  // and the jaculatorias section. Rosary 2 has the same mysteries as rosary 1, and its steps
  // differ only in that section.
  const ROSARIOS: [number, string, string, string, string][] = [
    [1, 'Misterios Gozosos', 'Lunes y Sábado', 'Gozoso', 'Jaculatorias ordinarias'],
    [5, 'Misterios Luminosos', 'Jueves', 'Luminoso', 'Jaculatorias ordinarias'],
    [4, 'Misterios Dolorosos', 'Martes y Viernes', 'Doloroso', 'Jaculatorias ordinarias'],
    [3, 'Misterios Gloriosos', 'Miercoles y Domingo', 'Glorioso', 'Jaculatorias ordinarias'],
    [2, 'Acostamientos', 'Posadas, Acostamientos', 'Gozoso', 'Jaculatorias Navideñas'],
  ];

  // Key order matters: JSON text is compared, not just values.
  function estructura(clase: string, jaculatorias: string) {
    const texto = (contenido: string) => ({ tipo: 'texto', contenido });
    // The literal puts contenido before titulo, whatever the order of the parameters, because the
    // stored steps are also compared by key order.
    const boton = (tipo: string, titulo: string, contenido: string) => ({
      tipo,
      contenido,
      titulo,
    });
    // Six opening steps, four for each of the five mysteries and ten closing ones: 6 + 20 + 10 =
    // 36. The jaculatorias come once in the opening and once after each mystery.
    return [
      texto('*Ave María Purísima*'),
      texto('Sin pecado concebida'),
      { tipo: 'oracion', titulo: 'Persignado' },
      boton('oracionBoton', 'Acto de contrición', 'Acto de contrición'),
      { tipo: 'seccion', titulo: 'Inicio Rosario' },
      { tipo: 'seccion', titulo: jaculatorias },
      ...ORDINALES.flatMap((o) => [
        boton('seccionBoton', `${o} Misterio ${clase}`, `${o} Misterio ${clase}`),
        boton('oracionBoton', 'Padre Nuestro', 'Rezar Padre Nuestro'),
        texto('Rezar Ave María 10 veces'),
        { tipo: 'seccion', titulo: jaculatorias },
      ]),
      boton('oracionBoton', 'Padre Nuestro', 'Padre Nuestro'),
      boton('oracionBoton', 'Las Salves', 'Las Salves'),
      boton('oracionBoton', 'Letanía de la Virgen María', 'Letanías a la Virgen'),
      { tipo: 'seccion', titulo: 'Corderos' },
      texto('*Ofrecimiento del Santo Rosario*'),
      { tipo: 'seccion', titulo: 'Ofrecimiento del Santo Rosario' },
      texto('*Oraciones finales*'),
      boton('oracionBoton', 'Bendita sea tu pureza', 'Bendita sea tu pureza'),
      texto('*Consagración a la Virgen María*'),
      { tipo: 'oracion', titulo: 'Consagracion a la Virgen Maria' },
    ];
  }

  it('holds the five rosaries, in order', () => {
    expect(Object.keys(rosariosDoc)).toEqual(['rosarios']);
    expect(rosariosDoc.rosarios.map((r) => [r.id, r.nombre, r.categoria])).toEqual(
      ROSARIOS.map(([id, nombre, categoria]) => [id, nombre, categoria]),
    );
  });

  it.each(ROSARIOS)(
    'rosary %i, "%s", keeps its fields in order and its 36 fixed steps, fields in order',
    (id, nombre, categoria, clase, jac) => {
      const rosario = rosariosDoc.rosarios.find((r) => r.id === id);
      const esperado = { id, nombre, categoria, estructura: estructura(clase, jac) };
      // Checks the builder before the document, so a step lost from estructura shows as a wrong
      // count and not as a difference in the JSON.
      expect(esperado.estructura).toHaveLength(36);
      expect(rosario).toEqual(esperado);
      // JSON order counts: the fields of the rosary and of each step as stored.
      const orden = (r: object) => Object.keys(r).join(', ');
      // toEqual ignores the order of keys, so the equality above cannot see it. Joined into
      // strings, the names are compared in sequence.
      expect({
        rosario: rosario && orden(rosario),
        pasos: rosario?.estructura.map((p, i) => `${i + 1}: ${orden(p)}`),
      }).toEqual({
        rosario: orden(esperado),
        pasos: esperado.estructura.map((p, i) => `${i + 1}: ${orden(p)}`),
      });
    },
  );

  it('resolves every title of every step', () => {
    const sinDestino = Catalogos.rosarios.flatMap((rosario) =>
      rosario.estructura
        .map((paso, i) => ({ paso, donde: `${rosario.nombre}, step ${i + 1}` }))
        .filter(({ paso }) => {
          const titulo = typeof paso.titulo === 'string' ? paso.titulo : '';
          // The prefix covers two kinds at once, "oracion" and "oracionBoton", and the next line
          // does the same for sections. A texto step names no record, so it falls through as
          // resolved.
          if (paso.tipo.startsWith('oracion')) return !Catalogos.oracionPorTitulo(titulo);
          if (paso.tipo.startsWith('seccion')) return !Catalogos.seccionPorTitulo(titulo);
          return false;
        })
        .map(({ paso, donde }) => `${donde}: ${paso.tipo} "${String(paso.titulo)}"`),
    );
    expect(sinDestino).toEqual([]);
  });
});

describe('phrases document', () => {
  it('holds 40 phrases, all different', () => {
    expect({ frases: frases.length }).toEqual({ frases: 40 });
    // indexOf gives the first position of a phrase, so a copy is caught where it stands later: the
    // same text at 3 and 10 reports the one at 10.
    expect(frases.filter((f, i) => frases.indexOf(f) !== i)).toEqual([]);
  });

  it('keeps every phrase to 35-61 characters', () => {
    expect(frases.filter((f) => f.length < 35 || f.length > 61)).toEqual([]);
  });

  it('makes every phrase one sentence ending with a full stop, without emphasis', () => {
    expect(frases.filter((f) => !/^[^*\n]+\.$/.test(f))).toEqual([]);
  });
});

describe('songs document', () => {
  it('holds only the list of songs', () => {
    expect(Object.keys(cantosDoc)).toEqual(['cantos']);
  });

  it('numbers 90 songs from 1 to 90 with their fields in order', () => {
    // Equality with the run from 1 to 90 rules out gaps, duplicates and disorder together.
    expect(cantos.map((c) => c.id)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    expect(
      cantos
        .filter((c) => Object.keys(c).join() !== 'id,titulo,letra,categoria')
        .map((c) => `song ${c.id}: ${Object.keys(c).join(', ')}`),
    ).toEqual([]);
  });

  it('keeps titles to 1-35 characters', () => {
    expect(
      cantos
        .filter((c) => c.titulo.length < 1 || c.titulo.length > 35)
        .map((c) => `${c.id}: ${c.titulo}`),
    ).toEqual([]);
  });

  it('keeps lyrics to 100-1,800 characters, without carriage returns', () => {
    // Both limits are allowed and line breaks count towards them. Tabs are not refused, since they
    // space the chords of some songs.
    expect(
      cantos
        .filter((c) => c.letra.length < 100 || c.letra.length > 1800 || c.letra.includes('\r'))
        .map((c) => `${c.id} ${c.titulo}: ${c.letra.length} characters`),
    ).toEqual([]);
  });

  it('shares only the title "Tuyo soy", at ids 40 and 76', () => {
    const porTitulo = new Map<string, number[]>();
    for (const c of cantos) {
      porTitulo.set(c.titulo, [...(porTitulo.get(c.titulo) ?? []), c.id]);
    }
    const repetidos = [...porTitulo].filter(([, ids]) => ids.length > 1);
    expect(repetidos).toEqual([['Tuyo soy', [40, 76]]]);
  });

  // One entry for each label of each song: "Ofertorio, Velorio" gives two entries with the same
  // id. The split needs the comma and the space; "Ofertorio,Velorio" would stay one label and fail
  // the next test.
  const etiquetas = cantos.flatMap((c) => c.categoria.split(', ').map((e) => ({ id: c.id, e })));
  const vecesQue = (e: string) => etiquetas.filter((x) => x.e === e).length;

  it('labels songs only from the list of labels and their hand-typed variants', () => {
    expect(
      etiquetas
        .filter(({ e }) => ![...ETIQUETAS, ...VARIANTES].includes(e))
        .map(({ id, e }) => `song ${id}: ${e}`),
    ).toEqual([]);
  });

  it('gives every label two songs at least, and every variant one', () => {
    // Counts go by exact spelling: a song labelled "Comunion" does not count towards "Comunión".
    expect(ETIQUETAS.filter((e) => vecesQue(e) < 2)).toEqual([]);
    expect(VARIANTES.filter((e) => vecesQue(e) < 1)).toEqual([]);
  });

  it.each(['Ofertorio, Velorio', 'Velorio, Ofertorio'])(
    'keeps the category "%s" in that order',
    (categoria) => {
      expect(cantos.map((c) => c.categoria)).toContain(categoria);
    },
  );

  it('pairs every asterisk, within its line', () => {
    // Lines are checked one at a time, so an emphasis running over two lines is reported twice,
    // where it opens and where it closes.
    const sueltas = cantos.flatMap((c) =>
      c.letra
        .split('\n')
        .filter((linea) => !asteriscosEmparejados(linea))
        .map((linea) => `song ${c.id}: ${linea}`),
    );
    expect(sueltas).toEqual([]);
  });

  it('carries chords in eleven songs, eight spaced with tabs, and bare chord lines in one more', () => {
    // Matches a line of bracketed groups with only spaces or tabs between them: "[Do] [Sol]"
    // passes, "[Do] Santo" does not.
    const corchetes = /^\s*\[[^\]\n]+\]([ \t]*\[[^\]\n]+\])*\s*$/;
    // A note name, an optional sharp or flat, then any number of suffixes: "Lam7" reads as La, m
    // and 7.
    const acorde = '(Do|Re|Mi|Fa|Sol|La|Si)(#|b)?(m|7|maj7|m7|sus4|dim|aug)*';
    // At least two chords separated by spaces are needed, since a lone "La" or "Si" may be an
    // ordinary word.
    const desnudos = new RegExp(`^\\s*${acorde}( +${acorde})+\\s*$`);
    const ids = (lista: typeof cantos) => lista.map((c) => c.id);
    const conCorchetes = cantos.filter((c) => c.letra.includes('['));
    const conTabs = cantos.filter((c) => c.letra.includes('\t'));
    const conDesnudos = cantos.filter((c) => c.letra.split('\n').some((l) => desnudos.test(l)));

    // The filters keep references to the same song objects, so includes can compare the sets.
    // Tabbed songs lie inside the bracketed set and the bare-chord song outside it, which makes
    // twelve songs with chords.
    expect({
      corchetes: conCorchetes.length,
      tabs: conTabs.length,
      tabsSinCorchetes: ids(conTabs.filter((c) => !conCorchetes.includes(c))),
      desnudos: conDesnudos.length,
      desnudosConCorchetes: ids(conDesnudos.filter((c) => conCorchetes.includes(c))),
    }).toEqual({
      corchetes: 11,
      tabs: 8,
      tabsSinCorchetes: [],
      desnudos: 1,
      desnudosConCorchetes: [],
    });
    // Brackets stand only on chord lines of their own, above words.
    const fuera = conCorchetes.flatMap((c) =>
      c.letra
        .split('\n')
        .filter((l) => /[[\]]/.test(l) && !corchetes.test(l))
        .map((linea) => `song ${c.id}: ${linea}`),
    );
    expect(fuera).toEqual([]);
  });

  it.each(['(x2)', '(x3)', '(BIS)'])('uses the repetition hint %s somewhere', (pista) => {
    expect(cantos.some((c) => c.letra.includes(pista))).toBe(true);
  });
});

describe('the content README', () => {
  // Read while the tests are being declared, because it.each below needs its table by then. The
  // lazy group ends a block at the first closing fence, and the replace drops two leading spaces
  // from each line that has them, so an indented example compares like the stored text.
  const ejemplos = [
    ...readFileSync(join(__dirname, 'README.md'), 'utf8').matchAll(/^ *```\n([\s\S]*?)\n *```$/gm),
  ].map(([, bloque]) => (bloque ?? '').replace(/^ {2}/gm, ''));
  const textos = [...cantos.map((c) => c.letra), ...registros.map((r) => r.contenido)];
  // "…" in an example stands for the words left out.
  const hallado = (ejemplo: string) => {
    // Each piece is escaped so that asterisks and brackets match as themselves. The joint stops at
    // a line break, so "…" can stand only for words within one line.
    const patron = ejemplo
      .split('…')
      .map((trozo) => trozo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^\\n]*');
    return textos.some((t) => new RegExp(patron).test(t));
  };

  it('shows examples', () => {
    // Fails if the fence pattern stops finding the blocks of the README.
    expect(ejemplos.length).toBeGreaterThanOrEqual(6);
  });

  it.each(ejemplos)('shows %j as it stands in a document', (ejemplo) => {
    expect(hallado(ejemplo)).toBe(true);
  });
});
