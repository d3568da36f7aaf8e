import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { ID_FRASE_TEMPRANA } from '../presentation/fraseTemprana';
import { ID_PRIMER_DIBUJO } from '../presentation/primeraLectura';
import { ARGUMENTOS_CHROMIUM, rutaChromium } from '../scripts/chromium.mjs';

export const URL_APP = process.env.E2E_URL ?? 'http://127.0.0.1:8081';

export type Pagina = { page: Page; errores: string[] };

export type Ventana = { width: number; height: number };

export const TELEFONO: Ventana = { width: 390, height: 844 };

/** The three windows every page is tried at. */
export const VENTANAS: [string, Ventana][] = [
  ['phone', TELEFONO],
  ['tablet', { width: 820, height: 1180 }],
  ['desktop', { width: 1280, height: 800 }],
];

const RUTA_INICIO = '/screens/Logs/Login';

/** One of our `#rrggbb` colours as the browser reports a computed one. */
export function enCss(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A test's clock: a wall time (`2026-12-25T23:30`) in a time zone, as a reader there sees it. */
export type Reloj = { fecha: string; zona: string };

/**
 * The clock every page opens with unless its test sets another: an ordinary Wednesday in June,
 * in Mexico City. PRUEBAS_FECHA and PRUEBAS_ZONA move it, to show a test holds on any day.
 */
export const RELOJ: Reloj = {
  fecha: process.env.PRUEBAS_FECHA ?? '2026-06-03T12:00',
  zona: process.env.PRUEBAS_ZONA ?? 'America/Mexico_City',
};

/** How far the zone's wall clock is ahead of UTC at that moment, in milliseconds. */
function adelanto(zona: string, momento: number): number {
  const partes = new Intl.DateTimeFormat('en-US', {
    timeZone: zona,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(momento);
  const de = (tipo: Intl.DateTimeFormatPartTypes) =>
    Number(partes.find((p) => p.type === tipo)?.value);
  const pared = Date.UTC(
    de('year'),
    de('month') - 1,
    de('day'),
    de('hour'),
    de('minute'),
    de('second'),
  );
  return pared - Math.floor(momento / 1000) * 1000;
}

/** The moment a clock's wall time stands for in its zone. */
export function instante({ fecha, zona }: Reloj): number {
  const pared = Date.parse(`${fecha}Z`);
  if (Number.isNaN(pared)) throw new Error(`Fecha de prueba ilegible: ${fecha}`);
  // A second pass in case the first guess falls across a change of the zone's offset.
  const primero = pared - adelanto(zona, pared);
  return pared - adelanto(zona, primero);
}

/**
 * A browser context in the reader's language, with its zone and clock set (time runs on from
 * there). `null` keeps the browser's own clock in the default zone, for a test that reads the
 * page's performance entries: Playwright's clock stands in for `performance` too, without them.
 */
export async function nuevoContexto(
  navegador: Browser,
  opciones: BrowserContextOptions = {},
  reloj: Reloj | null = RELOJ,
): Promise<BrowserContext> {
  const contexto = await navegador.newContext({
    locale: 'es-MX',
    ...opciones,
    timezoneId: (reloj ?? RELOJ).zona,
  });
  if (reloj) await contexto.clock.setSystemTime(instante(reloj));
  return contexto;
}

/**
 * Closes the context of a page whose requests its test holds with `page.route`, letting them
 * go (`soltar`). A handler still holding a request of a page left behind can keep Chromium from
 * ever closing the context: every handler is let go first, and what it meets then is of no
 * interest.
 */
export async function cerrarRetenida(page: Page, soltar: () => void): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  soltar();
  await page.context().close();
}

/**
 * Waits until the app has taken over the page written at build time: its HTML is drawn
 * before the scripts run, and a tap before then would do nothing. A reading page's words,
 * drawn from its address before the app ran, and the home's early phrase give way to the
 * app's own.
 */
export async function appViva(page: Page): Promise<void> {
  await page.waitForFunction(
    (tempranos) => {
      const raiz = document.getElementById('root');
      return (
        raiz !== null &&
        Object.keys(raiz).some((k) => k.startsWith('__reactContainer')) &&
        tempranos.every((id) => document.getElementById(id) === null)
      );
    },
    [ID_PRIMER_DIBUJO, ID_FRASE_TEMPRANA],
  );
}

/**
 * Waits until the page a tap opened is the app's own: the tap draws it at once over the app,
 * which takes its place once it has opened it. What a test does to the page then reaches the app.
 */
export async function paginaDeLaApp(page: Page): Promise<void> {
  await page.waitForFunction((id) => document.getElementById(id) === null, ID_PRIMER_DIBUJO);
}

type ConDesplazamiento = { desplazamiento: number };

/** Adds up the page's layout shifts from its first frame on; read them with `desplazamiento`. */
export async function vigilarDesplazamiento(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as ConDesplazamiento;
    w.desplazamiento = 0;
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries() as unknown as { value: number }[]) {
        w.desplazamiento += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shift added up since the page opened (see `vigilarDesplazamiento`). */
export function desplazamiento(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ConDesplazamiento).desplazamiento);
}

/** One browser per test file; every page records console errors and page errors. */
export function usarNavegador(): {
  abrir: (
    ruta?: string,
    antes?: (page: Page) => unknown,
    ventana?: Ventana,
    reloj?: Reloj | null,
  ) => Promise<Pagina>;
  navegador: () => Browser;
} {
  let navegador: Browser | undefined;
  beforeAll(async () => {
    navegador = await chromium.launch({
      executablePath: rutaChromium(),
      args: ARGUMENTOS_CHROMIUM,
    });
  });
  afterAll(async () => {
    await navegador?.close();
  });
  return {
    navegador: () => {
      if (!navegador) throw new Error('El navegador no arrancó');
      return navegador;
    },
    // `antes` runs before the first request, to watch everything the page asks for.
    abrir: async (ruta = '/', antes, ventana = TELEFONO, reloj = RELOJ) => {
      if (!navegador) throw new Error('El navegador no arrancó');
      const contexto = await nuevoContexto(navegador, { viewport: ventana }, reloj);
      const { page, errores } = await paginaVigilada(contexto);
      await antes?.(page);
      await page.goto(URL_APP + ruta);
      if (ruta === '/') {
        // The start page forwards to the home in its HTML.
        await page.waitForURL(`**${RUTA_INICIO}`);
      }
      await appViva(page);
      return { page, errores };
    },
  };
}

/** A new page of `contexto`, with the errors it logs or throws gathered in `errores`. */
export async function paginaVigilada(
  contexto: BrowserContext,
): Promise<{ page: Page; errores: string[] }> {
  const page = await contexto.newPage();
  const errores: string[] = [];
  page.on('console', (m) => {
    // Without a network the browser's own check for a newer worker fails, and some versions of
    // Chromium log it in the page: nothing the app asked for, nor can stop.
    const delTrabajador =
      m.text().startsWith('Failed to load resource') &&
      new URL(m.location().url || 'about:blank').pathname === '/sw.js';
    if (m.type() === 'error' && !delTrabajador) errores.push(m.text());
  });
  page.on('pageerror', (e) => errores.push(e.message));
  return { page, errores };
}

/** Waits until the app has logged a page that failed, drawn by then in that page's place. */
export async function esperarFallo(page: Page, errores: string[]): Promise<void> {
  while (!errores.some((e) => e.startsWith('Error al mostrar la página:'))) {
    await page.waitForTimeout(50);
  }
}

/** Holds back the page's frame callbacks from now on, until `soltarCuadros`. */
export function retenerCuadros(): void {
  const w = window as unknown as { soltarCuadros: () => void };
  const [pedir, cancelar] = [window.requestAnimationFrame, window.cancelAnimationFrame];
  const retenidos = new Map<number, FrameRequestCallback>();
  // Numbered apart from the browser's own, which may still come.
  let siguiente = -1;
  window.requestAnimationFrame = (llamada) => {
    retenidos.set(siguiente, llamada);
    return siguiente--;
  };
  window.cancelAnimationFrame = (id) => {
    if (typeof id === 'number' && id < 0) retenidos.delete(id);
    else cancelar(id);
  };
  w.soltarCuadros = () => {
    window.requestAnimationFrame = pedir;
    window.cancelAnimationFrame = cancelar;
    for (const llamada of retenidos.values()) pedir(llamada);
  };
}

/** Lets go of the frame callbacks `retenerCuadros` held. */
export function soltarCuadros(): void {
  (window as unknown as { soltarCuadros: () => void }).soltarCuadros();
}
