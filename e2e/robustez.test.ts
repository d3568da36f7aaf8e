import type { Page } from 'playwright-core';

import { ID_PRIMER_DIBUJO } from '../presentation/primeraLectura';
import {
  appViva,
  esperarFallo,
  nuevoContexto,
  paginaDeLaApp,
  paginaVigilada,
  TELEFONO,
  URL_APP,
  usarNavegador,
} from './navegador';

// Milliseconds, so three minutes for each test here; it replaces Jest's default of five seconds,
// too short for several page loads in one test.
jest.setTimeout(180_000);

const { abrir, navegador } = usarNavegador();

const ORACION = '/screens/Apartados/Contenidos/OracionesDetalle';
const GUIA = '/screens/Apartados/Contenidos/RosariosDetalles';
/**
 * URLSearchParams does the escaping: spaces become plus signs, accents become UTF-8 escapes and
 * the line break in letra becomes %0A, so both lines of the song travel in the address.
 */
const CANCION = `/screens/Apartados/Contenidos/CantosDetalle?${new URLSearchParams({
  id: '2',
  titulo: 'Tú reinarás',
  categoria: 'Entrada',
  letra: 'Tú reinarás, este es el grito\nque ardiente exhala nuestra fe.',
})}`;

describe('hostile addresses in Chromium', () => {
  it.each([
    ['HTML and script', '<script>window.__hecho = 1</script><b>negrita</b>'],
    ['an image that would run code', '<img src=x onerror="window.__hecho=1">'],
  ])('shows %s as typed and never runs it', async (_caso, texto) => {
    // The same text goes in as title and as content, so one load tries both places. Escaping keeps
    // its ampersands, quotes and angle brackets from breaking the query.
    const q = new URLSearchParams({ titulo: texto, contenido: texto }).toString();
    const { page, errores } = await abrir(`${ORACION}?${q}`);
    // The heading's name must hold the tags as letters. Had they been parsed as markup, the name
    // would lack them and this wait would time out.
    await page.getByRole('heading', { name: texto }).waitFor();
    expect(await page.getByText(texto).filter({ visible: true }).count()).toBeGreaterThanOrEqual(1);
    // Either sample would set __hecho on window if it ran, so undefined means that neither the
    // script nor the onerror handler did.
    expect(await page.evaluate(() => (window as { __hecho?: number }).__hecho)).toBeUndefined();
    // Catches markup that was parsed even though nothing ran: the bold tag of the first sample,
    // the image of the second.
    expect(await page.locator('b, img[src="x"]').count()).toBe(0);
    expect(errores).toEqual([]);
  });

  // decodeURIComponent throws on each of these titles: 100% has no digits after the sign, %E0%A4%A
  // stops one digit short of a three-byte character, and %ED%A0%80 is the byte form of the
  // surrogate U+D800, which UTF-8 forbids.
  it.each([
    ['a lone percent', 'titulo=100%&contenido=50%25%20y%20100%'],
    ['a cut escape', 'titulo=%E0%A4%A&contenido=%ZZ'],
    ['an escape of a lone surrogate', 'titulo=%ED%A0%80&contenido=x'],
  ])('draws the prayer page for %s', async (_caso, query) => {
    const { page, errores } = await abrir(`${ORACION}?${query}`);
    // Waits for a control of the page and not for the title, since what a broken escape turns into
    // is not what this test fixes.
    await page.getByRole('button', { name: 'Aumentar tamaño de letra' }).waitFor();
    expect(await page.getByRole('heading').count()).toBe(1);
    expect(errores).toEqual([]);
  });

  // Pins which spellings of an id count. With a repeated id the first wins, and 4.0 or a 4 between
  // spaces still opens a guide. Number() would read 0x4 as 4 and 1e400 as Infinity, yet both must
  // be refused, as must %EF%BC%94, the full-width digit four.
  it.each([
    ['id=1&id=4', 'Misterios Gozosos'],
    ['id=4.0', 'Misterios Dolorosos'],
    ['id=%204%20', 'Misterios Dolorosos'],
    ['id=1e400', 'Rosario no encontrado'],
    ['id=-4', 'Rosario no encontrado'],
    ['id=0x4', 'Rosario no encontrado'],
    ['id=%EF%BC%94', 'Rosario no encontrado'],
  ])('opens the guide for %s as %s', async (query, esperado) => {
    const { page, errores } = await abrir(`${GUIA}?${query}`);
    await page.getByText(esperado, { exact: true }).first().waitFor();
    expect(errores).toEqual([]);
  });

  it('carries a 60,000-character text whole, and reloads it', async () => {
    // The phrase has 19 characters with its final space, so 19 × 3158 = 60,002.
    const texto = 'Señor, ten piedad. '.repeat(3158);
    const { page, errores } = await abrir(
      `${ORACION}?${new URLSearchParams({ titulo: 'Largo', contenido: texto })}`,
    );
    await page.getByRole('heading', { name: 'Largo' }).waitFor();
    // textContent gives the raw text, final space included, so equal lengths mean that nothing was
    // cut or trimmed. It is a function because it has to read the page again after the reload.
    const largo = async () =>
      (await page.getByText('Señor, ten piedad.', { exact: false }).first().textContent())?.length;
    expect(await largo()).toBe(texto.length);
    await page.reload();
    await page.getByRole('heading', { name: 'Largo' }).waitFor();
    expect(await largo()).toBe(texto.length);
    expect(errores).toEqual([]);
  });

  it('reopens the litany, the longest text, from its copied address', async () => {
    const { page, errores } = await abrir('/screens/Apartados/Oraciones');
    await page.getByRole('link', { name: 'Letanía de la Virgen María Oracion' }).click();
    await page.getByRole('heading', { name: 'Letanía de la Virgen María' }).waitFor();
    // The address is the page's once the app has opened it, not while its drawing shows.
    await paginaDeLaApp(page);
    const direccion = page.url();
    // A second tab in the same context, given nothing but the address: the whole text has to come
    // from there and not from the first tab's memory.
    const otra = await page.context().newPage();
    await otra.goto(direccion);
    await otra.getByRole('heading', { name: 'Letanía de la Virgen María' }).waitFor();
    expect(await otra.getByText('Consuelo de los migrantes').count()).toBe(1);
    expect(errores).toEqual([]);
  });
});

