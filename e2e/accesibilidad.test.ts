/*
 * Opens the app's pages in Chromium, waits for something known to be drawn, and then measures,
 * because an early check would judge an unfinished page. The accessibility cases run axe at each
 * window size, scrolling so that content below the edge is judged too, and expect no violations
 * and no unexpected browser errors. The remaining cases read the accessibility tree and count the
 * stars that have animations under each motion preference.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { RELOJ, usarNavegador, VENTANAS, type Ventana } from './navegador';

// One case may run axe many times, once per scroll position, so it needs far more than Jest's
// default of five seconds.
jest.setTimeout(180_000);

const { abrir } = usarNavegador();

const ETIQUETAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

// What a voice-control user says is what a control shows: run that rule whatever its tags.
const REGLAS = { 'label-content-name-mismatch': { enabled: true } };

// Every case at every window size: [window name, ...case, window].
const enCadaVentana = <T extends unknown[]>(casos: T[]): [string, ...T, Ventana][] =>
  VENTANAS.flatMap(([nombre, ventana]) =>
    casos.map((c): [string, ...T, Ventana] => [nombre, ...c, ventana]),
  );

// axe judges contrast only for what is on screen: walk every scrolling area from top to bottom.
async function violaciones(page: Page): Promise<string[]> {
  // A set, because the same violation on the same elements is found again at successive scroll
  // positions.
  const halladas = new Set<string>();
  // A second call on the same page would otherwise start at the bottom, where the first one left
  // it.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) el.scrollTop = 0;
  });
  for (let paso = 0; ; paso++) {
    // Options first: they replace whatever was set before them.
    const { violations } = await new AxeBuilder({ page })
      .options({ rules: REGLAS })
      .withTags(ETIQUETAS)
      .analyze();
    for (const v of violations) {
      halladas.add(`${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
    }
    // Each scrolling area moves down by 80% of its visible height, so views overlap by a fifth: an
    // area 500 pixels tall moves 400. The extra pixel in the comparison absorbs rounding.
    const quedaMas = await page.evaluate(() => {
      let movio = false;
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const s = getComputedStyle(el);
        if (/(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1) {
          const antes = el.scrollTop;
          el.scrollTop = antes + el.clientHeight * 0.8;
          // The browser clamps scrollTop at the bottom, so reading it back tells whether the area
          // really moved. One area that moved is enough for another round.
          movio ||= el.scrollTop > antes;
        }
      }
      return movio;
    });
    // The cap ends the walk on a page that keeps growing as it scrolls; it allows at most 202 axe
    // runs.
    if (!quedaMas || paso > 200) break;
    // Waiting two animation frames lets the browser render the new position before axe looks at
    // it.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
  }
  return [...halladas];
}

async function pulsar(page: Page, nombre: string, veces: number) {
  // Playwright's click requires a single match, so hidden buttons of the same name are filtered
  // out.
  const boton = page.getByRole('button', { name: nombre }).filter({ visible: true });
  for (let i = 0; i < veces; i++) await boton.click();
}

/**
 * Each address comes with the name of a control to wait for. An empty name marks the unknown
 * rosary, which is recognised by its message instead.
 */
const PAGINAS: [string, string][] = [
  ['/screens/Logs/Login', 'Rezos'],
  ['/screens/Apartados/Rezos', 'Misterios Dolorosos Martes y Viernes'],
  ['/screens/Apartados/Cantos', 'Volver'],
  ['/screens/Apartados/Oraciones', 'Credo Oracion'],
  ['/screens/Apartados/Nada', 'Ir al inicio'],
  ['/screens/Apartados/Contenidos/RosariosDetalles?id=9', ''],
];

/**
 * The texts travel URL-encoded: the song's decodes to "[Re]", a tab, "[La]", a line break and
 * "Venimos", so a chord line is drawn too.
 */
const LECTURA: [string, string][] = [
  ['/screens/Apartados/Contenidos/RosariosDetalles?id=4', 'Misterios Dolorosos'],
  [
    '/screens/Apartados/Contenidos/OracionesDetalle?titulo=Credo&categoria=Oracion&contenido=*Creo*%0Aen%20Dios',
    'Credo',
  ],
  [
    '/screens/Apartados/Contenidos/CantosDetalle?titulo=Canto&categoria=Entrada&letra=%5BRe%5D%09%5BLa%5D%0AVenimos',
    'Canto',
  ],
];

