/*
 * Drives the exported web app in a real browser to check that it can be installed, that its
 * service worker keeps it usable without a network, and that it talks to its own origin alone. The
 * tests share one browser but each opens its own context, so caches and workers start out empty in
 * each. Whatever needs the worker must first wait until it controls the page, and going offline
 * comes after that. Expected colours are read from `valores.json` and the expected pages from the
 * build folder, while the addresses asked for are gathered by listeners set before the first
 * navigation.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import valores from '../presentation/valores.json';
import { DIST_PRUEBAS } from './carpeta';
import { appViva, URL_APP, usarNavegador } from './navegador';

// The icons' background, as red, green and blue.
const [ROJO, VERDE, AZUL] = [1, 3, 5].map((i) =>
  parseInt(valores.colores.noche.slice(i, i + 2), 16),
) as [number, number, number];

jest.setTimeout(120_000);

/**
 * Registers this file's `beforeAll` and `afterAll`, so it has to run at the top level. `abrir`
 * throws until the browser has started, which limits its use to inside tests.
 */
const { abrir } = usarNavegador();

const DIST = DIST_PRUEBAS;

/**
 * Paths come out relative to `DIST`, whatever folder is given, and with forward slashes, so that
 * they compare equal to a URL's path without its leading slash: `screens/Logs/Login.html`.
 */
function archivosDe(carpeta: string): string[] {
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(DIST, join(e.parentPath, e.name)).split('\\').join('/'));
}

