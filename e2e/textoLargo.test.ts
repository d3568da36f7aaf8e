import type { Page } from 'playwright-core';

import { Rutas } from '../navigation/rutas';
import { PASO_TAMANO, TAMANO_MAXIMO } from '../presentation/tamanoLetra';
import { usarNavegador } from './navegador';

jest.setTimeout(180_000);

const { abrir } = usarNavegador();

const LINEAS = 1500;
const numero = (i: number) => `Línea ${String(i).padStart(4, '0')}`;
// About 97 characters each: on a phone every line wraps over two or more.
const texto = Array.from(
  { length: LINEAS },
  (_, i) =>
    `${numero(i + 1)} ` + 'Santa María, Madre de Dios, ruega por nosotros. '.repeat(2).slice(0, 86),
).join('\n');
const RUTA = `${Rutas.oracionesDetalle}?${new URLSearchParams({ titulo: 'Largo', contenido: texto })}`;
const ULTIMA = numero(LINEAS);
const MAS = 'Aumentar tamaño de letra';

/** Where the text scrolls to: a share of the way down, or its very end. */
type Destino = number | 'final';

/**
 * Scrolls the text to `destino` and gives the tallest stretch of its window with no line of the
 * text in it, once that is under a quarter of the window or after 15 s. At the end, the text is scrolled
 * again as it grows until its last line is in view.
 */
async function hueco(page: Page, destino: Destino): Promise<number> {
  // No async, for-of or destructuring inside evaluate: babel would turn them into helpers the
  // page does not have.
  const medir = (a: { donde: Destino; ultima: string; limite: number }) => {
    const donde = a.donde;
    const w = window as unknown as { yaEn?: Destino; hueco?: number };
    const visto = (alto: number) => {
      w.hueco = alto;
      return alto < a.limite;
    };
    const hoja = document.querySelector('[data-testid="hoja-impresion"]');
    const desplazable = Array.from(hoja?.querySelectorAll('div') ?? []).find(
      (d) => d.scrollHeight > d.clientHeight + 100 && getComputedStyle(d).overflowY !== 'visible',
    );
    if (!desplazable) return visto(Infinity);
    const tope = desplazable.scrollHeight - desplazable.clientHeight;
    const y = donde === 'final' ? tope : Math.round(tope * donde);
    if (w.yaEn !== donde || donde === 'final') desplazable.scrollTop = y;
    w.yaEn = donde;
    const ventana = desplazable.getBoundingClientRect();
    const tramos: [number, number][] = [];
    let ultimaVista = false;
    const paseo = document.createTreeWalker(desplazable, NodeFilter.SHOW_TEXT);
    for (let n = paseo.nextNode(); n; n = paseo.nextNode()) {
      const contenido = n.textContent ?? '';
      if (!/^Línea \d{4}/.test(contenido)) continue;
      const rango = document.createRange();
      rango.selectNodeContents(n);
      Array.from(rango.getClientRects()).forEach((r) => {
        if (r.bottom <= ventana.top || r.top >= ventana.bottom) return;
        tramos.push([r.top, r.bottom]);
        if (contenido.startsWith(a.ultima)) ultimaVista = true;
      });
    }
    if (donde === 'final' && !ultimaVista) return visto(Infinity);
    tramos.sort((a, b) => a[0] - b[0]);
    let hasta = ventana.top;
    let mayor = 0;
    tramos.forEach((tramo) => {
      mayor = Math.max(mayor, tramo[0] - hasta);
      hasta = Math.max(hasta, tramo[1]);
    });
    // Below the last line the page keeps room for the size buttons.
    return visto(donde === 'final' ? mayor : Math.max(mayor, ventana.bottom - hasta));
  };
  const limite = (page.viewportSize()?.height ?? 0) / 4;
  // Drawn a piece at a time, the screen fills within a few frames.
  await page
    .waitForFunction(
      medir,
      { donde: destino, ultima: ULTIMA, limite },
      { polling: 'raf', timeout: 15_000 },
    )
    .catch(() => undefined);
  return page.evaluate(() => (window as unknown as { hueco: number }).hueco);
}

async function alTamano(page: Page, tamano: number) {
  const primera = page.getByText(numero(1), { exact: false }).first();
  await primera.waitFor();
  const actual = () => primera.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const veces = (tamano - (await actual())) / PASO_TAMANO;
  for (let i = 0; i < veces; i++) await page.getByRole('button', { name: MAS }).click();
  await page.waitForFunction(
    (a) => a.el !== null && getComputedStyle(a.el).fontSize === `${a.px}px`,
    { el: await primera.elementHandle(), px: tamano },
  );
}

describe('a text of 1,500 lines that wrap, on a phone', () => {
  it.each([
    ['the size it opens at', 0],
    ['the largest size', TAMANO_MAXIMO],
  ])('fills the screen with its lines at %s, in its middle and at its end', async (_n, tamano) => {
    const { page, errores } = await abrir(RUTA);
    await page.getByRole('heading', { name: 'Largo' }).waitFor();
    if (tamano) await alTamano(page, tamano);
    const huecos: [Destino, number][] = [];
    for (const destino of [0.5, 0.25, 0.8, 'final'] as const) {
      huecos.push([destino, await hueco(page, destino)]);
    }
    // Between two lines only their gap, never a stretch of the screen left blank.
    const limite = (page.viewportSize()?.height ?? 0) / 4;
    expect(huecos.filter(([, alto]) => alto >= limite)).toEqual([]);
    expect(errores).toEqual([]);
  });

  it('prints every line', async () => {
    const { page, errores } = await abrir(RUTA);
    await page.getByRole('heading', { name: 'Largo' }).waitFor();
    // As the browser prints: laid out for paper at once, with no frame to draw more in. Even one
    // printed line each, 1,500 lines take more than fifty A4 sheets.
    const pdf = (await page.pdf({ format: 'A4' })).toString('latin1');
    const hojas = pdf.match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
    expect(hojas).toBeGreaterThan(50);

    // Laid out for paper, every line is there, the last one too.
    await page.emulateMedia({ media: 'print' });
    const ultima = page.getByText(ULTIMA, { exact: false });
    await ultima.waitFor();
    expect(await ultima.isVisible()).toBe(true);
    expect(await page.getByText(/^Línea \d{4} /).count()).toBe(LINEAS);
    expect(errores).toEqual([]);
  });
});