describe('accessibility in Chromium', () => {
  it.each(enCadaVentana(PAGINAS))(
    'on a %s, %s has no violation',
    async (_, ruta, listo, ventana) => {
      const { page, errores } = await abrir(ruta, undefined, ventana);
      if (listo) {
        const rol = listo === 'Volver' ? 'button' : 'link';
        await page.getByRole(rol, { name: listo }).first().waitFor();
      } else {
        await page.getByText('Rosario no encontrado').waitFor();
      }
      expect(await violaciones(page)).toEqual([]);
      // An address the app does not have is answered 404, which the browser reports itself.
      const desconocida = ruta === '/screens/Apartados/Nada';
      expect(errores.filter((e) => !(desconocida && /status of 404/.test(e)))).toEqual([]);
    },
  );

  it.each(enCadaVentana(LECTURA))(
    'on a %s, %s has no violation at the smallest and the largest reading size',
    async (_, ruta, titulo, ventana) => {
      const { page, errores } = await abrir(ruta, undefined, ventana);
      await page.getByRole('heading', { name: titulo }).waitFor();
      await pulsar(page, 'Disminuir tamaño de letra', 2);
      expect(await violaciones(page)).toEqual([]);
      // The same page stays open, so these presses start from the smallest size, not from the
      // initial one.
      await pulsar(page, 'Aumentar tamaño de letra', 13);
      expect(await violaciones(page)).toEqual([]);
      expect(errores).toEqual([]);
    },
  );

  // Christmas marks many songs "Hoy": a row cut by the list's edge shows its title and its mark.
  it.each(VENTANAS)('on a %s, the song list on Christmas has no violation', async (_, ventana) => {
    const reloj = { ...RELOJ, fecha: '2026-12-25T10:00' };
    const { page, errores } = await abrir('/screens/Apartados/Cantos', undefined, ventana, reloj);
    await page.getByText('Hoy', { exact: true }).first().waitFor();
    expect(await violaciones(page)).toEqual([]);
    expect(errores).toEqual([]);
  });

  it('names every control in Spanish and hides the sky from screen readers', async () => {
    const { page } = await abrir('/screens/Logs/Login');
    await page.getByRole('link', { name: 'Rezos' }).waitFor();
    const arbol = await page.locator('body').ariaSnapshot();
    expect(arbol).toContain('img "Cristo crucificado"');
    expect(arbol).toContain('link "Cantos"');
    // The sky comes once the page is alive, a moment after its buttons.
    await page.locator('.estrella').first().waitFor({ state: 'attached' });
    // Counting stars under a hidden ancestor, not stars in general, fails if even one is drawn
    // outside it.
    expect(await page.locator('[aria-hidden="true"] .estrella').count()).toBe(60);
  });
});

describe('reduced motion in Chromium', () => {
  const pulsando = (page: Page) =>
    page
      .locator('.estrella')
      .evaluateAll((els) => els.filter((el) => el.getAnimations().length > 0).length);

  it.each([
    ['no-preference', 60],
    ['reduce', 0],
  ] as const)('with %s from the start, %i stars pulse', async (preferencia, estrellas) => {
    const { page } = await abrir('/', (p) => void p.emulateMedia({ reducedMotion: preferencia }));
    // The sky, like the phrase, is drawn once the page is alive.
    await page.getByRole('heading').waitFor();
    expect(await pulsando(page)).toBe(estrellas);
  });

  it('stills the stars when the reader asks for it on the way', async () => {
    const { page } = await abrir('/');
    await page.getByRole('heading').waitFor();
    // Shows that the stars were pulsing first; without it, the zero at the end could mean there
    // were no stars.
    expect(await pulsando(page)).toBe(60);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Polls because the page may react a little after the preference changes. `every` is also true
    // of an empty list, which the count of 60 above rules out at the start.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('.estrella')).every(
        (el) => el.getAnimations().length === 0,
      ),
    );
    expect(await pulsando(page)).toBe(0);
  });
});
