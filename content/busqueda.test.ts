/*
 * Checks the text filter on a six-entry catalogue in two ways: a table of queries with the ids
 * they must find, and generated queries compared with a plain lower-cased substring search. The
 * filter remembers each entry's lower-cased text by object, so the tests share the catalogue and
 * must leave its entries unchanged.
 */
import * as fc from 'fast-check';

import { filtrarPorTexto } from './busqueda';

/**
 * 'Comunion' and 'Comunión' differ by the accent alone, so each spelling finds one entry. 'İ'
 * lower-cases to an i plus a combining dot, which the last title is there to exercise.
 */
const catalogo = [
  { id: 1, titulo: 'Altísimo Señor', categoria: 'Comunion' },
  { id: 2, titulo: 'Oh buen Jesús', categoria: 'Comunión, Velorio' },
  { id: 3, titulo: 'Salgan, salgan', categoria: 'Velorio, Ofertorio' },
  { id: 4, titulo: 'Noche de paz', categoria: 'Navidad' },
  { id: 5, titulo: 'Venid, fieles', categoria: 'Entrada, Navidad' },
  { id: 6, titulo: 'İstanbul (a.*)', categoria: 'Amistad' },
];

const ids = (q: string) => filtrarPorTexto(catalogo, q).map((c) => c.id);

describe('search', () => {
  it.each<[string, number[]]>([
    ['comunion', [1]],
    ['COMUNIÓN', [2]],
    ['velorio', [2, 3]],
    ['NOCHE', [4]],
    ['navidad', [4, 5]],
    ['venid ', []],
    ['venid,', [5]],
    ['paz ', []],
    ['de ', [4]],
    ['', [1, 2, 3, 4, 5, 6]],
    ['jesus', []],
    ['.*', [6]],
    ['(a', [6]],
    ['i̇stanbul', [6]],
    ['xyz', []],
  ])('%j finds %j', (q, esperados) => {
    expect(ids(q)).toEqual(esperados);
  });

  it('always starts again from the whole list, in catalogue order', () => {
    expect(ids('velorio')).toEqual([2, 3]);
    expect(ids('navidad')).toEqual([4, 5]);
    expect(ids('')).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('skips entries without text fields instead of failing', () => {
    // The 7 and the null both count as empty text: 'noche' is not in it, but the empty query is,
    // so entry 9 then comes first.
    const raros = [{ id: 9, titulo: 7, categoria: null }, ...catalogo];
    expect(filtrarPorTexto(raros, 'noche').map((c) => c.id)).toEqual([4]);
    expect(filtrarPorTexto(raros, '').map((c) => c.id)[0]).toBe(9);
  });
});

describe('search over any query', () => {
  // The constants add letters with unusual case mappings and regular expression signs, which
  // random strings would seldom hit.
  const consulta = fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary' }),
    fc.constantFrom('İ', 'ı', 'ß', 'ẞ', 'Σ', 'ς', 'ǅ', '.*', '(', '[', '\\', '$^', '?', '+'),
  );

  it('keeps exactly the entries whose lower-cased title or category contains the query, in order', () => {
    fc.assert(
      fc.property(consulta, (q) => {
        const hallados = filtrarPorTexto(catalogo, q);
        const lq = q.toLowerCase();
        expect(hallados).toEqual(
          catalogo.filter(
            (c) => c.titulo.toLowerCase().includes(lq) || c.categoria.toLowerCase().includes(lq),
          ),
        );
      }),
    );
  });
});
