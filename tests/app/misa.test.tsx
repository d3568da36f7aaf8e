/*
 * Tests the sheet on which songs are chosen for the moments of a Mass. The address holds the
 * choices, as song ids under a key for the moment, so tests either press buttons and read the
 * search parameters or open an address and read the rows. They cover the limits per moment,
 * removal, bad addresses, a visit to a song's page and back, and the shared text. The clock is
 * fixed before each test because the season can affect the songs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { Catalogos } from '@/content/catalogos';
import { rutasApp } from '../rutas';

const MISA = '/screens/Apartados/Contenidos/CantosMisa';
const MOMENTOS = [
  'Entrada',
  'Señor ten piedad',
  'Gloria',
  'Ofertorio',
  'Santo',
  'Padre Nuestro',
  'Cordero',
  'Comunión',
  'Salida',
];

/**
 * The query is appended as given, so a caller includes its own question mark.
 */
const abrirHoja = async (consulta = '') => {
  renderRouter(rutasApp, { initialUrl: `${MISA}${consulta}` });
  await screen.findByRole('heading', { name: 'Cantos de la misa' });
};

/**
 * The name has to match exactly one button. A missing or doubled button makes the press throw, so
 * each press is also a check.
 */
const pulsar = (nombre: string) =>
  act(() => fireEvent.press(screen.getByRole('button', { name: nombre })));

/** The songs the sheet shows, by the names of their rows, and the moments' headings. */
const elegidos = () =>
  screen
    .queryAllByRole('button', { name: /^Quitar / })
    .map((b) => String(b.props.accessibilityLabel).replace(/^Quitar /, ''));

