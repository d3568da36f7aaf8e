// Catalogue documents broken in every way a list page checks for.
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { rutasApp } from '../rutas';

/**
 * Set by a test before it renders; the getters below read it on access. The text 'rompe' is a
 * signal that makes the read throw, and other values are returned as the document itself.
 */
let mockDocumento: unknown;

jest.mock('@/content/documentos', () => {
  const real = jest.requireActual('@/content/documentos');
  const leer = () => {
    if (mockDocumento === 'rompe') {
      throw new Error('documento ilegible');
    }
    return mockDocumento;
  };
  return {
    // No object spread here: its helper would read the getters once, at load.
    documentos: {
      frases: real.documentos.frases,
      get cantos() {
        return leer();
      },
      get oraciones() {
        return leer();
      },
      get rosarios() {
        return leer();
      },
    },
  };
});

/**
 * Route name, key inside the document, empty-list text, format message and load message. The route
 * and the key are separate because the Rezos page reads 'rosarios'.
 */
const PAGINAS = [
  [
    'Cantos',
    'cantos',
    'No se encontraron cantos',
    'Formato inválido del JSON de cantos.',
    'Error al cargar los cantos:',
  ],
  [
    'Oraciones',
    'oraciones',
    'No se encontraron oraciones',
    'Formato inválido del JSON de oraciones.',
    'Error al cargar las oraciones:',
  ],
  [
    'Rezos',
    'rosarios',
    'No se encontraron rosarios',
    'Formato inválido del JSON de rosarios.',
    'Error al cargar los rosarios:',
  ],
] as const;

/**
 * Each entry builds a bad document for the key it is given. The last one fills in the fields of
 * all three kinds of list, so the id being a text is what makes it invalid.
 */
const MALOS: [string, (clave: string) => unknown][] = [
  ['missing', () => undefined],
  ['null', () => null],
  ['a number', () => 42],
  ['a list', () => []],
  ['an object without its key', () => ({ otra: [] })],
  ['its key holding a text', (clave) => ({ [clave]: 'nada' })],
  ['its key holding an object', (clave) => ({ [clave]: {} })],
  ['a null entry', (clave) => ({ [clave]: [null] })],
  ['an entry lacking its fields', (clave) => ({ [clave]: [{ id: 1 }] })],
  [
    'an entry whose id is a text',
    (clave) => ({
      [clave]: [{ id: '1', titulo: 't', nombre: 't', categoria: 'c', letra: 'l', contenido: 'l' }],
    }),
  ],
];

let registro: jest.SpyInstance;
beforeEach(() => {
  // Records the messages for the checks and keeps the expected errors out of the test output.
  registro = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => registro.mockRestore());

describe.each(PAGINAS)('the %s page', (pagina, clave, vacio, formato, error) => {
  it.each(MALOS)(
    'with its document %s logs the format message and shows the empty list',
    async (_caso, doc) => {
      // Has to come before the render, because the page reads its document while loading.
      mockDocumento = doc(clave);
      renderRouter(rutasApp, { initialUrl: `/screens/Apartados/${pagina}` });
      expect(await screen.findByText(vacio)).toBeOnTheScreen();
      // The arguments must match exactly, so a format failure is logged as the message alone,
      // without an error object.
      expect(registro).toHaveBeenCalledWith(formato);
      expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
    },
  );

  // A failed read takes a different path from a bad format: the log has another message, with the
  // thrown error as second argument, but the user sees the same empty list.
  it('whose document cannot be read logs the load message with the error', async () => {
    mockDocumento = 'rompe';
    renderRouter(rutasApp, { initialUrl: `/screens/Apartados/${pagina}` });
    expect(await screen.findByText(vacio)).toBeOnTheScreen();
    expect(registro).toHaveBeenCalledWith(
      error,
      expect.objectContaining({ message: 'documento ilegible' }),
    );
  });
});
