import type { Page } from 'playwright-core';

import { Rutas } from '../navigation/rutas';
import { ID_PRIMER_DIBUJO } from '../presentation/primeraLectura';
import {
  appViva,
  cerrarRetenida,
  nuevoContexto,
  paginaVigilada,
  retenerCuadros,
  soltarCuadros,
  TELEFONO,
  URL_APP,
  usarNavegador,
} from './navegador';

jest.setTimeout(180_000);

const { abrir, navegador } = usarNavegador();

const DIBUJO = `#${ID_PRIMER_DIBUJO}`;

const largoDelHistorial = (page: Page) => page.evaluate(() => history.length);

describe('keys pressed again while a row’s page opens', () => {
  // Until the app opens the page, the focus stays on the row under the drawing.
  it.each([
    ['song', Rutas.cantos, /^Tú reinarás/, 'Tú reinarás'],
    ['prayer', Rutas.oraciones, /^Padre Nuestro/, 'Padre Nuestro'],
    ['guide', Rutas.rezos, /^Misterios Dolorosos/, 'Misterios Dolorosos'],
  ])('open the %s once: one more page in the history, and back is the list', async (...caso) => {
    const [, lista, fila, titulo] = caso;
    for (const teclas of [['Enter'], [' '], ['Tab', 'Enter']]) {
      const { page, errores } = await abrir(lista);
      // The list has drawn its first row's page ahead, out of sight.
      await page.locator('[data-dispuesta-detras]').waitFor({ state: 'attached' });
      await page.getByRole('link', { name: fila }).focus();
      const antes = await largoDelHistorial(page);
      // The drawing shows and the app has not opened the page yet: the keys come meanwhile.
      await page.evaluate(retenerCuadros);
      await page.keyboard.press('Enter');
      await page.locator(DIBUJO).waitFor();
      for (const tecla of teclas) await page.keyboard.press(tecla);
      await page.evaluate(soltarCuadros);
      // Every drawing gone: each page opened has taken its place.
      await page.waitForFunction((id) => document.getElementById(id) === null, ID_PRIMER_DIBUJO);
      await page.getByRole('heading', { name: titulo, exact: true }).waitFor();
      expect(await largoDelHistorial(page)).toBe(antes + 1);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === lista);
      await page.getByRole('link', { name: fila }).waitFor();
      expect(errores).toEqual([]);
      await page.context().close();
    }
  });
});

describe('back while the guide’s code is still on its way', () => {
  // The prayers came with their list, so a tap draws the guide at once; its page waits for its
  // code, held here.
  it.each([
    ['the browser’s back', (page: Page) => page.goBack()],
    [
      'the drawing’s back arrow',
      (page: Page) => page.locator(DIBUJO).getByRole('button', { name: 'Volver' }).click(),
    ],
  ])('%s leaves the list with nothing over it, and its rows open', async (_nombre, volver) => {
    // The worker would fetch the guide's code past the page's routes.
    const contexto = await nuevoContexto(navegador(), {
      viewport: TELEFONO,
      serviceWorkers: 'block',
    });
    const { page, errores } = await paginaVigilada(contexto);
    let soltar = () => {};
    const suelta = new Promise<void>((listo) => (soltar = listo));
    await page.route('**/RosariosDetalles-*.js', async (ruta) => {
      await suelta;
      return ruta.continue();
    });
    await page.goto(URL_APP + Rutas.login, { waitUntil: 'domcontentloaded' });
    await appViva(page);
    await page.getByRole('link', { name: 'Oraciones', exact: true }).click();
    await page.getByRole('link', { name: /^Padre Nuestro/ }).waitFor();
    await page.goBack();
    await page.getByRole('link', { name: 'Rezos', exact: true }).click();
    await page.getByRole('link', { name: /^Misterios Dolorosos/ }).click();
    const dibujo = page.locator(DIBUJO);
    await dibujo.getByRole('heading', { name: 'Misterios Dolorosos', exact: true }).waitFor();

    await volver(page);
    await page.waitForURL((url) => url.pathname === Rutas.rezos);
    await dibujo.waitFor({ state: 'detached' });
    soltar();
    await page.getByRole('link', { name: /^Misterios Gozosos/ }).click();
    await page.getByRole('heading', { name: 'Misterios Gozosos', exact: true }).waitFor();
    await dibujo.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(Rutas.rosariosDetalles);
    expect(errores).toEqual([]);
    await cerrarRetenida(page, soltar);
  });
});

describe('back within the tap’s frame', () => {
  it('opens no page: back leaves the list for the home, with nothing over it', async () => {
    const { page, errores } = await abrir(Rutas.login);
    await page.getByRole('link', { name: 'Cantos', exact: true }).click();
    await page.locator('[data-dispuesta-detras]').waitFor({ state: 'attached' });
    const antes = await largoDelHistorial(page);
    await page.evaluate(retenerCuadros);
    await page.getByRole('link', { name: /^Tú reinarás/ }).click();
    await page.locator(DIBUJO).waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === Rutas.login);
    await page.locator(DIBUJO).waitFor({ state: 'detached' });
    // A frame's callback and a task queued from it, after those the tap left waiting.
    await page.evaluate(() => {
      (window as unknown as { soltarCuadros: () => void }).soltarCuadros();
      return new Promise((listo) => requestAnimationFrame(() => setTimeout(listo, 0)));
    });
    expect(new URL(page.url()).pathname).toBe(Rutas.login);
    expect(await largoDelHistorial(page)).toBe(antes);
    await page.getByRole('link', { name: 'Cantos', exact: true }).waitFor();
    expect(errores).toEqual([]);
    await page.context().close();
  });
});
