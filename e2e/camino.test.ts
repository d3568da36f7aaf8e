/*
 * Drives the web app in Chromium as a reader would: from home through a list to a text and back,
 * searching, changing the letter size, and opening pages straight from their address. `abrir`
 * gives a page together with `errores`, and each test ends by expecting that list to be empty.
 * `tamanoDe` and `mostrarLasDe` read what is shown, the first as a computed font size, the second
 * as song rows set against what `filtrarPorTexto` keeps. Other screens can be in the document at
 * the same time, hidden, so many locators are narrowed to what is visible.
 */
import type { Page } from 'playwright-core';

import { paginaDeLaApp, usarNavegador } from './navegador';
import { filtrarPorTexto } from '../content/busqueda';
import cantos from '../content/cantos.json';

jest.setTimeout(120_000);

const { abrir } = usarNavegador();

/** The font size of the first visible reading paragraph holding this text. */
async function tamanoDe(page: Page, texto: string): Promise<string> {
  // Several screens can hold the same words at once, some of them hidden. Without the visible
  // filter `first` could land on a hidden copy, and without `first` two matches would make
  // `evaluate` throw.
  const parrafo = page.getByText(texto, { exact: false }).filter({ visible: true }).first();
  return parrafo.evaluate((el) => getComputedStyle(el).fontSize);
}