/** Width and height from a PNG's header. */
function ladosPng(png: Buffer): [number, number] {
  // Byte 0 of the signature is not a letter; bytes 1 to 3 spell the format's name. Without this
  // check a page of HTML served in the icon's place would yield two meaningless sizes.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Eight bytes of signature, four of chunk length and four of chunk type come first, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/** Loads the app online until its worker controls the page, then cuts the network. */
async function sinConexion(page: Page): Promise<void> {
  // This link is on the home, so the page must be there when the function is called.
  await page.getByRole('link', { name: 'Rezos' }).waitFor();
  // A worker takes control only after its install step has ended. Cutting the network earlier
  // could leave the next navigation with nobody to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.context().setOffline(true);
}

describe('installing the web app', () => {
  it('links a manifest with the app’s name, colours and icons', async () => {
    const { page, errores } = await abrir('/');
    // A tag that is absent gives `undefined` here, so the expectations below fail on the value
    // instead of the evaluation throwing.
    const cabeza = await page.evaluate(() => ({
      manifiesto: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      tema: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      apple: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    expect(cabeza.manifiesto).toBe('/manifest.webmanifest');
    expect(cabeza.tema).toBe(valores.colores.morado);

    // `page.request` asks the server from outside the page, so these are the server's own headers
    // and not those of a copy the worker keeps.
    const respuesta = await page.request.get(URL_APP + cabeza.manifiesto);
    expect(respuesta.headers()['content-type']).toBe('application/manifest+json');
    const manifiesto = await respuesta.json();
    expect(manifiesto).toMatchObject({
      name: 'Rezos y Cantos',
      short_name: 'Rezos y Cantos',
      lang: 'es',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: valores.colores.morado,
      background_color: valores.colores.noche,
    });

    // Every icon is served as a PNG of the size the manifest promises.
    const iconos: { src: string; sizes: string; type: string; purpose?: string }[] =
      manifiesto.icons;
    // An icon without a `purpose` counts as `any`, the manifest's default. Sorting makes the order
    // in the manifest irrelevant, while a missing or additional icon still fails.
    expect(iconos.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // If the apple link is absent, the text in parentheses takes its place, so the loop fails on
    // it instead of passing over the icon.
    for (const src of [...iconos.map((i) => i.src), cabeza.apple ?? '(sin apple-touch-icon)']) {
      const icono = await page.request.get(URL_APP + src);
      expect(icono.headers()['content-type']).toBe('image/png');
      const [ancho, alto] = ladosPng(await icono.body());
      expect(ancho).toBe(alto);
      expect([192, 512]).toContain(ancho);
    }
    expect(errores).toEqual([]);
  });

  it('draws its maskable icon inside the safe zone, on the night colour', async () => {
    const { page } = await abrir('/');
    const manifiesto = await (await page.request.get(URL_APP + '/manifest.webmanifest')).json();
    const icono = (manifiesto.icons as { src: string; purpose?: string }[]).find(
      (i) => i.purpose === 'maskable',
    );
    const png = await (await page.request.get(URL_APP + (icono?.src ?? '/sin-icono'))).body();
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    // The pixel index below steps three bytes at a time; an alpha channel would shift every
    // reading after the first pixel.
    expect(info.channels).toBe(3);
    const lado = info.width;
    // Both count pixels that are not night-coloured: `fuera` beyond the circle, `dibujado` within
    // it.
    let fuera = 0;
    let dibujado = 0;
    for (let y = 0; y < lado; y++) {
      for (let x = 0; x < lado; x++) {
        // Rows follow one another without padding. With a side of 512, the pixel x = 10, y = 2
        // starts at (2 × 512 + 10) × 3 = 3102.
        const i = (y * lado + x) * 3;
        // The differences of the three channels are added up: off by 2 in each makes 6 and still
        // counts as night, while 7 counts as drawn.
        const noche =
          Math.abs((data[i] ?? 0) - ROJO) +
            Math.abs((data[i + 1] ?? 0) - VERDE) +
            Math.abs((data[i + 2] ?? 0) - AZUL) <=
          6;
        // Masks may cut anything beyond the circle of 40% of the side around the centre.
        if (Math.hypot(x + 0.5 - lado / 2, y + 0.5 - lado / 2) > lado * 0.4) fuera += noche ? 0 : 1;
        else dibujado += noche ? 0 : 1;
      }
    }
    expect(fuera).toBe(0);
    // Keeps a blank icon from passing. The circle covers about 50% of the square (π × 0.4²), so
    // 30% of the square means that roughly three fifths of the circle is drawn.
    expect(dibujado).toBeGreaterThan(lado * lado * 0.3);
  });

  // Compares two lists in both directions: everything the walk requested must be in the caches,
  // and what the caches hold beyond that must be accounted for.
  it('precaches what a walk through every page asks for, and nothing else', async () => {
    const pedidos = new Set<string>();
    const { page, errores } = await abrir('/', (p) =>
      p.on('request', (r) => {
        const url = new URL(r.url());
        // Documents are left out because their addresses lack the `.html` of the cached files; the
        // build folder supplies those instead. The comparison needs `URL_APP` to be a bare origin:
        // with a trailing slash it would match no request.
        if (url.origin === URL_APP && r.resourceType() !== 'document') {
          pedidos.add(url.pathname.slice(1));
        }
      }),
    );
    await page.getByRole('link', { name: 'Rezos' }).click();
    await page.getByRole('link', { name: 'Misterios Dolorosos' }).click();
    await page.getByRole('link', { name: 'Primer Misterio Doloroso' }).click();
    await page.getByRole('heading', { name: 'Primer Misterio Doloroso' }).waitFor();
    for (const [lista, fila, titulo] of [
      ['Cantos', /^Cantemos al Amor de los Amores /, 'Cantemos al Amor de los Amores'],
      ['Oraciones', 'Credo Oracion', 'Credo'],
    ] as const) {
      // A full load rather than a tap, so the requests of a page opened by its address are
      // gathered too.
      await page.goto(`${URL_APP}/screens/Apartados/${lista}`);
      // A row tapped before the app has taken the page over does nothing.
      await appViva(page);
      await page.getByRole('link', { name: fila }).click();
      await page.getByRole('heading', { name: titulo }).waitFor();
    }
    // Brings in whatever the not-found page asks for.
    await page.goto(`${URL_APP}/una/direccion/que/no/existe`);
    await page.getByText('Página no encontrada').first().waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // No async inside evaluate: babel would turn it into helpers the page does not have.
    const guardados = await page.evaluate(() =>
      caches
        .keys()
        .then((nombres) => Promise.all(nombres.map((n) => caches.open(n).then((c) => c.keys()))))
        .then((listas) =>
          listas
            .flat()
            .map((pedido) => new URL(pedido.url).pathname.slice(1))
            .sort(),
        ),
    );
    // `_sitemap.html` is not expected in the caches. Were it there, it would end up in `otros` and
    // fail the last comparison.
    const paginas = archivosDe(DIST).filter((f) => f.endsWith('.html') && f !== '_sitemap.html');
    // The browser keeps the worker's script itself, outside the caches the worker fills.
    const pedidosDePaginas = [...pedidos].filter((f) => f !== 'sw.js');
    expect(guardados).toEqual(expect.arrayContaining([...paginas, ...pedidosDePaginas]));
    // Beyond those, only what the browser asks for itself (the tab's icon and the manifest), the
    // home picture's JPEG for browsers that take no AVIF, and the code of pages the walk did not
    // open, or opened from within the app: a reading page opened by its address draws its words
    // first with a script of its own.
    const otros = guardados.filter((f) => !paginas.includes(f) && !pedidosDePaginas.includes(f));
    // `guardados` was sorted, so these three come in alphabetical order, and each must be present
    // exactly once.
    expect(otros.filter((f) => !/^_expo\/static\/(js|primer-dibujo)\//.test(f))).toEqual([
      expect.stringMatching(/^assets\/app\/images\/Jesus_cruz-web\.\w+\.jpeg$/),
      'favicon.ico',
      'manifest.webmanifest',
    ]);
    expect(errores).toEqual([]);
  });
});

describe('the app without a network', () => {
  it('reloads offline and walks home, Rezos, the sorrowful mysteries and the first one', async () => {
    const { page, errores } = await abrir('/');
    await sinConexion(page);
    // The reload discards what the page had in memory, so the document and its scripts have to
    // come from the worker.
    await page.reload();
    await appViva(page);
    await page.getByRole('link', { name: 'Rezos' }).click();
    await page.getByRole('link', { name: 'Misterios Dolorosos' }).click();
    await page.getByRole('heading', { name: 'Misterios Dolorosos' }).waitFor();
    await page.getByRole('link', { name: 'Primer Misterio Doloroso' }).click();
    await page.getByRole('heading', { name: 'Primer Misterio Doloroso' }).waitFor();
    expect(errores).toEqual([]);
  });

  // The first address gives only an id, so its title must come from the app's own data, which has
  // to be available offline as well.
  it.each([
    ['/screens/Apartados/Contenidos/RosariosDetalles?id=2', 'Acostamientos'],
    ['/screens/Apartados/Cantos', 'Cantos Católicos'],
    ['/una/direccion/que/no/existe', 'Página no encontrada'],
  ])('opens %s offline by its address', async (ruta, texto) => {
    const { page, errores } = await abrir('/');
    await sinConexion(page);
    await page.goto(URL_APP + ruta);
    await page.getByText(texto, { exact: true }).first().waitFor();
    expect(errores).toEqual([]);
  });
});

describe('the home at /index.html', () => {
  it('opens from the server, from the worker, and offline', async () => {
    const { page, errores } = await abrir('/index.html');
    // The order matters, as all three steps share one context: the first ends by waiting for the
    // worker, so the second navigation goes through it, and the third cuts the network before
    // navigating again.
    for (const paso of ['servidor', 'trabajador', 'sin red']) {
      if (paso === 'trabajador') await page.goto(URL_APP + '/index.html');
      if (paso === 'sin red') {
        await sinConexion(page);
        await page.goto(URL_APP + '/index.html');
      }
      await page.getByRole('link', { name: 'Rezos' }).waitFor();
      // The step's name travels with the count so that a failure says which of the three it was.
      expect([paso, await page.getByText('Página no encontrada').count()]).toEqual([paso, 0]);
      if (paso === 'servidor') {
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      }
    }
    expect(errores).toEqual([]);
  });
});

describe('the app keeps to its own origin', () => {
  it('asks no other origin for anything on a walk through every page', async () => {
    const ajenos: string[] = [];
    const { page, errores } = await abrir('/', (p) => {
      // Listens on the context, which takes in the requests of all its pages, and keeps whole
      // addresses so that a failure shows what was asked for.
      p.context().on('request', (r) => {
        if (new URL(r.url()).origin !== URL_APP) ajenos.push(r.url());
      });
    });
    await page.getByRole('link', { name: 'Rezos' }).click();
    await page.getByRole('link', { name: 'Misterios Dolorosos' }).click();
    await page.getByRole('link', { name: 'Primer Misterio Doloroso' }).click();
    await page.getByRole('heading', { name: 'Primer Misterio Doloroso' }).waitFor();
    await page.goto(URL_APP + '/screens/Apartados/Cantos');
    await appViva(page);
    await page.getByRole('link', { name: /^Cantemos al Amor de los Amores / }).click();
    await page.getByRole('heading', { name: 'Cantemos al Amor de los Amores' }).waitFor();
    await page.goto(URL_APP + '/screens/Apartados/Oraciones');
    await appViva(page);
    await page.getByRole('link', { name: 'Credo Oracion' }).click();
    await page.getByRole('heading', { name: 'Credo' }).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    expect(ajenos).toEqual([]);
    expect(errores).toEqual([]);
  });

  it('sends its Content-Security-Policy as a header and in the page', async () => {
    const { page } = await abrir('/');
    const cabecera = (await page.request.get(URL_APP + '/')).headers()['content-security-policy'];
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    for (const politica of [cabecera, meta]) {
      expect(politica).toContain("default-src 'self'");
      expect(politica).toContain("script-src 'self'");
      // `[^;]*` stays within one directive: `script-src 'self'; style-src 'unsafe-inline'` passes,
      // because the semicolon stops the match.
      expect(politica).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    }
    // Checked in the header alone, since browsers ignore `frame-ancestors` in a meta tag.
    expect(cabecera).toContain("frame-ancestors 'none'");
  });

  it.each([
    ['a script from elsewhere', 'script-src-elem'],
    ['an inline script', 'script-src-elem'],
    ['a fetch to another origin', 'connect-src'],
  ])('refuses %s', async (caso, directiva) => {
    const { page } = await abrir('/');
    await page.getByRole('link', { name: 'Rezos' }).waitFor();
    // Another port on this machine is another origin, and nothing is listening there.
    const violada = await page.evaluate((c) => {
      // The listener is in place before the forbidden act below. If the browser refused nothing,
      // the promise would never settle and the test would time out.
      const vista = new Promise<string>((listo) =>
        document.addEventListener('securitypolicyviolation', (e) => listo(e.effectiveDirective), {
          once: true,
        }),
      );
      if (c === 'a fetch to another origin') {
        // The refused fetch also rejects; swallowing that leaves the violation event as the only
        // result.
        fetch('http://127.0.0.1:9/').catch(() => undefined);
      } else {
        const s = document.createElement('script');
        if (c === 'an inline script') s.textContent = 'window.inyectado = true';
        else s.src = 'http://127.0.0.1:9/ajeno.js';
        // Insertion is what makes the browser load or run the script, so the policy is applied at
        // this point.
        document.head.append(s);
      }
      return vista;
    }, caso);
    // The browser reports `script-src-elem` for script elements even where the policy only spells
    // out `script-src`, its fallback.
    expect(violada).toBe(directiva);
    // Only the inline script sets this mark, so here its absence proves that the code did not run,
    // beyond the violation having been reported.
    expect(await page.evaluate(() => 'inyectado' in window)).toBe(false);
  });
});
