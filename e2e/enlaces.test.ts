/*
 * Opens the exported web app in a browser while the app's scripts are held back, acts on the page
 * as a visitor would, then releases the scripts and checks that the app carries on from there.
 * Tests get their page from `abrir`, which gives a fresh context and the functions that release
 * and close it. Where a control must do the same early and late, a loop runs it held and then
 * live, and the two arrival addresses are compared. The usual order is to act, call `soltar`, wait
 * with `appViva`, and then read the result. The last group blocks script files altogether and
 * looks at the bare HTML.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { Rutas } from '../navigation/rutas';
import { ID_PRIMER_DIBUJO } from '../presentation/primeraLectura';
import {
  appViva,
  cerrarRetenida,
  nuevoContexto,
  paginaVigilada,
  TELEFONO,
  URL_APP,
  usarNavegador,
} from './navegador';

jest.setTimeout(180_000);

/**
 * A function rather than a browser: `abrir` calls it in its default argument, so the browser is
 * looked up when a test runs and not while the file loads.
 */
const { navegador } = usarNavegador();

/**
 * Matches the app's own bundles alone. Scripts served from other paths go through, which is what
 * lets the early drawing work while the app is held.
 */
const SCRIPTS_APP = '**/_expo/static/js/**';
const GUIA = `${Rutas.rosariosDetalles}?id=4`;
/**
 * The song travels whole in the address. URLSearchParams fixes its encoding (a space becomes +,
 * the line break %0A), and the sharing test compares that exact string.
 */
const CANTO = `${Rutas.cantosDetalle}?${new URLSearchParams({
  id: '1',
  titulo: 'Cantemos al Amor',
  categoria: 'Comunión',
  letra: 'Primera línea\n*Amén* y más',
})}`;

/**
 * `soltar` does nothing on a page that was not held. `cerrar` has to be called by the test, since
 * each call of `abrir` makes its own context.
 */
type Abierta = { page: Page; errores: string[]; soltar: () => void; cerrar: () => Promise<void> };

/**
 * A page whose app scripts wait until `soltar`: until then what answers a tap is the HTML
 * written ahead of time and what is drawn before the app. `previa` is opened first, with its
 * app, so that the page comes after it in the tab's history.
 */
async function abrir(
  ruta: string,
  retenida: boolean,
  previa?: string,
  nav: Browser = navegador(),
): Promise<Abierta> {
  // A new context shares no storage, cache or service worker with an earlier one, so a page opened
  // here starts clean. `hasTouch` is needed because Playwright refuses `tap` without it.
  const contexto = await nav.newContext({ viewport: TELEFONO, locale: 'es-MX', hasTouch: true });
  const { page, errores } = await paginaVigilada(contexto);
  // Comes before the route below is set, so this first page gets its scripts at once and loads
  // normally.
  if (previa) await page.goto(URL_APP + previa);
  let soltar = () => {};
  if (retenida) {
    // True while the scripts are held. A request that comes after the release reads false and does
    // not wait.
    let abierta = true;
    let listo = () => {};
    // The executor runs at once, so `listo` is already the real resolver when this statement ends.
    const suelta = new Promise<void>((r) => (listo = r));
    soltar = () => {
      abierta = false;
      listo();
    };
    // Set before the navigation, or the first scripts could slip past. The route belongs to the
    // page and outlives its documents: a page reached by a link in the same tab is held too, while
    // a new tab is not.
    await page.route(SCRIPTS_APP, async (r) => {
      if (abierta) await suelta;
      return r.continue();
    });
  }
  // Held scripts added before the load event would hold it back too.
  await page.goto(URL_APP + ruta, { waitUntil: retenida ? 'domcontentloaded' : 'load' });
  // A held page is not waited for here: its app cannot start until the test calls `soltar`, so the
  // wait would run out.
  if (!retenida) await appViva(page);
  // Closing is given `soltar` as well because some tests end without releasing, with requests
  // still waiting in the route.
  return { page, errores, soltar, cerrar: () => cerrarRetenida(page, soltar) };
}

/** Where a page is, its parameters read as the app reads them. */
function destino(url: string) {
  // Reading the parameters decoded makes addresses that differ in encoding alone compare equal,
  // such as + and %20 for a space. Of a repeated parameter the last value stays.
  const { pathname, searchParams } = new URL(url);
  return { pathname, params: Object.fromEntries(searchParams) };
}

