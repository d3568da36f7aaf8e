/*
 * Plays a reader with the current release installed who meets the next one, in a real browser
 * against a local server. A second build is made once from the test export, and each test serves
 * the export through a link of its own, waits for the worker to take control, then points the link
 * at the second build. Short visits, or a tab left open, then show when the new release is offered
 * and when it runs.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { ARGUMENTOS_CHROMIUM, rutaChromium } from '../scripts/chromium.mjs';
import { arrancar } from './arrancar';
import { DIST_PRUEBAS } from './carpeta';
import { appViva } from './navegador';

// Covers the hooks too: `beforeAll` copies a whole export and runs the build step on it.
jest.setTimeout(180_000);

const RAIZ = join(__dirname, '..');
const VISITA = 1500;

function archivosDe(carpeta: string): string[] {
  // Paths come back relative and with forward slashes on every system, so the bundle pattern and
  // the replacement in the pages below can match them.
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(carpeta, join(e.parentPath, e.name)).split('\\').join('/'));
}

/**
 * The next release: the test export with its bundle changed (so renamed, as Metro would) and the
 * build's last step run again, which gives it its own worker and precache.
 */
function siguienteVersion(carpeta: string): string {
  const dist = join(carpeta, 'nueva');
  // Works on a copy, since the test export itself is what every reader starts from.
  cpSync(DIST_PRUEBAS, dist, { recursive: true });
  // The app's entry is the largest of the bundles.
  const [bundle] = archivosDe(dist)
    .filter((f) => /^_expo\/static\/js\/web\/[\w-]+-[0-9a-f]{32}\.js$/.test(f))
    .sort((a, b) => statSync(join(dist, b)).size - statSync(join(dist, a)).size);
  if (!bundle) throw new Error('La exportación no tiene bundle');
  // Thirty-two letters e keep the name in the hashed shape the pattern above accepts, while making
  // it a different address from the old bundle's.
  const nuevo = bundle.replace(/-[0-9a-f]{32}\.js$/, `-${'e'.repeat(32)}.js`);
  writeFileSync(
    join(dist, nuevo),
    readFileSync(join(dist, bundle), 'utf8') + "\nglobalThis.__version = 'nueva';\n",
  );
  // The prefix also catches files whose name goes on after the bundle's `.js`, so nothing of the
  // old bundle stays under its name.
  for (const f of archivosDe(dist).filter((f) => f.startsWith(bundle))) unlinkSync(join(dist, f));
  for (const pagina of archivosDe(dist).filter((f) => f.endsWith('.html'))) {
    const html = readFileSync(join(dist, pagina), 'utf8');
    // Split and join replace every mention and take the name literally, dots included. This comes
    // before the build step, which must see the final pages.
    writeFileSync(join(dist, pagina), html.split(bundle).join(nuevo));
  }
  execFileSync('node', [join(RAIZ, 'scripts/postexport-web.mjs'), dist], { stdio: 'pipe' });
  return dist;
}

/**
 * `recargoSola` means the page reloaded with no tap.
 */
type Visita = { nueva: boolean; ofrecida: boolean; recargoSola: boolean };

/** A short visit: open the app, read for a moment, and leave. Taps the notice if `tocar`. */
async function visitar(
  contexto: BrowserContext,
  url: string,
  tocar: boolean,
  visita = VISITA,
): Promise<Visita> {
  const page = await contexto.newPage();
  const errores: string[] = [];
  page.on('pageerror', (e) => errores.push(e.message));
  await page.goto(url + '/screens/Apartados/Oraciones');
  // A mark on the window, which a reload wipes out: finding it gone after the wait shows the page
  // was loaded again.
  await page.evaluate(() => Object.assign(window, { __leyendo: true }));
  await page.waitForTimeout(visita);
  const estado = () =>
    page.evaluate(() => ({
      nueva: (globalThis as { __version?: string }).__version === 'nueva',
      leyendo: (window as { __leyendo?: boolean }).__leyendo === true,
    }));
  // Taken before any tap, so the reload the tap causes does not count as one the page made alone.
  const antes = await estado();
  const boton = page.getByRole('button', { name: 'Actualizar' });
  // Does not wait: the notice has to be up by the end of the visit to count as offered.
  const ofrecida = await boton.isVisible();
  if (ofrecida) expect(await page.getByText('Hay una versión nueva').isVisible()).toBe(true);
  let { nueva } = antes;
  if (ofrecida && tocar) {
    // The wait for `load` starts before the click, or a quick reload could be missed.
    await Promise.all([page.waitForEvent('load'), boton.click()]);
    // The heading is in the page's HTML; the release's script runs a little after it.
    await appViva(page);
    ({ nueva } = await estado());
  }
  await page.close();
  expect(errores).toEqual([]);
  return { nueva, ofrecida, recargoSola: !antes.leyendo };
}

