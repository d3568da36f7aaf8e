import type { Page } from 'playwright-core';

import { TAMANO_MAXIMO, TAMANO_MINIMO, PASO_TAMANO } from '../presentation/tamanoLetra';
import { usarNavegador } from './navegador';

jest.setTimeout(180_000);

const { abrir } = usarNavegador();

const ORACION = '/screens/Apartados/Contenidos/OracionesDetalle';
const LINEAS = 1500;
// About 97 characters: on a phone each line wraps over several.
const texto = Array.from(
  { length: LINEAS },
  (_, i) =>
    `Línea ${String(i + 1).padStart(4, '0')} ` +
    'Santa María, Madre de Dios, ruega por nosotros. '.repeat(2).slice(0, 86),
).join('\n');

const MAS = 'Aumentar tamaño de letra';

/**
 * The tallest stretch of the text's scrolled window with no line drawn in it, after scrolling to
 * `parte` of the way down. Lines are found by their own words.
 */
function hueco(page: Page, parte: number): Promise<number> {
  // No async, for-of or destructuring inside evaluate: babel would turn them into helpers the page does not have.
  return page.evaluate((p) => {
    const hoja = document.querySelector('[data-testid="hoja-impresion"]');
    const desplazable = Array.from(hoja?.querySelectorAll('div') ?? []).find(
      (d) => d.scrollHeight > d.clientHeight + 100 && getComputedStyle(d).overflowY !== 'visible',
    );
    if (!desplazable) return Promise.resolve(Infinity);
    desplazable.scrollTop = (desplazable.scrollHeight - desplazable.clientHeight) * p;
    desplazable.dispatchEvent(new Event('scroll'));
    const cuadros = () => {
      const ventana = desplazable.getBoundingClientRect();
      const tramos: [number, number][] = [];
      const paseo = document.createTreeWalker(desplazable, NodeFilter.SHOW_TEXT);
      for (let n = paseo.nextNode(); n; n = paseo.nextNode()) {
        if (!/^Línea \d{4}/.test(n.textContent ?? '')) continue;
        const rango = document.createRange();
        rango.selectNodeContents(n);
        Array.from(rango.getClientRects()).forEach((r) => tramos.push([r.top, r.bottom]));
      }
      tramos.sort((a, b) => a[0] - b[0]);
      let hasta = ventana.top;
      let mayor = 0;
      tramos.forEach((tramo) => {
        if (tramo[1] < ventana.top || tramo[0] > ventana.bottom) return;
        mayor = Math.max(mayor, tramo[0] - hasta);
        hasta = Math.max(hasta, tramo[1]);
      });
      return Math.max(mayor, ventana.bottom - hasta);
    };
    // The list draws what comes into view over a few frames.
    return new Promise<number>((listo) => {
      let vueltas = 0;
      const mirar = () => {
        const visto = cuadros();
        if (visto <= 60 || ++vueltas >= 20) listo(visto);
        else setTimeout(mirar, 50);
      };
      setTimeout(mirar, 50);
    });
  }, parte);
}

describe('a text of many long lines', () => {
  const ruta = `${ORACION}?${new URLSearchParams({ titulo: 'Largo', contenido: texto })}`;

  it('draws every line in view, whatever its height, at every reading size', async () => {
    const { page, errores } = await abrir(ruta);
    await page.getByRole('heading', { name: 'Largo' }).waitFor();
    const huecos: [number, number][] = [];
    const menos = page.getByRole('button', { name: 'Disminuir tamaño de letra' });
    // Down to the smallest, wherever the page starts: below it a tap does nothing.
    for (let i = 0; i < (TAMANO_MAXIMO - TAMANO_MINIMO) / PASO_TAMANO; i++) await menos.click();
    // From the smallest size to the largest, each looked at a different way down the text.
    for (let tamano = TAMANO_MINIMO; ; tamano += PASO_TAMANO) {
      huecos.push([tamano, await hueco(page, [0.2, 0.5, 0.9][huecos.length % 3] ?? 0.5)]);
      if (tamano >= TAMANO_MAXIMO) break;
      await page.getByRole('button', { name: MAS }).click();
    }
    // Between two lines only their gap, never a screen left blank.
    expect(huecos.filter(([, alto]) => alto > 60)).toEqual([]);
    expect(errores).toEqual([]);
  });

  it('prints every line', async () => {
    const { page, errores } = await abrir(ruta);
    await page.getByRole('heading', { name: 'Largo' }).waitFor();
    // As the browser prints: laid out for paper at once, with no frame to draw more in.
    const pdf = (await page.pdf({ format: 'A4' })).toString('latin1');
    const hojas = pdf.match(/\/Type\s*\/Page\b/g)?.length ?? 0;
    // Each line takes two or more printed lines: far more than a sheet per fifty lines.
    expect(hojas).toBeGreaterThan(LINEAS / 50);
    expect(errores).toEqual([]);
  });
});