/**
 * The early drawing has an element of its own beside the app's root. Looking in both lets one
 * locator serve before and after the app takes over.
 */
const enLaRaiz = (page: Page) => page.locator(`#root, #${ID_PRIMER_DIBUJO}`);

/**
 * The test's name, the address it starts from, how to find the control, and what must be reached.
 * `params` lists just the parameters that matter; others may be there too.
 */
type Caso = [
  string,
  string,
  (page: Page) => Locator,
  { ruta: string; titulo: string | RegExp; params?: Record<string, string> },
];

/**
 * Names given as patterns are anchored at the start because a row's accessible name goes on after
 * the title with other words of the row.
 */
const CASOS: Caso[] = [
  [
    'a home button',
    Rutas.login,
    (page) => page.getByRole('link', { name: 'Rezos', exact: true }),
    { ruta: Rutas.rezos, titulo: 'Rezos' },
  ],
  [
    'a rosary row',
    Rutas.rezos,
    (page) => page.getByRole('link', { name: /^Misterios Dolorosos/ }),
    { ruta: Rutas.rosariosDetalles, titulo: 'Misterios Dolorosos', params: { id: '4' } },
  ],
  [
    'a song row',
    Rutas.cantos,
    (page) => page.getByRole('link', { name: /^Cantemos al Amor de los Amores / }),
    { ruta: Rutas.cantosDetalle, titulo: 'Cantemos al Amor de los Amores' },
  ],
  [
    'a prayer row',
    Rutas.oraciones,
    (page) => page.getByRole('link', { name: 'Credo Oracion', exact: true }),
    { ruta: Rutas.oracionesDetalle, titulo: 'Credo' },
  ],
  [
    'a button of the guide',
    GUIA,
    (page) => enLaRaiz(page).getByRole('link', { name: 'Primer Misterio Doloroso' }),
    { ruta: Rutas.oracionesDetalle, titulo: 'Primer Misterio Doloroso' },
  ],
];

describe('a control that opens a page', () => {
  it.each(CASOS)('%s opens it tapped before the app runs as after', async (...caso) => {
    const [, ruta, control, esperado] = caso;
    // Filled held run first, live run second; the destructuring after the loop relies on that
    // order.
    const llegadas = [];
    for (const retenida of [true, false]) {
      const { page, errores, soltar, cerrar } = await abrir(ruta, retenida);
      // Kept while the app opens pages in place; gone with a page opened by its address.
      await page.evaluate(() => ((window as unknown as { marca: number }).marca = 1));
      // The same name can be found more than once, in the early drawing and in the page beneath
      // it, and Playwright refuses to act on a locator with several matches.
      await control(page).first().tap();
      // Waits for the new address and no further: the page reached has its scripts held as well,
      // and they can keep its load event from coming.
      await page.waitForURL((url) => url.pathname === esperado.ruta, { waitUntil: 'commit' });
      // Released after the arrival, so in the held run the tap was answered without the app. In
      // the live run this does nothing.
      soltar();
      await appViva(page);
      await page.getByRole('heading', { name: esperado.titulo }).first().waitFor();
      // Read once the heading is up, so that a change the app makes to the address while starting
      // is included.
      llegadas.push(destino(page.url()));
      const marca = await page.evaluate(() => (window as unknown as { marca?: number }).marca);
      expect(marca).toBe(retenida ? undefined : 1);
      expect(errores).toEqual([]);
      await cerrar();
    }
    const [antes, despues] = llegadas;
    expect(antes).toEqual(despues);
    // A case without `params` is compared with an empty object, which any parameters match. The
    // rosary row must carry id 4, whatever else it carries.
    expect(antes?.params).toMatchObject(esperado.params ?? {});
  });

  it('a row opened in a new tab shows its page there, and the list stays', async () => {
    const { page, cerrar } = await abrir(Rutas.cantos, true);
    const fila = page.getByRole('link', { name: /^Cantemos al Amor de los Amores / });
    // The browser opens a new tab from the link's own address, so the row needs a real one in the
    // HTML.
    const href = await fila.getAttribute('href');
    expect(href).toMatch(/^\/screens\/Apartados\/Contenidos\/CantosDetalle\?id=/);
    // Listening starts together with the click; begun after it, the wait could miss a tab that had
    // already opened.
    const [nueva] = await Promise.all([
      page.context().waitForEvent('page'),
      fila.click({ button: 'middle' }),
    ]);
    // Needs no `soltar`: the hold is on the first page, and this tab gets its scripts freely.
    await appViva(nueva);
    await nueva.getByRole('heading', { name: 'Cantemos al Amor de los Amores' }).waitFor();
    expect(page.url()).toBe(URL_APP + Rutas.cantos);
    await cerrar();
  });

  it('a modified click on a row, once the app runs, is left to the browser', async () => {
    const { page, cerrar } = await abrir(Rutas.oraciones, false);
    // The app's click handling is active by now. If it took this click for itself, the page would
    // change in place, no tab would come and the wait would time out.
    const [nueva] = await Promise.all([
      page.context().waitForEvent('page'),
      page
        .getByRole('link', { name: 'Credo Oracion', exact: true })
        .click({ modifiers: ['Control'] }),
    ]);
    await appViva(nueva);
    await nueva.getByRole('heading', { name: 'Credo' }).waitFor();
    expect(page.url()).toBe(URL_APP + Rutas.oraciones);
    await cerrar();
  });
});

