/*
 * Checks how raw rosary steps become what a guide draws, using small hand-built catalogues in
 * place of the shipped documents. A raw step goes through resolverPaso, which gives a text, a
 * group, a button or a block, or null when there is nothing to draw. resolverPasos does this for a
 * list, where a button's prayer can also depend on the step drawn after it. The resolved steps are
 * what mismoPaso compares. The remaining cases pin how loose input is read: repetition counts and
 * rosary identifiers.
 */
import * as fc from 'fast-check';

import { crearCatalogos } from './catalogos';
import {
  leerIdRosario,
  mismoPaso,
  resolverPaso,
  resolverPasos,
  vecesARepetir,
  type PasoResuelto,
} from './guia';

/**
 * Two prayers and one section share the title "Padre Nuestro" with different texts, so a result
 * shows which record was found: "PN" is the first prayer, "second" a wrong pick and "S" the
 * section. crearCatalogos reads the lists once and keeps them, so cat.oraciones[1] in the tables
 * below is the same object that a lookup returns.
 */
const cat = crearCatalogos(() => ({
  cantos: [{ id: 7, titulo: 'Noche de paz', letra: '*Noche de paz*', categoria: 'Navidad' }],
  oraciones: [
    { id: 0, titulo: 'Persignado', contenido: 'P', categoria: 'Oracion' },
    { id: 1, titulo: 'Padre Nuestro', contenido: 'PN', categoria: 'Oracion' },
    { id: 2, titulo: 'Padre Nuestro', contenido: 'second', categoria: 'Oracion' },
  ],
  secciones: [{ id: 3, titulo: 'Padre Nuestro', contenido: 'S', categoria: 'Parte' }],
  rosarios: [],
  frases: [],
}));

