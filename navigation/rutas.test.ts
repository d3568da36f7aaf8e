/*
 * Checks the addresses links are written with, first as exact text and then by a round trip:
 * random parameters are written into an address, parsed, and read back by the same function the
 * early drawing uses.
 */
import * as fc from 'fast-check';

import { parametrosDeDireccion } from '../presentation/primeraLectura';
import { direccionDe, Rutas } from './rutas';

describe('direccionDe', () => {
  it.each([
    [Rutas.rezos, {}, '/screens/Apartados/Rezos'],
    [Rutas.rosariosDetalles, { id: '4' }, '/screens/Apartados/Contenidos/RosariosDetalles?id=4'],
    [
      Rutas.cantosDetalle,
      { titulo: 'Ven, Señor', letra: '*Amén*\n[Re]\tla & más' },
      '/screens/Apartados/Contenidos/CantosDetalle?titulo=Ven%2C%20Se%C3%B1or&letra=*Am%C3%A9n*%0A%5BRe%5D%09la%20%26%20m%C3%A1s',
    ],
  ])('writes %s with %j as %s', (ruta, params, direccion) => {
    expect(direccionDe(ruta, params)).toBe(direccion);
  });

  it('reads back every text as the page reads its address, escapes and "%" included', () => {
    const texto = fc.string({ unit: 'grapheme', maxLength: 40 });
    fc.assert(
      fc.property(fc.dictionary(fc.stringMatching(/^[a-z]{1,8}$/), texto), (params) => {
        const { search } = new URL(direccionDe(Rutas.oracionesDetalle, params), 'http://x');
        expect(Object.fromEntries(parametrosDeDireccion(search))).toEqual(params);
      }),
    );
    // A "%" needs both escapes: "100%41" is written "100%252541", the URL parser gives "100%2541",
    // and the second decoding restores "100%41". Escaped once, it would end as "100A".
    expect(
      Object.fromEntries(
        parametrosDeDireccion(new URL(direccionDe('/a', { t: '100%41 %zz %' }), 'http://x').search),
      ),
    ).toEqual({ t: '100%41 %zz %' });
  });
});