describe('a page whose code does not come', () => {
  // The signal lost on a first visit: the list has come, its guide's code never does.
  const sinGuia = (page: Page) =>
    page.context().route('**/RosariosDetalles-*.js', (ruta) => ruta.abort());

  it('leaves the rosary list as it is, and a tapped rosary says so and leads back', async () => {
    // A first visit whose worker has not come yet: a new visit without a signal cannot load.
    const { page, errores } = await abrir('/screens/Apartados/Rezos', async (p) => {
      await p.context().route('**/sw.js', (ruta) => ruta.abort());
      await sinGuia(p);
    });
    // The list draws its first guide ahead, out of sight: that is what fails.
    await esperarFallo(page, errores);
    const fila = page.getByRole('link', { name: /^Misterios Gozosos/ });
    expect(new URL(page.url()).pathname).toBe('/screens/Apartados/Rezos');
    expect(await fila.isVisible()).toBe(true);
    expect(await page.getByRole('link', { name: 'Ir al inicio' }).isVisible()).toBe(false);

    // The guide's code never came in this visit: the tap opens it as a new visit, which fetches
    // it again, and says so when it does not come there either.
    await fila.click();
    await page.waitForURL((url) => url.pathname === GUIA);
    await page.getByRole('link', { name: 'Ir al inicio' }).waitFor();
    expect(
      await page
        .getByText('No se pudo cargar esta página. Revisa tu conexión a internet.')
        .isVisible(),
    ).toBe(true);
    // The guide drawn whole from its address stays over the notice, with its own back arrow.
    await page.locator('#primer-dibujo').getByRole('button', { name: 'Volver' }).click();
    await page.waitForURL((url) => url.pathname === '/screens/Apartados/Rezos');
    // The list is a new visit too. Its drawing's rows are the web's own links until the app takes
    // over, and one tapped offline goes to the browser's own page: what follows is the app's.
    await appViva(page);
    expect(await fila.isVisible()).toBe(true);
    expect(await page.getByRole('link', { name: 'Ir al inicio' }).isVisible()).toBe(false);

    // Without a signal a new visit cannot load: the app's own page says so, in place, and the way
    // home is the app's own home, in place. Once the signal is back, the next tap on a rosary is
    // a new visit, which fetches the guide's code again.
    const inicio = page.getByRole('link', { name: 'Ir al inicio' }).filter({ visible: true });
    const rezos = page.getByRole('link', { name: 'Rezos', exact: true });
    const marcada = () => page.evaluate(() => 'marca' in window);
    await page.evaluate(() => Object.assign(window, { marca: 1 }));
    await page.context().setOffline(true);
    await fila.click();
    await inicio.click();
    await rezos.waitFor();
    expect(await marcada()).toBe(true);
    await page.context().setOffline(false);
    await page.context().unroute('**/RosariosDetalles-*.js');
    await rezos.click();
    await fila.click();
    await page.getByRole('heading', { name: 'Misterios Gozosos', exact: true }).waitFor();
    await page.getByText('Sin pecado concebida').first().waitFor();
    expect(await marcada()).toBe(false);
  });

  it('opens a list from the home once the signal is back, after its code did not come', async () => {
    const sinLista = '**/Cantos-*.js';
    const { page, errores } = await abrir('/screens/Logs/Login', (p) =>
      p.context().route(sinLista, (ruta) => ruta.abort()),
    );
    await appViva(page);
    const cantos = page.getByRole('link', { name: 'Cantos', exact: true });
    await cantos.click();
    await esperarFallo(page, errores);
    await page.getByText('No se pudo cargar esta página. Revisa tu conexión a internet.').waitFor();
    await page.context().unroute(sinLista);
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await cantos.click();
    await page.getByPlaceholder('Buscar cantos...').waitFor();
    await page.getByRole('link', { name: /^Tú reinarás/ }).waitFor();
  });

  it('without a signal nor the worker, the way home stays in the app', async () => {
    // A first visit whose worker never came: no new visit can load without the network.
    const { page, errores } = await abrir('/screens/Apartados/Rezos', async (p) => {
      // Set before the page loads, as a route only catches requests made after it. With no worker
      // and no network, a full load would fail, so arriving at the home below shows that the move
      // stayed inside the app.
      await p.context().route('**/sw.js', (ruta) => ruta.abort());
      await sinGuia(p);
    });
    await esperarFallo(page, errores);
    await page.context().setOffline(true);
    await page.getByRole('link', { name: /^Misterios Gozosos/ }).click();
    await page.getByRole('link', { name: 'Ir al inicio' }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/screens/Logs/Login');
    await page.getByRole('link', { name: 'Rezos', exact: true }).waitFor();
    await page.context().close();
  });

  it.each([
    ['opened by its address', false],
    ['tapped on its list', true],
  ])('a song %s stays drawn whole when its code does not come', async (_c, desdeLaLista) => {
    // Builds its own context, so that the abort is in place before the page exists; the test
    // closes it itself at the end.
    const contexto = await nuevoContexto(navegador(), { viewport: TELEFONO });
    await contexto.route('**/CantosDetalle-*.js', (ruta) => ruta.abort());
    const { page, errores } = await paginaVigilada(contexto);
    await page.goto(URL_APP + (desdeLaLista ? '/screens/Apartados/Cantos' : CANCION));
    if (desdeLaLista) {
      await appViva(page);
      await page.getByRole('link', { name: /^Tú reinarás/ }).click();
      await page.waitForURL((url) => url.pathname.endsWith('/CantosDetalle'));
    }
    await esperarFallo(page, errores);
    expect(await page.getByRole('heading', { name: 'Tú reinarás' }).isVisible()).toBe(true);
    expect(await page.getByText('que ardiente exhala nuestra fe.').isVisible()).toBe(true);
    // The words drawn of it, over what the app shows in its place.
    expect(await page.locator(`#${ID_PRIMER_DIBUJO}`).count()).toBe(1);
    // What the app shows under them is out of Tab's way and the screen reader's.
    await page.keyboard.press('Tab');
    // Names the focused element by its nearest ancestor with an id, itself included, and by its
    // label or text. The id tells whether focus is in the first drawing or in the app's root.
    const enfocado = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return `${el?.closest('[id]')?.id} ${el?.getAttribute('aria-label') ?? el?.textContent}`;
      });
    expect(await enfocado()).toBe(`${ID_PRIMER_DIBUJO} Volver`);
    if (desdeLaLista) {
      await page.locator(`#${ID_PRIMER_DIBUJO}`).getByRole('button', { name: 'Volver' }).click();
      await page.waitForURL((url) => url.pathname === '/screens/Apartados/Cantos');
      await page.getByRole('link', { name: /^Tú reinarás/ }).waitFor();
      expect(await page.getByRole('heading', { name: 'Tú reinarás' }).count()).toBe(0);
      // And the list, once they are gone, is in it again.
      await page.getByRole('link', { name: /^Tú reinarás/ }).focus();
      expect(await enfocado()).toMatch(/^root Tú reinarás/);
    }
    await contexto.close();
  });

  // The chunk every page but the home shares, on a first visit: the page's own chunk came, what
  // it needs of that one did not.
  const sinComun = async (ruta: string) => {
    // An object and not a plain boolean, because the route handler reads hay at each request: a
    // test that sets it to true on the returned object lets the chunk through from then on.
    const senal = { hay: false };
    const contexto = await nuevoContexto(navegador(), { viewport: TELEFONO });
    await contexto.route('**/__common-*.js', (r) => (senal.hay ? r.continue() : r.abort()));
    const { page, errores } = await paginaVigilada(contexto);
    await page.goto(URL_APP + ruta);
    await esperarFallo(page, errores);
    return { page, senal };
  };

  it('a song whose shared code does not come stays drawn whole', async () => {
    const { page } = await sinComun(CANCION);
    expect(await page.getByText('que ardiente exhala nuestra fe.').isVisible()).toBe(true);
    expect(await page.locator(`#${ID_PRIMER_DIBUJO}`).count()).toBe(1);
    await page.context().close();
  });

  it('a list whose shared code does not come leads home to a new visit, where it comes', async () => {
    const { page, senal } = await sinComun('/screens/Apartados/Cantos');
    // Such code stays failed in this visit, whatever page needs it next.
    senal.hay = true;
    // The flag is already set by now, so the load this link starts can fetch the shared chunk.
    await page.getByRole('link', { name: 'Ir al inicio' }).click();
    await page.waitForURL((url) => url.pathname === '/screens/Logs/Login');
    await appViva(page);
    await page.getByRole('link', { name: 'Cantos', exact: true }).click();
    await page.getByRole('heading', { name: 'Cantos Católicos' }).waitFor();
    await page.context().close();
  });
});

