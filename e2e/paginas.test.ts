/*
 * Checks the exported pages at two moments: as plain HTML with scripts turned off, and once the
 * app has taken them over, along with the titles and descriptions they end up with. The first kind
 * goes through `sinScripts`, because `abrir` waits for React to attach and would never return
 * without scripts. The second goes through `abrir`, whose `errores` list catches hydration errors.
 * Where the exact text served matters, a plain `fetch` reads it without a browser.
 */
import { Rutas } from '../navigation/rutas';
import {
  desplazamiento,
  nuevoContexto,
  URL_APP,
  usarNavegador,
  vigilarDesplazamiento,
} from './navegador';

jest.setTimeout(120_000);

/**
 * `navegador` is a function because the browser only exists once `beforeAll` has run; at this
 * point there is none to hand over.
 */
const { abrir, navegador } = usarNavegador();

/**
 * Carries its own content in the query, so the tests can tell words taken from the address from
 * the app's data: this title is shorter than the one in the song list. Encoding turns the line
 * break into `%0A`, and the asterisks mark emphasis.
 */
const CANTO =
  `${Rutas.cantosDetalle}?id=1&titulo=Cantemos%20al%20Amor&categoria=Comunion` +
  `&letra=${encodeURIComponent('Primera línea\n*Amén*')}`;
const ORACION = `${Rutas.oracionesDetalle}?id=2&titulo=Credo&categoria=Oracion&contenido=Creo`;
const GUIA = `${Rutas.rosariosDetalles}?id=4&titulo=Misterios%20Dolorosos&categoria=Martes`;

