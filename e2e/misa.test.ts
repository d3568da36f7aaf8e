/*
 * Takes the Mass sheet through its life in Chromium: built from the song list, carried in its
 * address, reopened offline, used with the keyboard and printed. The address is the sheet's whole
 * state, so tests either build it with `elegir` or open it ready made, and read it back with
 * `elegidos`. For paper they switch to print media or send the print events and look at what gets
 * drawn. The PDFs made on the way are kept in a reports folder for a person to look at. The last
 * group checks printing on the guide and on the text pages.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import cantos from '../content/cantos.json';
import { Rutas } from '../navigation/rutas';
import { appViva, paginaDeLaApp, URL_APP, usarNavegador, VENTANAS } from './navegador';

jest.setTimeout(180_000);

const { abrir, navegador } = usarNavegador();

/**
 * Relative to the folder the tests are started from, not to this file.
 */
const CARPETA = join(process.cwd(), 'informes', 'impresion');

/**
 * An unknown id gives an empty text instead of an error.
 */
const letra = (id: number) => cantos.cantos.find((c) => c.id === id)?.letra ?? '';

/** The songs on the sheet, as "song de moment", in order. */
const elegidos = (page: Page) =>
  page
    .getByRole('link', { name: /^Quitar / })
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute('aria-label') ?? '').replace(/^Quitar /, '')),
    );

/**
 * Moments come in the order of the Mass, and within Communion the songs stay in the order they
 * were chosen.
 */
const HOJA = [
  'Tú reinarás de Entrada',
  'Pan de vida eterna de Comunión',
  'Panis angelicus de Comunión',
  'Vayamos en paz de Salida',
];

/**
 * The control's wording changes once its moment has a song, from "Elegir canto" to "Elegir otro
 * canto", and the pattern takes both. That is what lets a second Communion song be added with the
 * same call.
 */
async function elegir(page: Page, momento: string, canto: string) {
  await page
    .getByRole('button', { name: new RegExp(`^Elegir (otro )?canto para ${momento}$`) })
    .click();
  await page.getByRole('link', { name: canto, exact: true }).click();
  // The focus stays on the sheet: on the song just chosen.
  await page.waitForFunction(
    (nombre) => document.activeElement?.getAttribute('aria-label') === nombre,
    canto,
  );
}

/**
 * Makes a picture of the first page. It is an extra for the reader of the reports: a failure here
 * does not fail the test.
 */
const primerasHojas = (pdf: string, png: string) => {
  try {
    // A fresh folder holds nothing but the result, so the file can be picked up without knowing
    // what number pdftoppm adds to its name.
    const tmp = mkdtempSync(join(tmpdir(), 'hoja-'));
    execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', pdf, join(tmp, 'hoja')]);
    const [hecha] = readdirSync(tmp);
    if (hecha) renameSync(join(tmp, hecha), png);
  } catch {
    // Without pdftoppm the PDF itself stays beside it.
  }
};