describe('the back arrow before the app runs', () => {
  it.each([
    ['a list', Rutas.cantos],
    ['a song', CANTO],
    ['the guide', GUIA],
  ])('on %s goes back in the tab, or home when opened directly', async (_, ruta) => {
    // The one on top: the words drawn early lie over the app's root.
    const volver = (page: Page) => page.getByRole('button', { name: 'Volver' }).last();
    // Opens the prayers first and the page under test after it, so the tab has a page of the app
    // to go back to.
    const previa = await abrir(ruta, true, Rutas.oraciones);
    await volver(previa.page).tap();
    // Stops at the new address because the page returned to may have its scripts held as well;
    // nothing has been released in this test.
    await previa.page.waitForURL(URL_APP + Rutas.oraciones, { waitUntil: 'commit' });
    await previa.cerrar();

    // The same address with no page of the app before it in the tab: the arrow has nowhere to go
    // back to and must lead home.
    const directa = await abrir(ruta, true);
    await volver(directa.page).tap();
    await directa.page.waitForURL(URL_APP + Rutas.login, { waitUntil: 'commit' });
    await directa.cerrar();
  });

  it('once the app runs on a page opened by a link before it, goes back to that page', async () => {
    const { page, errores, soltar, cerrar } = await abrir(Rutas.rezos, true);
    await page.getByRole('link', { name: /^Misterios Dolorosos/ }).tap();
    await page.waitForURL((url) => url.pathname === Rutas.rosariosDetalles, {
      waitUntil: 'commit',
    });
    // The app starts on the second document and has opened no page itself, so it knows of none to
    // go back to; the list is in the browser's history alone.
    soltar();
    await appViva(page);
    // Pages the app keeps mounted can leave hidden arrows in the document, so the one on show is
    // picked.
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).tap();
    // Can wait for the full load, unlike the tests above: after the release, later requests in
    // this tab are not held.
    await page.waitForURL(URL_APP + Rutas.rezos);
    await page.getByRole('heading', { name: 'Rezos' }).waitFor();
    expect(errores).toEqual([]);
    await cerrar();
  });
});

