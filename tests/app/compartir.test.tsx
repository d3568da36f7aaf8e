/*
 * Renders the app's routes at a content page, presses its share control and reads what reached
 * React Native's `Share.share`, which a spy replaces before each test. One table covers pages
 * shared as title and text, a separate test covers the guide, shared as a name and a link, and a
 * last table covers a sheet that gives no successful answer. `abrir` has to run before
 * `compartir`, since the button exists only once a page is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { rutasApp } from '../rutas';

const CANTO = '/screens/Apartados/Contenidos/CantosDetalle';
const ORACION = '/screens/Apartados/Contenidos/OracionesDetalle';
const GUIA = '/screens/Apartados/Contenidos/RosariosDetalles';

const LETRA = '*Pescador de hombres*\n[Re]\t[La]\nTú has venido a la orilla';

/**
 * The parameters travel inside the address, so `URLSearchParams` must escape the line breaks, tabs
 * and brackets of `LETRA` for the page to get them back unchanged.
 */
function abrir(ruta: string, params: Record<string, string>) {
  renderRouter(rutasApp, { initialUrl: `${ruta}?${new URLSearchParams(params)}` });
}

/** Presses the header's share control and lets the share sheet answer. */
async function compartir() {
  // The awaited async `act` lets the promise returned by the mocked share settle, so the
  // assertions that follow see the page after the answer.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
  });
}

/** Every text the page shows. */
const textos = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.children.join(''));

describe('sharing on phones', () => {
  let share: jest.SpyInstance;
  let errores: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // This spy only records: `console.error` still prints. It is set before the page renders, so
    // an error logged while drawing counts too.
    errores = jest.spyOn(console, 'error');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'the song page, with the lyrics',
      CANTO,
      { titulo: 'Pescador', categoria: 'Entrada', letra: LETRA },
      'Pescador',
      LETRA,
    ],
    [
      'the prayer page, with the prayer',
      ORACION,
      { titulo: 'Credo', categoria: 'Oracion', contenido: 'Creo en Dios\n*Amén*' },
      'Credo',
      'Creo en Dios\n*Amén*',
    ],
    [
      'the song page without a title, with its default',
      CANTO,
      { letra: 'la la' },
      'Sin título',
      'la la',
    ],
  ])('%s as typed, under its title', async (_caso, ruta, params, titulo, texto) => {
    abrir(ruta, params);
    await compartir();
    expect(share).toHaveBeenCalledTimes(1);
    // Title and text are joined by one blank line; the untitled song gives "Sin título\n\nla la".
    expect(share.mock.calls[0]?.[0]).toEqual({ title: titulo, message: `${titulo}\n\n${texto}` });
  });

  it('shares the guide as its rosary name and a link that opens it in the app', async () => {
    // The router's test stand-in for createURL drops the parameters: answer as the app's scheme would.
    const crear = jest
      .spyOn(jest.requireMock<typeof import('expo-linking')>('expo-linking'), 'createURL')
      .mockImplementation(
        (ruta, opciones) =>
          `rezosycantos://${ruta}?${new URLSearchParams(opciones?.queryParams as Record<string, string>)}`,
      );
    // The title and category differ from the catalogue's on purpose: seeing "Misterios Dolorosos"
    // proves the name comes from id 4.
    abrir(GUIA, { id: '4', titulo: 'otro', categoria: 'otra' });
    await compartir();
    expect(crear).toHaveBeenCalledWith('screens/Apartados/Contenidos/RosariosDetalles', {
      queryParams: { id: '4' },
    });
    const { title, message } = share.mock.calls[0]?.[0] ?? {};
    expect(title).toBe('Misterios Dolorosos');
    // An empty `resto` means a single blank line splits the message: name first, link second,
    // nothing after.
    const [nombre, enlace, ...resto] = String(message).split('\n\n');
    expect(nombre).toBe('Misterios Dolorosos');
    expect(resto).toEqual([]);
    // Only the identifier: the guide uses nothing else.
    expect(enlace).toBe('rezosycantos://screens/Apartados/Contenidos/RosariosDetalles?id=4');
  });

  it.each([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['refused', () => Promise.reject(new Error('User did not share'))],
  ])('when the share sheet is %s, shows nothing and logs no error', async (_caso, respuesta) => {
    // Replaces the successful answer set in `beforeEach`, for this case alone.
    share.mockImplementation(respuesta);
    abrir(CANTO, { titulo: 'Pescador', categoria: 'Entrada', letra: LETRA });
    const antes = textos();
    await compartir();
    expect(share).toHaveBeenCalledTimes(1);
    expect(textos()).toEqual(antes);
    expect(errores).not.toHaveBeenCalled();
  });
});
