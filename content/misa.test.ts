/*
 * Checks how a Mass sheet is read from address parameters and written back, how it changes when
 * songs are put in or taken out, and which songs a moment is offered on a given day. Apart from
 * one small made-up list and one empty one, the cases run on the stored song catalogue, so the ids
 * they expect depend on its records and their labels. Sheets are reduced to ids by moment before
 * being compared, usually with an empty sheet overlaid by the moments that should hold songs.
 */
import cantosDoc from './cantos.json';
import { etiquetasDelDia } from './hoy';
import {
  CLAVES_DE_MISA,
  MOMENTOS,
  cambiarHoja,
  candidatos,
  leerHoja,
  parametrosDeHoja,
  type Hoja,
} from './misa';
import type { Canto } from './tipos';
import { ParametrosDeRuta, Rutas } from '../navigation/rutas';

const cantos: readonly Canto[] = cantosDoc.cantos;
/**
 * The cast hides a missing id: `find` would give undefined and cambiarHoja would throw on reading
 * its fields, so pass only ids the catalogue holds.
 */
const canto = (id: number) => cantos.find((c) => c.id === id) as Canto;

const ids = (hoja: Hoja) =>
  Object.fromEntries(hoja.map((p) => [p.momento.clave, p.cantos.map((c) => c.id)]));

/**
 * leerHoja returns a part for every moment, even one without songs, so an expected sheet needs an
 * empty list under each key.
 */
const VACIA = Object.fromEntries(CLAVES_DE_MISA.map((c) => [c, []]));

describe('the moments', () => {
  it('are the nine of the Mass in order, and every one has songs labelled for it', () => {
    expect(MOMENTOS.map((m) => m.nombre)).toEqual([
      'Entrada',
      'Señor ten piedad',
      'Gloria',
      'Ofertorio',
      'Santo',
      'Padre Nuestro',
      'Cordero',
      'Comunión',
      'Salida',
    ]);
    // Array equality is ordered, so the route must declare the same parameters as the moments, in
    // the same sequence.
    expect(ParametrosDeRuta[Rutas.cantosMisa]).toEqual(CLAVES_DE_MISA);
    // With no labels for the day nothing is marked, but the labelled songs are still offered, so
    // this fails if a moment's label matches no song in the catalogue.
    for (const m of MOMENTOS) {
      expect(candidatos(m, cantos, new Set()).length).toBeGreaterThan(0);
    }
  });
});

describe('reading a sheet from its address', () => {
  it('takes the songs each moment names, Communion up to two', () => {
    // The address's order is kept, not sorted: "34,29" gives 34 before 29.
    const hoja = leerHoja({ entrada: '2', comunion: '34,29', salida: '53' }, cantos);
    expect(ids(hoja)).toEqual({ ...VACIA, entrada: [2], comunion: [34, 29], salida: [53] });
  });

  // The cases fall at different checks in cantosDelValor. "02" and "+2" fail the pattern, which
  // also stops a 20-digit number because an id has at most 9 digits. The value of 5000 repeats is
  // 15002 characters long and is refused by length, before the pattern runs. "1,2" is well formed
  // but exceeds the one song Entrada takes, and "29,29" leaves a set of one for two ids.
  it.each([
    ['an unknown id', { entrada: '999' }],
    ['a song not labelled for the moment', { entrada: '29' }],
    // "Santo" the moment is not "Espíritu Santo" the label, nor "¡Santo, Santo, Santo!" the title.
    ['a song whose label only holds the word', { santo: '83' }],
    ['a song whose title only holds the word', { santo: '3' }],
    ['the same song twice', { comunion: '29,29' }],
    ['more songs than the moment takes', { entrada: '1,2' }],
    ['three for Communion', { comunion: '29,31,33' }],
    ['an empty value', { entrada: '' }],
    ['a blank', { entrada: ' 2' }],
    ['a trailing comma', { comunion: '29,' }],
    ['a leading zero', { entrada: '02' }],
    ['a sign', { entrada: '+2' }],
    ['a decimal', { entrada: '2.0' }],
    ['a huge number', { entrada: '99999999999999999999' }],
    ['a huge value', { comunion: `29${',31'.repeat(5000)}` }],
    ['markup', { entrada: '<b>2</b>' }],
  ])('leaves the moment empty for %s, and keeps the others', (_caso, malo) => {
    // Song 53 is valid for Salida and no case overrides it, so it shows that a wrong value empties
    // its own moment alone.
    const hoja = leerHoja({ salida: '53', ...malo }, cantos);
    expect(ids(hoja)).toEqual({ ...VACIA, salida: [53] });
  });

  it('leaves a repeated parameter empty, and ignores names that are no moment', () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype instead and the case would test nothing.
    const params: Record<string, string> = JSON.parse(
      '{"entrada": "2", "salida": "53", "__proto__": "1", "toString": "1"}',
    );
    // "2" is a valid value for Entrada, so only its presence in the set of repeated names can
    // empty it.
    const hoja = leerHoja(params, cantos, new Set(['entrada']));
    expect(ids(hoja)).toEqual({ ...VACIA, salida: [53] });
  });

  it('reads no song from an empty catalogue', () => {
    expect(ids(leerHoja({ entrada: '2' }, []))).toEqual(VACIA);
  });

  it('writes back the address it was read from', () => {
    const params = { entrada: '2', comunion: '34,29', salida: '53' };
    // The round trip is exact because song order is kept and moments without songs are left out,
    // which is also why an empty sheet gives no parameters.
    expect(parametrosDeHoja(leerHoja(params, cantos))).toEqual(params);
    expect(parametrosDeHoja(leerHoja({}, cantos))).toEqual({});
  });
});

