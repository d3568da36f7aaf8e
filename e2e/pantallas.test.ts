/*
 * Opens the app's pages in a browser and checks where their parts lie, that nothing runs past a
 * narrow window, how the keyboard moves through them, and the contrast of the search placeholder.
 * Tables of windows and routes are crossed into cases, and each test opens its page through
 * `abrir`. A wait, `listo` on the routes and a simpler one for the sky and the short windows,
 * comes before measuring, since several of the helpers read the page at once without retrying.
 * Expected positions are worked out from the column's width and the insets. The column tests also
 * leave a screenshot of every route at every window.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { colores } from '../presentation/valores';
import { enCss, usarNavegador, VENTANAS, type Ventana } from './navegador';

// Counts for each test in the file. Jest's default of five seconds is short for loading pages in a
// browser, and one test presses Tab up to 300 times.
jest.setTimeout(120_000);

const { abrir } = usarNavegador();

const CAPTURAS = path.join(__dirname, '..', 'informes', 'pantallas');
// With `recursive`, missing parent folders are made and an existing folder is no error, so a
// repeated run just writes over its pictures.
mkdirSync(CAPTURAS, { recursive: true });

// The column of wide windows; a phone's window is narrower and is the column.
const COLUMNA = 680;
/**
 * Inset, in pixels, of the band's contents and the bar's buttons from the column's sides, and the
 * least gap between the home phrase and the window's sides.
 */
const PAGINA = 20;
/**
 * Inset of a list's rows and search field from the column's sides, smaller than the band's: in the
 * 680 column a row is 650 wide.
 */
const LISTA = 15;

/**
 * Chooses how `listo` waits and which measurements run. Everything but 'inicio' shares the band
 * and content checks; 'lista' and 'lectura' add their own, and 'aviso' has only the shared ones.
 */
type Clase = 'inicio' | 'lista' | 'lectura' | 'aviso';

/**
 * Goes into the query string as it stands: %0A is the line break between the two sentences, and
 * the browser encodes the spaces and accents.
 */
const CREDO =
  'Creo en Dios, Padre todopoderoso, creador del cielo y de la tierra.%0A' +
  'Creo en Jesucristo, su único Hijo, nuestro Señor, que fue concebido por obra y gracia del Espíritu Santo.';

/**
 * Name, address, kind and title. The name labels the test and its screenshot, and 'unknown' is
 * also compared by name where the 404 is let through. The title is what `listo` waits for: a link
 * on the home, a heading elsewhere.
 */
const RUTAS: [string, string, Clase, string][] = [
  ['home', '/screens/Logs/Login', 'inicio', 'Rezos'],
  ['rosaries', '/screens/Apartados/Rezos', 'lista', 'Rezos'],
  ['songs', '/screens/Apartados/Cantos', 'lista', 'Cantos Católicos'],
  ['prayers', '/screens/Apartados/Oraciones', 'lista', 'Oraciones'],
  [
    'guide',
    '/screens/Apartados/Contenidos/RosariosDetalles?id=4',
    'lectura',
    'Misterios Dolorosos',
  ],
  [
    'prayer',
    `/screens/Apartados/Contenidos/OracionesDetalle?titulo=Credo&categoria=Oracion&contenido=${CREDO}`,
    'lectura',
    'Credo',
  ],
  [
    'song',
    '/screens/Apartados/Contenidos/CantosDetalle?titulo=Canto&categoria=Entrada&letra=%5BRe%5D%09%5BLa%5D%0AVenimos',
    'lectura',
    'Canto',
  ],
  ['unknown', '/screens/Apartados/Nada', 'aviso', 'Página no encontrada'],
];

/**
 * The title is matched as part of the accessible name, so a longer heading will do, but two
 * matching elements would make `waitFor` fail.
 */
async function listo(page: Page, clase: Clase, titulo: string): Promise<void> {
  // The home's heading is a phrase that changes from load to load, so a link stands for the page
  // being ready.
  if (clase === 'inicio') {
    await page.getByRole('link', { name: titulo }).waitFor();
  } else {
    await page.getByRole('heading', { name: titulo }).waitFor();
  }
  // A frame for the focus a shown page takes.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
}

