/*
 * Mounts the app's real routes in memory with renderRouter and checks the song, prayer and rosary
 * lists: loading, searching, marking the day's rosaries, opening a row and naming it. The helpers
 * filas, titulos and marcadas read the shared screen each time they are called, so they need a
 * render first and follow whatever is drawn at that moment. Day-dependent tests fix Date.now
 * through fijarFecha before the list reads it. Expected rows come from literals written here or
 * from Catalogos, so a change in the stored catalogue can call for a change in these tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import TestRenderer, { type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { AppState } from 'react-native';

import * as catalogos from '@/content/catalogos';
import { Catalogos } from '@/content/catalogos';
import { rutasApp } from '../rutas';

// The song list's control above its rows is no row.
const NO_FILAS = ['Volver', 'Preparar la misa'];
/**
 * Any button whose label is not in NO_FILAS counts as a row. A new control on a list page must be
 * added there, or titulos and marcadas will take it for a row.
 */
const filas = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => !NO_FILAS.includes(String(b.props.accessibilityLabel)));
// A row shows its title first.
const titulos = () =>
  filas().map((b) => String(within(b).getAllByText(/./)[0]?.props.children).trim());

// The rosary list's rows, in stored order (ids 1, 5, 4, 3, 2).
const ROSARIOS_EN_ORDEN = [
  'Misterios Gozosos',
  'Misterios Luminosos',
  'Misterios Dolorosos',
  'Misterios Gloriosos',
  'Acostamientos',
];

/**
 * Joins the strings at any depth below a node, so a line built from nested texts compares as one
 * string.
 */
const textoDe = (n: ReactTestInstance | string): string =>
  typeof n === 'string' ? n : n.children.map(textoDe).join('');

// A null search label means the page has no search field, and the second test then expects an
// empty list of fields.
describe.each([
  ['Cantos', 'Cargando cantos...', 'Cantos Católicos', 'Buscar cantos'],
  ['Oraciones', 'Cargando oraciones...', 'Oraciones', 'Buscar oración'],
  ['Rezos', 'Cargando rosarios...', 'Rezos', null],
])('the %s list', (pagina, cargando, cabecera, busqueda) => {
  it('shows only its loading line while it reads its list, then its header', async () => {
    // The page as drawn when it reads the catalogue: by then its first drawing is on the screen.
    let dibujo: ReactTestRenderer | undefined;
    // Kept before the spy goes in: the mock calls it, and calling TestRenderer.create there would
    // call the mock again without end.
    const crear = TestRenderer.create;
    const creado = jest
      .spyOn(TestRenderer, 'create')
      .mockImplementation((...args) => (dibujo = crear(...args)));
    const leerReal = catalogos.leerCatalogo;
    // One entry per catalogue read, holding the texts on the screen at that moment. A read during
    // the very first drawing, before create has returned, records an empty list, so the check for
    // the loading line fails.
    const alLeer: string[][] = [];
    const leido = jest.spyOn(catalogos, 'leerCatalogo').mockImplementation((nombre) => {
      // Matching the type 'Text' as a string picks host elements only. The component around each
      // one has a type that is not a string, so no line is counted twice.
      alLeer.push(dibujo?.root.findAll((n) => (n.type as unknown) === 'Text').map(textoDe) ?? []);
      return leerReal(nombre);
    });

    renderRouter(rutasApp, { initialUrl: `/screens/Apartados/${pagina}` });
    expect(alLeer[0]).toEqual([cargando]);
    expect(await screen.findByRole('heading', { name: cabecera })).toBeOnTheScreen();
    expect(screen.queryByText(cargando)).toBeNull();
    creado.mockRestore();
    leido.mockRestore();
  });

  it(`has as search field: ${busqueda ?? 'none'}`, async () => {
    renderRouter(rutasApp, { initialUrl: `/screens/Apartados/${pagina}` });
    await screen.findByRole('heading', { name: cabecera });
    // A text field has no role on the web: find it by its label.
    expect(screen.queryAllByLabelText(/^Buscar/).map((c) => c.props.accessibilityLabel)).toEqual(
      busqueda === null ? [] : [busqueda],
    );
  });
});

