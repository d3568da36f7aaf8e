/*
 * Covers the path from a raw address to what a page reads: relative destinations resolved against
 * the current page, route names turned into paths, and raw parameters reduced to texts and then
 * read with a default. The tables pin single cases, while the property feeds arbitrary names and
 * values through both parameter functions in turn.
 */
import * as fc from 'fast-check';

import { resolverRuta, rutaDePantalla } from './resolverRuta';
import { normalizarParams, paramOr } from './RouteParams';

describe('resolverRuta', () => {
  it.each([
    [
      '/screens/Apartados/Contenidos/RosariosDetalles',
      './OracionesDetalle',
      '/screens/Apartados/Contenidos/OracionesDetalle',
    ],
    [
      '/screens/Apartados/Contenidos/RosariosDetalles?id=4',
      './OracionesDetalle',
      '/screens/Apartados/Contenidos/OracionesDetalle',
    ],
    ['/screens/Logs/Login', '/screens/Apartados/Rezos', '/screens/Apartados/Rezos'],
    ['/', './Otra', '/Otra'],
  ])('from %s, %s reaches %s', (actual, destino, esperado) => {
    // The query is cut before the last slash is sought. From "/" that slash is at 0, so the
    // directory is empty and "./Otra" gives "/Otra".
    expect(resolverRuta(actual, destino)).toBe(esperado);
  });
});

describe('page parameters', () => {
  it('keeps texts, takes the first of a repeated key and drops what is no text', () => {
    expect(normalizarParams({ a: '', b: 'x', c: ['1', '4'], d: undefined, e: [] })).toEqual({
      a: '',
      b: 'x',
      c: '1',
    });
  });

  it.each([
    [{}, 'Sin título'],
    [{ titulo: '' }, ''],
    [{ titulo: 'Credo' }, 'Credo'],
  ])('%j reads its title as %j', (params, esperado) => {
    expect(paramOr(params, 'titulo', 'Sin título')).toBe(esperado);
  });
});

describe('page parameters from any map', () => {
  const texto = fc.oneof(
    fc.string(),
    fc.string({ unit: 'binary' }),
    fc.string({ unit: 'grapheme' }),
  );
  const valor = fc.oneof(texto, fc.array(texto), fc.constant(undefined));

  it('keeps every text exactly, takes the first of a list, and never throws', () => {
    fc.assert(
      fc.property(fc.dictionary(texto, valor), (crudos) => {
        const params = normalizarParams(crudos);
        for (const [nombre, v] of Object.entries(crudos)) {
          // An empty list has no first item, so it is expected to read like an absent parameter.
          const esperado = typeof v === 'string' ? v : Array.isArray(v) ? v[0] : undefined;
          expect(params[nombre]).toBe(esperado);
          // Only undefined falls to the default here; an empty text must come back empty.
          expect(paramOr(params, nombre, 'Sin título')).toBe(esperado ?? 'Sin título');
        }
      }),
    );
  });
});

describe('parameter names that objects know', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    '%s is an ordinary name',
    (nombre) => {
      // With no parameters given, a lookup that reached inherited members would return a function
      // for "toString" instead of the default.
      expect(paramOr(normalizarParams({}), nombre, 'Sin título')).toBe('Sin título');
      // The computed key matters: it makes "__proto__" an own property, where a literal
      // `__proto__: 'x'` would create no entry to read.
      expect(paramOr(normalizarParams({ [nombre]: 'x' }), nombre, 'Sin título')).toBe('x');
    },
  );
});

describe('rutaDePantalla', () => {
  it.each([
    [
      'screens/Apartados/Contenidos/RosariosDetalles',
      '/screens/Apartados/Contenidos/RosariosDetalles',
    ],
    ['index', '/'],
    ['screens/index', '/screens'],
    ['+not-found', '/+not-found'],
  ])('%s is at %s', (nombre, ruta) => {
    // Only a whole last segment "index" is removed: "screens/index" leaves "screens", and "index"
    // alone leaves an empty text, hence "/".
    expect(rutaDePantalla(nombre)).toBe(ruta);
  });
});