async function caja(l: Locator) {
  const c = await l.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here lets callers use
  // the box without checking, and the test fails at the measurement itself.
  if (!c) throw new Error('sin caja');
  return c;
}

// The home's buttons and the lists' rows are links to their pages; the arrow and the size
// buttons, buttons.
const ENLACES = new Set(['Rezos', 'Cantos', 'Oraciones']);
/**
 * The visible filter leaves out copies that are in the document but not shown. `exact` has no
 * effect on a pattern, and a pattern's role falls back to button, so a list's row has to be asked
 * for with 'link'.
 */
const visible = (
  page: Page,
  nombre: string | RegExp,
  rol: 'link' | 'button' = typeof nombre === 'string' && ENLACES.has(nombre) ? 'link' : 'button',
) => page.getByRole(rol, { name: nombre, exact: true }).filter({ visible: true });

/** Where the column lies in a window this wide. */
function columna(ancho: number) {
  const w = Math.min(ancho, COLUMNA);
  // A window 1280 wide gives a column 680 wide starting at 300; one 390 wide gives a column of 390
  // starting at 0.
  return { izquierda: (ancho - w) / 2, ancho: w };
}

/** The page's own content: what it focuses when shown, as a box. */
const contenidoEnfocado = async (page: Page) => {
  // Focus moves in once the page has been drawn, a task after it shows.
  await page.waitForFunction(() => document.activeElement !== document.body);
  return page.evaluate(() => {
    const el = document.activeElement;
    // A scrolling area's content is its first child; other content is the element.
    const desplaza = el && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    // With nothing to measure the result is null, and the caller's `toBeCloseTo` then fails on
    // undefined instead of passing by accident.
    const r = (desplaza ? el.firstElementChild : el)?.getBoundingClientRect();
    return r ? { x: r.x, width: r.width } : null;
  });
};