describe('the Mass sheet in Chromium', () => {
  it('is built from the song list, kept on reload and back, opened from its link offline, and printed', async () => {
    const { page, errores } = await abrir(Rutas.cantos);
    await page.getByRole('link', { name: 'Preparar la misa' }).click();
    await page.getByRole('heading', { name: 'Cantos de la misa' }).waitFor();
    await elegir(page, 'Entrada', 'Tú reinarás Entrada');
    await elegir(page, 'Comunión', 'Pan de vida eterna Comunion');
    await elegir(page, 'Comunión', 'Panis angelicus Comunión');
    await elegir(page, 'Salida', 'Vayamos en paz Salida');
    expect(await elegidos(page)).toEqual(HOJA);
    // The reference for the rest of the test: the reload, the way back and the other device are
    // all held against this address.
    const enlace = new URL(page.url());
    expect(enlace.pathname).toBe(Rutas.cantosMisa);
    expect(Object.fromEntries(enlace.searchParams)).toEqual({
      entrada: '2',
      comunion: '34,29',
      salida: '53',
    });

    // A song taken out leaves the address too.
    await elegir(page, 'Gloria', 'Gloria en el cielo Gloria, Alabanza');
    await page.getByRole('link', { name: 'Quitar Gloria en el cielo de Gloria' }).click();
    // The address changes after the click, so it is waited for before being compared below.
    await page.waitForURL((url) => !url.searchParams.has('gloria'));
    // The link that had the focus is gone with its song. The focus must move to the moment's
    // control, or a keyboard user would be sent back to the start of the page.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Elegir canto para Gloria',
    );
    // Compared as text, so adding a song and taking it out must restore the same order and
    // encoding, with no empty `gloria` left behind.
    expect(page.url()).toBe(enlace.href);

    await page.reload();
    await appViva(page);
    await page
      .getByRole('link', { name: /^Quitar / })
      .first()
      .waitFor();
    expect(await elegidos(page)).toEqual(HOJA);

    // A chosen song opens its page; back shows the same sheet.
    await page.getByRole('link', { name: 'Panis angelicus Comunión' }).click();
    await page.getByRole('heading', { name: 'Panis angelicus' }).waitFor();
    await paginaDeLaApp(page);
    // The app can keep the sheet mounted but hidden under the song, with an arrow of its own.
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Cantos de la misa' }).waitFor();
    expect(await elegidos(page)).toEqual(HOJA);
    expect(page.url()).toBe(enlace.href);

    // Another device, the app installed once, then without a network.
    const otro = await navegador().newContext({ viewport: { width: 1280, height: 800 } });
    // A separate context shares no storage with the first, so whatever it shows of the sheet comes
    // from the address and from what this visit stored.
    const ajena = await otro.newPage();
    const suyos: string[] = [];
    ajena.on('pageerror', (e) => suyos.push(e.message));
    await ajena.goto(URL_APP + Rutas.login);
    await ajena.getByRole('link', { name: 'Rezos' }).waitFor();
    // Until a service worker controls the page, nothing answers requests without a network.
    // Cutting it earlier would make the next navigation fail.
    await ajena.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await otro.setOffline(true);
    // This context has not been to the sheet before: the page has to come from what was stored on
    // the home visit.
    await ajena.goto(enlace.href);
    await appViva(ajena);
    await ajena
      .getByRole('link', { name: /^Quitar / })
      .first()
      .waitFor();
    expect(await elegidos(ajena)).toEqual(HOJA);
    expect(suyos).toEqual([]);
    await otro.close();

    // On paper: each moment with a song, its name, then the song whole; no control.
    await page.emulateMedia({ media: 'print' });
    // Drawn for paper once the page hears that it is printed, every song at once.
    await page.getByTestId('pieza-impresion').filter({ visible: true }).first().waitFor();
    expect(await page.getByRole('button').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByRole('link').filter({ visible: true }).count()).toBe(0);
    const impresos = await page
      .getByRole('heading')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((el) => el.textContent));
    // Gloria is missing because its song was taken out: a moment left empty prints no name.
    expect(impresos).toEqual(['Cantos de la misa', 'Entrada', 'Comunión', 'Salida']);
    // Vayamos en paz opens on a line of chords, tabs between them: the musicians' line, which
    // the people's sheet leaves out, keeping the words below it as typed.
    const [acordes = '', primera = ''] = letra(53).split('\n');
    // Checks the song itself first. Were its opening chords edited away, the checks below would
    // pass without proving anything.
    expect(acordes).toMatch(/^\[\w+\]\t+\[/);
    const impresa = page.getByTestId('pieza-impresion').filter({ visible: true });
    const textos = await impresa
      // The texts, not the blocks around them.
      .locator('[dir="auto"]')
      .evaluateAll((els) =>
        els.map((el) => ({ texto: el.textContent, espacio: getComputedStyle(el).whiteSpace })),
      );
    expect(textos.some(({ texto }) => /\[\w+\]/.test(texto ?? ''))).toBe(false);
    // Asterisks are marks in the stored text and do not appear on paper, so they are removed
    // before comparing.
    const lineas = textos.filter(({ texto }) => texto === primera.replace(/\*/g, ''));
    // `every` is true of an empty list, so without this check a line that was never printed would
    // pass the next one.
    expect(lineas.length).toBeGreaterThan(0);
    // Accepts values such as "pre" and "pre-wrap", which keep runs of spaces as typed; under
    // "normal" they would collapse into one.
    expect(lineas.every(({ espacio }) => espacio.startsWith('pre'))).toBe(true);
    // The last line on paper shows that the song was not cut short. Trimming first matters, since
    // a final line break would make the last piece empty.
    const ultima = letra(53).trim().split('\n').at(-1)?.replace(/\*/g, '') ?? '';
    expect(await page.getByText(ultima).filter({ visible: true }).count()).toBeGreaterThan(0);
    const piezas = page.getByTestId('pieza-impresion').filter({ visible: true });
    // One for each chosen song: one at the entrance, two at Communion and one at the end.
    expect(await piezas.count()).toBe(4);
    // Asks the browser not to split a piece between two sheets when it fits on one.
    expect(
      await piezas.evaluateAll((els) => els.map((el) => getComputedStyle(el).breakInside)),
    ).toEqual(['avoid', 'avoid', 'avoid', 'avoid']);
    expect(
      await page
        .getByTestId('hoja-impresion')
        .filter({ visible: true })
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(0, 0, 0)');

    const pdf = await page.pdf({ format: 'A4' });
    mkdirSync(CARPETA, { recursive: true });
    writeFileSync(join(CARPETA, 'misa.pdf'), pdf);
    primerasHojas(join(CARPETA, 'misa.pdf'), join(CARPETA, 'misa-hoja-1.png'));
    expect(errores).toEqual([]);
  });

  it('shows on screen none of the words that only the paper shows', async () => {
    const { page } = await abrir(`${Rutas.cantosMisa}?entrada=2`);
    // Makes sure that the sheet is drawn. On a page still empty, the count of zero below would
    // mean nothing.
    await page.getByRole('link', { name: 'Quitar Tú reinarás de Entrada' }).waitFor();
    expect(
      await page
        .getByText(letra(2).split('\n')[0] ?? '')
        .filter({ visible: true })
        .count(),
    ).toBe(0);
  });

  it('prints from its own button once a song is chosen, and leaves the button off the paper', async () => {
    const { page, errores } = await abrir(Rutas.cantosMisa);
    await page.getByRole('button', { name: 'Elegir canto para Entrada' }).waitFor();
    // A locator is looked up again at each use, so this one finds nothing now and finds the button
    // after a song is chosen.
    const imprimir = page.getByRole('button', { name: 'Imprimir la hoja' });
    // An empty sheet has nothing to print.
    expect(await imprimir.count()).toBe(0);
    await elegir(page, 'Entrada', 'Tú reinarás Entrada');
    // The browser's dialog would stop the test: count the calls instead, and lay out for paper
    // as the browser does once it is asked.
    await page.evaluate(() => {
      // The replacement is set after the last document load of this test; a reload would bring
      // back the real `print` and its dialog.
      const w = window as Window & { __impresiones?: number };
      w.__impresiones = 0;
      w.print = () => {
        w.__impresiones = (w.__impresiones ?? 0) + 1;
        dispatchEvent(new Event('beforeprint'));
      };
    });
    await imprimir.click();
    expect(await page.evaluate(() => (window as { __impresiones?: number }).__impresiones)).toBe(1);
    await page.emulateMedia({ media: 'print' });
    await page.getByTestId('pieza-impresion').filter({ visible: true }).first().waitFor();
    expect(await imprimir.filter({ visible: true }).count()).toBe(0);
    expect(errores).toEqual([]);
  });

  it('leaves a wrong moment empty, draws nothing of the address as markup, and shows the rest', async () => {
    // If this were put into the page as HTML, the image would fail to load and its handler would
    // set `__roto`, which the test reads at the end.
    const malo = '<img src=x onerror="window.__roto=1">';
    // Four kinds of wrong value at once: markup instead of an id, song 29, which the sheet offers
    // for Communion, under Gloria, a moment given twice, and a list of 2001 ids. None may keep the
    // valid `salida` from showing.
    const { page, errores } = await abrir(
      `${Rutas.cantosMisa}?entrada=${encodeURIComponent(malo)}&gloria=29&santo=19&santo=20&comunion=${'29,'.repeat(2000)}31&salida=53`,
    );
    await page.getByRole('link', { name: 'Quitar Vayamos en paz de Salida' }).waitFor();
    expect(await elegidos(page)).toEqual(['Vayamos en paz de Salida']);
    // Together with the next check: no image element was made, and no handler ran even for a
    // moment before being removed.
    expect(await page.locator('#root img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __roto?: number }).__roto)).toBeUndefined();
    expect(errores).toEqual([]);
  });

  it.each(VENTANAS)(
    'on a %s has no accessibility violation, with a sheet and a moment open',
    async (_nombre, ventana) => {
      const { page, errores } = await abrir(
        `${Rutas.cantosMisa}?entrada=2&comunion=34`,
        undefined,
        ventana,
      );
      // The wording with "otro", because this moment already has song 34.
      await page.getByRole('button', { name: 'Elegir otro canto para Comunión' }).click();
      await page.getByRole('link', { name: 'Panis angelicus Comunión' }).waitFor();
      // The column: no wider than a phone's page, centred in a wide window.
      const caja = await page.getByRole('heading', { name: 'Entrada' }).boundingBox();
      // A heading that is not visible has no box. The error says so plainly and lets the type be
      // narrowed.
      if (!caja) throw new Error('sin encabezado');
      // In a window 1280 wide the column starts at (1280 - 680) / 2 = 300, so the heading must be
      // at 300 or further right. Narrower windows have no margin to check.
      if (ventana.width > 680) {
        expect(caja.x).toBeGreaterThanOrEqual((ventana.width - 680) / 2);
      }
      // The rule named here is experimental in axe and stays off unless it is asked for. It
      // catches a label that leaves out the words shown on its control.
      const { violations } = await new AxeBuilder({ page })
        .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze();
      // Turned into text so that a failure prints the rule and the elements at fault instead of
      // large objects.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)).toEqual(
        [],
      );
      expect(errores).toEqual([]);
    },
  );

  it('is done with the keyboard alone: open a moment, choose, open the song', async () => {
    const { page, errores } = await abrir(Rutas.cantosMisa);
    await page.getByRole('button', { name: 'Elegir canto para Entrada' }).waitFor();
    // Tab reaches the first moment's control from the page's content, where the focus starts.
    await page.waitForFunction(() => document.activeElement !== document.body);
    // A control's name: its label, or the words it shows.
    const enfocado = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('aria-label') ?? el?.textContent?.replace(/\s+/g, ' ').trim();
      });
    // At most six presses, so a control that cannot be reached does not loop forever; the check
    // after the loop is what fails then.
    for (let i = 0; i < 6 && (await enfocado()) !== 'Elegir canto para Entrada'; i++) {
      await page.keyboard.press('Tab');
    }
    expect(await enfocado()).toBe('Elegir canto para Entrada');
    await page.keyboard.press('Enter');
    // The first song offered: the first in stored order, or the day's first on a day that has some.
    await page.keyboard.press('Tab');
    // Which song comes first depends on the day, so it is read from the focused link instead of
    // being written into the test.
    const eleccion = await page.evaluate(() => document.activeElement?.getAttribute('href') ?? '');
    const id = Number(new URLSearchParams(eleccion.split('?')[1]).get('entrada'));
    const titulo = cantos.cantos.find((c) => c.id === id)?.titulo ?? '';
    // Stops here if the address gave no known song: an empty title would make the checks that
    // follow match too much.
    expect(titulo).not.toBe('');
    await page.keyboard.press('Enter');
    // The ending keeps one id from matching the start of another: for song 2, "entrada=2&" is
    // accepted and "entrada=25" is not.
    await page.waitForURL(new RegExp(`entrada=${id}(&|$)`));
    // The label is the title followed by more words, as in "Tú reinarás Entrada". Until the focus
    // is on that link, the next Enter would not open the song.
    await page.waitForFunction(
      (t) => document.activeElement?.getAttribute('aria-label')?.startsWith(`${t} `) ?? false,
      titulo,
    );
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: titulo, exact: true }).waitFor();
    expect(errores).toEqual([]);
  });
});

