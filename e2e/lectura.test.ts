import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { Rutas } from '../navigation/rutas';
import { usarNavegador } from './navegador';

jest.setTimeout(240_000);

const { abrir } = usarNavegador();

const GUIA_DOLOROSOS = `${Rutas.rosariosDetalles}?id=4`;
const MENOS = 'Disminuir tamaño de letra';
const MAS = 'Aumentar tamaño de letra';

type Caja = { top: number; bottom: number; left: number; right: number };

const seTocan = (a: Caja, b: Caja) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The boxes of a paragraph's lines as laid out: one per visual line. */
function lineasDe(parrafo: Locator): Promise<Caja[]> {
  return parrafo.evaluate((el) => {
    const rango = document.createRange();
    rango.selectNodeContents(el);
    const cajas = Array.from(rango.getClientRects())
      .filter((r) => r.width > 0)
      .sort((a, b) => a.top - b.top);
    // Runs of one visual line (plain and bold) start within a few pixels of each other.
    const filas: Caja[] = [];
    for (const r of cajas) {
      const fila = filas[filas.length - 1];
      if (fila && Math.abs(r.top - fila.top) < 4) {
        fila.bottom = Math.max(fila.bottom, r.bottom);
        fila.left = Math.min(fila.left, r.left);
        fila.right = Math.max(fila.right, r.right);
      } else {
        filas.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
      }
    }
    return filas;
  });
}

/** Waits until `leer` gives `esperado`, and returns what it last gave. */
async function hasta<T>(leer: () => Promise<T>, esperado: T, tope = 20_000): Promise<T> {
  const fin = Date.now() + tope;
  let visto = await leer();
  while (visto !== esperado && Date.now() < fin) {
    await new Promise((r) => setTimeout(r, 200));
    visto = await leer();
  }
  return visto;
}

async function pulsar(page: Page, etiqueta: string, veces: number) {
  const boton = page.getByRole('button', { name: etiqueta });
  for (let i = 0; i < veces; i++) await boton.click();
}

async function cajaDe(locator: Locator): Promise<Caja> {
  const c = await locator.boundingBox();
  if (!c) throw new Error('sin caja');
  return { top: c.y, bottom: c.y + c.height, left: c.x, right: c.x + c.width };
}

async function botonesTamano(page: Page): Promise<Caja[]> {
  return [
    await cajaDe(page.getByRole('button', { name: MENOS })),
    await cajaDe(page.getByRole('button', { name: MAS })),
  ];
}

describe('an address with a parameter the router cannot hold', () => {
  // What each page shows once it has opened.
  const muestra: Record<string, (page: Page) => Locator> = {
    [Rutas.inicio]: (page) => page.getByRole('button', { name: 'Rezos', exact: true }),
    [Rutas.login]: (page) => page.getByRole('button', { name: 'Rezos', exact: true }),
    [Rutas.rezos]: (page) => page.getByRole('heading', { name: 'Rezos', exact: true }),
    [Rutas.cantos]: (page) => page.getByRole('heading', { name: 'Cantos Católicos' }),
    [Rutas.oraciones]: (page) => page.getByRole('heading', { name: 'Oraciones', exact: true }),
    [Rutas.cantosDetalle]: (page) => page.getByRole('heading', { name: 'ok', exact: true }),
    [Rutas.oracionesDetalle]: (page) => page.getByRole('heading', { name: 'ok', exact: true }),
    [Rutas.rosariosDetalles]: (page) => page.getByRole('heading', { name: 'Misterios Dolorosos' }),
  };
  const casos = Object.values(Rutas).flatMap((ruta) =>
    ['toString=x', 'valueOf=1&titulo=ok&id=4', 'titulo=ok&id=4&toString=&valueOf'].map(
      (q) => [`${ruta}?${q}`, ruta] as const,
    ),
  );

  it.each(casos)('opens %s as if the parameter were absent', async (direccion, ruta) => {
    const { page, errores } = await abrir(direccion);
    const abierta = muestra[ruta];
    if (!abierta) throw new Error(`sin página para ${ruta}`);
    if (direccion.includes('titulo=ok') || !ruta.includes('Detalle')) {
      await abierta(page).waitFor();
    } else {
      await page
        .getByRole('button', { name: MAS })
        .or(page.getByText('Rosario no encontrado'))
        .waitFor();
    }
    expect(page.url()).not.toMatch(/toString|valueOf/);
    expect(errores).toEqual([]);
  });
});