describe('one column on every window', () => {
  // Every window with every route. The window's name and the route's come first in each tuple
  // because the two `%s` of the test's title take them in that order.
  const casos = VENTANAS.flatMap(([nombre, ventana]) =>
    RUTAS.map(([ruta, url, clase, titulo]) => [nombre, ruta, ventana, url, clase, titulo] as const),
  );

  it.each(casos)('on a %s, the %s page', async (nombre, ruta, ventana, url, clase, titulo) => {
    const { page, errores } = await abrir(url, undefined, ventana);
    await listo(page, clase, titulo);
    const col = columna(ventana.width);

    if (clase === 'inicio') {
      // The menu is 80% of the column, centred with the picture.
      const boton = await caja(visible(page, 'Rezos'));
      // With 0 digits `toBeCloseTo` allows less than half a pixel, room for fractional layout. In
      // the 680 column the button should be 544 wide.
      expect(boton.width).toBeCloseTo(col.ancho * 0.8, 0);
      expect(boton.x + boton.width / 2).toBeCloseTo(ventana.width / 2, 0);
      const imagen = await caja(page.getByRole('img', { name: 'Cristo crucificado' }));
      expect(imagen.x + imagen.width / 2).toBeCloseTo(ventana.width / 2, 0);
      // The sky fills the window.
      const cielo = await caja(page.getByTestId('estrellas'));
      expect(cielo).toEqual({ x: 0, y: 0, width: ventana.width, height: ventana.height });
    } else {
      // The band spans the window; what it holds lines up with the column's content.
      const volver = visible(page, 'Volver');
      // The band is found by its colour: starting at the button, the walk climbs to the first
      // ancestor with that computed background, or gives null, which fails the check below. The
      // colour is passed in because this function runs in the browser and cannot see the module's
      // variables.
      const banda = await volver.evaluate((el, morado) => {
        let n: Element | null = el;
        while (n && getComputedStyle(n).backgroundColor !== morado) n = n.parentElement;
        return n
          ? { x: n.getBoundingClientRect().x, width: n.getBoundingClientRect().width }
          : null;
      }, enCss(colores.morado));
      expect(banda).toEqual({ x: 0, width: ventana.width });
      // `..` selects the button's parent, the row inside the band. In a window 1280 wide it should
      // start at 320 and be 640 wide, while the band itself runs from 0 to 1280.
      const filaCabecera = await caja(volver.locator('..'));
      expect(filaCabecera.x).toBeCloseTo(col.izquierda + PAGINA, 0);
      expect(filaCabecera.width).toBeCloseTo(col.ancho - 2 * PAGINA, 0);

      const contenido = await contenidoEnfocado(page);
      expect(contenido?.x).toBeCloseTo(col.izquierda, 0);
      expect(contenido?.width).toBeCloseTo(col.ancho, 0);
    }

    if (clase === 'lista') {
      const primera = await caja(page.getByRole('link').filter({ visible: true }).first());
      expect(primera.x).toBeCloseTo(col.izquierda + LISTA, 0);
      expect(primera.width).toBeCloseTo(col.ancho - 2 * LISTA, 0);
      const campo = page.getByRole('textbox');
      // A list without a search field passes here. `count` does not wait, so it relies on `listo`
      // having seen the page drawn.
      if ((await campo.count()) > 0) {
        const c = await caja(campo);
        // Compared exactly with the row's measured box and not with the computed column, so the
        // field and the rows cannot drift apart even by a fraction.
        expect([c.x, c.width]).toEqual([primera.x, primera.width]);
      }
    }

    if (clase === 'lectura') {
      // The bar's buttons sit at the column's lower corners.
      const menos = await caja(visible(page, 'Disminuir tamaño de letra'));
      const mas = await caja(visible(page, 'Aumentar tamaño de letra'));
      expect(menos.x).toBeCloseTo(col.izquierda + PAGINA, 0);
      // The right edge is checked here, the left one for the other button. At 1280 wide that is
      // 300 + 680 - 20 = 960.
      expect(mas.x + mas.width).toBeCloseTo(col.izquierda + col.ancho - PAGINA, 0);
      expect(menos.y + menos.height).toBeCloseTo(ventana.height - PAGINA, 0);
    }

    // Taken after the measurements, so a case that fails above writes no new picture.
    await page.screenshot({ path: path.join(CAPTURAS, `${ruta}-${nombre}.png`) });
    // An address the app does not have is answered 404, which the browser reports itself.
    expect(errores.filter((e) => !(ruta === 'unknown' && /status of 404/.test(e)))).toEqual([]);
  });
});

describe('the night sky', () => {
  // The left and top corners of the stars farthest right and farthest down. `evaluateAll` does not
  // wait, so callers make sure there are stars first; with none the maxima are -Infinity and the
  // checks fail.
  const estrellas = (page: Page) =>
    page.locator('.estrella').evaluateAll((els) => {
      const cajas = els.map((e) => e.getBoundingClientRect());
      return {
        derecha: Math.max(...cajas.map((c) => c.x)),
        abajo: Math.max(...cajas.map((c) => c.y)),
      };
    });

  // Sixty stars all in the first 60% of a side: about one chance in 10^13.
  it('places its stars over the whole of a large window', async () => {
    const ventana = { width: 1280, height: 800 };
    const { page } = await abrir('/', undefined, ventana);
    // The sky is drawn once the page is alive, not in its HTML.
    await page.locator('.estrella').first().waitFor({ state: 'attached' });
    const { derecha, abajo } = await estrellas(page);
    // At least one star must start beyond 768 across and, below, one beyond 480 down. Stars placed
    // for a smaller window would fall short.
    expect(derecha).toBeGreaterThan(ventana.width * 0.6);
    expect(abajo).toBeGreaterThan(ventana.height * 0.6);
  });

  it('follows the window when it grows', async () => {
    const { page } = await abrir('/');
    await visible(page, 'Rezos').waitFor();
    await page.setViewportSize({ width: 1600, height: 1000 });
    // Setting the size does not wait for the app to lay its stars out again, so this holds until
    // one star lies beyond 390.
    await page.waitForFunction(
      () =>
        Math.max(
          ...Array.from(document.querySelectorAll('.estrella')).map(
            (e) => e.getBoundingClientRect().x,
          ),
        ) > 390,
    );
    expect((await caja(page.getByTestId('estrellas'))).width).toBe(1600);
    expect((await estrellas(page)).derecha).toBeGreaterThan(1600 * 0.6);
  });
});

