/*
 * Holds the address cleaning to what the deep equality really does: the helpers parse an address
 * into parameters and compare two copies of them, and a throw there marks a name that must be
 * dropped. Tables of addresses then pin the exact text returned, and random queries check that a
 * cleaned address compares without throwing while its other pairs survive in order.
 */
import * as fc from 'fast-check';
// The deep equality the router compares parameters with.
import igualesEnElRouter from 'fast-deep-equal';

import { limpiarDireccion, NOMBRES_QUE_ROMPEN } from './direccion';

// The parameters as the router reads them from an address, then compares them.
function paramsDelRouter(direccion: string): Record<string, string | string[]> {
  // The base only lets an address without a scheme parse; its host plays no part in the query.
  const busqueda = new URL(direccion, 'http://x').searchParams;
  const params: Record<string, string | string[]> = Object.create(null);
  for (const nombre of busqueda.keys()) {
    const valores = busqueda.getAll(nombre);
    params[nombre] = valores.length === 1 ? (valores[0] ?? '') : valores;
  }
  return params;
}

function compararComoElRouter(direccion: string): boolean {
  const params = paramsDelRouter(direccion);
  // Two copies, because one object passed twice would be equal by identity before its members were
  // looked at.
  return igualesEnElRouter({ ...params }, { ...params });
}

const MIEMBROS_DE_OBJECT = Object.getOwnPropertyNames(Object.prototype);

describe('limpiarDireccion', () => {
  it('drops exactly the names that make the router comparison throw', () => {
    const rompen = MIEMBROS_DE_OBJECT.filter((nombre) => {
      try {
        compararComoElRouter(`/?${encodeURIComponent(nombre)}=x`);
        return false;
      } catch {
        return true;
      }
    });
    // Compared as sets, so a name missing from the exported list fails as surely as one too many.
    expect(new Set(rompen)).toEqual(NOMBRES_QUE_ROMPEN);
  });

  it.each([
    ['/screens/Logs/Login?toString=x', '/screens/Logs/Login'],
    ['/?valueOf=1', '/'],
    ['/screens/Apartados/Cantos?toString=x', '/screens/Apartados/Cantos'],
    ['/a/OracionesDetalle?titulo=ok&toString=', '/a/OracionesDetalle?titulo=ok'],
    ['/a?valueOf&titulo=ok', '/a?titulo=ok'],
    ['/a?to%53tring=x&id=4', '/a?id=4'],
    ['/a?id=1&toString=a&toString=b&valueOf=c#arriba', '/a?id=1#arriba'],
    ['rezosycantos://screens/Logs/Login?valueOf=1', 'rezosycantos://screens/Logs/Login'],
  ])('cleans %s to %s', (direccion, limpia) => {
    expect(limpiarDireccion(direccion)).toBe(limpia);
  });

  // Broken escapes such as "%ZZ", empty pieces between "&" and a "?" after the "#" must come back
  // as written.
  it.each([
    '/screens/Logs/Login',
    '/a?__proto__=x&constructor=y&hasOwnProperty=z&then=w',
    '/a?titulo=100%&contenido=%ZZ&x=%ED%A0%80',
    '/a?toString%20=x&tostring=y&letra=a+b',
    '/a#?toString=x',
    '/a?&&id=4&',
  ])('leaves %s untouched', (direccion) => {
    expect(limpiarDireccion(direccion)).toBe(direccion);
  });

  it('makes every address over Object.prototype names comparable, keeping every other parameter', () => {
    // Mixing both sources puts dropped and kept names in the same query; names may repeat.
    const nombre = fc.oneof(fc.constantFrom(...MIEMBROS_DE_OBJECT), fc.string({ maxLength: 6 }));
    const valor = fc.string({ maxLength: 6 });
    fc.assert(
      fc.property(fc.array(fc.tuple(nombre, valor), { maxLength: 6 }), (pares) => {
        const query = pares
          .map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`)
          .join('&');
        const limpia = limpiarDireccion(`/screens/Apartados/Cantos?${query}`);
        expect(compararComoElRouter(limpia)).toBe(true);
        const esperados = pares.filter(([n]) => !NOMBRES_QUE_ROMPEN.has(n));
        // The spread lists decoded pairs in address order, so a lost duplicate or a swapped pair
        // fails.
        const quedan = [...new URL(limpia, 'http://x').searchParams];
        expect(quedan).toEqual(esperados);
      }),
    );
  });
});