/** A page with scripts turned off: what the exported HTML draws on its own. */
async function sinScripts(ruta: string) {
  // Each call makes a context of its own, which the caller closes through `page.context()`.
  const contexto = await nuevoContexto(navegador(), {
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await contexto.newPage();
  await page.goto(URL_APP + ruta);
  return page;
}

describe('every page as written at build time, before any script', () => {
  it.each([
    [Rutas.login, ['Rezos', 'Cantos', 'Oraciones']],
    [
      Rutas.rezos,
      ['Volver', 'Misterios Dolorosos Martes y Viernes', 'Acostamientos Posadas, Acostamientos'],
    ],
    [Rutas.cantos, ['Volver', 'Cantemos al Amor de los Amores Entrada, Comunión, Adoracion']],
    [Rutas.oraciones, ['Volver', 'Credo Oracion']],
  ])('%s draws its back arrow and its links', async (ruta, controles) => {
    const page = await sinScripts(ruta);
    for (const nombre of controles) {
      const rol = nombre === 'Volver' ? 'button' : 'link';
      // Names are matched whole, so a link must carry its categories as well as its title. A
      // control that is absent makes the wait time out.
      await page.getByRole(rol, { name: nombre, exact: true }).first().waitFor();
    }
    await page.context().close();
  });

  it('draws the home picture and keeps room for the phrase, which each visit chooses', async () => {
    const page = await sinScripts(Rutas.login);
    await page.getByRole('img', { name: 'Cristo crucificado' }).first().waitFor();
    // `count` does not wait, but no script can add a heading later. The phrase is a heading, so
    // zero means the build fixed none in the HTML.
    expect(await page.getByRole('heading').count()).toBe(0);
    await page.context().close();
  });

  it('forwards "/" to the home without a script', async () => {
    const page = await sinScripts('/');
    await page.waitForURL(`**${Rutas.login}`);
    await page.getByRole('link', { name: 'Rezos' }).waitFor();
    await page.context().close();
  });

  // One HTML file serves every query of a route, so it cannot hold the title or the words; they
  // appear only when a script reads the address.
  it.each([CANTO, ORACION, GUIA])(
    '%s shows its header band and nothing the address does not say',
    async (ruta) => {
      const page = await sinScripts(ruta);
      await page.getByRole('button', { name: 'Volver' }).waitFor();
      // Only the arrow's glyph, a character of the icon font's private range.
      const texto = (await page.locator('#root').innerText()).replace(/[\uE000-\uF8FF]/gu, '');
      expect(texto.trim()).toBe('');
      await page.context().close();
    },
  );

  it('tells a browser without scripts, in Spanish, what it misses', async () => {
    const html = await (await fetch(URL_APP + Rutas.rezos)).text();
    expect(html).toMatch(/<noscript><p lang="es"[^>]*>Rezos y Cantos necesita JavaScript/);
  });
});

describe('every page once its script runs', () => {
  // The home's phrase changes, so only its form is checked: one line of 36 to 62 characters, the
  // final full stop included.
  it.each([
    [Rutas.login, 'heading', /^.{35,61}\.$/],
    [Rutas.rezos, 'link', 'Misterios Dolorosos Martes y Viernes'],
    [Rutas.cantos, 'link', /^Cantemos al Amor de los Amores /],
    [Rutas.oraciones, 'link', 'Credo Oracion'],
    [CANTO, 'heading', 'Cantemos al Amor'],
    [ORACION, 'heading', 'Credo'],
    [GUIA, 'heading', 'Misterios Dolorosos'],
  ] as const)('%s takes over its HTML without a hydration error', async (ruta, rol, nombre) => {
    const { page, errores } = await abrir(ruta);
    await page.getByRole(rol, { name: nombre }).first().waitFor();
    // Hydration errors are reported after the first drawing: give them time to come.
    await page.waitForTimeout(500);
    expect(errores).toEqual([]);
  });

  it('draws the words of the address, emphasis included', async () => {
    const { page, errores } = await abrir(CANTO);
    await page.getByText('Primera línea').waitFor();
    // An exact match on the bare word already requires the asterisks to be gone; the computed
    // weight then shows they became bold type.
    const negrita = await page
      .getByText('Amén', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontWeight);
    expect(negrita).toBe('700');
    expect(errores).toEqual([]);
  });

  it.each([Rutas.login, Rutas.rezos, CANTO])(
    '%s asks for the app only once its page is painted and its pictures are in',
    async (ruta) => {
      // The browser's own clock: these are its performance entries.
      const { page } = await abrir(ruta, undefined, undefined, null);
      // Times are milliseconds since the navigation began. With the first paint at 120 and the
      // last picture in at 300, the earliest app script may not start before 300. A missing paint
      // entry becomes `Infinity`, which the first expectation rejects, and a page without pictures
      // counts as 0.
      const tiempos = await page.evaluate(() => {
        const pintura = performance.getEntriesByName('first-contentful-paint')[0];
        const recursos = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          pintura: pintura?.startTime ?? Infinity,
          app: Math.min(
            ...recursos.filter((r) => r.name.includes('/_expo/static/js/')).map((r) => r.startTime),
          ),
          imagenes: Math.max(
            0,
            ...recursos
              .filter((r) => r.initiatorType === 'img' || /\.(avif|jpe?g|png)$/.test(r.name))
              .filter((r) => !r.name.includes('/icons/') && !r.name.includes('favicon'))
              .map((r) => r.responseEnd),
          ),
        };
      });
      expect(tiempos.pintura).toBeLessThan(Infinity);
      expect(tiempos.app).toBeGreaterThanOrEqual(tiempos.pintura);
      expect(tiempos.app).toBeGreaterThanOrEqual(tiempos.imagenes);
    },
  );

  it.each([
    ['the song list', 'Cantos', /^Cantemos al Amor de los Amores /],
    ['the rosary guide', 'Rezos', 'Misterios Dolorosos Martes y Viernes'],
  ])(
    'starts the home without the pages’ shared chunk, which %s then brings',
    async (_caso, boton, fila) => {
      const { page, errores } = await abrir(Rutas.login, undefined, undefined, null);
      // Counts over the life of the document. The taps below stay within it, so the entries add
      // up; a full load would start the list afresh.
      const comun = () =>
        page.evaluate(
          () =>
            performance.getEntriesByType('resource').filter((r) => r.name.includes('/__common-'))
              .length,
        );
      await page.getByRole('heading').waitFor();
      expect(await comun()).toBe(0);
      await page.getByRole('link', { name: boton, exact: true }).click();
      await page.getByRole('link', { name: fila }).first().click();
      await page.getByRole('button', { name: 'Volver' }).first().waitFor();
      // Two pages have been opened by now, a list and one of its rows, so exactly 1 also shows
      // that the chunk was not requested again for the second.
      expect(await comun()).toBe(1);
      expect(errores).toEqual([]);
    },
  );

  it('moves nothing on the home page when the phrase and the stars arrive', async () => {
    // Passed as `antes` because the observer is an init script, which has to be registered before
    // the navigation to see the first frame.
    const { page, errores } = await abrir(Rutas.login, vigilarDesplazamiento);
    await page.getByRole('heading').waitFor();
    // Leaves time for late shifts, which would otherwise come after the total is read.
    await page.waitForTimeout(500);
    // A shift scores the share of the window affected times the share of it moved: half the window
    // moving by 4% gives 0.5 × 0.04 = 0.02, the most allowed in total.
    expect(await desplazamiento(page)).toBeLessThanOrEqual(0.02);
    expect(errores).toEqual([]);
  });
});

describe('found and described', () => {
  it.each([
    [Rutas.login, 'Rezos y Cantos'],
    [Rutas.rezos, 'Rezos · Rezos y Cantos'],
    [Rutas.cantos, 'Cantos Católicos · Rezos y Cantos'],
    [Rutas.oraciones, 'Oraciones · Rezos y Cantos'],
    [CANTO, 'Cantemos al Amor · Rezos y Cantos'],
    [ORACION, 'Credo · Rezos y Cantos'],
    [GUIA, 'Misterios Dolorosos · Rezos y Cantos'],
    ['/no/existe', 'Página no encontrada · Rezos y Cantos'],
  ])('%s is titled %j, described, and in Spanish', async (ruta, titulo) => {
    const { page } = await abrir(ruta);
    // Waits instead of comparing once, since the title may be set after the app takes over. A
    // wrong title shows up as a timeout.
    await page.waitForFunction((t) => document.title === t, titulo);
    const cabeza = await page.evaluate(() => ({
      lengua: document.documentElement.lang,
      descripciones: Array.from(document.querySelectorAll('meta[name="description"]')).map(
        (m) => m.getAttribute('content') ?? '',
      ),
    }));
    expect(cabeza.lengua).toBe('es');
    // Exactly one: a second tag, say one from the HTML beside one added by the app, would fail.
    expect(cabeza.descripciones).toHaveLength(1);
    expect(cabeza.descripciones[0]?.length).toBeGreaterThan(20);
  });

  // Reads the HTML as served, which is all that a reader running no scripts gets.
  it('writes each list page’s title into its HTML', async () => {
    const html = await (await fetch(URL_APP + Rutas.cantos)).text();
    expect(html).toContain('<title data-rh="true">Cantos Católicos · Rezos y Cantos</title>');
    expect(html).toMatch(/<meta data-rh="true" name="description" content="[^"]{20,}"/);
  });

  it('lets search engines in', async () => {
    const robots = await fetch(`${URL_APP}/robots.txt`);
    expect(robots.status).toBe(200);
    // The pattern covers the whole file, so any further rule, such as a `Disallow`, fails.
    expect(await robots.text()).toMatch(/^User-agent: \*\nAllow: \/\n$/);
  });
});

describe('the router’s debug page', () => {
  it('is not in the build: /_sitemap is an address the app does not have', async () => {
    const { page } = await abrir('/_sitemap');
    await page.getByRole('heading', { name: 'Página no encontrada' }).waitFor();
    // A route's file name on the page would mean the debug list was drawn.
    expect(await page.getByText('Login.tsx').count()).toBe(0);
  });
});
