/*
 * Checks the share button of the song, prayer and rosary guide pages. `conCompartir` swaps the
 * browser's share and clipboard for functions that write down what they are given in
 * `window.__registro`; `pulsarCompartir` presses the button, and `registro` brings that record
 * back to the test. The swap has to be in place before the app's scripts run, which is why it
 * travels to `abrir` as a function.
 */
import type { Page } from 'playwright-core';

import { usarNavegador } from './navegador';

jest.setTimeout(120_000);

const { abrir } = usarNavegador();

/**
 * `letra` decodes to two lines, `*Tú* has venido` and then `[Re]`, a tab and `[La]`, so the
 * address carries an accent, a line break and a tab.
 */
const CANTO =
  '/screens/Apartados/Contenidos/CantosDetalle?id=3&titulo=Pescador%20de%20hombres&categoria=Entrada&letra=*T%C3%BA*%20has%20venido%0A%5BRe%5D%09%5BLa%5D';
const ORACION =
  '/screens/Apartados/Contenidos/OracionesDetalle?id=1&titulo=Padre%20Nuestro&categoria=Oracion&contenido=Padre%20nuestro';
const GUIA =
  '/screens/Apartados/Contenidos/RosariosDetalles?id=4&titulo=Misterios%20Dolorosos&categoria=Martes%20y%20Viernes';

type Registro = { compartido: unknown[]; copiado: string[] };
declare global {
  interface Window {
    __registro: Registro;
  }
}

/** The browser's share as each test wants it (or none), and a clipboard that records. */
function conCompartir(share: 'acepta' | 'cancela' | 'ninguno') {
  // An init script runs in every document before the page's own scripts, so the app finds these
  // functions and not the browser's. It runs in the browser and cannot reach `share`, which is
  // passed to it as `modo`.
  return (page: Page) =>
    page.addInitScript((modo) => {
      const registro: Registro = { compartido: [], copiado: [] };
      window.__registro = registro;
      // `share` and `canShare` belong to the prototype; deleting them from `navigator` itself
      // would leave them in reach.
      const proto = Object.getPrototypeOf(navigator) as Record<string, unknown>;
      if (modo === 'ninguno') {
        delete proto.share;
        delete proto.canShare;
      } else {
        proto.canShare = () => true;
        // Recorded before the promise settles, so a cancelled share counts in `compartido` too. An
        // `AbortError` is what browsers give when the reader closes the share sheet.
        proto.share = (datos: unknown) => {
          registro.compartido.push(datos);
          return modo === 'acepta'
            ? Promise.resolve()
            : Promise.reject(new DOMException('Share canceled', 'AbortError'));
        };
      }
      // `navigator.clipboard` has a getter and no setter, so an assignment would not replace it; a
      // property defined on the object itself hides the inherited one.
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: (texto: string) => {
            registro.copiado.push(texto);
            return Promise.resolve();
          },
        },
      });
    }, share);
}

/**
 * Gives a copy of the record as it is at that moment; later entries need another call.
 */
const registro = (page: Page) => page.evaluate(() => window.__registro);

async function pulsarCompartir(page: Page) {
  await page.getByRole('button', { name: 'Compartir' }).filter({ visible: true }).click();
}

describe('sharing in Chromium', () => {
  it.each([
    ['the song page', CANTO, 'Pescador de hombres'],
    ['the prayer page', ORACION, 'Padre Nuestro'],
    ['the rosary guide', GUIA, 'Misterios Dolorosos'],
  ])('%s shares its title and its address through Web Share', async (_pagina, ruta, titulo) => {
    const { page, errores } = await abrir(ruta, conCompartir('acepta'));
    await page.getByRole('heading', { name: titulo }).waitFor();
    await pulsarCompartir(page);
    await page.waitForFunction(() => window.__registro.compartido.length > 0);
    expect(await registro(page)).toEqual({
      compartido: [{ title: titulo, url: page.url() }],
      copiado: [],
    });
    expect(await page.getByText('Enlace copiado').count()).toBe(0);
    expect(errores).toEqual([]);
  });

  it('without Web Share copies the address and says so for two seconds, to screen readers too', async () => {
    const { page, errores } = await abrir(CANTO, conCompartir('ninguno'));
    await page.getByRole('heading', { name: 'Pescador de hombres' }).waitFor();
    // Time stands still from here but for what the test lets pass (the page's clock, set
    // when it opened, is not this process's).
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Pressed with the clock already stopped, so the notice's timer counts just the time let
    // through below: at 1900 ms it is still there; at 2100 ms, past its two seconds, it is gone.
    await pulsarCompartir(page);
    const aviso = page.getByText('Enlace copiado', { exact: true });
    await aviso.waitFor();
    expect((await registro(page)).copiado).toEqual([page.url()]);
    expect(await aviso.evaluate((el) => el.closest('[aria-live]')?.getAttribute('aria-live'))).toBe(
      'polite',
    );

    await page.clock.runFor(1900);
    expect(await aviso.isVisible()).toBe(true);
    await page.clock.runFor(200);
    await aviso.waitFor({ state: 'detached' });
    expect(errores).toEqual([]);
  });

  it('the address it shares opens the same page with the same text', async () => {
    const { page } = await abrir(CANTO, conCompartir('ninguno'));
    await pulsarCompartir(page);
    const [direccion] = (await registro(page)).copiado;
    // `abrir` is given addresses within the site, so the origin is cut off and the path and query
    // are joined again.
    const otra = await abrir(new URL(direccion ?? '').pathname + new URL(direccion ?? '').search);
    await otra.page.getByRole('heading', { name: 'Pescador de hombres' }).waitFor();
    expect(await otra.page.getByText('[Re]\t[La]').count()).toBe(1);
  });

  it('a cancelled share shows nothing, copies nothing and logs no error', async () => {
    const { page, errores } = await abrir(ORACION, conCompartir('cancela'));
    await page.getByRole('heading', { name: 'Padre Nuestro' }).waitFor();
    await pulsarCompartir(page);
    await page.waitForFunction(() => window.__registro.compartido.length > 0);
    // Give a rejected promise time to surface as an error, if anything let it.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect((await registro(page)).copiado).toEqual([]);
    expect(await page.getByText('Enlace copiado').count()).toBe(0);
    expect(errores).toEqual([]);
  });
});