describe('what is done before the app runs is kept once it does', () => {
  it('text typed in a search field stays, with its caret, and the list shows its result', async () => {
    const { page, errores, soltar, cerrar } = await abrir(Rutas.cantos, true);
    const campo = page.getByRole('textbox', { name: 'Buscar cantos' });
    await campo.pressSequentially('cantemos amor');
    // Moves the caret off the end, from 13 to 12. At the end it could not be told from the place
    // where a field filled by script leaves it.
    await campo.press('ArrowLeft');
    soltar();
    await appViva(page);
    // Not enough by itself, as the whole list holds this row too; the count below tells a filtered
    // list from a full one.
    await page.getByRole('link', { name: /^Cantemos al Amor de los Amores / }).waitFor();
    // Some rows have gone: the list is that search's.
    await page.waitForFunction(
      // Rows a search leaves out stay in the page, hidden.
      () =>
        Array.from(document.querySelectorAll('a[href*="CantosDetalle"]')).filter((a) =>
          a.checkVisibility(),
        ).length < 5,
    );
    expect(await campo.inputValue()).toBe('cantemos amor');
    const caret = await campo.evaluate((el: HTMLInputElement) => el.selectionStart);
    expect(caret).toBe('cantemos amor'.length - 1);
    // Typing shows where the caret really is: at 12 the letter falls between "cantemos amo" and
    // "r", giving "cantemos amoer"; at the end it would give "cantemos amore".
    await campo.pressSequentially('e');
    expect(await campo.inputValue()).toBe('cantemos amoer');
    expect(errores).toEqual([]);
    await cerrar();
  });

  it('a press on the page before the app runs keeps Tab starting from the top', async () => {
    const { page, errores, soltar, cerrar } = await abrir(Rutas.oraciones, true);
    await page.getByRole('link', { name: 'Credo Oracion', exact: true }).waitFor();
    // The band's far corner, where nothing is focusable.
    await page.mouse.click(TELEFONO.width - 2, 2);
    soltar();
    await appViva(page);
    await page.getByRole('link', { name: 'Credo Oracion', exact: true }).waitFor();
    // Time for the focus a first page gives its content, which this press must have stopped.
    await page.evaluate(
      () =>
        new Promise((r) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 200))),
        ),
    );
    // With the focus moved into the content, Tab would go on from there and pass over the arrow,
    // which is the first control of the page.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Volver',
    );
    expect(errores).toEqual([]);
    await cerrar();
  });

  it('the reading size set before the app is the one it shows, and the buttons go on from there', async () => {
    const { page, errores, soltar, cerrar } = await abrir(CANTO, true);
    // Looks at the visible copy because the line can be in the document twice, in the early
    // drawing and in the page under it.
    const tamano = () =>
      page
        .getByText('Primera línea')
        .filter({ visible: true })
        .evaluate((el) => getComputedStyle(el).fontSize);
    expect(await tamano()).toBe('18px');
    const mas = page.getByRole('button', { name: 'Aumentar tamaño de letra' });
    // Each tap is a step of two pixels: 18 to 22 in two taps, then 20 with one down. Ending on a
    // size other than the first shows that the app took the value over instead of starting again.
    await mas.tap();
    await mas.tap();
    expect(await tamano()).toBe('22px');
    await page.getByRole('button', { name: 'Disminuir tamaño de letra' }).tap();
    expect(await tamano()).toBe('20px');
    soltar();
    await appViva(page);
    expect(await tamano()).toBe('20px');
    // Going from 20 to 22 shows that the app's button counts from the size handed over; from its
    // own starting size one tap would give 20.
    await mas.filter({ visible: true }).tap();
    expect(await tamano()).toBe('22px');
    expect(errores).toEqual([]);
    await cerrar();
  });

  it('the share button before the app copies the address and says so, as the app does', async () => {
    const { page, soltar, cerrar } = await abrir(CANTO, true);
    // Has to run in this document before the tap, since what it puts in place is lost with a
    // navigation. It leaves copying as the way to share.
    await page.evaluate(() => {
      // These methods are defined on the prototype, so deleting them from `navigator` itself would
      // leave them in reach.
      const proto = Object.getPrototypeOf(navigator) as Record<string, unknown>;
      delete proto.share;
      delete proto.canShare;
      const copiado: string[] = [];
      (window as unknown as { copiado: string[] }).copiado = copiado;
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: (t: string) => (copiado.push(t), Promise.resolve()) },
      });
    });
    await page.getByRole('button', { name: 'Compartir' }).tap();
    await page.getByText('Enlace copiado').waitFor();
    expect(await page.evaluate(() => (window as unknown as { copiado: string[] }).copiado)).toEqual(
      [URL_APP + CANTO],
    );
    soltar();
    await cerrar();
  });
});

// A sheet as it is shared: a song for four moments, two for Communion.
const HOJA = `${Rutas.cantosMisa}?entrada=2&gloria=12&comunion=34%2C29&salida=53`;

/** The links and buttons in `donde` as [role, name, address], in their order. */
const controlesDeHoja = (page: Page, donde: string) =>
  page
    .locator(donde)
    .locator('[role="link"], [role="button"]')
    .evaluateAll((els) =>
      els
        .filter((el) => el.closest('[role="heading"]') === null)
        .map((el) => [
          el.getAttribute('role'),
          el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
          el.getAttribute('href'),
        ]),
    );