describe('resolving one step', () => {
  // Prayers, sections, repetitions and songs all resolve to a group of texts, so a repetition of 0
  // is an empty group and not null. A block drops the inner steps that draw nothing, here the
  // prayer "X", and a block whose content is not a list stays with no steps.
  it.each([
    ['texto', { tipo: 'texto', contenido: '*Ave*' }, { tipo: 'texto', texto: '*Ave*' }],
    ['oracion', { tipo: 'oracion', titulo: 'Padre Nuestro' }, { tipo: 'grupo', textos: ['PN'] }],
    ['seccion', { tipo: 'seccion', titulo: 'Padre Nuestro' }, { tipo: 'grupo', textos: ['S'] }],
    [
      'repetir',
      { tipo: 'repetir', titulo: 'Persignado', veces: 3 },
      { tipo: 'grupo', textos: ['P', 'P', 'P'] },
    ],
    [
      'repetir 0',
      { tipo: 'repetir', titulo: 'Persignado', veces: 0 },
      { tipo: 'grupo', textos: [] },
    ],
    ['canto', { tipo: 'canto', id: 7 }, { tipo: 'grupo', textos: ['*Noche de paz*'] }],
    [
      'oracionBoton',
      { tipo: 'oracionBoton', contenido: 'Rezar Padre Nuestro', titulo: 'Padre Nuestro' },
      {
        tipo: 'boton',
        clase: 'oracion',
        etiqueta: 'Rezar Padre Nuestro',
        destino: cat.oraciones[1],
      },
    ],
    [
      'seccionBoton',
      { tipo: 'seccionBoton', contenido: 'Ir', titulo: 'Padre Nuestro' },
      { tipo: 'boton', clase: 'seccion', etiqueta: 'Ir', destino: cat.secciones[0] },
    ],
    [
      'bloque',
      {
        tipo: 'bloque',
        titulo: '*Fin*',
        contenido: [
          { tipo: 'texto', contenido: 'a' },
          { tipo: 'oracion', titulo: 'X' },
        ],
      },
      { tipo: 'bloque', titulo: '*Fin*', pasos: [{ tipo: 'texto', texto: 'a' }] },
    ],
    [
      'bloque without a list',
      { tipo: 'bloque', titulo: 'T', contenido: 'no' },
      { tipo: 'bloque', titulo: 'T', pasos: [] },
    ],
  ])('%s', (_caso, paso, esperado) => {
    expect(resolverPaso(paso, cat)).toEqual(esperado);
  });

  // Titles match by case and only within their own kind: "Persignado" is a prayer, so a section
  // step cannot find it. A song id must be a number, so "7" finds nothing although song 7 exists.
  it.each([
    ['an unknown kind', { tipo: 'letania', titulo: 'Persignado' }],
    ['a prayer title that matches nothing', { tipo: 'oracion', titulo: 'padre nuestro' }],
    ['a section looked up among prayers only', { tipo: 'seccion', titulo: 'Persignado' }],
    ['a button without its label', { tipo: 'oracionBoton', titulo: 'Persignado' }],
    ['a button to nothing', { tipo: 'seccionBoton', contenido: 'x', titulo: 'Nada' }],
    ['a texto without text', { tipo: 'texto' }],
    ['a song id written as text', { tipo: 'canto', id: '7' }],
    ['a song id nobody has', { tipo: 'canto', id: 8 }],
    ['a repetir of no prayer', { tipo: 'repetir', titulo: 'Nada', veces: 2 }],
    ['not a step at all', 'texto'],
    ['null', null],
  ])('%s draws nothing', (_caso, paso) => {
    expect(resolverPaso(paso, cat)).toBeNull();
  });

  it('finds the first record in stored order with that title', () => {
    expect(resolverPaso({ tipo: 'oracion', titulo: 'Padre Nuestro' }, cat)).toEqual({
      tipo: 'grupo',
      textos: ['PN'],
    });
  });

  it('leaves out the steps that draw nothing and keeps the order of the rest', () => {
    const pasos = [
      { tipo: 'texto', contenido: '1' },
      { tipo: 'oracion', titulo: 'Nada' },
      { tipo: 'otro' },
      { tipo: 'texto', contenido: '2' },
    ];
    expect(resolverPasos(pasos, cat)).toEqual([
      { tipo: 'texto', texto: '1' },
      { tipo: 'texto', texto: '2' },
    ]);
  });

  it('draws nested blocks a hundred deep', () => {
    // Built from the inside out: B0 holds the text and B99 ends up outermost.
    let paso: unknown = { tipo: 'texto', contenido: 'centro' };
    for (let i = 0; i < 100; i++) {
      paso = { tipo: 'bloque', titulo: `B${i}`, contenido: [paso] };
    }
    let r = resolverPaso(paso, cat);
    let profundidad = 0;
    while (r?.tipo === 'bloque') {
      profundidad += 1;
      // An empty block turns into null and ends the loop, so a level lost on the way shows as a
      // smaller depth.
      r = r.pasos[0] ?? null;
    }
    expect(profundidad).toBe(100);
    expect(r).toEqual({ tipo: 'texto', texto: 'centro' });
  });
});

