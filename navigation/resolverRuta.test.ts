import { resolverRuta } from './resolverRuta';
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