/** The names of the buttons and headings Chromium's accessibility tree holds. */
async function enElArbol(page: Page): Promise<string[]> {
  // The DevTools protocol gives the tree a screen reader is served, which leaves out inert
  // content. A query on the document would still find that content.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  // Ignored nodes are those kept from assistive technology. Role and name may be missing, so a
  // heading without a name comes out as "heading " with its final space.
  return nodes
    .filter((n) => !n.ignored && ['button', 'heading'].includes(n.role?.value ?? ''))
    .map((n) => `${n.role?.value} ${n.name?.value ?? ''}`);
}

describe('the page drawn from its address before the app runs', () => {
  it.each([
    ['a song', CANTO],
    ['the guide', GUIA],
    ['the Mass sheet', HOJA],
  ])(
    'on %s, hides the page written ahead beneath it from Tab and the screen reader, and gives it back',
    async (_caso, ruta) => {
      const { page, errores, soltar, cerrar } = await abrir(ruta, true);
      await page.locator(`#${ID_PRIMER_DIBUJO}`).getByRole('button', { name: 'Volver' }).waitFor();
      const arbol = await enElArbol(page);
      // Both layers have a back arrow, so two here would mean that the page beneath is still
      // exposed.
      expect(arbol.filter((n) => n === 'button Volver')).toHaveLength(1);
      // The list is searched for a whole entry: this one is a heading with no name, and headings
      // that have one do not match it.
      expect(arbol).not.toContain('heading ');
      await page.keyboard.press('Tab');
      // `closest` gives null for a focus outside the early drawing, on the body included, so a Tab
      // that moved nothing fails too.
      expect(
        await page.evaluate(
          (id) => document.activeElement?.closest(`#${id}`) !== null,
          ID_PRIMER_DIBUJO,
        ),
      ).toBe(true);
      soltar();
      await appViva(page);
      await page.getByRole('button', { name: 'Volver' }).first().waitFor();
      // While inert, the root takes no focus or tap. Left on, the app would be on show and answer
      // nothing.
      expect(await page.locator('#root[inert]').count()).toBe(0);
      expect((await enElArbol(page)).filter((n) => n === 'button Volver')).toHaveLength(1);
      expect(errores).toEqual([]);
      await cerrar();
    },
  );
});

describe('the guide before the app runs', () => {
  it("hands a focus on one of its links to the same one of the page's own", async () => {
    const { page, errores, soltar, cerrar } = await abrir(GUIA, true);
    // The guide repeats this prayer, so its link appears several times with one name. Taking the
    // second tells a focus that was matched by position from one that went to the first link
    // found.
    const temprano = page
      .locator(`#${ID_PRIMER_DIBUJO}`)
      .getByRole('link', { name: 'Rezar Padre Nuestro' })
      .nth(1);
    await temprano.focus();
    // Read before the release, because the early drawing goes away when the app takes over.
    const href = await temprano.getAttribute('href');
    soltar();
    await appViva(page);
    // The second of the links to that address, as the focus was on the second early one.
    await page.waitForFunction((h) => {
      const foco = document.activeElement;
      const mismos = Array.from(document.querySelectorAll('#root a[href]')).filter(
        (a) => a.getAttribute('href') === h,
      );
      // The position of the focus among the links to that address: 0 would be the first of them
      // and -1 a focus elsewhere. It is polled because the focus can arrive a little after the
      // app.
      return foco !== null && mismos.indexOf(foco) === 1;
    }, href);
    expect(errores).toEqual([]);
    await cerrar();
  });
});