describe('prayer list', () => {
  it('lists every prayer in stored order', async () => {
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Oraciones' });
    expect(await screen.findByRole('heading', { name: 'Oraciones' })).toBeOnTheScreen();
    // Compares only as many titles as there are rows drawn, so a list that draws just its first
    // rows still matches the start of the catalogue.
    expect(titulos()).toEqual(Catalogos.oraciones.slice(0, titulos().length).map((o) => o.titulo));
    expect(screen.getByPlaceholderText('Buscar oracion...')).toBeOnTheScreen();
  });

  it.each([
    ['credo', ['Credo', 'Credo de los Apóstoles', 'Credo de Nicea - Constantinopla (Credo Largo)']],
    ['SALVE', ['Salve Regina', 'Las Salves']],
    ['gloria ', ['Gloria al padre']],
    ['contricion', []],
  ])('narrows to %j', async (q, esperados) => {
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Oraciones' });
    fireEvent.changeText(await screen.findByPlaceholderText('Buscar oracion...'), q);
    expect(titulos()).toEqual(esperados);
    if (esperados.length === 0) {
      expect(screen.getByText('No se encontraron oraciones')).toBeOnTheScreen();
    }
  });

  it('opens a prayer with its fields as texts, and keeps the search when coming back', async () => {
    renderRouter(rutasApp, { initialUrl: '/screens/Logs/Login' });
    fireEvent.press(screen.getByRole('button', { name: 'Oraciones' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Buscar oracion...'), 'ave');
    fireEvent.press(screen.getByRole('button', { name: 'Ave María Oracion' }));
    const ave = Catalogos.oracionPorTitulo('Ave María');
    expect(screen).toHavePathname('/screens/Apartados/Contenidos/OracionesDetalle');
    expect(screen).toHaveSearchParams({
      id: '2',
      titulo: 'Ave María',
      categoria: 'Oracion',
      contenido: ave?.contenido ?? '',
    });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    // The field's text and the narrowed rows are checked separately: keeping one without the other
    // would show a list that disagrees with its search.
    expect(screen.getByPlaceholderText('Buscar oracion...').props.value).toBe('ave');
    expect(titulos()).toEqual(['Ave María']);
  });
});

// The list reads the day through Date.now; nothing else is faked.
const fijarFecha = (fecha: Date) => jest.spyOn(Date, 'now').mockReturnValue(fecha.getTime());

/**
 * Relies on the mark being the last word of a row's label, as in "Misterios Gloriosos Miercoles y
 * Domingo Hoy".
 */
const marcadas = () =>
  filas()
    .map((b) => String(b.props.accessibilityLabel))
    .filter((nombre) => nombre.endsWith(' Hoy'));

describe('rosary list', () => {
  // A Thursday outside the Christmas season, unless a test says otherwise.
  beforeEach(() => fijarFecha(new Date(2026, 5, 4, 12)));
  // Puts the real clock back, so a fixed day does not leak into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // Months count from 0, so 11 is December: 22 December 2026 is a Tuesday and 3 June 2026 a
  // Wednesday.
  it.each([
    [
      'a Tuesday in Advent',
      new Date(2026, 11, 22, 9),
      ['Misterios Dolorosos Martes y Viernes Hoy', 'Acostamientos Posadas, Acostamientos Hoy'],
    ],
    [
      'a Wednesday in June',
      new Date(2026, 5, 3, 9),
      ['Misterios Gloriosos Miercoles y Domingo Hoy'],
    ],
  ])(
    'on %s marks the rosaries prayed that day, in the same order',
    async (_dia, fecha, esperadas) => {
      // Replaces the Thursday set by beforeEach, and must come before the render because the list
      // works out its marks from this clock.
      fijarFecha(fecha);
      renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Rezos' });
      await screen.findByRole('heading', { name: 'Rezos' });
      expect(marcadas()).toEqual(esperadas);
      // The visible "Hoy" texts must be as many as the marked labels, so neither sighted nor
      // screen reader users miss a mark.
      expect(screen.getAllByText('Hoy')).toHaveLength(esperadas.length);
      expect(titulos()).toEqual(ROSARIOS_EN_ORDEN);
    },
  );

  it('works the mark out again when the list is shown again on another day', async () => {
    // Two minutes apart across midnight: Tuesday 15 December marks the Dolorosos alone, Wednesday
    // 16 marks the Gloriosos and also the Acostamientos.
    fijarFecha(new Date(2026, 11, 15, 23, 59));
    renderRouter(rutasApp, { initialUrl: '/screens/Logs/Login' });
    fireEvent.press(screen.getByRole('button', { name: 'Rezos' }));
    await screen.findByRole('heading', { name: 'Rezos' });
    expect(marcadas()).toEqual(['Misterios Dolorosos Martes y Viernes Hoy']);

    fireEvent.press(
      screen.getByRole('button', { name: 'Misterios Dolorosos Martes y Viernes Hoy' }),
    );
    await screen.findByRole('heading', { name: 'Misterios Dolorosos' });
    // The day changes while the detail page is on top, so the new marks can only come from working
    // them out on return.
    fijarFecha(new Date(2026, 11, 16, 0, 1));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    await screen.findByRole('heading', { name: 'Rezos' });
    expect(marcadas()).toEqual([
      'Misterios Gloriosos Miercoles y Domingo Hoy',
      'Acostamientos Posadas, Acostamientos Hoy',
    ]);
  });

  it('works the mark out again when the app comes back to the screen on another day', async () => {
    // Thursday 24 December still marks the Acostamientos; on Friday 25 that mark must go and the
    // Dolorosos take over from the Luminosos.
    fijarFecha(new Date(2026, 11, 24, 23, 59));
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Rezos' });
    await screen.findByRole('heading', { name: 'Rezos' });
    expect(marcadas()).toEqual([
      'Misterios Luminosos Jueves Hoy',
      'Acostamientos Posadas, Acostamientos Hoy',
    ]);
    // Left open overnight, the app is brought back the next morning.
    fijarFecha(new Date(2026, 11, 25, 8));
    // Needs AppState.addEventListener to be a Jest mock already, since jest.mocked only changes
    // the type. The listeners are taken from its recorded calls and run by hand to imitate the app
    // becoming active.
    const alCambiar = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([tipo]) => tipo === 'change')
      .map(([, oyente]) => oyente);
    act(() => alCambiar.forEach((oyente) => oyente('active')));
    expect(marcadas()).toEqual(['Misterios Dolorosos Martes y Viernes Hoy']);
  });

  it('lists the five rosaries in stored order and opens one with id, title and category', async () => {
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Rezos' });
    expect(await screen.findByRole('heading', { name: 'Rezos' })).toBeOnTheScreen();
    expect(titulos()).toEqual(ROSARIOS_EN_ORDEN);
    // The name has no "Hoy" because beforeEach fixes a Thursday; on a Tuesday or Friday this exact
    // name would find no row.
    fireEvent.press(screen.getByRole('button', { name: 'Misterios Dolorosos Martes y Viernes' }));
    expect(screen).toHavePathname('/screens/Apartados/Contenidos/RosariosDetalles');
    // The id is the stored one, not the position: this row is third in the list but carries 4.
    // Route parameters are compared as text.
    expect(screen).toHaveSearchParams({
      id: '4',
      titulo: 'Misterios Dolorosos',
      categoria: 'Martes y Viernes',
    });
  });
});

describe('song list', () => {
  it('opens a song with id, title, category and lyrics', async () => {
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Cantos' });
    expect(await screen.findByRole('heading', { name: 'Cantos Católicos' })).toBeOnTheScreen();
    const primero = Catalogos.cantos[0];
    expect(titulos()[0]).toBe(primero?.titulo);
    fireEvent.press(
      screen.getByRole('button', { name: `${primero?.titulo} ${primero?.categoria}` }),
    );
    expect(screen).toHaveSearchParams({
      id: String(primero?.id),
      titulo: String(primero?.titulo),
      categoria: String(primero?.categoria),
      letra: String(primero?.letra),
    });
  });
});

describe('row names', () => {
  // Voice control: saying what a row shows must name it, so the name is the shown words, in order.
  it.each([
    ['/screens/Apartados/Rezos', 'Rezos'],
    ['/screens/Apartados/Cantos', 'Cantos Católicos'],
    ['/screens/Apartados/Oraciones', 'Oraciones'],
  ])('%s names each row by its title, then its category, as shown', async (ruta, cabecera) => {
    renderRouter(rutasApp, { initialUrl: ruta });
    expect(await screen.findByRole('heading', { name: cabecera })).toBeOnTheScreen();
    // Without this, a page with no rows would pass, as the loop below would check nothing.
    expect(filas().length).toBeGreaterThan(0);
    for (const fila of filas()) {
      // Read in one run, as a label-in-name check reads it.
      const vistos = within(fila)
        .getAllByText(/./)
        .map((t) => String(t.props.children))
        .join('')
        .trim();
      // The texts are joined with nothing between them, so the space between title and category
      // must belong to the shown texts themselves. A "Hoy" mark is a text too, so this holds on
      // any day.
      expect(fila.props.accessibilityLabel).toBe(vistos);
    }
  });
});