describe('a song whose lyrics hold 60,000 line feeds', () => {
  const PRIMERA = 'Primera línea del canto';
  const ULTIMA = 'Última línea del canto';
  const letra = [PRIMERA, ...Array(59_999).fill('la'), ULTIMA].join('\n');
  const direccion = `${Rutas.cantosDetalle}?${new URLSearchParams({ titulo: 'Largo', letra })}`;

  it('shows its first line, answers plus, and scrolls to its last line', async () => {
    const { page, errores } = await abrir(direccion);
    const primera = page.getByText(PRIMERA, { exact: true });
    await primera.waitFor();
    expect(await primera.evaluate((el) => getComputedStyle(el).fontSize)).toBe('18px');
    await pulsar(page, MAS, 1);
    const tamano = () => primera.evaluate((el) => getComputedStyle(el).fontSize);
    expect(await hasta(tamano, '20px')).toBe('20px');

    const ultima = page.getByText(ULTIMA, { exact: true });
    await page.mouse.move(195, 400);
    const alFinal = async () => {
      await page.mouse.wheel(0, 1e7);
      return ultima.isVisible();
    };
    expect(await hasta(alFinal, true, 60_000)).toBe(true);
    const [menos, mas] = await botonesTamano(page);
    const caja = await cajaDe(ultima);
    expect(caja.bottom).toBeLessThanOrEqual(Math.min(menos?.top ?? 0, mas?.top ?? 0));
    expect(errores).toEqual([]);
  });
});

describe('reading type at every size', () => {
  it.each([
    ['the guide', GUIA_DOLOROSOS, 16, 0],
    ['the guide', GUIA_DOLOROSOS, 40, 12],
    [
      'a prayer page',
      `${Rutas.oracionesDetalle}?titulo=Salve&contenido=${encodeURIComponent('Dios te salve, Reina y Madre de misericordia, vida, dulzura y esperanza nuestra; Dios te salve.')}`,
      16,
      0,
    ],
    [
      'a prayer page',
      `${Rutas.oracionesDetalle}?titulo=Salve&contenido=${encodeURIComponent('Dios te salve, Reina y Madre de misericordia, vida, dulzura y esperanza nuestra; Dios te salve.')}`,
      40,
      12,
    ],
  ])('in %s at size %i no two lines of a paragraph overlap', async (_p, ruta, tamano, veces) => {
    const { page, errores } = await abrir(ruta);
    const parrafo = page
      .getByText(/Madre de misericordia/)
      .filter({ visible: true })
      .first();
    await parrafo.waitFor();
    await pulsar(page, MAS, veces);
    const tamanoDe = () => parrafo.evaluate((el) => getComputedStyle(el).fontSize);
    expect(await hasta(tamanoDe, `${tamano}px`)).toBe(`${tamano}px`);
    const lineas = await lineasDe(parrafo);
    expect(lineas.length).toBeGreaterThan(1);
    for (let i = 1; i < lineas.length; i++) {
      expect(lineas[i]?.top).toBeGreaterThanOrEqual((lineas[i - 1]?.bottom ?? 0) - 0.5);
    }
    expect(errores).toEqual([]);
  });

  it.each([
    ['the guide', GUIA_DOLOROSOS, 'Oh Señora mía'],
    ['the litany', `${Rutas.oraciones}`, 'Amén.'],
  ])('keeps the last line of %s clear of the size bar at 40', async (_p, ruta, ultimoTexto) => {
    const { page, errores } = await abrir(ruta);
    if (ruta === Rutas.oraciones) {
      await page.getByRole('button', { name: 'Letanía de la Virgen María, Oracion' }).click();
    }
    await page.getByRole('button', { name: MAS }).waitFor();
    await pulsar(page, MAS, 12);
    const ultimo = page.getByText(ultimoTexto, { exact: false }).filter({ visible: true }).last();
    await ultimo.scrollIntoViewIfNeeded();
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1e6);
    await page.waitForTimeout(300);
    const lineas = await lineasDe(ultimo);
    const barra = await botonesTamano(page);
    const alto = page.viewportSize()?.height ?? 0;
    for (const linea of lineas) {
      expect(linea.bottom).toBeLessThanOrEqual(alto);
      for (const boton of barra) expect(seTocan(linea, boton)).toBe(false);
    }
    expect(errores).toEqual([]);
  });

  it("keeps minus and plus off the ends of the guide's wide lines on a phone", async () => {
    const { page, errores } = await abrir(GUIA_DOLOROSOS);
    const ancha = page
      .getByText(/Madre de misericordia/)
      .filter({ visible: true })
      .first();
    await ancha.waitFor();
    const barra = await botonesTamano(page);
    // Brought to where the bar is: the lowest place on the screen a line can reach.
    for (const bloque of ['end', 'center'] as const) {
      await ancha.evaluate((el, b) => el.scrollIntoView({ block: b }), bloque);
      await page.waitForTimeout(200);
      for (const linea of await lineasDe(ancha)) {
        for (const boton of barra) expect(seTocan(linea, boton)).toBe(false);
      }
    }
    expect(errores).toEqual([]);
  });
});

