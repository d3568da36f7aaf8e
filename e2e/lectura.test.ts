/*
 * Checks the reading pages in a browser: addresses with awkward parameter names, a song of 60,001
 * lines, type at its smallest and largest, and print. The helpers turn what is on the page into
 * `Caja` boxes, which the tests compare to tell whether lines overlap each other or lie under the
 * size buttons. Since pages change after a click or a scroll, tests poll with `hasta` or pause
 * before they measure. The print tests also leave PDF files, and a picture of the first sheet
 * where one can be made, in a folder of reports.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import cantos from '../content/cantos.json';
import oraciones from '../content/oraciones.json';
import { Rutas } from '../navigation/rutas';
import { paginaDeLaApp, usarNavegador } from './navegador';

jest.setTimeout(240_000);

const { abrir } = usarNavegador();

const GUIA_DOLOROSOS = `${Rutas.rosariosDetalles}?id=4`;
const MENOS = 'Disminuir tamaño de letra';
/**
 * This title finds the prayer in the content, its link in the list and its heading when printed,
 * so it must match the content exactly; otherwise `FIN_LETANIA` falls back to an empty string.
 */
const LETANIA = 'Letanía de la Virgen María';
// The litany's last line as shown (its emphasis marks are not).
const FIN_LETANIA =
  oraciones.oraciones
    .find((o) => o.titulo === LETANIA)
    ?.contenido.split('\n')
    .filter((l) => l.trim() !== '')
    .pop()
    ?.replace(/\*/g, '') ?? '';
const MAS = 'Aumentar tamaño de letra';

/**
 * Edges in CSS pixels measured from the window's top left corner, so a box read before a scroll
 * does not hold for scrolled content afterwards.
 */
type Caja = { top: number; bottom: number; left: number; right: number };

/**
 * The comparisons are strict, so boxes that share just an edge do not touch: a line ending at 700
 * and a button starting at 700 give false.
 */