describe('changing a sheet', () => {
  const vacia = leerHoja({}, cantos);
  // Adds the songs one at a time, oldest first, starting from the shared empty sheet; cambiarHoja
  // returns a new sheet, so the cases don't affect each other.
  const con = (clave: string, ...suyos: number[]) =>
    suyos.reduce((h, id) => cambiarHoja(h, clave, { poner: canto(id) }), vacia);

  // These sheets are built while the tests are being collected, before any of them runs. For
  // Communion, adding 33 to [29, 31] makes three songs with a maximum of two, so the slice starts
  // at index 1 and leaves [31, 33].
  it.each([
    [
      'a second song replaces the first of a one-song moment',
      con('entrada', 2, 4),
      { entrada: [4] },
    ],
    [
      'Communion takes two, then a third drops the oldest',
      con('comunion', 29, 31, 33),
      { comunion: [31, 33] },
    ],
    ['the same song twice stays once', con('comunion', 29, 29), { comunion: [29] }],
    ['a song of another moment is refused', con('entrada', 29), {}],
    [
      'taking a song out leaves the other',
      cambiarHoja(con('comunion', 29, 31), 'comunion', { quitar: canto(29) }),
      { comunion: [31] },
    ],
  ])('%s', (_caso, hoja, esperados) => {
    expect(ids(hoja)).toEqual({ ...VACIA, ...esperados });
  });
});

describe('the songs offered for a moment', () => {
  const comunion = MOMENTOS.find((m) => m.clave === 'comunion')!;
  const entrada = MOMENTOS.find((m) => m.clave === 'entrada')!;
  const salida = MOMENTOS.find((m) => m.clave === 'salida')!;

  it('are those labelled for it, "Comunion" and "Comunión" alike, in stored order', () => {
    // Pinned to the stored catalogue: adding, relabelling or moving a Communion song means
    // updating this list.
    expect(candidatos(comunion, cantos, new Set()).map((c) => c.canto.id)).toEqual([
      1, 15, 28, 29, 30, 31, 32, 33, 34, 35, 69, 75,
    ]);
    expect(candidatos(entrada, cantos, new Set()).every((c) => !c.hoy)).toBe(true);
  });

  it("put the day's songs first and mark them", () => {
    // Songs of the same season keep their stored order among themselves.
    const propios: Canto[] = [
      { id: 1, titulo: 'Uno', letra: '', categoria: 'Salida' },
      { id: 2, titulo: 'Dos', letra: '', categoria: 'Salida, Pascua' },
      { id: 3, titulo: 'Tres', letra: '', categoria: 'Salida' },
      { id: 4, titulo: 'Cuatro', letra: '', categoria: 'Pascua, Salida' },
    ];
    // Date counts months from 0, so this is 12 April 2026, a week after Easter Sunday. Songs 2 and
    // 4 carry Pascua, after or before their other label, and move ahead of 1 and 3.
    const pascua = etiquetasDelDia(new Date(2026, 3, 12, 12));
    expect(candidatos(salida, propios, pascua).map((c) => [c.canto.id, c.hoy])).toEqual([
      [2, true],
      [4, true],
      [1, false],
      [3, false],
    ]);
  });

  // A leader preparing the season's Mass finds its songs at the moments they are sung, first.
  it.each([
    ['Holy Family Sunday', new Date(2026, 11, 27, 9), 'entrada', [78]],
    ['Holy Family Sunday', new Date(2026, 11, 27, 9), 'comunion', [69, 75]],
    ['Holy Family Sunday', new Date(2026, 11, 27, 9), 'salida', [70, 71]],
    ['the fourth Sunday of Advent', new Date(2026, 11, 20, 9), 'entrada', [79, 80]],
    ['Easter Sunday', new Date(2027, 2, 28, 9), 'entrada', [90]],
    ['Easter Sunday', new Date(2027, 2, 28, 9), 'salida', [87, 89]],
    ["All Souls' Day", new Date(2026, 10, 2, 9), 'ofertorio', [18, 55]],
    ["All Souls' Day", new Date(2026, 10, 2, 9), 'salida', [56]],
    ['a Sunday in Ordinary Time', new Date(2027, 0, 24, 9), 'entrada', []],
  ])('on %s, the %s offers first, marked, songs %j', (_dia, fecha, clave, primeros) => {
    const m = MOMENTOS.find((x) => x.clave === clave)!;
    const ofrecidos = candidatos(m, cantos, etiquetasDelDia(fecha));
    // The marked songs must be exactly these, in this order; the next check adds that they head
    // the list. For the Sunday in Ordinary Time that second check has nothing to look at, so this
    // one carries the case.
    expect(ofrecidos.filter((c) => c.hoy).map((c) => c.canto.id)).toEqual(primeros);
    expect(ofrecidos.slice(0, primeros.length).every((c) => c.hoy)).toBe(true);
  });
});
