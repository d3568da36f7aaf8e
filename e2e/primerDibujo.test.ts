/*
 * Compares what a page shows, prints and answers to before its app scripts run with what the
 * running app then does in its place. For the early state, `abrirRetenida` opens a page with its
 * script requests parked or aborted; a test inspects the drawing, calls `soltar`, waits for
 * `appViva` and inspects again. For taps inside the running app, `abrir` opens the page and the
 * frame callbacks are held between `retenerCuadros` and `soltarCuadros`, so the drawing can be
 * examined before the app opens the page. Screenshots are compared by `distintos` and printed
 * pages by `impreso`. Console and page errors gather in `errores` from before the first request.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { Rutas } from '../navigation/rutas';
import { ID_FRASE_TEMPRANA } from '../presentation/fraseTemprana';
import { MarcasImpresion } from '../presentation/marcasImpresion';
import { ID_PRIMER_DIBUJO } from '../presentation/primeraLectura';
import { colores } from '../presentation/valores';
import {
  appViva,
  cerrarRetenida,
  desplazamiento,
  enCss,
  nuevoContexto,
  paginaVigilada,
  retenerCuadros,
  soltarCuadros,
  TELEFONO,
  URL_APP,
  usarNavegador,
  vigilarDesplazamiento,
  type Ventana,
} from './navegador';

// In milliseconds, and for hooks as well as tests: a single case may open several contexts, print
// PDFs or repeat itself at two window sizes, far beyond Jest's default of five seconds.
jest.setTimeout(180_000);

/**
 * Has to run while the file is being collected, because it registers `beforeAll` and `afterAll`.
 * `navegador()` throws until that `beforeAll` has launched the browser, so call it inside tests,
 * not at the top level.
 */
const { abrir, navegador } = usarNavegador();

/**
 * The leading `**` covers whatever origin `URL_APP` names, and the trailing one covers subfolders.
 */
const SCRIPTS_APP = '**/_expo/static/js/**';
const DIBUJO = `#${ID_PRIMER_DIBUJO}`;
const ANCHA: Ventana = { width: 1280, height: 800 };
/**
 * Screenshots land here only when two of them differ, as a pair ending in `-antes` and `-despues`.
 */
const CAPTURAS = join(__dirname, '..', 'informes', 'primer-dibujo');

/**
 * `URLSearchParams` does the escaping, so callers pass raw text, line breaks and asterisks
 * included: `canto({ titulo: 'Uno dos' })` ends in `?id=1&titulo=Uno+dos`. The spread comes last,
 * so a caller's own `id` would replace the default.
 */
const canto = (params: Record<string, string>) =>
  `${Rutas.cantosDetalle}?${new URLSearchParams({ id: '1', ...params })}`;
const oracion = (params: Record<string, string>) =>
  `${Rutas.oracionesDetalle}?${new URLSearchParams({ id: '2', ...params })}`;

/**
 * The words travel in the address itself, so the early drawing can be checked against known text.
 * The starred word is the one expected at weight 700, and the long last line makes the layout wrap
 * at phone width.
 */
const CANTO = canto({
  titulo: 'Cantemos al Amor',
  categoria: 'Comunión',
  letra:
    'Primera línea\n*Amén* y más\n\nUna línea larga que en un teléfono angosto se parte en dos renglones',
});
/**
 * Here the bold run crosses a line break: it opens before `Padre` and closes after `creador`. The
 * first test looks for `creador` in bold, which holds only if the mark is carried over to the next
 * line.
 */
const ORACION = oracion({
  titulo: 'Credo de los Apóstoles, con un título tan largo que se parte en la banda',
  categoria: 'Oración',
  contenido: 'Creo en Dios,\n*Padre todopoderoso,\ncreador* del cielo y de la tierra.',
});

/**
 * Unlike the song and the prayer, the guide's address carries only a number; the tests expect 4 to
 * be `Misterios Dolorosos`.
 */
const GUIA = `${Rutas.rosariosDetalles}?id=4`;
// A Mass sheet as it is shared: a song for four moments, two for Communion.
const HOJA = `${Rutas.cantosMisa}?entrada=2&gloria=12&comunion=34%2C29&salida=53`;

/**
 * Read from disk in Node, apart from the page, so that the phrase drawn in the browser can be
 * checked for membership in the list.
 */
const FRASES: string[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'content', 'frases.json'), 'utf8'),
);
const TEMPRANA = `#${ID_FRASE_TEMPRANA}`;

/**
 * `cerrar` lets the held requests go by itself, so a test that never calls `soltar` can still
 * close. Calling both is harmless, since a promise settles only once.
 */
type Abierta = { page: Page; errores: string[]; soltar: () => void; cerrar: () => Promise<void> };

/**
 * A page whose app scripts wait until `soltar` (or never come, if `bloquear`):
 * what shows meanwhile is the early drawing alone.
 */
