/*
 * Checks that a remembered search finds exactly what filtering the whole list afresh would, while
 * doing less filtering. The narrowing rule is tested alone first. After that, each test builds its
 * own search, because results depend on the queries made before. Two tests wrap the filter to
 * record the length of each list it is given, which shows whether a search began from the whole
 * list or from earlier results.
 */
import { busquedaRecordada, contieneA } from './busquedaRecordada';

type Entrada = { titulo: string };

const todas: Entrada[] = [
  'Ave María',
  'Cordero de Dios',
  'Santo',
  'Comunión',
  'ΟΔΟΣ',
  'ΟΔΟΣ ΑΣΑ',
].map((titulo) => ({ titulo }));
// The app's kind of filter: the lower-cased query in the lower-cased text.
const filtrar = (de: readonly Entrada[], consulta: string) =>
  de.filter((e) => e.titulo.toLowerCase().includes(consulta.toLowerCase()));

describe('contieneA', () => {
  it.each([
    ['a letter more', 'co', 'com', true],
    ['a letter less', 'com', 'co', false],
    ['whatever the case', 'CO', 'cor', true],
    ['from the empty query', '', 'x', true],
    ['another word', 'santo', 'sa nto', false],
    // Σ lower-cases to ς at a word's end and to σ inside one.
    ['a final sigma that is no longer final', 'ΟΣ', 'ΟΣΑ', false],
  ])('%s', (_, antes, ahora, esperado) => {
    expect(contieneA(antes, ahora)).toBe(esperado);
  });
});

describe('busquedaRecordada', () => {
  it('finds what the whole list filtered would, at every keystroke of a reader typing and deleting', () => {
    // One search serves the whole sequence, so each answer may rest on the one before: "MA" is a
    // new key after "ma", yet is filtered from its results.
    const buscar = busquedaRecordada(todas, filtrar);
    const consultas = [
      '',
      'c',
      'co',
      'cor',
      'co',
      'c',
      '',
      'm',
      'ma',
      'MA',
      'a',
      'o',
      'ος',
      'οσ',
      'ΟΣ Α',
      'ΟΣ',
    ];
    for (const consulta of consultas) {
      expect(buscar(consulta)).toEqual(filtrar(todas, consulta));
    }
  });

  it('filters a query typed again not at all, and a narrower one from the last results only', () => {
    const vistas: number[] = [];
    const contado = (de: readonly Entrada[], consulta: string) => {
      vistas.push(de.length);
      return filtrar(de, consulta);
    };
    const buscar = busquedaRecordada(todas, contado);
    const co = buscar('co');
    buscar('cor');
    // Identity, not just equality: the remembered array itself comes back.
    expect(buscar('co')).toBe(co);
    // Six entries for "co", then its two matches for "cor"; a third number would mean the repeated
    // query was filtered again.
    expect(vistas).toEqual([todas.length, co.length]);
  });

  it('filters the whole list again once a query has been forgotten', () => {
    const vistas: number[] = [];
    const buscar = busquedaRecordada(todas, (de, consulta) => {
      vistas.push(de.length);
      return filtrar(de, consulta);
    });
    // Only 32 queries are kept, the oldest dropped first, so "x8" to "x39" remain.
    for (let i = 0; i < 40; i++) buscar(`x${i}`);
    vistas.length = 0;
    buscar('x0');
    // "x0" does not contain "x39", the last query, so nothing can be narrowed.
    expect(vistas).toEqual([todas.length]);
  });

  it('finds the first ones of a long list as the whole search would, saying whether more may follow', () => {
    const largas = Array.from({ length: 1000 }, (_, i) => ({
      titulo: i % 3 ? `Santo ${i}` : `Gloria ${i}`,
    }));
    const buscar = busquedaRecordada(largas, filtrar);
    const enteras = filtrar(largas, 'gloria');
    // The first stretch of 256 entries already holds 86 matches, so the search stops there with
    // 744 entries unread.
    expect(buscar.primeras('gloria', 5)).toEqual({ filas: enteras.slice(0, 5), todas: false });
    // Fewer than asked for: the whole list was searched, and that search is remembered.
    expect(buscar.primeras('gloria 99', 10)).toEqual({
      filas: filtrar(largas, 'gloria 99'),
      todas: true,
    });
    // "gloria" is wider than "gloria 99", so the whole list is filtered and all 334 matches are
    // remembered.
    expect(buscar('gloria')).toEqual(enteras);
    // Remembered results come back entire, even when only five are asked for.
    expect(buscar.primeras('gloria', 5)).toEqual({ filas: enteras, todas: true });
    // A search that stopped early is no base to narrow from: this one narrows the whole one.
    expect(buscar.primeras('gloria 9', 400)).toEqual({
      filas: filtrar(largas, 'gloria 9'),
      todas: true,
    });
  });
});