describe('a returning reader and a new release', () => {
  let carpeta: string;
  let nueva: string;
  beforeAll(() => {
    carpeta = mkdtempSync(join(tmpdir(), 'rezos-versiones-'));
    nueva = siguienteVersion(carpeta);
  });
  afterAll(() => rmSync(carpeta, { recursive: true, force: true }));

  /**
   * A reader who knows the app (its worker installed), in a browser of its own started afresh;
   * `cambiar` puts the next build on the same address.
   */
  async function conLaSiguiente(
    nombre: string,
    prueba: (url: string, contexto: BrowserContext, cambiar: () => void) => Promise<void>,
  ): Promise<void> {
    // Each test needs its own link in the shared folder, so the name comes from the case: `without
    // tapping` gives `servida-without-tapping`.
    const servida = join(carpeta, `servida-${nombre}`);
    symlinkSync(DIST_PRUEBAS, servida);
    const { url, proceso } = await arrancar(servida);
    const navegador = await chromium.launch({
      executablePath: rutaChromium(),
      args: ARGUMENTOS_CHROMIUM,
    });
    const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const primera = await contexto.newPage();
      await primera.goto(url + '/');
      // Until a worker controls the page, the reader is not yet a returning one, and swapping
      // builds would test a first visit instead.
      await primera.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await primera.close();
      await prueba(url, contexto, () => {
        // The server was given the link's path, so the build changes under the same address and
        // process.
        unlinkSync(servida);
        symlinkSync(nueva, servida);
      });
    } finally {
      await navegador.close();
      proceso.kill();
    }
  }

  it.each([
    ['after tapping "Actualizar"', true, VISITA],
    ['without tapping', false, VISITA],
    ['without tapping, after a long first visit', false, 8000],
  ])('a reader whose visits last 1.5 s has it by the second visit %s', (caso, tocar, primera) =>
    conLaSiguiente(caso.replace(/\W+/g, '-'), async (url, contexto, cambiar) => {
      cambiar();
      const visitas = [await visitar(contexto, url, tocar, primera)];
      // A tap may bring the release within the first visit; otherwise a second visit follows, of
      // the usual length even when the first lasted 8000 ms.
      if (!visitas[0]?.nueva) visitas.push(await visitar(contexto, url, tocar));
      console.log(`lector ${caso}: ${JSON.stringify(visitas)}`);
      // Never under the reader's eyes: only a tap, or a new visit, brings the release.
      expect(visitas.filter((v) => v.recargoSola)).toEqual([]);
      expect(visitas.at(-1)?.nueva).toBe(true);
    }),
  );

  it('offers it to a reader who comes back to a tab left open', () =>
    conLaSiguiente('abierta', async (url, contexto, cambiar) => {
      const page = await contexto.newPage();
      await page.goto(url + '/screens/Apartados/Oraciones');
      await page.getByRole('heading', { name: 'Oraciones' }).waitFor();
      // The start's look found nothing new, and the browser's own check is done.
      await page.waitForTimeout(3000);
      // With no notice before the swap, the one awaited below can only come from the new build.
      expect(await page.getByRole('button', { name: 'Actualizar' }).count()).toBe(0);
      cambiar();
      await page.evaluate(() => {
        const vista = (estado: string) => {
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            // Shadows the browser's own value on this document. It must be configurable, because
            // the second call defines it again and would otherwise throw.
            get: () => estado,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        // Leaving and then coming back, each with its event, as when a reader switches tabs.
        vista('hidden');
        vista('visible');
      });
      const boton = page.getByRole('button', { name: 'Actualizar' });
      await boton.waitFor();
      await Promise.all([page.waitForEvent('load'), boton.click()]);
      await appViva(page);
      expect(await page.evaluate(() => (globalThis as { __version?: string }).__version)).toBe(
        'nueva',
      );
    }));
});