async function abrirRetenida(
  ruta: string,
  ventana = TELEFONO,
  bloquear = false,
  dibujada = true,
): Promise<Abierta> {
  // A fresh context for each call, so no storage or cache passes from one page to the next.
  const contexto = await nuevoContexto(navegador(), { viewport: ventana });
  const { page, errores } = await paginaVigilada(contexto);
  let soltar = () => {};
  // The executor runs synchronously, so by the next statement `soltar` is already the promise's
  // resolver; the empty function above only gives the variable a value to start with.
  const suelta = new Promise<void>((listo) => (soltar = listo));
  // Registered before `goto`, or the first scripts could slip through. The requests wait on one
  // shared promise, so a single `soltar` frees them together, and a script asked for later passes
  // without waiting. The inner `ruta` is the request and hides the address of the same name.
  await page.route(SCRIPTS_APP, async (ruta) => {
    // With `bloquear` the scripts fail at once and `soltar` changes nothing. Chromium logs each
    // abort as `net::ERR_FAILED`, which is why tests that block filter that text out of `errores`.
    if (bloquear) return ruta.abort();
    await suelta;
    return ruta.continue();
  });
  // Init scripts take effect from the next navigation on, so this too has to come before `goto`
  // for the early shifts to be counted.
  await vigilarDesplazamiento(page);
  // Held scripts added before the load event would hold it back too.
  await page.goto(URL_APP + ruta, { waitUntil: 'domcontentloaded' });
  // Pass `dibujada` as false for an address that gets no reading drawing, such as the home or an
  // unknown rosary; this wait would otherwise run until it timed out.
  if (dibujada) await page.locator(DIBUJO).waitFor();
  return { page, errores, soltar, cerrar: () => cerrarRetenida(page, soltar) };
}

/** Pixels whose colour differs between two screenshots of the same size. */
async function distintos(a: Buffer, b: Buffer): Promise<number> {
  // Decoded to flat bytes, row after row, with `info.channels` bytes to a pixel.
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  // With different widths the same index would point at different places, so a mismatch is an
  // error and not a count.
  if (!x || !y || x.info.width !== y.info.width || x.info.height !== y.info.height) {
    throw new Error('capturas de tamaños distintos');
  }
  let cuenta = 0;
  for (let i = 0; i < x.data.length; i += x.info.channels) {
    let diferencia = 0;
    // Sums the red, green and blue differences; a fourth, alpha, byte is skipped by the outer
    // step.
    for (let c = 0; c < 3; c++) diferencia += Math.abs((x.data[i + c] ?? 0) - (y.data[i + c] ?? 0));
    // Tolerates faint shading: differences of 8, 8 and 8 add up to 24 and are ignored, while 9, 8
    // and 8 make 25 and count as one pixel.
    if (diferencia > 24) cuenta++;
  }
  return cuenta;
}