describe('the Mass sheet', () => {
  // A day with no season's song among the moments' ones, unless a test says otherwise.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 6, 14, 12).getTime()));
  afterEach(() => jest.restoreAllMocks());

  it('opens from the song list and lists the moments in order, none chosen', async () => {
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Cantos' });
    await screen.findByRole('heading', { name: 'Cantos Católicos' });
    await pulsar('Preparar la misa');
    expect(await screen.findByRole('heading', { name: 'Cantos de la misa' })).toBeOnTheScreen();
    expect(screen).toHavePathname(MISA);
    // The first heading is the page's own title, so it is cut off before comparing the moments.
    expect(
      screen
        .getAllByRole('heading')
        .map((h) => h.props.children)
        .slice(1),
    ).toEqual(MOMENTOS);
    expect(elegidos()).toEqual([]);
    expect(
      screen
        .getAllByRole('button', { name: /^Elegir canto para / })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(MOMENTOS.map((m) => `Elegir canto para ${m}`));
  });

  it('offers only the songs labelled for a moment, and keeps the choice in the address alone', async () => {
    await abrirHoja();
    await pulsar('Elegir canto para Entrada');
    // A category can hold several labels separated by commas. Splitting compares whole labels, so
    // a longer label that contains 'Entrada' would not count.
    const ofrecidos = Catalogos.cantos
      .filter((c) => c.categoria.split(', ').includes('Entrada'))
      .map((c) => `${c.titulo} ${c.categoria}`);
    for (const nombre of ofrecidos) {
      expect(screen.getByRole('button', { name: nombre })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Panis angelicus Comunión' })).toBeNull();
    await pulsar('Tú reinarás Entrada');
    expect(screen).toHaveSearchParams({ entrada: '2' });
    expect(elegidos()).toEqual(['Tú reinarás de Entrada']);
    // The list closed, and a one-song moment offers no second song.
    expect(screen.queryByRole('button', { name: 'Venimos a tu casa Entrada' })).toBeNull();
    // The pattern covers both the first-song button and the "otro" one.
    expect(screen.queryByRole('button', { name: /para Entrada$/ })).toBeNull();
  });

  it('takes two songs for Communion, and takes one out again', async () => {
    // Opening with a closing song already chosen shows that changes to Communion leave the other
    // moment's parameter alone.
    await abrirHoja('?salida=53');
    await pulsar('Elegir canto para Comunión');
    // This song's category is written without the accent, yet it must be offered under 'Comunión'.
    await pulsar('Pan de vida eterna Comunion');
    await pulsar('Elegir otro canto para Comunión');
    // The song already chosen is not offered twice: only its row on the sheet is there.
    expect(screen.getAllByRole('button', { name: 'Pan de vida eterna Comunion' })).toHaveLength(1);
    await pulsar('Panis angelicus Comunión');
    // Ids are kept in the order they were chosen, 34 before 29, and with two songs the button for
    // adding more goes away.
    expect(screen).toHaveSearchParams({ salida: '53', comunion: '34,29' });
    expect(screen.queryByRole('button', { name: /para Comunión$/ })).toBeNull();
    await pulsar('Quitar Pan de vida eterna de Comunión');
    expect(screen).toHaveSearchParams({ salida: '53', comunion: '29' });
    await pulsar('Quitar Panis angelicus de Comunión');
    await pulsar('Quitar Vayamos en paz de Salida');
    // Taking out a moment's last song removes its key from the address instead of leaving it
    // empty.
    expect(screen).toHaveSearchParams({});
    expect(elegidos()).toEqual([]);
  });

  it('opens a chosen song on its page, and back shows the same sheet', async () => {
    await abrirHoja('?entrada=2&comunion=34,29');
    await pulsar('Panis angelicus Comunión');
    expect(screen).toHavePathname('/screens/Apartados/Contenidos/CantosDetalle');
    const panis = Catalogos.cantoPorId(29);
    expect(screen).toHaveSearchParams({
      id: '29',
      titulo: String(panis?.titulo),
      categoria: String(panis?.categoria),
      letra: String(panis?.letra),
    });
    await pulsar('Volver');
    expect(screen).toHavePathname(MISA);
    // The sheet is restored with its moments in order and the two Communion songs as listed in the
    // address.
    expect(elegidos()).toEqual([
      'Tú reinarás de Entrada',
      'Pan de vida eterna de Comunión',
      'Panis angelicus de Comunión',
    ]);
  });

  // A bad value empties its whole moment instead of being partly used: '29,29' gives no song
  // rather than one. Song 29 exists but belongs to Communion, so it is refused under Entrada. The
  // huge value is 3000 repeats of one id, and the broken escape is a cut-off percent sequence that
  // cannot be decoded.
  it.each([
    ['an unknown song', 'entrada=999'],
    ['a song of another moment', 'entrada=29'],
    ['the same song twice', 'comunion=29,29'],
    ['a repeated parameter', 'entrada=2&entrada=4'],
    ['an empty value', 'entrada='],
    ['markup', `entrada=${encodeURIComponent('<b>2</b>')}`],
    ['a huge value', `comunion=${'29,'.repeat(3000)}31`],
    ['a broken escape', 'entrada=%E0%A4%A'],
  ])('leaves the moment of %s empty and shows the rest', async (_caso, malo) => {
    const errores = jest.spyOn(console, 'error');
    // The valid closing song acts as a control: it must still appear, which shows that one bad
    // moment does not spoil the rest.
    await abrirHoja(`?${malo}&salida=53`);
    expect(elegidos()).toEqual(['Vayamos en paz de Salida']);
    expect(screen.queryByText('<b>2</b>')).toBeNull();
    expect(errores).not.toHaveBeenCalled();
  });

  it('shares on phones each moment, its song and words, and a link to the same sheet', async () => {
    // The replacement resolves at once, so no system share dialog is needed and the message can be
    // read from the recorded call.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // The router's test stand-in for createURL drops the parameters: answer as the app's scheme would.
    jest
      .spyOn(jest.requireMock<typeof import('expo-linking')>('expo-linking'), 'createURL')
      .mockImplementation(
        (ruta, opciones) =>
          `rezosycantos://${ruta}?${new URLSearchParams(opciones?.queryParams as Record<string, string>)}`,
      );
    await abrirHoja('?entrada=2&salida=53');
    // An async act lets the promises started by the press settle before the recorded message is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    });
    const texto = String(share.mock.calls[0]?.[0].message);
    // The message opens with the sheet's title, then gives the moment with its song title, then
    // the lyrics, with a blank line between the parts.
    expect(texto.startsWith('Cantos de la misa\n\nEntrada: Tú reinarás\n\n')).toBe(true);
    expect(texto).toContain(String(Catalogos.cantoPorId(2)?.letra));
    expect(texto).toContain(`Salida: Vayamos en paz\n\n${Catalogos.cantoPorId(53)?.letra}`);
    // The end anchor requires the link to be the last thing in the message, carrying the same two
    // choices the sheet was opened with.
    expect(texto).toMatch(
      /\n\nrezosycantos:\/\/screens\/Apartados\/Contenidos\/CantosMisa\?entrada=2&salida=53$/,
    );
  });
});