describe('the Mass sheet before the app runs', () => {
  it('is drawn from its address with the controls the app draws, leading to the same addresses', async () => {
    const { page, errores, soltar, cerrar } = await abrir(HOJA, true);
    const ofertorio = (p: Page) =>
      enLaRaiz(p).getByRole('button', { name: 'Elegir canto para Ofertorio' });
    // Opening a moment first brings its choices into the comparison, along with the fact of being
    // open.
    await ofertorio(page).tap();
    await enLaRaiz(page)
      .getByRole('link', { name: /^Jubilate Deo / })
      .waitFor();
    // Taken once the choices are drawn and before the release; earlier it would lack them, later
    // there would be no early drawing to read.
    const antes = await controlesDeHoja(page, `#${ID_PRIMER_DIBUJO}`);
    soltar();
    await appViva(page);
    expect(await page.locator(`#${ID_PRIMER_DIBUJO}`).count()).toBe(0);
    // The moment opened before the app ran is still open.
    await page
      .locator('#root')
      .getByRole('link', { name: /^Jubilate Deo / })
      .waitFor();
    // Compares role, name, address and order of the controls, so a link that is missing, extra or
    // moved in either drawing fails.
    expect(await controlesDeHoja(page, '#root')).toEqual(antes);
    // Guards against two drawings that agree and are both wrong. Removing song 2 drops `entrada`,
    // and choosing song 14 puts `ofertorio` between `gloria` and `comunion`: parameters follow the
    // order of the Mass, not that of choosing.
    expect(antes).toEqual(
      expect.arrayContaining([
        ['link', 'Tú reinarás Entrada', expect.stringContaining('CantosDetalle?id=2&')],
        [
          'link',
          'Quitar Tú reinarás de Entrada',
          `${Rutas.cantosMisa}?gloria=12&comunion=34%2C29&salida=53`,
        ],
        [
          'link',
          'Jubilate Deo Ofertorio, Alabanza',
          `${Rutas.cantosMisa}?entrada=2&gloria=12&ofertorio=14&comunion=34%2C29&salida=53`,
        ],
      ]),
    );
    expect(errores).toEqual([]);
    await cerrar();
  });

  it.each([
    [
      'a choice',
      async (page: Page) => {
        // The choices are not drawn until their moment is open, so this case has a step to do
        // before its link exists. That is why the controls here are async functions.
        await enLaRaiz(page).getByRole('button', { name: 'Elegir canto para Ofertorio' }).tap();
        return enLaRaiz(page).getByRole('link', { name: /^Jubilate Deo / });
      },
      {
        ruta: Rutas.cantosMisa,
        titulo: 'Cantos de la misa',
        params: { ofertorio: '14', entrada: '2' },
      },
    ],
    [
      '"Quitar"',
      async (page: Page) =>
        enLaRaiz(page).getByRole('link', { name: 'Quitar Panis angelicus de Comunión' }),
      {
        ruta: Rutas.cantosMisa,
        titulo: 'Cantos de la misa',
        params: { comunion: '34', entrada: '2' },
      },
    ],
    [
      'a chosen song',
      async (page: Page) => enLaRaiz(page).getByRole('link', { name: 'Vayamos en paz Salida' }),
      { ruta: Rutas.cantosDetalle, titulo: 'Vayamos en paz', params: { id: '53' } },
    ],
  ] as const)(
    '%s tapped before the app runs does what it does after',
    async (_, control, esperado) => {
      const llegadas = [];
      for (const retenida of [true, false]) {
        const { page, errores, soltar, cerrar } = await abrir(HOJA, retenida);
        await (await control(page)).tap();
        // The path is not enough, as two of these cases stay on the sheet. Removing song 29, for
        // example, is done when `comunion` goes from "34,29" to "34".
        await page.waitForURL((url) => {
          const { pathname, params } = destino(url.href);
          return (
            pathname === esperado.ruta &&
            Object.entries(esperado.params).every(([k, v]) => params[k] === v)
          );
        });
        soltar();
        await appViva(page);
        await page.getByRole('heading', { name: esperado.titulo }).first().waitFor();
        llegadas.push(destino(page.url()));
        expect(errores).toEqual([]);
        await cerrar();
      }
      const [antes, despues] = llegadas;
      expect(antes).toEqual(despues);
    },
  );

  /** The moments whose choices are open in `donde`, and the control with the focus there. */
  const abiertos = (page: Page, donde: string) =>
    page.evaluate((sel) => {
      // A missing container gives no open moments and no focus instead of an error.
      const raiz = document.querySelector(sel);
      // The focus is described by its label and address, because the element itself differs
      // between the early drawing and the app's.
      const enfocado = document.activeElement;
      return {
        abiertos: Array.from(raiz?.querySelectorAll('[aria-expanded="true"]') ?? []).map((el) =>
          el.getAttribute('aria-label'),
        ),
        foco:
          enfocado && raiz?.contains(enfocado)
            ? [enfocado.getAttribute('aria-label'), enfocado.getAttribute('href')]
            : null,
      };
    }, donde);

  const ofertorio = (page: Page) =>
    page
      .locator(`#${ID_PRIMER_DIBUJO}`)
      .getByRole('button', { name: 'Elegir canto para Ofertorio' });
  const jubilate = 'Jubilate Deo Ofertorio, Alabanza';

  // Each case gives how to open, the moment that must end up open, and the focus expected, where
  // null means that the focus is not checked.
  it.each([
    ['tapped open', (page: Page) => ofertorio(page).tap(), 'Ofertorio', null],
    [
      'opened from the keyboard, the focus on its control',
      async (page: Page) => {
        await ofertorio(page).focus();
        await page.keyboard.press('Enter');
      },
      'Ofertorio',
      ['Elegir canto para Ofertorio', null],
    ],
    [
      'opened from the keyboard, the focus on one of its choices',
      async (page: Page) => {
        // Enter opens the moment and leaves the focus on its control; the Tab then steps to what
        // follows it, the first choice.
        await ofertorio(page).focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('Tab');
      },
      'Ofertorio',
      // Its first choice, whichever song the day puts first.
      [
        null,
        expect.stringMatching(
          /^\/screens\/Apartados\/Contenidos\/CantosMisa\?entrada=2&gloria=12&ofertorio=\d+&comunion=34%2C29&salida=53$/,
        ),
      ],
    ],
    [
      'another opened after it, which closes it as the app does',
      async (page: Page) => {
        await ofertorio(page).tap();
        await page
          .locator(`#${ID_PRIMER_DIBUJO}`)
          .getByRole('button', { name: 'Elegir canto para Santo' })
          .tap();
      },
      'Santo',
      null,
    ],
  ] as const)(
    "a moment's choices %s before the app runs stay open once it takes over",
    async (_, abrirla, momento, foco) => {
      const { page, errores, soltar, cerrar } = await abrir(HOJA, true);
      await abrirla(page);
      const antes = await abiertos(page, `#${ID_PRIMER_DIBUJO}`);
      // The whole list is compared, so a second moment left open fails. In the last case Ofertorio
      // must have closed when Santo opened.
      expect(antes.abiertos).toEqual([`Elegir canto para ${momento}`]);
      if (foco) expect(antes.foco).toEqual(foco);
      soltar();
      await appViva(page);
      await page.locator('#root [aria-expanded="true"]').waitFor();
      if (foco) {
        // The focus may move over after the open moment is drawn. Until then it is outside the
        // root and `closest` gives null.
        await page.waitForFunction((en) => document.activeElement?.closest(en) !== null, '#root');
      }
      const despues = await abiertos(page, '#root');
      expect(despues.abiertos).toEqual(antes.abiertos);
      // Compared with what was read before, not with the pattern: the focus must be on the very
      // same song, whichever one came first.
      if (foco) expect(despues.foco).toEqual(antes.foco);
      if (momento === 'Ofertorio') {
        await page.locator('#root').getByRole('link', { name: jubilate }).waitFor();
      }
      expect(errores).toEqual([]);
      await cerrar();
    },
  );
});