describe('a reading page or guide before its app scripts arrive', () => {
  it.each([
    ['song', CANTO, 'Cantemos al Amor', 'Comunión', ['Primera línea', 'Una línea larga'], 'Amén'],
    [
      'prayer',
      ORACION,
      'Credo de los Apóstoles',
      'Oración',
      ['Creo en Dios,', 'del cielo y de la tierra.'],
      'creador',
    ],
  ])('the %s shows its title, category and words, bold as marked', async (...caso) => {
    const [, ruta, titulo, categoria, lineas, negrita] = caso;
    const { page, errores, cerrar } = await abrirRetenida(ruta, TELEFONO, true);
    await page.getByRole('heading', { name: titulo }).waitFor();
    await page.getByText(categoria, { exact: true }).waitFor();
    for (const linea of lineas) await page.getByText(linea).waitFor();
    // The computed weight is read from the element holding exactly the marked words, so bold on a
    // neighbouring line would not satisfy it.
    const peso = await page
      .getByText(negrita, { exact: true })
      .evaluate((el) => getComputedStyle(el).fontWeight);
    expect(peso).toBe('700');
    // The app's own root is left as the build wrote it.
    expect(
      await page
        .locator('#root')
        .getByText(lineas[0] ?? '')
        .count(),
    ).toBe(0);
    // The aborted scripts are this test's own doing; whatever else was logged or thrown fails it.
    expect(errores.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await cerrar();
  });

  it('shows markup in the address as text and runs none of it', async () => {
    // Each field would set `__atacado` to its own number if it ran: 1 from the image, 2 from the
    // script, 3 from the hover handler. A failure therefore tells which one did.
    const hostil = '<img src=x onerror="window.__atacado=1">';
    const ruta = canto({
      titulo: hostil,
      categoria: '<script>window.__atacado=2</script>',
      letra: `*${hostil}*\n<b onmouseover="window.__atacado=3">nada</b>`,
    });
    const { page, errores, cerrar } = await abrirRetenida(ruta, TELEFONO, true);
    await page.getByRole('heading', { name: hostil }).waitFor();
    await page.getByText('<script>window.__atacado=2</script>').waitFor();
    // The title and the words hold the same text, so the last match is taken to reach the one
    // among the words.
    await page.getByText(hostil, { exact: true }).last().waitFor();
    // Looks at both sides: no element was built from the text, and no code ran. The hover handler
    // is caught by the element count alone, since nothing here hovers over it.
    const dibujado = await page.evaluate(
      (sel) => ({
        elementos: document.querySelectorAll(`${sel} img, ${sel} script, ${sel} [onmouseover]`)
          .length,
        atacado: (window as unknown as { __atacado?: number }).__atacado,
      }),
      DIBUJO,
    );
    // An `atacado` of undefined means that nothing ever assigned the variable.
    expect(dibujado).toEqual({ elementos: 0, atacado: undefined });
    // The policy would have refused an inline handler, and said so in the console.
    expect(errores.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await cerrar();
  });

  it('the guide shows its rosary, its days and its steps, its buttons links to their prayers', async () => {
    const { page, errores, cerrar } = await abrirRetenida(GUIA, TELEFONO, true);
    await page.getByRole('heading', { name: 'Misterios Dolorosos' }).waitFor();
    await page.getByText('Martes y Viernes', { exact: true }).waitFor();
    await page.getByText('Sin pecado concebida', { exact: true }).waitFor();
    // Shown as its button; the printed sheet holds it too, out of sight.
    await page.getByText('Acto de contrición', { exact: true }).filter({ visible: true }).waitFor();
    const enlace = page.locator(DIBUJO).getByRole('link', { name: 'Acto de contrición' });
    // The base lets a relative `href` be parsed. A missing one becomes the bare app address, whose
    // path is `/`, so the comparison below fails with a readable message.
    const { pathname, searchParams } = new URL((await enlace.getAttribute('href')) ?? '', URL_APP);
    expect(pathname).toBe(Rutas.oracionesDetalle);
    expect(searchParams.get('titulo')).toBe('Acto de contrición');
    expect(searchParams.get('contenido')).toMatch(/^Señor mío Jesucristo/);
    // The band's and the bar's controls are named as the app's.
    for (const nombre of [
      'Volver',
      'Compartir',
      'Disminuir tamaño de letra',
      'Aumentar tamaño de letra',
    ]) {
      await page.locator(DIBUJO).getByRole('button', { name: nombre }).waitFor();
    }
    expect(errores.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await cerrar();
  });

  it('draws nothing for a rosary that does not exist, and the app says so', async () => {
    // The scripts are held but not blocked, because the app must run later, and the wait for the
    // drawing is turned off, because none is expected.
    const { page, errores, soltar, cerrar } = await abrirRetenida(
      `${Rutas.rosariosDetalles}?id=99`,
      TELEFONO,
      false,
      false,
    );
    await page.waitForLoadState('domcontentloaded');
    // `count` reads once without retrying, so this states what is there now; `waitFor` could not
    // prove an absence so directly.
    expect(await page.locator(DIBUJO).count()).toBe(0);
    soltar();
    await appViva(page);
    await page.getByText('Rosario no encontrado').waitFor();
    expect(errores).toEqual([]);
    await cerrar();
  });
});

/**
 * What `page` prints, laid out for paper: its words line by line, its headings and where each
 * stands across the page, the controls left on it, the blocks it keeps from being cut (by their
 * first line) and how many A4 sheets it takes.
 */
async function impreso(page: Page) {
  // The emulation stays on after the function returns, so a page passed here keeps its print look.
  // The DOM readings below need it: they then see the styles for paper.
  await page.emulateMedia({ media: 'print' });
  // What only paper shows is drawn once the app hears that the page is printed.
  await page.waitForFunction(
    (marca) =>
      Array.from(document.querySelectorAll(`[data-testid="${marca}"]`)).every(
        (el) => el.childElementCount > 0,
      ),
    MarcasImpresion.soloImpresion,
  );
  // `innerText` follows the layout, so text hidden on paper is left out. Blank lines and trailing
  // spaces are dropped, and only the words and their line breaks are compared.
  const lineas = (await page.evaluate(() => document.body.innerText))
    .split('\n')
    .map((l) => l.trimEnd())
    .filter((l) => l.trim() !== '');
  const encabezados = await page
    .getByRole('heading')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((el) => {
        // A range around the contents measures the text itself. The heading's own box may span the
        // whole column and would have the same centre however its text was aligned.
        const r = document.createRange();
        r.selectNodeContents(el);
        const b = r.getBoundingClientRect();
        // The centre in whole pixels: text from 100 to 290 gives 195.
        return [el.textContent, Math.round((b.left + b.right) / 2)];
      }),
    );
  const controles = await page
    .locator('[role="button"], [role="link"], a[href], input')
    .filter({ visible: true })
    .count();
  const cortes = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const s = getComputedStyle(el);
        // The first line only labels the block in a failure message; the filter below skips it and
        // keeps the blocks with at least one break rule other than `auto`.
        return [el.innerText.split('\n')[0], s.breakBefore, s.breakInside, s.breakAfter];
      })
      .filter((corte) => corte.slice(1).some((c) => c !== 'auto')),
  );
  const pdf = await page.pdf({ format: 'A4' });
  // Counts page objects in the raw file: `/Type /Page` matches, and the lookahead leaves out
  // `/Type /Pages`, the node that groups them. Reading as latin1 maps each byte to one character,
  // so binary streams do no harm.
  const hojas = pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
  return { lineas, encabezados, controles, cortes, hojas, palabras: palabrasImpresas(pdf) };
}

/**
 * Each word of a PDF with its sheet and place in points, as pdftotext finds them; none
 * without pdftotext (poppler-utils), and then the sheets are only counted.
 */