// A phone on its side, a small phone, and a desktop window zoomed to 200%, which lays
// pages out as a window of half its size does.
const CORTAS: [string, Ventana][] = [
  ['844×390', { width: 844, height: 390 }],
  ['320×568', { width: 320, height: 568 }],
  ['1280×800 at 200%', { width: 640, height: 400 }],
];

describe('short and narrow windows', () => {
  it.each(CORTAS)(
    'at %s, the home picture and all three buttons can be scrolled to',
    async (_, ventana) => {
      const { page } = await abrir('/', undefined, ventana);
      await visible(page, 'Rezos').waitFor();
      const partes = [
        page.getByRole('img', { name: 'Cristo crucificado' }),
        visible(page, 'Rezos'),
        visible(page, 'Cantos'),
        visible(page, 'Oraciones'),
      ];
      for (const parte of partes) {
        await parte.scrollIntoViewIfNeeded();
        // Measured after the scroll, as the box is relative to the window: each part in turn must
        // fit wholly between top and bottom, with half a pixel for fractional layout.
        const c = await caja(parte);
        expect(c.y).toBeGreaterThanOrEqual(0);
        expect(c.y + c.height).toBeLessThanOrEqual(ventana.height + 0.5);
      }
      // The phrase keeps clear of the window's sides.
      const frase = await caja(page.getByRole('heading'));
      expect(frase.x).toBeGreaterThanOrEqual(PAGINA - 0.5);
      expect(frase.x + frase.width).toBeLessThanOrEqual(ventana.width - PAGINA + 0.5);
    },
  );

  // Nothing wider than the window: neither the page nor any scrolling area scrolls sideways,
  // and nothing shown reaches past the window's sides.
  const desbordes = (page: Page) =>
    page.evaluate(() => {
      const ancho = document.documentElement.clientWidth;
      const malos: string[] = [];
      if (document.documentElement.scrollWidth > ancho) malos.push('document');
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        // The sky and its stars are passed over, and so are elements that are not rendered, which
        // have no box worth measuring.
        if (el.closest('[data-testid="estrellas"]') || !el.checkVisibility()) continue;
        const s = getComputedStyle(el);
        // A scrolling area can hold content that is too wide without widening the document, so
        // each is checked by itself. The extra pixel absorbs the rounding of these whole-number
        // widths.
        if (/(auto|scroll)/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1) {
          malos.push(`scrolls sideways: ${el.textContent?.slice(0, 40)}`);
        }
        const r = el.getBoundingClientRect();
        if (r.width > 0 && (r.left < -1 || r.right > ancho + 1)) {
          malos.push(`past the side: ${el.textContent?.slice(0, 40)}`);
        }
      }
      return malos;
    });

  // Leaves out the first window, 844 wide, and keeps those of 320 and 640, both narrower than the
  // 680 column: two windows by eight routes.
  const casos = CORTAS.slice(1).flatMap(([nombre, ventana]) =>
    RUTAS.map(([ruta, url, clase, titulo]) => [nombre, ruta, ventana, url, clase, titulo] as const),
  );

  it.each(casos)(
    'at %s, the %s page never scrolls sideways, even at the largest reading size',
    async (_, __, ventana, url, clase, titulo) => {
      const { page } = await abrir(url, undefined, ventana);
      await listo(page, clase, titulo);
      expect(await desbordes(page)).toEqual([]);
      if (clase === 'lectura') {
        const mas = visible(page, 'Aumentar tamaño de letra');
        // `click` waits for the button to be enabled, so it has to stay enabled through all
        // thirteen presses for the loop to finish.
        for (let i = 0; i < 13; i++) await mas.click();
        expect(await desbordes(page)).toEqual([]);
      }
    },
  );
});