describe('a page written ahead of time, before any script', () => {
  // What the HTML alone shows: no script of the app's nor of its early drawings has run.
  it.each([
    ['the home', Rutas.login],
    ['a list', Rutas.cantos],
    ['a song', CANTO],
    ['the guide', GUIA],
    ['the Mass sheet', HOJA],
    ['an address of no page', '/screens/Nada'],
  ])('%s draws no control a tap could not answer', async (_, ruta) => {
    const contexto = await nuevoContexto(navegador(), { viewport: TELEFONO });
    // Set on the context before its page exists. The pattern takes "a.js" and "a.js?v=1" but not
    // "a.json"; scripts written inside the HTML still run, and they answer the back arrow.
    await contexto.route(/\.js(\?|$)/, (r) => r.abort());
    const page = await contexto.newPage();
    await page.goto(URL_APP + ruta, { waitUntil: 'domcontentloaded' });
    // Links open their pages, a field takes what is typed, and the back arrow is answered from
    // the page's head; any other control would do nothing until a script came.
    const mudos = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[role="button"], button, [tabindex]:not([tabindex="-1"])'),
      )
        .filter((el) => el.checkVisibility())
        .filter((el) => !el.matches('a[href], input, [role="button"][aria-label="Volver"]'))
        .map((el) => el.getAttribute('aria-label') ?? el.textContent),
    );
    expect(mudos).toEqual([]);
    await contexto.close();
  });
});