describe('a button opening its prayer without the ending the guide draws next', () => {
  const FINAL = 'Cordero de Dios,\n*perdónanos, Señor.*';
  const letania = {
    id: 8,
    titulo: 'Letanía',
    contenido: `Santa María,\n*ruega.*\n\n${FINAL}`,
    categoria: 'Oracion',
  };
  // Three placements of the same ending: after a blank line, as the whole prayer, and joined to
  // the line before it. "Corderos" holds exactly that ending, while "Otra" is a section that does
  // not match.
  const conFinal = crearCatalogos(() => ({
    cantos: [],
    oraciones: [
      letania,
      { id: 1, titulo: 'Solo el final', contenido: FINAL, categoria: 'Oracion' },
      { id: 2, titulo: 'Pegado', contenido: `Santa María,${FINAL}`, categoria: 'Oracion' },
    ],
    secciones: [
      { id: 22, titulo: 'Corderos', contenido: FINAL, categoria: 'seccion' },
      { id: 23, titulo: 'Otra', contenido: 'Otra cosa', categoria: 'seccion' },
    ],
    rosarios: [],
    frases: [],
  }));
  const boton = (titulo: string) => ({ tipo: 'oracionBoton', contenido: 'Abrir', titulo });
  const corderos = { tipo: 'seccion', titulo: 'Corderos' };
  // Resolves the whole list, because the text a button opens depends on the steps after it, and
  // returns the text behind the first one. It gives undefined when the first step drawn is not a
  // button.
  const abre = (pasos: unknown[]) => {
    const r = resolverPasos(pasos, conFinal)[0];
    return r?.tipo === 'boton' ? r.destino.contenido : undefined;
  };

  // The ending is cut only when the next step that draws anything shows that same text, and the
  // blank line before it goes too. An unknown step in between does not count, but a text does. A
  // section behind a button is not drawn in place, so the prayer stays whole. So does a prayer
  // that would be left empty, or one whose ending does not start on its own line.
  it.each<[string, unknown[], string]>([
    ['the ending drawn next', [boton('Letanía'), corderos], 'Santa María,\n*ruega.*'],
    [
      'a step drawing nothing in between',
      [boton('Letanía'), { tipo: 'otro' }, corderos],
      'Santa María,\n*ruega.*',
    ],
    [
      'another section next',
      [boton('Letanía'), { tipo: 'seccion', titulo: 'Otra' }],
      letania.contenido,
    ],
    [
      'the ending behind a button',
      [boton('Letanía'), { tipo: 'seccionBoton', contenido: 'Ir', titulo: 'Corderos' }],
      letania.contenido,
    ],
    [
      'the ending drawn before it',
      [boton('Letanía'), { tipo: 'texto', contenido: 'x' }, corderos],
      letania.contenido,
    ],
    ['nothing next', [boton('Letanía')], letania.contenido],
    ['a prayer that is only the ending', [boton('Solo el final'), corderos], FINAL],
    ['an ending not on lines of its own', [boton('Pegado'), corderos], `Santa María,${FINAL}`],
  ])('%s', (_caso, pasos, esperado) => {
    expect(abre(pasos)).toBe(esperado);
  });

  it('opens the same record each time, and leaves the catalogue whole', () => {
    const pasos = [boton('Letanía'), corderos];
    const [a] = resolverPasos(pasos, conFinal);
    const [b] = resolverPasos(pasos, conFinal);
    // Identity is compared, not content: resolving the same steps twice has to give the same
    // shortened record, not an equal copy.
    expect(a?.tipo === 'boton' && b?.tipo === 'boton' && a.destino === b.destino).toBe(true);
    expect(a && b && mismoPaso(a, b)).toBe(true);
    expect(conFinal.oracionPorTitulo('Letanía')?.contenido).toBe(letania.contenido);
    expect(a?.tipo === 'boton' && a.destino.titulo).toBe('Letanía');
  });
});

describe('how many times a prayer repeats', () => {
  // Anything that is not a number, NaN included, counts as one repetition. Numbers lose their
  // fraction and are held between 0 and 50: 2.7 gives 2, -3 gives 0, and 51 and Infinity give 50.
  it.each<[unknown, number]>([
    [undefined, 1],
    ['3', 1],
    [null, 1],
    [NaN, 1],
    [0, 0],
    [2, 2],
    [-3, 0],
    [2.7, 2],
    [50, 50],
    [51, 50],
    [Infinity, 50],
    [-Infinity, 0],
  ])('%p gives %p', (veces, esperado) => {
    expect(vecesARepetir(veces)).toBe(esperado);
  });
});

describe('reading a rosary identifier', () => {
  // Blanks around the number are ignored, and a text of blanks alone reads as 0. Only decimal
  // notation is accepted: "0x4" and "Infinity" give NaN, though Number would convert both. "1e400"
  // is valid decimal but too large, so it reads as Infinity.
  it.each<[string | undefined, number]>([
    ['4', 4],
    [' 4 ', 4],
    ['\t2\n', 2],
    ['', 0],
    ['   ', 0],
    ['4.0', 4],
    ['-4', -4],
    ['+5', 5],
    ['1e400', Infinity],
    ['abc', NaN],
    ['4a', NaN],
    ['0x4', NaN],
    ['４', NaN],
    ['Infinity', NaN],
    [undefined, NaN],
  ])('%j reads %p', (texto, esperado) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(leerIdRosario(texto)).toBe(esperado);
  });
});

