/*
 * Checks the rosary guide as drawn on screen: its steps, button labels and colours, text sizes,
 * and the ways in and out of it. The helpers turn the rendered tree into plain step texts and
 * labels, which are compared with the same `Catalogos` content the app imports. The first group
 * opens the guide straight from its address; the later ones arrive by pressing buttons from the
 * home page or the list, where a guide drawn ahead and the text size kept on going back also
 * matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { Catalogos } from '@/content/catalogos';
import { colores } from '@/presentation/valores';
import { negritas, parrafos } from '../ayudas';
import { rutasApp } from '../rutas';

const GUIA = '/screens/Apartados/Contenidos/RosariosDetalles';

/**
 * Without an id the address has no query at all, while an empty string gives `?id=`; the not-found
 * cases rely on that difference.
 */
function abrirGuia(id?: string) {
  renderRouter(rutasApp, {
    initialUrl: id === undefined ? GUIA : `${GUIA}?id=${encodeURIComponent(id)}`,
  });
}

/** The drawn steps: the children of the scrolling content. */
function pasos(): ReactTestInstance[] {
  let nodo = screen.getByTestId('guia');
  // Walks down through wrappers that hold a single element and stops at the first node with
  // several children, which are the steps. A guide with just one step would be walked into as if
  // it were a wrapper.
  while (nodo.children.length === 1 && typeof nodo.children[0] === 'object') {
    nodo = nodo.children[0];
  }
  return nodo.children.filter((c): c is ReactTestInstance => typeof c === 'object');
}

/** What a step shows as text. */
function textoDePaso(paso: ReactTestInstance | undefined): string {
  // Joins nested texts in reading order, so a step with bold parts inside it comes out as one
  // string.
  const texto = (n: ReactTestInstance | string): string =>
    typeof n === 'string' ? n : n.children.map(texto).join('');
  // A step past the end of the guide gives an empty string, so a comparison with real content
  // fails on the text instead of throwing.
  return paso ? texto(paso) : '';
}

/**
 * Leaves out the four header controls, so the list holds the guide's own buttons in drawing order.
 * `getAllByRole` throws when the page has no button, so this suits only a guide that was found.
 */
const botones = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter(
      (n) =>
        !['Volver', 'Compartir', 'Disminuir tamaño de letra', 'Aumentar tamaño de letra'].includes(
          n,
        ),
    );

