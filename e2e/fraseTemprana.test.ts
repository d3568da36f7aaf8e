/*
 * Compares the home phrase drawn before the app's scripts run with the one the app shows
 * afterwards. Each visit gets its own browser context and holds the script requests on a promise,
 * so a test can measure the early phrase, release the scripts and measure again. The first
 * measurement must come before the release, or the app may already have replaced the element.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { Rutas } from '../navigation/rutas';
import { ID_FRASE_TEMPRANA } from '../presentation/fraseTemprana';
import { appViva, TELEFONO, URL_APP, usarNavegador, type Ventana } from './navegador';

jest.setTimeout(120_000);

const { navegador } = usarNavegador();

const FRASES: string[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'content', 'frases.json'), 'utf8'),
);
const TEMPRANA = `#${ID_FRASE_TEMPRANA}`;

/** The home with its app scripts held back until `soltar`. */
async function abrirInicio(ventana: Ventana) {
  const contexto = await navegador().newContext({ viewport: ventana, locale: 'es-MX' });
  const page = await contexto.newPage();
  const errores: string[] = [];
  // The listeners and the route are set before navigating, so that no early error or script
  // request slips past them.
  page.on('pageerror', (e) => errores.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errores.push(m.text());
  });
  let soltar = () => {};
  // The promise runs its callback at once, so soltar is already the real release by the time it is
  // returned.
  const suelta = new Promise<void>((listo) => (soltar = listo));
  await page.route('**/_expo/static/js/**', async (ruta) => {
    await suelta;
    await ruta.continue();
  });
  // goto waits for the load event, so the held scripts must not be ones that delay it.
  await page.goto(URL_APP + Rutas.login);
  return { page, errores, soltar };
}

/** The phrase's box and look, as drawn. */
const frase = (page: Page) =>
  page.getByRole('heading').evaluate((el) => {
    // Positions and sizes are rounded to half a pixel, so 10.26 becomes 10.5 and tiny layout
    // differences do not count.
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      texto: el.textContent,
      caja: [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 2) / 2),
      letra: [s.fontSize, s.fontWeight, s.color, s.textShadow, s.textAlign],
    };
  });

describe('the home phrase before the app arrives', () => {
  it.each([
    ['phone', TELEFONO],
    ['narrow phone', { width: 320, height: 568 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const)(
    'on a %s, the app keeps the phrase drawn at random before it, where and as it was drawn',
    async (_nombre, ventana) => {
      const { page, errores, soltar } = await abrirInicio(ventana);
      await page.locator(TEMPRANA).waitFor();
      const antes = await frase(page);
      expect(FRASES).toContain(antes.texto);
      expect(antes.letra).toEqual([
        '28px',
        '700',
        'rgb(255, 215, 0)',
        'rgba(255, 215, 0, 0.5) 0px 0px 10px',
        'center',
      ]);

      soltar();
      await appViva(page);
      await page.locator(TEMPRANA).waitFor({ state: 'detached' });
      // One heading is left, so the app took over the phrase without adding a second.
      expect(await page.getByRole('heading').count()).toBe(1);
      expect(await frase(page)).toEqual(antes);
      expect(errores).toEqual([]);
    },
  );

  it('draws a phrase from the whole list, not always the same', async () => {
    const vistas = new Set<string | null>();
    for (let i = 0; i < 6; i++) {
      const { page, soltar } = await abrirInicio(TELEFONO);
      await page.locator(TEMPRANA).waitFor();
      vistas.add((await frase(page)).texto);
      // Lets the waiting route handlers go on before their context closes.
      soltar();
      await page.context().close();
    }
    // Six draws from forty: all alike only once in about 2.5 × 10⁸ runs.
    expect(vistas.size).toBeGreaterThan(1);
  });
});
