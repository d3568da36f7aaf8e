/*
 * Checks with one-letter rows which rows a list may show at once and how newly drawn rows join
 * those already drawn. Both functions get plain arrays, so nothing is rendered.
 */
import { conNuevas, filasAMostrar } from './filasDibujadas';

const todas = ['a', 'b', 'c', 'd', 'e', 'f'];
const posicion = new Map(todas.map((f, i) => [f, i]));

describe('filasAMostrar', () => {
  it.each([
    ['the first ones, drawn or not', ['a', 'b', 'c', 'd'], [], 2, ['a', 'b']],
    ['then on while drawn already', ['a', 'b', 'c', 'd'], ['c'], 2, ['a', 'b', 'c']],
    ['never past a row not drawn', ['a', 'b', 'c', 'd'], ['d'], 2, ['a', 'b']],
    ['all when every one is drawn', ['b', 'd', 'f'], ['b', 'd', 'f'], 1, ['b', 'd', 'f']],
    ['fewer than asked for', ['e'], [], 12, ['e']],
    ['none', [], ['a'], 12, []],
  ])('%s', (_, mostradas, dibujadas, minimo, esperadas) => {
    expect(filasAMostrar(mostradas, new Set(dibujadas), minimo)).toEqual(esperadas);
  });
});

describe('conNuevas', () => {
  it('puts the new rows in the list order among those drawn', () => {
    // The new rows arrive out of order: by `posicion`, f (5) has to land after e (4) and a (0)
    // before b (1), so appending alone would not pass.
    expect(conNuevas(['b', 'e'], ['f', 'a', 'c'], posicion)).toEqual(['a', 'b', 'c', 'e', 'f']);
  });

  it('keeps the same rows, once each, when nothing is new', () => {
    const dibujadas = ['a', 'c'];
    // `toBe` compares identity, so an equal copy would fail here.
    expect(conNuevas(dibujadas, ['c'], posicion)).toBe(dibujadas);
    expect(conNuevas(dibujadas, [], posicion)).toBe(dibujadas);
  });
});
