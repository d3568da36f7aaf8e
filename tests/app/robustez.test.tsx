/*
 * Puts the app's routes through failures: pages that throw while drawing, an address with no
 * route, and awkward query parameters. Each test starts the router at an address in memory and
 * judges by what is on screen and by the current path. The throwing pages are small components
 * placed in a hand-made route table beside the real layout and home page, while the other tests
 * use the app's own table. Console errors are captured around the throwing pages, both to keep the
 * output quiet and to check what was logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Layout from '@/app/_layout';
import Login from '@/app/screens/Logs/Login';
import { ErrorBoundary } from '@/presentation/LimiteDeRuta';
import { parrafos } from '../ayudas';
import { rutasApp } from '../rutas';

/**
 * Throws on each render, so what appears is decided by the nearest error boundary above it.
 */
function Rota(): never {
  throw new Error('fallo al dibujar');
}

function Abre() {
  return <Text>abre</Text>;
}

describe('a page that fails while drawing', () => {
  let registro: jest.SpyInstance;
  beforeEach(() => {
    // Made anew for each test and restored after it, so a message logged by one case cannot
    // satisfy the next.
    registro = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => registro.mockRestore());

  // Without one of its own: a page whose code never came has none.
  it.each([
    ['with a boundary of its own', 'x/Rota'],
    ['without one', 'x/RotaSola'],
  ])(
    '%s shows a page with a way back, logs the error and keeps the stack usable',
    async (_c, ruta) => {
      // The home page and the layout by hand: with appDir and overrides the testing library
      // reads app/+native-intent as a route, which it refuses.
      renderRouter(
        {
          _layout: Layout,
          'screens/Logs/Login': Login,
          'x/Rota': { default: Rota, ErrorBoundary },
          'x/RotaSola': Rota,
          'x/Abre': Abre,
        },
        { initialUrl: '/screens/Logs/Login' },
      );
      const { router } = jest.requireActual('expo-router');
      // Pushing from the home page leaves an entry beneath the failing one, which is what "Volver"
      // returns to further down.
      act(() => router.push(`/${ruta}`));
      expect(await screen.findByRole('button', { name: 'Ir al inicio' })).toBeOnTheScreen();
      expect(registro).toHaveBeenCalledWith(
        'Error al mostrar la página:',
        expect.objectContaining({ message: 'fallo al dibujar' }),
      );
      // Going back must remove the failed page; finding the home page's own button afterwards
      // shows that the error did not take the whole stack down.
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
      expect(screen).toHavePathname('/screens/Logs/Login');
      expect(screen.getByRole('button', { name: 'Rezos' })).toBeOnTheScreen();
    },
  );

  const AVISO = 'No se pudo cargar esta página. Revisa tu conexión a internet.';
  // The two loading failures are told apart from a plain fault by different marks: one carries a
  // special name, the other is an ordinary Error with a telling message.
  it.each([
    ['a fault of its own', new Error('fallo al dibujar'), false],
    [
      'its own code',
      Object.assign(new Error('Loading failed'), { name: 'AsyncRequireError' }),
      true,
    ],
    ['the code it shares', new Error('Requiring unknown module "652".'), true],
  ])(
    'says the connection is to blame only when its code never came: %s',
    async (_c, error, sinSenal) => {
      // Declared inside the test so that it can throw the case's own error object, with its name
      // and message intact.
      function Falla(): never {
        throw error;
      }
      renderRouter(
        {
          _layout: Layout,
          'screens/Logs/Login': Login,
          'x/Falla': { default: Falla, ErrorBoundary },
        },
        { initialUrl: '/x/Falla' },
      );
      expect(await screen.findByRole('button', { name: 'Ir al inicio' })).toBeOnTheScreen();
      // queryByText gives null instead of throwing, so one comparison covers both the cases that
      // need the notice and the one that must not show it.
      expect(screen.queryByText(AVISO) !== null).toBe(sinSenal);
    },
  );
});

describe('an address outside the route table', () => {
  it('says "Página no encontrada" and leads home', async () => {
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Nada' });
    expect(screen.getByRole('heading', { name: 'Página no encontrada' })).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' })));
    expect(screen).toHavePathname('/screens/Logs/Login');
  });
});

describe('hostile page parameters', () => {
  // The query is placed in the address as it stands: callers encode it themselves, which lets a
  // case send a raw form such as %204%20.
  const abrir = (ruta: string, query: string) =>
    renderRouter(rutasApp, { initialUrl: `/screens/Apartados/Contenidos/${ruta}?${query}` });

  it.each([
    ['HTML and script', '<script>alert(1)</script><b>x</b>'],
    ['an image tag', '<img src=x onerror="alert(1)">'],
    ['a very long text', 'Amén '.repeat(12_000)],
    ['combining marks and emoji', 'e\u0301\u0301 🙏🏽 ﷽'],
  ])('shows %s as typed on the prayer page', (_caso, texto) => {
    // One text serves as title and body, encoded so that signs like < and & survive the address.
    // The long case is 5 characters times 12,000, so 60,000 in all.
    abrir('OracionesDetalle', new URLSearchParams({ titulo: texto, contenido: texto }).toString());
    // Compares the child itself with the string: the markup must arrive as one plain text, neither
    // parsed nor trimmed.
    expect(screen.getByRole('heading').props.children).toBe(texto);
    expect(parrafos().map((p) => p.texto)).toEqual([texto]);
  });

  it('reads the first of a repeated key', () => {
    // Taking the last value instead would open id 4, which is "Misterios Dolorosos" in the cases
    // below.
    abrir('RosariosDetalles', 'id=1&id=4');
    expect(screen.getByRole('heading', { name: 'Misterios Gozosos' })).toBeOnTheScreen();
  });

  // A null name means the id must be refused. 4.0 and a 4 between blanks both count as 4, while
  // 1e400 overflows to Infinity as a JavaScript number, and 0x4 is refused although Number() would
  // read it as 4.
  it.each([
    ['4.0', 'Misterios Dolorosos'],
    ['%204%20', 'Misterios Dolorosos'],
    ['1e400', null],
    ['-4', null],
    ['0x4', null],
    ['%EF%BC%94', null],
    ['', null],
  ])('opens the guide for id %j as %p', (id, nombre) => {
    abrir('RosariosDetalles', `id=${id}`);
    if (nombre === null) {
      expect(screen.getByText('Rosario no encontrado')).toBeOnTheScreen();
    } else {
      expect(screen.getByRole('heading', { name: nombre })).toBeOnTheScreen();
    }
  });
});