describe('the keyboard', () => {
  // From the top of the page: a click on the band's far corner, where nothing is focusable.
  async function desdeArriba(page: Page) {
    const { width } = page.viewportSize() ?? { width: 0 };
    // The click moves the point Tab starts from away from the content that took the focus when
    // shown. Without it the first Tab would go on from there, past the band's controls.
    await page.mouse.click(width - 2, 2);
  }

  // The name is the aria-label, or else the text with its blanks collapsed. A ring means both an
  // outline of at least 2 pixels and a shadow, and in view means the whole element lies inside the
  // window.
  const enfocado = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el) return null;
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return {
        nombre: el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
        anillo:
          s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2 && s.boxShadow !== 'none',
        aLaVista:
          r.top >= 0 && r.bottom <= innerHeight + 0.5 && r.left >= 0 && r.right <= innerWidth,
      };
    });

  // Page, address, title and the names expected from the first Tabs. The test presses Tab once per
  // name, so a list may stop before the page's last control; the names must be written as
  // `enfocado` gives them.
  const ORDEN: [string, string, string, string[]][] = [
    ['home', '/', 'Rezos', ['Rezos', 'Cantos', 'Oraciones']],
    [
      'prayers',
      '/screens/Apartados/Oraciones',
      'Oraciones',
      ['Volver', 'Buscar oración', 'Persignado Oracion'],
    ],
    [
      'guide',
      '/screens/Apartados/Contenidos/RosariosDetalles?id=4',
      'Misterios Dolorosos',
      ['Volver', 'Compartir', 'Acto de contrición'],
    ],
    [
      'prayer',
      `/screens/Apartados/Contenidos/OracionesDetalle?titulo=Credo&categoria=Oracion&contenido=${CREDO}`,
      'Credo',
      ['Volver', 'Compartir', 'Disminuir tamaño de letra', 'Aumentar tamaño de letra'],
    ],
  ];

  it.each(ORDEN)(
    "reaches the %s page's controls with Tab in reading order, each in view with a ring",
    async (_, url, titulo, esperados) => {
      const { page } = await abrir(url);
      // The prayers list goes in as 'lectura' as well: `listo` only tells 'inicio' from the rest,
      // so any other kind waits for the heading alike.
      await listo(page, url === '/' ? 'inicio' : 'lectura', titulo);
      await desdeArriba(page);
      const vistos = [];
      for (let i = 0; i < esperados.length; i++) {
        await page.keyboard.press('Tab');
        vistos.push(await enfocado(page));
      }
      expect(vistos).toEqual(esperados.map((nombre) => ({ nombre, anillo: true, aLaVista: true })));
    },
  );

  it('walks every control of the guide with Tab, each in view with a ring, the size buttons last', async () => {
    const { page } = await abrir('/screens/Apartados/Contenidos/RosariosDetalles?id=4');
    await listo(page, 'lectura', 'Misterios Dolorosos');
    await desdeArriba(page);
    const vistos = [];
    // The limit ends the walk if the last button is never reached, and the check of the final two
    // names then fails.
    for (let i = 0; i < 300; i++) {
      await page.keyboard.press('Tab');
      const este = await enfocado(page);
      vistos.push(este);
      if (este?.nombre === 'Aumentar tamaño de letra') break;
    }
    expect(vistos.slice(-2).map((v) => v?.nombre)).toEqual([
      'Disminuir tamaño de letra',
      'Aumentar tamaño de letra',
    ]);
    // The size buttons alone would satisfy the other two checks, so this makes sure the walk
    // really passed through the guide's own controls.
    expect(vistos.length).toBeGreaterThan(10);
    expect(vistos.filter((v) => !v?.anillo || !v.aLaVista)).toEqual([]);
  });

  it('draws no ring where a pointer gave the focus', async () => {
    const { page } = await abrir('/screens/Apartados/Contenidos/RosariosDetalles?id=4');
    await listo(page, 'lectura', 'Misterios Dolorosos');
    // Browsers tell focus given by a pointer from focus given by the keyboard (`:focus-visible`),
    // and a button clicked here must have the focus without the ring.
    await visible(page, 'Aumentar tamaño de letra').click();
    expect(await enfocado(page)).toMatchObject({
      nombre: 'Aumentar tamaño de letra',
      anillo: false,
    });
  });

  // A browser follows a focused link on Enter but not on Space, so the Space case depends on the
  // app's own handling of the key.
  it.each(['Enter', 'Space'])('%s opens what a focused button names', async (tecla) => {
    const { page } = await abrir('/');
    await listo(page, 'inicio', 'Rezos');
    await desdeArriba(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect((await enfocado(page))?.nombre).toBe('Cantos');
    await page.keyboard.press(tecla);
    await page.getByRole('heading', { name: 'Cantos Católicos' }).waitFor();
  });

  it.each(['PageDown', 'Space', 'ArrowDown', 'End'])(
    'a page opened from its list takes the focus, so %s scrolls it at once; back, the row has it again',
    async (tecla) => {
      const { page } = await abrir('/screens/Apartados/Rezos');
      await listo(page, 'lista', 'Rezos');
      // Marked "Hoy" or not, as the day has it.
      const fila = /^Misterios Dolorosos Martes y Viernes( Hoy)?$/;
      await visible(page, fila, 'link').click();
      await listo(page, 'lectura', 'Misterios Dolorosos');
      const guia = page.getByTestId('guia').filter({ visible: true });
      // Read once, without waiting: the short pause at the end of `listo` is what gives the focus
      // time to move in.
      expect(await guia.evaluate((el) => el === document.activeElement)).toBe(true);
      await page.keyboard.press(tecla);
      // Looks at the focused element's own scroll position, so the key must have moved the area
      // that holds the focus and not some other one.
      await page.waitForFunction(() => (document.activeElement?.scrollTop ?? 0) > 0);
      await visible(page, 'Volver').click();
      await listo(page, 'lista', 'Rezos');
      expect((await enfocado(page))?.nombre).toMatch(fila);
    },
  );

  it('a page opened with the keyboard takes the focus from the home screen', async () => {
    const { page } = await abrir('/');
    await listo(page, 'inicio', 'Rezos');
    await desdeArriba(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await listo(page, 'lista', 'Rezos');
    // The list's scrolling area: the first Tab from it is the first rosary.
    await page.keyboard.press('Tab');
    expect((await enfocado(page))?.nombre).toMatch(/^Misterios Gozosos Lunes y Sábado( Hoy)?$/);
  });
});