describe('printing the guide and the text pages', () => {
  it('writes out in place, on the guide, what each of its buttons opens', async () => {
    const { page, errores } = await abrir(`${Rutas.rosariosDetalles}?id=4`);
    await page.getByRole('heading', { name: 'Misterios Dolorosos' }).waitFor();
    const contricion = 'Señor mío Jesucristo, Dios y Hombre verdadero';
    const misterio = 'Primer Misterio Doloroso: La oración de Jesús en el huerto';
    // Not on the screen, where the buttons open them.
    expect(await page.getByText(contricion).filter({ visible: true }).count()).toBe(0);
    await page.emulateMedia({ media: 'print' });
    // Drawn for paper once the page hears that it is printed.
    for (const texto of ['Acto de contrición', contricion, misterio, 'Padre Nuestro']) {
      await page.getByText(texto).filter({ visible: true }).first().waitFor();
    }
    expect(await page.getByRole('button').filter({ visible: true }).count()).toBe(0);
    const pdf = await page.pdf({ format: 'A4' });
    mkdirSync(CARPETA, { recursive: true });
    writeFileSync(join(CARPETA, 'guia.pdf'), pdf);
    primerasHojas(join(CARPETA, 'guia.pdf'), join(CARPETA, 'guia-hoja-1.png'));
    expect(errores).toEqual([]);
  });

  it("draws what only paper shows within the browser's beforeprint, and takes it away after", async () => {
    const { page, errores } = await abrir(`${Rutas.rosariosDetalles}?id=4`);
    await page.getByRole('heading', { name: 'Misterios Dolorosos' }).waitFor();
    await appViva(page);
    // The browser lays the sheet out as soon as the event returns: the text must be there by then.
    const hay = await page.evaluate((texto) => {
      // Reads the text of the document whether visible or not, so it tells whether the words are
      // there at all and not how they are styled.
      const escrito = () => (document.getElementById('root')?.textContent ?? '').includes(texto);
      const antes = escrito();
      // `dispatchEvent` runs the listeners before it returns, and the next line reads in the same
      // task. Text drawn later, by a timer or a delayed render, would be missing, as it would be
      // from the real sheet.
      window.dispatchEvent(new Event('beforeprint'));
      const alImprimir = escrito();
      window.dispatchEvent(new Event('afterprint'));
      return { antes, alImprimir, despues: escrito() };
    }, 'Señor mío Jesucristo, Dios y Hombre verdadero');
    expect(hay).toEqual({ antes: false, alImprimir: true, despues: false });
    expect(errores).toEqual([]);
  });

  it.each([
    [
      'a song',
      `${Rutas.cantosDetalle}?${new URLSearchParams({ titulo: 'Canto', categoria: 'Entrada', letra: 'Uno\nDos\nTres\n\nCuatro\nCinco' })}`,
      'Canto',
    ],
    [
      'a prayer',
      `${Rutas.oracionesDetalle}?${new URLSearchParams({ titulo: 'Credo', categoria: 'Oracion', contenido: 'Uno\nDos\nTres\n\nCuatro\nCinco' })}`,
      'Credo',
    ],
  ])(
    'centres the title of %s and keeps no line of a stanza alone on a sheet',
    async (_p, ruta, titulo) => {
      const { page, errores } = await abrir(ruta);
      const encabezado = page.getByRole('heading', { name: titulo, exact: true });
      await encabezado.waitFor();
      await page.emulateMedia({ media: 'print' });
      // Measures the words themselves through a range. The element's own box may span the column
      // and would look centred however its text is aligned; words from 100 to 300 give 200.
      const centro = async (el: typeof encabezado) => {
        const caja = await el.evaluate((e) => {
          const r = document.createRange();
          r.selectNodeContents(e);
          const b = r.getBoundingClientRect();
          return (b.left + b.right) / 2;
        });
        return caja;
      };
      const linea = page.getByText('Tres', { exact: true });
      // Compares the title with a line of the body, so they must share one centre; under two
      // pixels is left for rounding.
      expect(Math.abs((await centro(encabezado)) - (await centro(linea)))).toBeLessThan(2);
      // Each line is a block, the empty one too: a stanza's first and last lines stay with
      // their neighbours.
      const cortes = await page
        .getByTestId('linea-texto')
        .evaluateAll((els) =>
          els.map((el) => [getComputedStyle(el).breakBefore, getComputedStyle(el).breakAfter]),
        );
      // In order: Uno, Dos, Tres, the empty line, Cuatro, Cinco. Uno holds on to the line after it
      // and Tres to the one before, so in a longer stanza the break falls between middle lines. A
      // stanza of two lines, like the last, is kept together from both sides.
      expect(cortes).toEqual([
        ['auto', 'avoid'],
        ['auto', 'auto'],
        ['avoid', 'auto'],
        ['auto', 'auto'],
        ['auto', 'avoid'],
        ['avoid', 'auto'],
      ]);
      expect(errores).toEqual([]);
    },
  );
});