function palabrasImpresas(pdf: Buffer): { hoja: number; palabra: string; x: number; y: number }[] {
  // A directory of its own for each call, so parallel test files cannot overwrite each other's
  // PDF.
  const dir = mkdtempSync(join(tmpdir(), 'impreso-'));
  const archivo = join(dir, 'impreso.pdf');
  writeFileSync(archivo, pdf);
  const r = spawnSync('pdftotext', ['-bbox', archivo, '-'], { encoding: 'utf8' });
  // Removed before the status is looked at, so the early return leaves nothing behind.
  rmSync(dir, { recursive: true, force: true });
  // `spawnSync` does not throw when the program is missing: its status is then null, which ends
  // here like any failed run.
  if (r.status !== 0) return [];
  const palabras = [];
  let hoja = 0;
  for (const linea of r.stdout.split('\n')) {
    // Raised on reaching a page's opening line, before its words, so sheets are numbered from 1.
    if (linea.includes('<page ')) hoja++;
    // Takes the left and top edges of a word. A word `Gloria` with xMin 56.8 and yMin 70.1 on the
    // first page becomes sheet 1, x 56.8, y 70.1. Escaped characters stay escaped, which does not
    // matter while both sides of a comparison come through here.
    const m = /<word xMin="([\d.]+)" yMin="([\d.]+)"[^>]*>(.*)<\/word>/.exec(linea);
    if (m) palabras.push({ hoja, palabra: m[3] ?? '', x: Number(m[1]), y: Number(m[2]) });
  }
  return palabras;
}