describe('rosary guide', () => {
  it('draws the sorrowful mysteries in 36 steps under the catalogue name and days', () => {
    abrirGuia('4');
    expect(screen.getByRole('heading', { name: 'Misterios Dolorosos' })).toBeOnTheScreen();
    expect(screen.getByText('Martes y Viernes')).toBeOnTheScreen();
    expect(pasos()).toHaveLength(36);
    // Fifteen labels in order: the opening one, two for each of the five mysteries, and four
    // closing ones.
    expect(botones()).toEqual([
      'Acto de contrición',
      ...['Primer', 'Segundo', 'Tercer', 'Cuarto', 'Quinto'].flatMap((o) => [
        `${o} Misterio Doloroso`,
        'Rezar Padre Nuestro',
      ]),
      'Padre Nuestro',
      'Las Salves',
      'Letanías a la Virgen',
      'Bendita sea tu pureza',
    ]);
  });

  it.each([
    ['a section', 'Primer Misterio Doloroso', 'green', colores.verde],
    ['a section', 'Quinto Misterio Doloroso', 'green', colores.verde],
    ['a prayer', 'Rezar Padre Nuestro', 'purple', colores.morado],
    ['a prayer', 'Letanías a la Virgen', 'purple', colores.morado],
  ])('draws the button that opens %s (%s) %s', (_clase, etiqueta, _nombre, color) => {
    abrirGuia('4');
    // "Rezar Padre Nuestro" appears once per mystery, so every match is checked, not just one.
    for (const boton of screen.getAllByRole('button', { name: etiqueta })) {
      expect(boton).toHaveStyle({ backgroundColor: color });
    }
  });

  it('shows "Persignado" entirely bold at step 3', () => {
    abrirGuia('4');
    const persignado = Catalogos.oracionPorTitulo('Persignado')?.contenido ?? '';
    // The catalogue wraps this whole prayer in one asterisk at each end; the slice removes both,
    // since the page shows the bold without its marks. Step 3 is index 2.
    expect(textoDePaso(pasos()[2])).toBe(persignado.slice(1, -1));
    expect(negritas()).toContain(persignado.slice(1, -1));
  });

  it('ignores the title and category it is given', () => {
    // `%204%20` decodes to a 4 with a space on each side, so this also requires the id to be
    // accepted with spaces around it.
    renderRouter(rutasApp, { initialUrl: `${GUIA}?id=%204%20&titulo=Otro&categoria=Nada` });
    expect(screen.getByRole('heading', { name: 'Misterios Dolorosos' })).toBeOnTheScreen();
    expect(screen.queryByText('Otro')).toBeNull();
  });

  it.each([
    ['2', 'Jaculatorias Navideñas', 'Gozoso'],
    ['1', 'Jaculatorias ordinarias', 'Gozoso'],
    ['5', 'Jaculatorias ordinarias', 'Luminoso'],
    ['3', 'Jaculatorias ordinarias', 'Glorioso'],
  ])(
    'rosary %s prays the %s at steps 6, 10, 14, 18, 22 and 26 and the %s mysteries',
    (id, jac, clase) => {
      abrirGuia(id);
      const texto = Catalogos.seccionPorTitulo(jac)?.contenido ?? '';
      const todos = pasos();
      // Indexes are one less than the step numbers in the test's name: step 6 is index 5, and the
      // rest follow every four steps.
      const enPasos = [5, 9, 13, 17, 21, 25].map((i) => textoDePaso(todos[i]));
      // Six equal texts collapse to one set member; a differing or missing step would add a second
      // and fail.
      expect(new Set(enPasos)).toEqual(new Set([texto.replace(/\*/g, '')]));
      expect(botones().filter((b) => b.includes('Misterio'))).toEqual(
        ['Primer', 'Segundo', 'Tercer', 'Cuarto', 'Quinto'].map((o) => `${o} Misterio ${clase}`),
      );
    },
  );

  it.each([['9'], [''], [undefined], ['abc'], ['0']])(
    'shows only "Rosario no encontrado" for id %p',
    (id) => {
      abrirGuia(id);
      expect(screen.getByText('Rosario no encontrado')).toBeOnTheScreen();
      // Not even the header's back and share buttons are drawn for an unknown id, hence the query
      // that accepts no matches.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(screen.queryByRole('heading')).toBeNull();
    },
  );

  it('opens "Letanías a la Virgen" as the litany with its category, up to the Corderos drawn next', () => {
    abrirGuia('4');
    fireEvent.press(screen.getByRole('button', { name: 'Letanías a la Virgen' }));
    expect(screen).toHavePathname('/screens/Apartados/Contenidos/OracionesDetalle');
    const letania = Catalogos.oracionPorTitulo('Letanía de la Virgen María')?.contenido ?? '';
    const corderos = Catalogos.seccionPorTitulo('Corderos')?.contenido ?? '';
    // The slice below depends on this: it cuts the length of the Corderos plus 2, for the two line
    // breaks before them, and would remove the wrong text if the litany ended otherwise.
    expect(letania.endsWith(`\n\n${corderos}`)).toBe(true);
    expect(screen).toHaveSearchParams({
      titulo: 'Letanía de la Virgen María',
      id: '8',
      categoria: 'Oracion',
      contenido: letania.slice(0, -corderos.length - 2),
    });
    expect(screen.getByRole('heading', { name: 'Letanía de la Virgen María' })).toBeOnTheScreen();
    expect(screen.getByText('Oracion')).toBeOnTheScreen();
  });

  it('grows its reading texts but not its button labels', () => {
    abrirGuia('4');
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar tamaño de letra' }));
    // A set with one member means all the paragraphs share a size. Each press adds 2, from 16 to
    // 18 and then 20.
    expect(new Set(parrafos().map((p) => p.fontSize))).toEqual(new Set([18]));
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar tamaño de letra' }));
    expect(new Set(parrafos().map((p) => p.fontSize))).toEqual(new Set([20]));
    // The second press is what tells the two apart: at 18 the reading text would match the labels,
    // at 20 only labels that stayed fixed still measure 18.
    for (const etiqueta of screen.getAllByText('Rezar Padre Nuestro')) {
      expect(etiqueta).toHaveStyle({ fontSize: 18 });
    }
  });
});