describe('reading any identifier text', () => {
  it('never throws and reads every integer with blanks around it', () => {
    fc.assert(
      fc.property(fc.integer(), fc.constantFrom('', ' ', '\t', '\n', '\u00a0'), (n, blanco) => {
        expect(leerIdRosario(`${blanco}${n}${blanco}`)).toBe(n);
      }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' })), (texto) => {
        const id = leerIdRosario(texto);
        expect(typeof id).toBe('number');
        if (texto.trim() === '') {
          expect(id).toBe(0);
        } else if (!/^[\s\d.eE+-]*$/.test(texto)) {
          // A character outside blanks, digits, signs, the point and the exponent letter must give
          // NaN. Texts made only of those may be a number, like "4", or not, like "--", so for
          // them only the type is checked.
          expect(id).toBeNaN();
        }
      }),
    );
  });
});

describe('telling whether two steps draw the same', () => {
  const padre = cat.oracionPorTitulo('Padre Nuestro');
  const otra = cat.oracionPorTitulo('Persignado');
  // Stops at once if the fixture loses a record, and narrows both constants so that padre can
  // serve as a default argument below.
  if (!padre || !otra) {
    throw new Error('fixture');
  }
  const boton = (etiqueta: string, destino = padre): PasoResuelto => ({
    tipo: 'boton',
    clase: 'oracion',
    etiqueta,
    destino,
  });
  const bloque = (titulo: string, pasos: PasoResuelto[]): PasoResuelto => ({
    tipo: 'bloque',
    titulo,
    pasos,
  });
  const texto = (t: string): PasoResuelto => ({ tipo: 'texto', texto: t });

  // Each unequal pair differs in one respect, such as the kind, the label, the record opened or
  // the length. In the pairs one item longer, the shorter list is a prefix of the other, so
  // comparing item by item without the lengths would call them equal.
  it.each<[string, PasoResuelto, PasoResuelto, boolean]>([
    ['equal texts', texto('*Ave*'), texto('*Ave*'), true],
    ['different texts', texto('*Ave*'), texto('Ave'), false],
    ['a text and a group of it', texto('A'), { tipo: 'grupo', textos: ['A'] }, false],
    [
      'equal groups',
      { tipo: 'grupo', textos: ['A', 'B'] },
      { tipo: 'grupo', textos: ['A', 'B'] },
      true,
    ],
    [
      'a group one longer',
      { tipo: 'grupo', textos: ['A'] },
      { tipo: 'grupo', textos: ['A', 'A'] },
      false,
    ],
    [
      'a group with another text',
      { tipo: 'grupo', textos: ['A'] },
      { tipo: 'grupo', textos: ['B'] },
      false,
    ],
    ['buttons alike', boton('Rezar'), boton('Rezar'), true],
    ['buttons with other labels', boton('Rezar'), boton('Orar'), false],
    ['buttons opening other records', boton('Rezar'), boton('Rezar', otra), false],
    [
      'a prayer and a section button',
      boton('Rezar'),
      { tipo: 'boton', clase: 'seccion', etiqueta: 'Rezar', destino: padre },
      false,
    ],
    [
      'equal nested blocks',
      bloque('T', [bloque('U', [texto('A')])]),
      bloque('T', [bloque('U', [texto('A')])]),
      true,
    ],
    [
      'blocks differing deep inside',
      bloque('T', [bloque('U', [texto('A')])]),
      bloque('T', [bloque('U', [texto('B')])]),
      false,
    ],
    ['blocks with other titles', bloque('T', []), bloque('U', []), false],
    [
      'a block one step longer',
      bloque('T', [texto('A')]),
      bloque('T', [texto('A'), texto('A')]),
      false,
    ],
  ])('%s', (_caso, a, b, igual) => {
    expect(mismoPaso(a, b)).toBe(igual);
    // The swapped call shows that the answer does not depend on which step comes first, which
    // matters for lists of unequal length.
    expect(mismoPaso(b, a)).toBe(igual);
  });
});