describe('printing a reading page', () => {
  const carpeta = join(process.cwd(), 'informes', 'impresion');

  it('prints a long text whole, black on white, without the controls', async () => {
    const { page, errores } = await abrir(Rutas.oraciones);
    await page.getByRole('button', { name: 'Letanía de la Virgen María, Oracion' }).click();
    await page.getByRole('heading', { name: 'Letanía de la Virgen María' }).waitFor();
    await page.emulateMedia({ media: 'print' });

    for (const nombre of ['Volver', MENOS, MAS]) {
      expect(await page.getByRole('button', { name: nombre }).isVisible()).toBe(false);
    }
    const titulo = page.getByRole('heading', { name: 'Letanía de la Virgen María' });
    expect(await titulo.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toMatch(
      /rgb\(255, 255, 255\)|rgba\(0, 0, 0, 0\)/,
    );
    // Nothing beneath in the stack, and the whole text laid out, not a window of it.
    const ultima = page.getByText('y disfrutemos de la eterna alegría.', { exact: true });
    expect(await ultima.isVisible()).toBe(true);
    const caja = await cajaDe(ultima);
    expect(caja.top).toBeGreaterThan(page.viewportSize()?.height ?? 0);

    const pdf = await page.pdf({ format: 'A4' });
    const paginas = pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g) ?? [];
    expect(paginas.length).toBeGreaterThan(1);
    mkdirSync(carpeta, { recursive: true });
    writeFileSync(join(carpeta, 'letania.pdf'), pdf);
    guardarPrimeraHoja(join(carpeta, 'letania.pdf'), join(carpeta, 'letania-hoja-1.png'));
    expect(errores).toEqual([]);
  });

  it.each([
    [
      'a song',
      `${Rutas.cantosDetalle}?${new URLSearchParams({ titulo: 'Canto', categoria: 'Entrada', letra: 'DO\tSOL   LAm\n*Alabaré* a mi Señor' })}`,
      'Canto',
    ],
    ['the guide', GUIA_DOLOROSOS, 'Misterios Dolorosos'],
  ])('prints %s with its title, bold runs and chord lines as typed', async (_p, ruta, titulo) => {
    const { page, errores } = await abrir(ruta);
    await page.getByRole('heading', { name: titulo, exact: true }).waitFor();
    await page.emulateMedia({ media: 'print' });
    expect(await page.getByRole('heading', { name: titulo, exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Volver' }).isVisible()).toBe(false);
    if (ruta.startsWith(Rutas.cantosDetalle)) {
      const acordes = page.getByText('DO\tSOL   LAm', { exact: true });
      expect(await acordes.evaluate((el) => getComputedStyle(el).whiteSpace)).toMatch(/^pre/);
      const negrita = page.getByText('Alabaré', { exact: true });
      expect(
        Number(await negrita.evaluate((el) => getComputedStyle(el).fontWeight)),
      ).toBeGreaterThanOrEqual(700);
    } else {
      expect(await page.getByText('Oh Señora mía', { exact: false }).last().isVisible()).toBe(true);
    }
    expect(errores).toEqual([]);
  });
});

// The first sheet as a picture, for a reader of the test output; needs poppler's pdftoppm.
function guardarPrimeraHoja(pdf: string, png: string) {
  try {
    const tmp = mkdtempSync(join(tmpdir(), 'hoja-'));
    execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', pdf, join(tmp, 'hoja')]);
    const [hecha] = readdirSync(tmp);
    if (hecha) renameSync(join(tmp, hecha), png);
  } catch {
    // Without pdftoppm the PDF itself stays beside it.
  }
}