describe('the typical road', () => {
  it('home, Rezos, the sorrowful mysteries, a mystery and back, keeping the guide as left', async () => {
    renderRouter(rutasApp, { initialUrl: '/' });
    fireEvent.press(await screen.findByRole('button', { name: 'Rezos' }));
    fireEvent.press(
      await screen.findByRole('button', { name: /^Misterios Dolorosos Martes y Viernes/ }),
    );
    expect(screen).toHavePathname(GUIA);
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar tamaño de letra' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar tamaño de letra' }));

    // The second round is the real check: the prayer page was left at 18 in the first and must
    // open at 16 again, while the guide below it keeps its 20.
    for (let vez = 0; vez < 2; vez++) {
      fireEvent.press(screen.getByRole('button', { name: 'Primer Misterio Doloroso' }));
      expect(screen).toHavePathname('/screens/Apartados/Contenidos/OracionesDetalle');
      expect(screen.getByRole('heading', { name: 'Primer Misterio Doloroso' })).toBeOnTheScreen();
      // A prayer page starts at 16 every time, whatever it was left at before.
      expect(new Set(parrafos().map((p) => p.fontSize))).toEqual(new Set([16]));
      fireEvent.press(screen.getByRole('button', { name: 'Aumentar tamaño de letra' }));
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
      expect(screen).toHavePathname(GUIA);
      expect(new Set(parrafos().map((p) => p.fontSize))).toEqual(new Set([20]));
    }

    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    expect(screen).toHavePathname('/screens/Apartados/Rezos');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    // The walk began at `/`, yet going back ends at the login path, which is where the home page
    // lives.
    expect(screen).toHavePathname('/screens/Logs/Login');
  });
});

describe('opening a rosary from the list', () => {
  const LISTA = '/screens/Apartados/Rezos';
  // Name first and id second, the order in which the test title below fills `%s (%i)`.
  const rosarios = Catalogos.rosarios.map((r) => [r.nombre, r.id] as const);

  /** The texts of the steps of rosary `id` opened straight from its address. */
  function pasosPorDireccion(id: number): string[] {
    abrirGuia(String(id));
    const textos = pasos().map(textoDePaso);
    // The texts are already plain strings here, so the tree can be dropped; the caller then
    // renders the list afresh with no guide left over from this one.
    screen.unmount();
    return textos;
  }

  it('draws the first rosary ahead, out of sight', async () => {
    renderRouter(rutasApp, { initialUrl: LISTA });
    const primero = Catalogos.rosarios[0];
    await screen.findByRole('button', {
      name: new RegExp(`^${primero?.nombre} ${primero?.categoria}`),
    });
    // The guide exists in the tree but hidden: it is found only when hidden elements are included,
    // and the plain query on the next line must miss it.
    expect(screen.getAllByTestId('guia', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByTestId('guia')).toBeNull();
    expect(screen.queryByRole('heading', { name: primero?.nombre })).toBeNull();
    expect(screen).toHavePathname(LISTA);
  });

  it.each(rosarios)('shows %s (%i) with its own steps', async (nombre, id) => {
    // Collected before the list is rendered, because the helper renders and unmounts a screen of
    // its own.
    const esperados = pasosPorDireccion(id);
    const rosario = Catalogos.rosarioPorId(id);
    renderRouter(rutasApp, { initialUrl: LISTA });
    fireEvent.press(
      await screen.findByRole('button', { name: new RegExp(`^${nombre} ${rosario?.categoria}`) }),
    );
    expect(screen).toHavePathname(GUIA);
    expect(screen).toHaveSearchParams({
      id: String(id),
      titulo: nombre,
      categoria: rosario?.categoria ?? '',
    });
    expect(screen.getByRole('heading', { name: nombre })).toBeOnTheScreen();
    // After the press a single guide is visible, so the steps read next can only belong to the
    // opened rosary, whichever one was drawn ahead.
    expect(screen.getAllByTestId('guia')).toHaveLength(1);
    expect(pasos().map(textoDePaso)).toEqual(esperados);
  });

  it('starts every guide at 16, and each one opened after another shows its own steps', async () => {
    // Rosary 2 is the one the list shows as "Acostamientos", the guide opened second below.
    const navidad = pasosPorDireccion(2);
    renderRouter(rutasApp, { initialUrl: LISTA });
    fireEvent.press(
      await screen.findByRole('button', { name: /^Misterios Dolorosos Martes y Viernes/ }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar tamaño de letra' }));
    expect(new Set(parrafos().map((p) => p.fontSize))).toEqual(new Set([18]));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));

    fireEvent.press(
      await screen.findByRole('button', { name: /^Acostamientos Posadas, Acostamientos/ }),
    );
    expect(screen.getByRole('heading', { name: 'Acostamientos' })).toBeOnTheScreen();
    // The previous guide was left at 18, so 16 here shows that the size does not pass from one
    // guide to the next.
    expect(new Set(parrafos().map((p) => p.fontSize))).toEqual(new Set([16]));
    expect(pasos().map(textoDePaso)).toEqual(navidad);
    const navidenas = Catalogos.seccionPorTitulo('Jaculatorias Navideñas')?.contenido ?? '';
    // Step 6 holds the Christmas prayer, which differs from the one in the sorrowful guide opened
    // before, so steps left over from that guide would be noticed.
    expect(textoDePaso(pasos()[5])).toBe(navidenas.replace(/\*/g, ''));
  });
});