describe('a page printed before its app scripts arrive', () => {
  it.each([
    ['with songs chosen', HOJA, 1],
    ['empty', Rutas.cantosMisa, 0],
  ])(
    'the Mass sheet %s prints from its own button before its app runs',
    async (_n, ruta, veces) => {
      const { page, errores, cerrar } = await abrirRetenida(ruta, TELEFONO, true);
      // Replaces `print` with a counter, so no dialog is needed and the calls can be read back.
      // Starting from 0 lets the empty sheet report 0 and not undefined.
      await page.evaluate(() => {
        const w = window as Window & { __impresiones?: number };
        w.__impresiones = 0;
        w.print = () => (w.__impresiones = (w.__impresiones ?? 0) + 1);
      });
      const boton = page.locator(DIBUJO).getByRole('button', { name: 'Imprimir la hoja' });
      // `veces` is the number of buttons expected: one with songs chosen, none on an empty sheet.
      expect(await boton.count()).toBe(veces);
      if (veces > 0) {
        await boton.click();
        await boton.press('Enter');
      }
      // The click and the Enter key must print once each: 1 button gives 2 calls, 0 buttons give
      // 0.
      expect(await page.evaluate(() => (window as { __impresiones?: number }).__impresiones)).toBe(
        veces * 2,
      );
      expect(errores.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
      await cerrar();
    },
  );

  it.each([
    // Vayamos en paz opens on a line of chords, which the people's sheet leaves out.
    ['Mass sheet', HOJA, ['Entrada', 'Gloria', 'Comunión', 'Salida']],
    // Its buttons give way on paper to what they open, written out in place.
    ['guide', GUIA, ['Misterios Dolorosos']],
    ['song', CANTO, ['Cantemos al Amor']],
    [
      'prayer',
      ORACION,
      ['Credo de los Apóstoles, con un título tan largo que se parte en la banda'],
    ],
  ])('the %s prints the sheet the app prints', async (_n, ruta, titulos) => {
    const { page, errores, cerrar } = await abrirRetenida(ruta, TELEFONO, true);
    // Everything is taken from the early page before it is closed; the app's sheet then comes from
    // a second page, opened with the same default window and clock.
    const antes = await impreso(page);
    expect(errores.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await cerrar();
    const viva = await abrir(ruta);
    const despues = await impreso(viva.page);
    expect(viva.errores).toEqual([]);

    expect(despues.controles).toBe(0);
    // Checks the app's sheet by itself first. Two equally wrong sheets would pass the comparison
    // below.
    expect(despues.encabezados.map(([t]) => t)).toEqual(expect.arrayContaining(titulos));
    // The same words on the same sheets, each where the app prints it (to a point).
    const { palabras, ...resto } = antes;
    // The words are set apart because their places are allowed a tolerance; lines, headings,
    // controls, breaks and sheet count must match exactly.
    const { palabras: suyas, ...lasSuyas } = despues;
    expect(resto).toEqual(lasSuyas);
    // Has to come before the distances: it proves that index `i` means the same word in both
    // lists.
    expect(palabras.map((p) => [p.hoja, p.palabra])).toEqual(suyas.map((p) => [p.hoja, p.palabra]));
    // A move of 0.9 points passes and one of 1.1 does not. A word without a partner would give
    // NaN, which is never greater than 1, so missing words are caught by the check above and not
    // here.
    const lejos = palabras.filter(
      (p, i) =>
        Math.abs(p.x - (suyas[i]?.x ?? NaN)) > 1 || Math.abs(p.y - (suyas[i]?.y ?? NaN)) > 1,
    );
    expect(lejos).toEqual([]);
  });
});

describe('a reading page or guide once its app takes over', () => {
  beforeAll(() => mkdirSync(CAPTURAS, { recursive: true }));

  // Columns four and five are optional: the pixels allowed to differ, and a step taken on the
  // drawing before the first screenshot. In the title with escapes, `canto` escapes the percent
  // signs once more; the address's decoding gives back `100%25 y %2541`, and the second decoding
  // leaves `100% y %41`.
  it.each([
    ['song', CANTO, 'Cantemos al Amor'],
    ['prayer', ORACION, 'Credo de los Apóstoles, con un título tan largo que se parte en la banda'],
    // The router decodes a parameter once more after the address's own decoding.
    ['song titled with escapes', canto({ titulo: '100%25 y %2541', letra: 'Uno' }), '100% y %41'],
    ['song with only a title', canto({ titulo: 'Solo el título' }), 'Solo el título'],
    ['prayer with an empty title', oracion({ titulo: '', categoria: 'Oración' }), ''],
    ['guide', GUIA, 'Misterios Dolorosos'],
    // The guide reads the rosary's number as the app does, blanks around it and all.
    ['guide named with blanks', `${Rutas.rosariosDetalles}?id=%201%20`, 'Misterios Gozosos'],
    // The sheet's outlined buttons are drawn on another layer of the page than the app draws
    // them on, and the corners of one come out shaded a touch differently: a handful of pixels,
    // where anything moved would change thousands.
    ['Mass sheet', HOJA, 'Cantos de la misa', 16],
    ['empty Mass sheet', Rutas.cantosMisa, 'Cantos de la misa', 16],
    // The moment the reader opened before the app ran stays open, its choices where they were.
    [
      'Mass sheet with a moment open',
      HOJA,
      'Cantos de la misa',
      16,
      (page: Page) =>
        page.locator(DIBUJO).getByRole('button', { name: 'Elegir canto para Santo' }).click(),
    ],
  ] as [string, string, string, number?, ((page: Page) => Promise<void>)?][])(
    'the %s looks the same before and after, at a phone and a wide window',
    async (...caso) => {
      const [nombre, ruta, titulo, tolerados = 0, antesDeVer] = caso;
      for (const [ventana, medida] of [
        ['phone', TELEFONO],
        ['wide', ANCHA],
      ] as const) {
        const { page, errores, soltar, cerrar } = await abrirRetenida(ruta, medida);
        // Runs before the first screenshot, so that whatever it opens must still be open in the
        // second.
        await antesDeVer?.(page);
        const antes = await page.screenshot();
        // What the reader's own tap moved is not the takeover's.
        const movido = await desplazamiento(page);
        // Searched inside the drawing, to be sure that the screenshot just taken shows it; after
        // the takeover the same title is looked for in the whole page.
        expect(await page.locator(DIBUJO).getByRole('heading').first().innerText()).toBe(titulo);
        soltar();
        await appViva(page);
        // Hydration errors are reported after the first drawing: give them time to come.
        await page.waitForTimeout(500);
        const despues = await page.screenshot();
        const archivo = `${nombre.replace(/\W+/g, '-')}-${ventana}`;
        const diferentes = await distintos(antes, despues);
        // Saved for any difference, tolerated ones included, and before the assertion, which would
        // end the test without leaving the images.
        if (diferentes > 0) {
          await sharp(antes).toFile(join(CAPTURAS, `${archivo}-antes.png`));
          await sharp(despues).toFile(join(CAPTURAS, `${archivo}-despues.png`));
        }
        expect(diferentes).toBeLessThanOrEqual(tolerados);
        expect(await page.getByRole('heading').first().innerText()).toBe(titulo);
        // Only the shift added since the first reading counts: a total going from 0.05 to 0.06 is
        // 0.01 and passes.
        expect((await desplazamiento(page)) - movido).toBeLessThanOrEqual(0.02);
        expect(errores).toEqual([]);
        await cerrar();
      }
    },
  );

  it.each([
    ['song', CANTO],
    ['guide', GUIA],
    ['Mass sheet', HOJA],
  ])('the %s asks for the app only once its early drawing is on the screen', async (_n, ruta) => {
    // The second argument runs before the first request, so the observer is in place when the
    // document starts.
    const { page, errores } = await abrir(ruta, (p) =>
      p.addInitScript(() => {
        const w = window as unknown as { mostrado?: number };
        new PerformanceObserver((lista) => {
          for (const e of lista.getEntries() as unknown as { element: Element | null }[]) {
            // The id is written out because the function is sent to the page as source text, where
            // this module's constants do not exist. Only the first entry inside the drawing is
            // noted; later, larger paints leave it alone.
            if (e.element?.closest('#primer-dibujo') && w.mostrado === undefined) {
              w.mostrado = performance.now();
            }
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
    );
    const { mostrado, pedido } = await page.evaluate(() => ({
      mostrado: (window as unknown as { mostrado?: number }).mostrado,
      pedido: Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((r) => r.name.includes('/_expo/static/js/'))
          .map((r) => r.startTime),
      ),
    }));
    expect(mostrado).toEqual(expect.any(Number));
    expect(pedido).toBeGreaterThanOrEqual(mostrado ?? Infinity);
    expect(errores).toEqual([]);
  });

  it('changes the Mass sheet in place before its app runs, so back leaves the sheet', async () => {
    const contexto = await nuevoContexto(navegador(), { viewport: TELEFONO });
    const { page, errores } = await paginaVigilada(contexto);
    // Aborted for the whole test, so what answers the taps below can only be the page as built,
    // never the app.
    await page.route(SCRIPTS_APP, (ruta) => ruta.abort());
    await page.goto(URL_APP + Rutas.login, { waitUntil: 'domcontentloaded' });
    // Two navigations put the start page and then the sheet in the history. If choosing or
    // removing a song added an entry, the single step back below would land on an earlier state of
    // the sheet and not on the start page.
    await page.goto(`${URL_APP}${Rutas.cantosMisa}?entrada=2`, { waitUntil: 'domcontentloaded' });
    const dibujo = page.locator(DIBUJO);
    await dibujo.getByRole('button', { name: 'Elegir canto para Santo' }).click();
    await dibujo.locator('.opciones a').first().click();
    await page.waitForURL(/santo=/);
    await dibujo.getByRole('link', { name: 'Quitar Tú reinarás de Entrada' }).click();
    // Waiting for the address after each change keeps the next step from acting on a sheet not yet
    // redrawn.
    await page.waitForURL((url) => !url.search.includes('entrada='));
    await dibujo.getByRole('heading').first().waitFor();
    await page.goBack({ waitUntil: 'domcontentloaded' });
    expect(new URL(page.url()).pathname).toBe(Rutas.login);
    expect(errores.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    // Closed directly: this test's handler aborts each request at once, so none is left held.
    await contexto.close();
  });

  it('keeps the Mass sheet moment a reader opens on the drawing while the app takes over', async () => {
    const { page, errores, soltar, cerrar } = await abrirRetenida(HOJA);
    // On a slow phone the app draws its sheet over several frames, and the drawing answers taps
    // meanwhile. The tap lands there at once, in the drawing, right after the app has first
    // looked at which moment it has open: no timing of this machine's decides it.
    await page.evaluate((id) => {
      const dibujo = document.getElementById(id);
      if (!dibujo) return;
      // Taken before `dataset` is redefined below, so the proxy wraps the element's real map and
      // not itself.
      const suyo = dibujo.dataset;
      let tocado = false;
      const vigilado = new Proxy(suyo, {
        get(datos, nombre) {
          // Read before the tap, so the app receives the old answer and the moment opens just
          // behind its back. That is the order under test.
          const valor = Reflect.get(datos, nombre) as unknown;
          // Reads made before the root element carries `vivo` pass through untouched. `tocado` is
          // set before the click, because handling the click may read `abierto` again and would
          // otherwise tap a second time.
          if (nombre === 'abierto' && !tocado && document.documentElement.dataset.vivo) {
            tocado = true;
            dibujo.querySelector<HTMLElement>('[aria-label="Elegir canto para Santo"]')?.click();
          }
          return valor;
        },
        // Writes and deletions reach the real map, so the element's data attributes keep changing
        // as usual.
        set: (datos, nombre, valor) => Reflect.set(datos, nombre, valor),
        deleteProperty: (datos, nombre) => Reflect.deleteProperty(datos, nombre),
      });
      // An own property on this one element hides the getter it inherits; other elements are
      // unaffected.
      Object.defineProperty(dibujo, 'dataset', { get: () => vigilado });
    }, ID_PRIMER_DIBUJO);
    soltar();
    await appViva(page);
    // Drawn in the commit that took the drawing away, before its frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(
      await page
        .getByRole('button', { name: 'Elegir canto para Santo' })
        .getAttribute('aria-expanded'),
    ).toBe('true');
    expect(errores).toEqual([]);
    await cerrar();
  });

  it('shows each word once, with no early drawing left behind', async () => {
    const { page, errores, soltar, cerrar } = await abrirRetenida(CANTO);
    soltar();
    await appViva(page);
    // An exact count of 1 fails both ways: 0 if the app lost the text, 2 if the drawing's copy
    // stayed.
    for (const texto of ['Cantemos al Amor', 'Comunión', 'Primera línea', 'Amén']) {
      expect(await page.getByText(texto, { exact: true }).count()).toBe(1);
    }
    // The style sheets naming the drawing's id must go as well, not only its element.
    const restos = await page.evaluate(
      (id) =>
        Array.from(document.querySelectorAll('style')).filter((s) => s.textContent?.includes(id))
          .length,
      ID_PRIMER_DIBUJO,
    );
    expect(restos).toBe(0);
    expect(errores).toEqual([]);
    await cerrar();
  });

  it.each([
    [
      'song',
      canto({
        titulo: 'Largo',
        letra: Array.from({ length: 120 }, (_, i) => `Línea ${i + 1}`).join('\n'),
      }),
      'Línea 30',
    ],
    ['guide', GUIA, 'Primer Misterio Doloroso'],
    ['Mass sheet', HOJA, 'Cordero'],
  ])('the %s keeps the place a reader had scrolled to before the app came', async (...caso) => {
    const [, ruta, texto] = caso;
    const { page, errores, soltar, cerrar } = await abrirRetenida(ruta);
    // The wheel acts on what lies under the pointer, so it is first placed over the page, at half
    // the phone's width of 390.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1000);
    // `wheel` returns without waiting for the scrolling to finish; measuring at once could catch
    // it midway.
    await page.waitForTimeout(300);
    // The guide's printed sheet holds the section's title too, out of sight.
    const linea = page.getByText(texto, { exact: true }).filter({ visible: true });
    const antes = await linea.boundingBox();
    // Makes sure that the line chosen really is inside the 844-pixel window after the scroll, so
    // the comparison is about something the reader could see.
    expect(antes?.y).toBeGreaterThan(84);
    expect(antes?.y).toBeLessThan(754);
    soltar();
    await appViva(page);
    const despues = await linea.boundingBox();
    // Zero digits of precision means less than half a pixel: 400 against 400.4 passes, 400.6 does
    // not. A missing box becomes NaN and fails.
    expect(despues?.y).toBeCloseTo(antes?.y ?? NaN, 0);
    expect(errores).toEqual([]);
    await cerrar();
  });
});

describe("a tap on a row or on a guide's prayer", () => {
  it.each([
    ['song', Rutas.cantos, /^¡Santo, Santo, Santo!/, '¡Santo, Santo, Santo!'],
    ['prayer', Rutas.oraciones, /^Credo Oracion/, 'Credo'],
    ['guide', Rutas.rezos, /^Misterios Dolorosos/, 'Misterios Dolorosos'],
    [
      'prayer from a guide',
      `${Rutas.rosariosDetalles}?id=2`,
      /^Rezar Padre Nuestro/,
      'Padre Nuestro',
    ],
    ['song from the Mass sheet', HOJA, /^Tú reinarás Entrada$/, 'Tú reinarás'],
  ])('shows the %s in the next frame, and the app takes its place unseen', async (...caso) => {
    const [, lista, fila, titulo] = caso;
    // Each size opens the list anew, so the second tap owes nothing to the first.
    for (const ventana of [TELEFONO, ANCHA]) {
      const { page, errores } = await abrir(lista, undefined, ventana);
      // A list has drawn its first row's page ahead, out of sight.
      if (!lista.startsWith(Rutas.cantosMisa)) {
        // Waits for `attached` because the default, visible, would never be met by something kept
        // out of sight.
        await page.locator('[data-dispuesta-detras]').waitFor({ state: 'attached' });
      }
      // Must come before the click: from here on the app's frame callbacks pile up, which keeps
      // the drawing on the screen long enough to be photographed.
      await page.evaluate(retenerCuadros);
      await page.getByRole('link', { name: fila }).first().click();
      // The app opens the page only once the frame that shows the drawing is painted.
      const dibujo = page.locator(DIBUJO);
      await dibujo.getByRole('heading', { name: titulo, exact: true }).waitFor();
      // The address is still the list's, which shows that the drawing came before the app's
      // navigation.
      expect(page.url()).toBe(URL_APP + lista);
      const antes = await page.screenshot();
      await page.evaluate(soltarCuadros);
      await dibujo.waitFor({ state: 'detached' });
      // Compared by path, since `lista` may carry a query: the sheet's address begins with its own
      // path, so the wait ends only when the path is another one.
      await page.waitForURL((url) => !lista.startsWith(url.pathname));
      // The focus goes into the page, as for any page the app opens.
      await page.waitForFunction((nombre) => {
        // Earlier pages can remain in the document, so the heading must be visible as well as have
        // the right text.
        const encabezado = Array.from(document.querySelectorAll('[role="heading"]')).find(
          (el) => el.textContent === nombre && el.checkVisibility(),
        );
        const activo = document.activeElement;
        const pagina = encabezado?.closest('[data-dispuesta-detras]');
        // Focus resting on the body means that nothing took it; it has to be inside the same page
        // as the visible heading.
        return activo !== null && activo !== document.body && !!pagina?.contains(activo);
      }, titulo);
      const despues = await page.screenshot();
      const diferentes = await distintos(antes, despues);
      if (diferentes > 0) {
        const archivo = `toque-${titulo.replace(/\W+/g, '-')}-${ventana.width}`;
        await sharp(antes).toFile(join(CAPTURAS, `${archivo}-antes.png`));
        await sharp(despues).toFile(join(CAPTURAS, `${archivo}-despues.png`));
      }
      // No tolerance here, unlike the Mass sheet's takeover: the app's page must match the drawing
      // pixel for pixel.
      expect(diferentes).toBe(0);
      expect(await page.getByRole('heading', { name: titulo, exact: true }).count()).toBe(1);
      expect(errores).toEqual([]);
      await page.context().close();
    }
  });
  it('leaves the list unopened when the drawing is sent back before the page has come', async () => {
    const { page, errores } = await abrir(Rutas.cantos);
    await page.locator('[data-dispuesta-detras]').waitFor({ state: 'attached' });
    // The baseline for showing that no entry was added; the address alone could match after a page
    // was opened and left again.
    const antes = await page.evaluate(() => history.length);
    const fila = page.getByRole('link', { name: /^¡Santo, Santo, Santo!/ }).first();
    await page.evaluate(retenerCuadros);
    await fila.click();
    // Pressed while the frames are still held, so the drawing itself has to answer and call off
    // the opening that is pending.
    await page.locator(DIBUJO).getByRole('button', { name: 'Volver' }).click();
    await page.locator(DIBUJO).waitFor({ state: 'detached' });
    await page.evaluate(soltarCuadros);
    // Two frames and a task after them: what the app would have opened by then.
    await page.evaluate(
      () =>
        new Promise<void>((listo) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(listo, 100))),
        ),
    );
    expect(page.url()).toBe(URL_APP + Rutas.cantos);
    expect(await page.evaluate(() => history.length)).toBe(antes);
    // A reader using the keyboard goes on from the row that was tapped, not from the top of the
    // page.
    expect(await fila.evaluate((el) => el === document.activeElement)).toBe(true);
    // The list still opens its pages.
    await fila.click();
    await page.waitForURL(`**${Rutas.cantosDetalle}?**`);
    await page.getByRole('heading', { name: '¡Santo, Santo, Santo!', exact: true }).waitFor();
    expect(errores).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['song', Rutas.cantos, /^¡Santo, Santo, Santo!/, 'siempre el labio mío loores te dará.'],
    ['guide', Rutas.rezos, /^Misterios Dolorosos/, 'Sin pecado concebida'],
  ])(
    "keeps the size set on the %s's drawing before it has come, and shares its own address",
    async (_cual, lista, nombre, linea) => {
      const { page, errores } = await abrir(lista);
      await page.locator('[data-dispuesta-detras]').waitFor({ state: 'attached' });
      await page.evaluate(() => {
        const w = window as unknown as { compartido: string[] };
        w.compartido = [];
        // Stands in for the system's share sheet: `share` records the address and resolves, as if
        // the reader had gone through with it.
        Object.assign(navigator, {
          canShare: () => true,
          share: ({ url }: { url: string }) => (w.compartido.push(url), Promise.resolve()),
        });
      });
      const fila = page.getByRole('link', { name: nombre }).first();
      // Taken from the row before the tap and made absolute, because the shared address is
      // compared as a full one.
      const direccion = new URL((await fila.getAttribute('href')) ?? '', URL_APP).href;
      await page.evaluate(retenerCuadros);
      await fila.click();
      const dibujo = page.locator(DIBUJO);
      // Finds the line again at each call: it measures the drawing's copy before the takeover and
      // the app's afterwards. The visibility filter passes over hidden copies of the same text.
      const tamano = () =>
        page
          .getByText(linea, { exact: true })
          .filter({ visible: true })
          .evaluate((el) => getComputedStyle(el).fontSize);
      const antes = await tamano();
      const mas = dibujo.getByRole('button', { name: 'Aumentar tamaño de letra' });
      await mas.click();
      await mas.click();
      const elegido = await tamano();
      // Without this, buttons that did nothing would still satisfy the last comparison.
      expect(elegido).not.toBe(antes);
      await dibujo.getByRole('button', { name: 'Compartir' }).click();
      // The browser is still at the list's address at this point, so the drawing must share that
      // of the page it shows.
      expect(
        await page.evaluate(() => (window as unknown as { compartido: string[] }).compartido),
      ).toEqual([direccion]);
      await page.evaluate(soltarCuadros);
      await dibujo.waitFor({ state: 'detached' });
      expect(await tamano()).toBe(elegido);
      expect(errores).toEqual([]);
      await page.context().close();
    },
  );

  it('opens the page once for two presses before it has come', async () => {
    const { page, errores } = await abrir(Rutas.cantos);
    await page.locator('[data-dispuesta-detras]').waitFor({ state: 'attached' });
    const antes = await page.evaluate(() => history.length);
    await page
      .getByRole('link', { name: /^¡Santo, Santo, Santo!/ })
      .first()
      .focus();
    await page.evaluate(retenerCuadros);
    // Both presses fall while the frames are held, so the second arrives before the app has had a
    // chance to open anything.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.locator(DIBUJO).getByRole('heading', { name: '¡Santo, Santo, Santo!' }).waitFor();
    expect(await page.locator(DIBUJO).count()).toBe(1);
    await page.evaluate(soltarCuadros);
    await page.locator(DIBUJO).waitFor({ state: 'detached' });
    await page.waitForURL(`**${Rutas.cantosDetalle}?**`);
    // Exactly one more entry: a second opening would add 2, and the step back below would stay on
    // the song.
    expect(await page.evaluate(() => history.length)).toBe(antes + 1);
    await page.goBack();
    await page.waitForURL(`**${Rutas.cantos}`);
    await page.getByRole('heading', { name: 'Cantos Católicos' }).waitFor();
    expect(errores).toEqual([]);
    await page.context().close();
  });
});

/** The phrase's box and look, as drawn. */
const frase = (page: Page) =>
  page.getByRole('heading').evaluate((el) => {
    // `evaluate` refuses a locator that matches several elements, so this also requires the page
    // to have a single heading at that moment.
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    // The box is rounded to half pixels, so that tiny fractions do not count: 10.26 becomes 10.5
    // and 10.2 becomes 10. The style values stay as computed strings.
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
      // The last argument is false because the home draws its phrase under another id; the wait
      // for that one follows.
      const { page, errores, soltar, cerrar } = await abrirRetenida(
        Rutas.login,
        ventana,
        false,
        false,
      );
      await page.locator(TEMPRANA).waitFor();
      const antes = await frase(page);
      expect(FRASES).toContain(antes.texto);
      // In the order `frase` lists them: size, weight, colour, shadow, alignment. Computed colours
      // come back as `rgb(...)`, hence `enCss` for the hexadecimal one.
      expect(antes.letra).toEqual([
        '28px',
        '700',
        enCss(colores.oro),
        `${colores.brilloOro} 0px 0px 10px`,
        'center',
      ]);

      soltar();
      await appViva(page);
      // The heading is measured again only once the early element is gone, so the second reading
      // cannot be of the same element.
      await page.locator(TEMPRANA).waitFor({ state: 'detached' });
      expect(await page.getByRole('heading').count()).toBe(1);
      // Compares text, box and look together: had the app drawn its own phrase at random, the text
      // would usually differ.
      expect(await frase(page)).toEqual(antes);
      expect(errores).toEqual([]);
      await cerrar();
    },
  );

  it('draws a phrase from the whole list, not always the same', async () => {
    // A set keeps one copy of each text, so a size above 1 means that at least two draws differed.
    // Each round uses a fresh context, so a phrase remembered by the browser could not explain a
    // repeat.
    const vistas = new Set<string | null>();
    for (let i = 0; i < 6; i++) {
      const { page, soltar, cerrar } = await abrirRetenida(Rutas.login, TELEFONO, false, false);
      await page.locator(TEMPRANA).waitFor();
      vistas.add((await frase(page)).texto);
      soltar();
      await cerrar();
    }
    // Six draws from forty: all alike only once in about 2.5 × 10⁸ runs.
    expect(vistas.size).toBeGreaterThan(1);
  });
});
