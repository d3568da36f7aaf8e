/*
 * Checks that a path picks its route file by the whole name without extension, so a path that
 * names no file still yields the layout alone.
 */
import { clavesDeInicio } from './clavesDeInicio';

const CLAVES = [
  './_layout.tsx',
  './index.tsx',
  './+not-found.tsx',
  './screens/Logs/Login.tsx',
  './screens/Apartados/Rezos.tsx',
  './screens/Apartados/Contenidos/RosariosDetalles.tsx',
];

describe('route files a page starts with', () => {
  it.each([
    ['/screens/Logs/Login', ['./_layout.tsx', './screens/Logs/Login.tsx']],
    ['/screens/Apartados/Rezos/', ['./_layout.tsx', './screens/Apartados/Rezos.tsx']],
    [
      '/screens/Apartados/Contenidos/RosariosDetalles',
      ['./_layout.tsx', './screens/Apartados/Contenidos/RosariosDetalles.tsx'],
    ],
    ['/', ['./_layout.tsx', './index.tsx']],
    ['', ['./_layout.tsx', './index.tsx']],
    // Neither a prefix nor a lookalike counts as the page's file.
    ['/screens/Apartados', ['./_layout.tsx']],
    ['/screens/Logs/Login.tsx', ['./_layout.tsx']],
    ['/no/existe', ['./_layout.tsx']],
  ])('%s → %j', (ruta, esperadas) => {
    // Array equality also fixes the order, layout before page: "/screens/Apartados/Rezos/" loses
    // its slash, becomes "./screens/Apartados/Rezos" and matches one key.
    expect(clavesDeInicio(ruta, CLAVES)).toEqual(esperadas);
  });
});