const seTocan = (a: Caja, b: Caja) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The boxes of a paragraph's lines as laid out: one per visual line. */
function lineasDe(parrafo: Locator): Promise<Caja[]> {
  return parrafo.evaluate((el) => {
    // A range over the contents gives a rectangle per run of text on each line, whereas the
    // element itself would give one box for the whole paragraph.
    const rango = document.createRange();
    rango.selectNodeContents(el);
    const cajas = Array.from(rango.getClientRects())
      .filter((r) => r.width > 0)
      .sort((a, b) => a.top - b.top);
    // Runs of one visual line (plain and bold) start within a few pixels of each other.
    const filas: Caja[] = [];
    // The rectangles come sorted by top, so comparing with the last row is enough. Tops of 100,
    // 102 and 128 give two rows: the second joins the first, whose box grows to hold both, and the
    // third starts its own.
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
  // `tope` is in milliseconds. The first reading is taken whatever the limit, and the last one is
  // returned even when time runs out, so the caller's `expect` reports the value seen. Values are
  // compared with `!==`, which suits strings and booleans but not fresh objects.
  const fin = Date.now() + tope;
  let visto = await leer();
  while (visto !== esperado && Date.now() < fin) {
    await new Promise((r) => setTimeout(r, 200));
    visto = await leer();
  }
  return visto;
}

/**
 * The clicks go one after another, each awaited, so `veces` presses count as that many steps; zero
 * leaves the size as it was.
 */
async function pulsar(page: Page, etiqueta: string, veces: number) {
  const boton = page.getByRole('button', { name: etiqueta });
  for (let i = 0; i < veces; i++) await boton.click();
}

async function cajaDe(locator: Locator): Promise<Caja> {
  const c = await locator.boundingBox();
  // A locator that is not visible has no box, and stopping here keeps a missing element from
  // passing as one at position zero.
  if (!c) throw new Error('sin caja');
  return { top: c.y, bottom: c.y + c.height, left: c.x, right: c.x + c.width };
}

/**
 * Minus comes first and plus second; callers that destructure the result rely on this order.
 */
async function botonesTamano(page: Page): Promise<Caja[]> {
  return [
    await cajaDe(page.getByRole('button', { name: MENOS })),
    await cajaDe(page.getByRole('button', { name: MAS })),
  ];
}

describe('an address with a parameter the router cannot hold', () => {
  // What each page shows once it has opened.
  const muestra: Record<string, (page: Page) => Locator> = {
    // The keys are the routes themselves. A route added to `Rutas` gets its cases below without
    // further work, but needs an entry here or they stop with an error.
    [Rutas.inicio]: (page) => page.getByRole('link', { name: 'Rezos', exact: true }),
    [Rutas.login]: (page) => page.getByRole('link', { name: 'Rezos', exact: true }),
    [Rutas.rezos]: (page) => page.getByRole('heading', { name: 'Rezos', exact: true }),
    [Rutas.cantos]: (page) => page.getByRole('heading', { name: 'Cantos Católicos' }),
    [Rutas.oraciones]: (page) => page.getByRole('heading', { name: 'Oraciones', exact: true }),
    [Rutas.cantosDetalle]: (page) => page.getByRole('heading', { name: 'ok', exact: true }),
    [Rutas.oracionesDetalle]: (page) => page.getByRole('heading', { name: 'ok', exact: true }),
    [Rutas.rosariosDetalles]: (page) => page.getByRole('heading', { name: 'Misterios Dolorosos' }),
    [Rutas.cantosMisa]: (page) => page.getByRole('heading', { name: 'Cantos de la misa' }),
  };
  // Three addresses per route: an awkward name alone, one ahead of good parameters, and two after
  // them, the last without even an equals sign.
  const casos = Object.values(Rutas).flatMap((ruta) =>
    ['toString=x', 'valueOf=1&titulo=ok&id=4', 'titulo=ok&id=4&toString=&valueOf'].map(
      (q) => [`${ruta}?${q}`, ruta] as const,
    ),
  );

  it.each(casos)('opens %s as if the parameter were absent', async (direccion, ruta) => {
    const { page, errores } = await abrir(direccion);
    const abierta = muestra[ruta];
    if (!abierta) throw new Error(`sin página para ${ruta}`);
    // A detail page needs its own parameters to show its heading. With `toString=x` alone it has
    // none, so the test accepts either the size button or the not-found message as proof that it
    // opened.
    if (direccion.includes('titulo=ok') || !ruta.includes('Detalle')) {
      await abierta(page).waitFor();
    } else {
      await page
        .getByRole('button', { name: MAS })
        .or(page.getByText('Rosario no encontrado'))
        .waitFor();
    }
    // The awkward names must also be gone from the address, not merely ignored by the page.
    expect(page.url()).not.toMatch(/toString|valueOf/);
    expect(errores).toEqual([]);
  });
});

describe('a song whose lyrics hold 60,000 line feeds', () => {
  const PRIMERA = 'Primera línea del canto';
  const ULTIMA = 'Última línea del canto';
  // One first line, 59,999 fillers and one last line make 60,001 lines, joined by 60,000 line
  // feeds.
  const letra = [PRIMERA, ...Array(59_999).fill('la'), ULTIMA].join('\n');
  const direccion = `${Rutas.cantosDetalle}?${new URLSearchParams({ titulo: 'Largo', letra })}`;

  it('shows its first line, answers plus, and scrolls to its last line', async () => {
    const { page, errores } = await abrir(direccion);
    const primera = page.getByText(PRIMERA, { exact: true });
    await primera.waitFor();
    expect(await primera.evaluate((el) => getComputedStyle(el).fontSize)).toBe('18px');
    await pulsar(page, MAS, 1);
    const tamano = () => primera.evaluate((el) => getComputedStyle(el).fontSize);
    // The new size may arrive some time after the click, so it is polled: one press takes 18px to
    // 20px.
    expect(await hasta(tamano, '20px')).toBe('20px');

    const ultima = page.getByText(ULTIMA, { exact: true });
    // Wheel events go to whatever lies under the pointer, so it is first placed over the text.
    await page.mouse.move(195, 400);
    // Scrolls again on each poll, because one movement, however large, may stop at the end of what
    // is laid out so far. `isVisible` answers at once without waiting.
    const alFinal = async () => {
      await page.mouse.wheel(0, 1e7);
      return ultima.isVisible();
    };
    expect(await hasta(alFinal, true, 60_000)).toBe(true);
    const [menos, mas] = await botonesTamano(page);
    const caja = await cajaDe(ultima);
    // The last line must end above the higher of the two buttons. A missing box would count as 0
    // and fail the check.
    expect(caja.bottom).toBeLessThanOrEqual(Math.min(menos?.top ?? 0, mas?.top ?? 0));
    expect(errores).toEqual([]);
  });
});

describe('reading type at every size', () => {
  const VENTANAS = [
    ['phone', 390, 844],
    ['tablet', 820, 1180],
    ['desktop', 1280, 800],
  ] as const;
  // Pairs of a size in pixels and the presses of plus that lead to it: none for 16, twelve for 40,
  // which is 2 pixels a press (16 + 12 × 2).
  const TAMANOS = [
    [16, 0],
    [40, 12],
  ] as const;
  const SALVE = `${Rutas.oracionesDetalle}?${new URLSearchParams({
    titulo: 'Salve',
    contenido: 'Dios te salve, Reina y Madre de misericordia, vida, dulzura y esperanza nuestra.',
  })}`;

  // `ultimo` is text from the page's last line, for the tests that scroll to the end; it can be
  // empty where a test does not read it.
  type Caso = { pagina: string; ruta: string; ultimo: string };
  // Each page on each window at each size, named by all three.
  const enVentanas = (casos: readonly Caso[]) =>
    VENTANAS.flatMap(([ventana, ancho, alto]) =>
      casos.flatMap((caso) =>
        TAMANOS.map(([tamano, veces]) => ({
          ...caso,
          donde: `${caso.pagina} on a ${ventana} at size ${tamano}`,
          ancho,
          alto,
          tamano,
          veces,
        })),
      ),
    );
  const GUIA = { pagina: 'the guide', ruta: GUIA_DOLOROSOS, ultimo: 'Oh Señora mía' };
  const LETANIA_PAGINA = { pagina: 'the litany', ruta: Rutas.oraciones, ultimo: FIN_LETANIA };

  // Eight cases: the guide on three windows at two sizes, and the prayer at two sizes on the phone
  // alone.
  it.each([
    ...enVentanas([GUIA]),
    ...enVentanas([{ pagina: 'a prayer page', ruta: SALVE, ultimo: '' }]).filter(
      (c) => c.ancho === 390,
    ),
  ])(
    'in $donde no two lines of a paragraph overlap',
    async ({ ruta, ancho, alto, tamano, veces }) => {
      const { page, errores } = await abrir(ruta);
      // The window is resized after opening, so the page has to lay itself out again before the
      // lines are measured.
      await page.setViewportSize({ width: ancho, height: alto });
      const parrafo = page
        .getByText(/Madre de misericordia/)
        .filter({ visible: true })
        .first();
      await parrafo.waitFor();
      await pulsar(page, MAS, veces);
      const tamanoDe = () => parrafo.evaluate((el) => getComputedStyle(el).fontSize);
      // The lines are measured after the size has been reached; earlier they could still belong to
      // the old size.
      expect(await hasta(tamanoDe, `${tamano}px`)).toBe(`${tamano}px`);
      const lineas = await lineasDe(parrafo);
      // With a single line the loop below would compare nothing and pass.
      expect(lineas.length).toBeGreaterThan(1);
      for (let i = 1; i < lineas.length; i++) {
        // Half a pixel is allowed for fractional positions: after a line ending at 124.4, the next
        // may start at 123.9 but not at 123.8.
        expect(lineas[i]?.top).toBeGreaterThanOrEqual((lineas[i - 1]?.bottom ?? 0) - 0.5);
      }
      expect(errores).toEqual([]);
    },
  );

  it.each(enVentanas([GUIA, LETANIA_PAGINA]))(
    'keeps the last line of $donde clear of the size bar',
    async ({ ruta, ultimo: ultimoTexto, ancho, alto, veces }) => {
      const { page, errores } = await abrir(ruta);
      await page.setViewportSize({ width: ancho, height: alto });
      // The litany has no address of its own in this test: it is opened from the list of prayers.
      if (ruta === Rutas.oraciones) {
        await page.getByRole('link', { name: `${LETANIA} Oracion` }).click();
        await paginaDeLaApp(page);
      }
      await page.getByRole('button', { name: MAS }).waitFor();
      await pulsar(page, MAS, veces);
      // The same words may occur more than once, so the last visible match is taken as the end of
      // the page.
      const ultimo = page.getByText(ultimoTexto, { exact: false }).filter({ visible: true }).last();
      // Bringing the line into view may leave it under the buttons. The long wheel movement then
      // takes the page to its very end, where the bottom space has to keep the line clear.
      await ultimo.scrollIntoViewIfNeeded();
      await page.mouse.move(ancho / 2, alto / 2);
      await page.mouse.wheel(0, 1e6);
      await page.waitForTimeout(300);
      const lineas = await lineasDe(ultimo);
      const barra = await botonesTamano(page);
      for (const linea of lineas) {
        expect(linea.bottom).toBeLessThanOrEqual(alto);
        // Checked line by line, since a box around the whole paragraph could meet a button
        // although no words do.
        for (const boton of barra) expect(seTocan(linea, boton)).toBe(false);
      }
      expect(errores).toEqual([]);
    },
  );

  it("keeps minus and plus off the ends of the guide's wide lines on a phone", async () => {
    const { page, errores } = await abrir(GUIA_DOLOROSOS);
    const ancha = page
      .getByText('María, Madre de gracia, Madre de misericordia,', {
        exact: false,
      })
      .first();
    await ancha.waitFor();
    // The buttons are measured before the scroll and compared after it, so the test counts on them
    // staying in place while the text moves.
    const barra = await botonesTamano(page);
    const [menos] = barra;
    const lineas = await lineasDe(ancha);
    // The widest line of the paragraph, scrolled to the height of the buttons.
    const indice = lineas.reduce(
      (mejor, l, i) =>
        l.right - l.left > (lineas[mejor]?.right ?? 0) - (lineas[mejor]?.left ?? 0) ? i : mejor,
      0,
    );
    // The distance between the two centres is the amount to scroll: with the line at 900 and the
    // button at 780, scrolling by 120 brings the line level with it.
    const centroBoton = ((menos?.top ?? 0) + (menos?.bottom ?? 0)) / 2;
    const elegida = lineas[indice];
    const centroLinea = ((elegida?.top ?? 0) + (elegida?.bottom ?? 0)) / 2;
    await ancha.evaluate((el, delta) => {
      // The text scrolls inside an ancestor rather than the window, so the search climbs to the
      // nearest one whose vertical overflow is `auto` or `scroll`.
      let desplazable = el.parentElement;
      while (desplazable && !/auto|scroll/.test(getComputedStyle(desplazable).overflowY)) {
        desplazable = desplazable.parentElement;
      }
      desplazable?.scrollBy(0, delta);
    }, centroLinea - centroBoton);
    await page.waitForTimeout(200);
    // Only what the scrolling area shows counts: a line scrolled out of it is not covered.
    const vista = await ancha.evaluate((el) => {
      let d = el.parentElement;
      while (d && !/auto|scroll/.test(getComputedStyle(d).overflowY)) d = d.parentElement;
      const r = (d ?? document.documentElement).getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    });
    // The boxes must be read again, because the scroll has moved them. The index still points to
    // the same line, since scrolling does not break the lines anew.
    const linea = (await lineasDe(ancha))[indice];
    if (!linea) throw new Error('sin línea');
    // A short line would miss the buttons at any height, so the test insists on one wider than 300
    // pixels.
    expect(linea.right - linea.left).toBeGreaterThan(300);
    const visible = {
      top: Math.max(linea.top, vista.top),
      bottom: Math.min(linea.bottom, vista.bottom),
      left: linea.left,
      right: linea.right,
    };
    for (const boton of barra) {
      // If the scrolling area hides the line entirely, its clipped top is no longer above its
      // bottom and it counts as not covered.
      expect(visible.top < visible.bottom && seTocan(visible, boton)).toBe(false);
    }
    expect(errores).toEqual([]);
  });
});

describe('printing a reading page', () => {
  const carpeta = join(process.cwd(), 'informes', 'impresion');

  const posadas = cantos.cantos.find((c) => c.titulo === 'Letanía de las Posadas');
  // Each row holds the name for the report, the address, the heading, a text near the end that
  // must be printed, and the file name for the PDF.
  const largos = [
    [
      'the longest song',
      `${Rutas.cantosDetalle}?${new URLSearchParams({
        id: String(posadas?.id),
        titulo: posadas?.titulo ?? '',
        categoria: posadas?.categoria ?? '',
        letra: posadas?.letra ?? '',
      })}`,
      'Letanía de las Posadas',
      'Ora pro nobis, sancta Dei Genetrix.',
      'posadas',
    ],
    ['the litany', Rutas.oraciones, LETANIA, FIN_LETANIA, 'letania'],
  ] as const;

  it.each(largos)(
    'prints %s whole, black on white, without the controls',
    async (_p, ruta, titulo, casiAlFinal, archivo) => {
      const { page, errores } = await abrir(ruta);
      if (ruta === Rutas.oraciones) {
        await page.getByRole('link', { name: `${titulo} Oracion` }).click();
        await paginaDeLaApp(page);
      }
      const encabezado = page.getByRole('heading', { name: titulo });
      await encabezado.waitFor();
      // From here the page follows its print styles, while the window keeps its size, so boxes can
      // still be compared with the viewport.
      await page.emulateMedia({ media: 'print' });

      for (const nombre of ['Volver', MENOS, MAS]) {
        expect(await page.getByRole('button', { name: nombre }).isVisible()).toBe(false);
      }
      expect(await encabezado.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
      // The sheet spans the paper, whatever the column the screen lays it in.
      const hoja = await cajaDe(page.getByTestId('hoja-impresion').filter({ visible: true }));
      // One pixel is allowed for rounding in the width.
      expect(hoja.right - hoja.left).toBeGreaterThanOrEqual((page.viewportSize()?.width ?? 0) - 1);
      // Nothing beneath in the stack, and the whole text laid out, not a window of it.
      const ultima = page.getByText(casiAlFinal, { exact: true });
      expect(await ultima.isVisible()).toBe(true);
      // The text near the end lies lower than one window's height, which shows that the content
      // runs on down the page instead of being cut to the screen.
      expect((await cajaDe(ultima)).top).toBeGreaterThan(page.viewportSize()?.height ?? 0);

      const pdf = await page.pdf({ format: 'A4' });
      // Reading the bytes as latin1 keeps one character per byte, so the pattern can search the
      // binary file. The lookahead skips `/Pages`, the node that groups the pages, and counts the
      // page objects.
      const paginas = pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g) ?? [];
      expect(paginas.length).toBeGreaterThan(1);
      mkdirSync(carpeta, { recursive: true });
      writeFileSync(join(carpeta, `${archivo}.pdf`), pdf);
      guardarPrimeraHoja(join(carpeta, `${archivo}.pdf`), join(carpeta, `${archivo}-hoja-1.png`));
      expect(errores).toEqual([]);
    },
  );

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
    // The two cases share the checks on title and button; chords and bold text are checked on the
    // song, the closing prayer on the guide.
    if (ruta.startsWith(Rutas.cantosDetalle)) {
      const acordes = page.getByText('DO\tSOL   LAm', { exact: true });
      expect(await acordes.evaluate((el) => getComputedStyle(el).whiteSpace)).toMatch(/^pre/);
      // The asterisks mark bold in the typed lyrics, so the page must show the word without them,
      // as an element of its own.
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
  // Renders page one alone at 80 dots per inch into a new folder, so whatever file appears there
  // is the picture and its generated name need not be known. An error at any step ends in the
  // `catch`, and the test goes on without the picture.
  try {
    const tmp = mkdtempSync(join(tmpdir(), 'hoja-'));
    execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', pdf, join(tmp, 'hoja')]);
    const [hecha] = readdirSync(tmp);
    if (hecha) renameSync(join(tmp, hecha), png);
  } catch {
    // Without pdftoppm the PDF itself stays beside it.
  }
}