describe('the typical road in Chromium', () => {
  it('home, Rezos, the sorrowful mysteries, enlarge, a mystery, and back three times', async () => {
    const { page, errores } = await abrir('/');
    await page.getByRole('link', { name: 'Rezos' }).click();
    await page.getByRole('link', { name: 'Misterios Dolorosos Martes y Viernes' }).click();
    await page.getByRole('heading', { name: 'Misterios Dolorosos' }).waitFor();
    await paginaDeLaApp(page);
    expect(new URL(page.url()).pathname).toBe('/screens/Apartados/Contenidos/RosariosDetalles');
    expect(await tamanoDe(page, 'Sin pecado concebida')).toBe('16px');

    // One press adds 2px, from 16px to 18px. The filter leaves out a button of the same name on a
    // hidden screen, which would make the click ambiguous.
    await page
      .getByRole('button', { name: 'Aumentar tamaño de letra' })
      .filter({ visible: true })
      .click();
    expect(await tamanoDe(page, 'Sin pecado concebida')).toBe('18px');

    // Two passes show that the size belongs to one opening of a page: the mystery is left at 18px
    // yet starts at 16px when opened again, while the guide beneath it keeps its own 18px through
    // both.
    for (let vez = 0; vez < 2; vez++) {
      await page.getByRole('link', { name: 'Primer Misterio Doloroso' }).click();
      await page.getByRole('heading', { name: 'Primer Misterio Doloroso' }).waitFor();
      await paginaDeLaApp(page);
      expect(new URL(page.url()).pathname).toBe('/screens/Apartados/Contenidos/OracionesDetalle');
      expect(await tamanoDe(page, 'Padre mío')).toBe('16px');
      await page
        .getByRole('button', { name: 'Aumentar tamaño de letra' })
        .filter({ visible: true })
        .click();
      expect(await tamanoDe(page, 'Padre mío')).toBe('18px');
      await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
      await page.getByRole('heading', { name: 'Misterios Dolorosos' }).waitFor();
      expect(await tamanoDe(page, 'Sin pecado concebida')).toBe('18px');
    }

    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Rezos' }).waitFor();
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('link', { name: 'Cantos' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/screens/Logs/Login');
    expect(errores).toEqual([]);
  });

  // The list's address, the last words of its first row's page, a row to tap, the heading it
  // opens and the last words of that page.
  it.each([
    [
      '/screens/Apartados/Rezos',
      'Oh Señora mía',
      'Misterios Dolorosos Martes y Viernes',
      'Misterios Dolorosos',
      'Oh Señora mía',
    ],
    [
      '/screens/Apartados/Cantos',
      'alabemos con gozo angelical.',
      '¡Santo, Santo, Santo! Entrada, Alabanza',
      '¡Santo, Santo, Santo!',
      'Dios en tres personas, bendita Trinidad.',
    ],
    [
      '/screens/Apartados/Oraciones',
      'del Espíritu Santo. Amén.',
      'Credo Oracion',
      'Credo',
      'y la vida perdurable.',
    ],
  ])(
    'keeps the page drawn ahead under %s laid out, but out of sight, of Tab and of the tree',
    async (lista, ahead, fila, titulo, ultimas) => {
      const { page, errores } = await abrir(lista);
      // Works on a single match: `evaluate` throws if the words are found twice.
      // `visibilityProperty` makes `checkVisibility` answer false for `visibility: hidden` as
      // well; by default it would call such an element visible, since it still has a box.
      const estado = (texto: string) =>
        page.getByText(texto, { exact: false }).evaluate((el) => ({
          alto: el.getBoundingClientRect().height,
          visto: el.checkVisibility({ visibilityProperty: true }),
        }));
      // Waits for `attached` because the default wait, for a visible element, would time out on
      // words that must stay hidden.
      await page.getByText(ahead, { exact: false }).waitFor({ state: 'attached' });
      expect(await estado(ahead)).toEqual({ alto: expect.any(Number), visto: false });
      // A height above zero tells a page that is laid out but hidden from one under `display:
      // none`, whose height would be 0, as it is in print below.
      expect((await estado(ahead)).alto).toBeGreaterThan(0);
      expect(await page.locator('body').ariaSnapshot()).not.toContain(ahead);
      // Nor is it printed with the list.
      await page.emulateMedia({ media: 'print' });
      expect(await estado(ahead)).toEqual({ alto: 0, visto: false });
      await page.emulateMedia({ media: 'screen' });
      // Every stop of Tab is on the list's own page.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.checkVisibility())).toBe(true);
      }
      // A tap lands on the row under it, and shows its page.
      await page.getByRole('link', { name: fila }).first().click();
      await page.getByRole('heading', { name: titulo, exact: true }).waitFor();
      // In the Rezos case the last words are the same as those drawn ahead, so more than one
      // element may match; `last` takes the final one in document order, and the wait insists that
      // it is visible.
      await page.getByText(ultimas, { exact: false }).last().waitFor({ state: 'visible' });
      expect(errores).toEqual([]);
    },
  );

  it('browser back and forward move through the stack like the arrows', async () => {
    const { page, errores } = await abrir('/');
    await page.getByRole('link', { name: 'Oraciones' }).click();
    await page.getByRole('link', { name: 'Credo Oracion' }).click();
    await page.getByRole('heading', { name: 'Credo' }).waitFor();
    await paginaDeLaApp(page);
    await page.goBack();
    await page.getByRole('heading', { name: 'Oraciones' }).waitFor();
    await page.goBack();
    await page.getByRole('link', { name: 'Rezos' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/screens/Logs/Login');
    await page.goForward();
    await page.getByRole('heading', { name: 'Oraciones' }).waitFor();
    expect(errores).toEqual([]);
  });
});

describe('lists and text pages in Chromium', () => {
  it('narrows the prayer list as the reader types, and clears back to all', async () => {
    const { page, errores } = await abrir('/screens/Apartados/Oraciones');
    const campo = page.getByPlaceholder('Buscar oracion...');
    await campo.fill('credo');
    await page.getByRole('link', { name: 'Credo de los Apóstoles Credo' }).waitFor();
    // A row's name ends with its category, so the pattern counts prayer rows by that ending.
    // Hidden rows are not counted, as `getByRole` passes over them.
    expect(await page.getByRole('link', { name: / (Oracion|Credo)$/ }).count()).toBe(3);
    await campo.fill('zzz');
    await page.getByText('No se encontraron oraciones').waitFor();
    await campo.fill('');
    await page.getByRole('link', { name: 'Persignado Oracion' }).waitFor();
    expect(errores).toEqual([]);
  });

  // Builds the name a row shows: title and category with a single space between, as in `Dulce
  // Jesús mío (Gozos) Adviento, Navidad`.
  const nombre = (c: { titulo: string; categoria: string }) => `${c.titulo} ${c.categoria}`;
  const deCantos = new Set(cantos.cantos.map(nombre));

  /** Waits until the song rows shown are, in order, those the query keeps; then checks the rest. */
  async function mostrarLasDe(page: Page, consulta: string) {
    // The expected rows come from the filter itself, so this checks that the screen follows it, in
    // content and order, and not which songs the filter ought to keep.
    const esperadas = filtrarPorTexto(cantos.cantos, consulta).map(nombre);
    // The rows shown, in order: a row the search leaves out is not drawn, whatever it is kept as.
    await page.waitForFunction(
      ({ deCantos, esperadas }) => {
        // A row is named by the words it shows.
        const vistas = Array.from(document.querySelectorAll('[role="link"]'))
          .filter((el) => el.checkVisibility())
          .map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())
          .filter((n) => deCantos.includes(n));
        // Comparing the JSON text covers members and order in one step. When nothing matches, both
        // sides are `[]`, so the wait ends once the last song row is hidden. Code run in the page
        // cannot see the test's variables, hence the two lists handed in as an argument.
        return JSON.stringify(vistas) === JSON.stringify(esperadas);
      },
      { deCantos: [...deCantos], esperadas },
    );
    expect(await page.getByText('No se encontraron cantos').isVisible()).toBe(
      esperadas.length === 0,
    );
    // Nor is it in the accessibility tree.
    const arbol = await page.locator('body').ariaSnapshot();
    // An accessible link appears in the snapshot as a line such as `- link "Title Category"`; the
    // group takes out the name, and links that are not songs are dropped on the next line.
    const enElArbol = [...arbol.matchAll(/- link "(.*)"/g)].map((m) => m[1] ?? '');
    expect(enElArbol.filter((n) => deCantos.has(n))).toEqual(esperadas);
  }

  it('shows, in their order, exactly the songs a search keeps, and every song once cleared', async () => {
    const { page, errores } = await abrir('/screens/Apartados/Cantos');
    const campo = page.getByPlaceholder('Buscar cantos...');
    // The order matters: `co` follows `c` as a longer query, the second `c` widens the search
    // again, `zzz` empties the list, and the last query has to bring every song back from nothing.
    for (const consulta of ['c', 'co', 'c', '', 'sa', 'zzz', '']) {
      await campo.fill(consulta);
      await mostrarLasDe(page, consulta);
    }
    expect(errores).toEqual([]);
  });

  it('keeps up with a reader typing letter by letter without pause, from the moment the list is drawn', async () => {
    const { page, errores } = await abrir('/screens/Apartados/Cantos');
    const campo = page.getByPlaceholder('Buscar cantos...');
    await campo.click();
    // While the list still draws its rows, and a key before the page has caught up with the last.
    await page.keyboard.type('santo');
    await mostrarLasDe(page, 'santo');
    for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
    await mostrarLasDe(page, '');
    await page.keyboard.type('mzq');
    await mostrarLasDe(page, 'mzq');
    // Two presses leave `m` of `mzq`. The field's own value is checked too, as a late redraw could
    // put back an older text while the rows look right.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await mostrarLasDe(page, 'm');
    expect(await campo.inputValue()).toBe('m');
    expect(errores).toEqual([]);
  });

  it("lets the search field go on Enter, as a phone keyboard's search key does, keeping its text and rows", async () => {
    const { page, errores } = await abrir('/screens/Apartados/Cantos');
    const campo = page.getByRole('textbox', { name: 'Buscar cantos' });
    expect(await campo.getAttribute('placeholder')).toBe('Buscar cantos...');
    await campo.click();
    await page.keyboard.type('santo');
    await mostrarLasDe(page, 'santo');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => !(document.activeElement instanceof HTMLInputElement));
    expect(await campo.inputValue()).toBe('santo');
    await mostrarLasDe(page, 'santo');
    expect(errores).toEqual([]);
  });

  it('opens a song from its list, searched, and comes back to the list as it was left', async () => {
    const { page, errores } = await abrir('/screens/Logs/Login');
    await page.getByRole('link', { name: 'Cantos' }).click();
    const campo = page.getByPlaceholder('Buscar cantos...');
    await campo.fill('navidad');
    // Every row the search keeps says "navidad" in its title or its category.
    const deLaBusqueda = page.getByRole('link', { name: /navidad/i });
    // A locator is looked up anew at each use, so the title and the number of rows have to be read
    // before the click leaves the list.
    const fila = deLaBusqueda.first();
    // A row's first text is its title.
    const titulo = ((await fila.locator('[dir="auto"]').first().textContent()) ?? '').trim();
    const filas = await deLaBusqueda.count();
    await fila.click();
    await page.getByRole('heading', { name: titulo }).waitFor();
    await paginaDeLaApp(page);
    expect(new URL(page.url()).pathname).toBe('/screens/Apartados/Contenidos/CantosDetalle');
    expect(await page.getByRole('button', { name: 'Aumentar tamaño de letra' }).isVisible()).toBe(
      true,
    );
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Cantos Católicos' }).waitFor();
    expect(await campo.inputValue()).toBe('navidad');
    expect(await deLaBusqueda.count()).toBe(filas);
    expect(errores).toEqual([]);
  });

  it('resizes a text page between its bounds', async () => {
    const { page, errores } = await abrir('/screens/Apartados/Oraciones');
    await page.getByRole('link', { name: 'Ave María Oracion' }).click();
    await page.getByRole('heading', { name: 'Ave María' }).waitFor();
    await paginaDeLaApp(page);
    const menos = page.getByRole('button', { name: 'Disminuir tamaño de letra' });
    expect(await tamanoDe(page, 'llena eres de gracia')).toBe('16px');
    // The first press goes from 16px to 14px; the second finds the lower bound and changes
    // nothing.
    await menos.click();
    await menos.click();
    expect(await tamanoDe(page, 'llena eres de gracia')).toBe('14px');
    const mas = page.getByRole('button', { name: 'Aumentar tamaño de letra' });
    // From 14px, thirteen steps of 2px reach 40px; the fourteenth must not go past it.
    for (let i = 0; i < 14; i++) await mas.click();
    expect(await tamanoDe(page, 'llena eres de gracia')).toBe('40px');
    const alto = await page
      .getByText('llena eres de gracia')
      .evaluate((el) => getComputedStyle(el).lineHeight);
    // The line height grows with the letter: 40px × 1.5 = 60px.
    expect(alto).toBe('60px');
    expect(errores).toEqual([]);
  });

  it.each([
    ['/screens/Apartados/Contenidos/CantosDetalle', 'Sin título'],
    ['/screens/Apartados/Contenidos/OracionesDetalle?titulo=Credo&contenido=Creo', 'Credo'],
    ['/screens/Apartados/Contenidos/RosariosDetalles?id=2', 'Acostamientos'],
    ['/screens/Apartados/Cantos', 'Cantos Católicos'],
    ['/screens/Apartados/Rezos', 'Rezos'],
    ['/screens/Apartados/Oraciones', 'Oraciones'],
  ])('opens %s directly by its address', async (ruta, encabezado) => {
    const { page, errores } = await abrir(ruta);
    await page.getByRole('heading', { name: encabezado, exact: true }).waitFor();
    // The page was opened directly, with no list behind it, so the arrow must lead home, known
    // here by its `Rezos` link.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('link', { name: 'Rezos' }).waitFor();
    expect(errores).toEqual([]);
  });

  it('shows only "Rosario no encontrado" for an identifier no rosary has', async () => {
    const { page, errores } = await abrir('/screens/Apartados/Contenidos/RosariosDetalles?id=9');
    await page.getByText('Rosario no encontrado').waitFor();
    // No buttons at all, so the back arrow and the size and share controls are absent too.
    expect(await page.getByRole('button').count()).toBe(0);
    expect(errores).toEqual([]);
  });
});