describe('one address, one page', () => {
  type ConMarca = { __noEncontrada?: boolean };
  /** Notes whether the not-found page shows, even for a moment, on every page opened. */
  const vigilar = (page: Page) =>
    page.addInitScript(() => {
      // Runs before the page's own scripts in each document, hence it watches document itself, as
      // body does not exist yet, and reads body with an optional chain. The mark stays once set,
      // so a message shown briefly and then removed still counts.
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('Página no encontrada')) {
          (window as ConMarca).__noEncontrada = true;
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });

  it.each([
    ['a trailing slash', '/screens/Apartados/Cantos/'],
    ['a doubled slash', '/screens//Apartados/Cantos'],
    ['a bare query mark', '/screens/Apartados/Cantos?'],
    ['an empty pair', '/screens/Apartados/Cantos?='],
    ['empty query parts', '/screens/Apartados/Cantos?&&&'],
  ])('opens the songs for %s, from the server and from the worker', async (_caso, ruta) => {
    // First from the server, on a first visit; then from the worker it installed.
    const { page, errores } = await abrir(ruta, vigilar);
    for (const paso of ['servidor', 'trabajador']) {
      if (paso === 'trabajador') {
        // Until a worker controls the page, a new load would go to the server again and the second
        // round would repeat the first.
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
        await page.goto(URL_APP + ruta);
        await appViva(page);
      }
      await page.getByRole('heading', { name: 'Cantos Católicos' }).waitFor();
      const { pathname, search } = new URL(page.url());
      const marca = await page.evaluate(() => (window as ConMarca).__noEncontrada ?? false);
      // The round's name sits in both arrays just so that a failed comparison says whether the
      // server or the worker was answering.
      expect([paso, pathname + search, marca]).toEqual([paso, '/screens/Apartados/Cantos', false]);
    }
    expect(errores).toEqual([]);
  });
});

describe('an address as long as Chromium sends', () => {
  it('opens a text of nearly 2 MB on a first visit, as with the worker', async () => {
    const linea = 'Dios te salve Maria llena eres de gracia el Senor es contigo\n';
    // Sizes the text by its escaped length. A line has 61 characters, and its line break grows
    // from one to three as %0A, giving 63; 1,900,000 / 63 rounds down to 30,158 lines, or
    // 1,899,954 characters. Plain letters without accents keep that sum exact.
    const texto = linea.repeat(Math.floor(1_900_000 / (linea.length + 2)));
    const ruta = `${ORACION}?${new URLSearchParams({ titulo: 'Muy largo', contenido: texto })}`;
    // Guards the test itself: if the line or the escaping changed and the address shrank, the test
    // would fail here and not pass on a shorter one.
    expect(ruta.length).toBeGreaterThan(1_800_000);
    const { page, errores } = await abrir(ruta);
    await page.getByRole('heading', { name: 'Muy largo' }).waitFor();
    expect(errores).toEqual([]);
  });
});