describe('the search field', () => {
  it.each([
    ['/screens/Apartados/Cantos', 'Cantos Católicos'],
    ['/screens/Apartados/Oraciones', 'Oraciones'],
  ])(
    '%s draws its placeholder in a grey unlike typed text, 4.5:1 on white',
    async (url, titulo) => {
      const { page } = await abrir(url);
      await listo(page, 'lista', titulo);
      // This `colores` holds the field's computed colours and hides the imported palette for the
      // rest of the test.
      const colores = await page.getByRole('textbox').evaluate((el) => ({
        marcador: getComputedStyle(el, '::placeholder').color,
        texto: getComputedStyle(el).color,
        fondo: getComputedStyle(el).backgroundColor,
      }));
      // Relative luminance by the WCAG formula, 0 for black and 1 for white. Only the first three
      // numbers of the colour count; an alpha would be ignored.
      const luz = (css: string) => {
        const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number).map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contraste = (a: string, b: string) => {
        // Sorted so the lighter comes first, which makes the ratio at least 1 whichever way the
        // colours are passed: black and white give 1.05 / 0.05 = 21.
        const [claro, oscuro] = [luz(a), luz(b)].sort((x, y) => y - x) as [number, number];
        return (claro + 0.05) / (oscuro + 0.05);
      };
      expect(colores.fondo).toBe('rgb(255, 255, 255)');
      expect(contraste(colores.marcador, colores.fondo)).toBeGreaterThanOrEqual(4.5);
      // Clearly lighter than what the reader types.
      expect(contraste(colores.marcador, colores.texto)).toBeGreaterThanOrEqual(2);
    },
  );
});
