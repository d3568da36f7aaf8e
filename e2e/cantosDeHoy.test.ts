/*
 * Opens the song list in Chromium at a fixed Mexico City time and checks which rows carry the
 * "Hoy" mark. Each test gets its page from listaEl, waits for the marks with conMarcas, and reads
 * the marked rows back as text with marcados. The expected lists hold each row's title and labels
 * as drawn, in page order, so a change to the catalogue's texts or order changes them too.
 * Contexts are closed after each test.
 */
import type { Page } from 'playwright-core';

import cantos from '../content/cantos.json';
import { appViva, URL_APP, usarNavegador } from './navegador';

jest.setTimeout(120_000);

const { navegador } = usarNavegador();

// Tall enough for the list to draw all its rows at once.
const VENTANA_ALTA = { width: 390, height: 9000 };

/** The song list opened in Mexico City at this local time. */
async function listaEl(horaLocal: string): Promise<Page> {
  // The context's time zone decides which calendar date the page sees, whatever zone the machine
  // running the tests is in.
  const contexto = await navegador().newContext({
    viewport: VENTANA_ALTA,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
  const page = await contexto.newPage();
  // Mexico City keeps UTC−6 all year.
  await page.clock.setFixedTime(new Date(`${horaLocal}-06:00`));
  // The clock has to be fixed before this load, or the page could work out its marks from the real
  // date. Only the date is frozen; timers keep running, which the wait in conMarcas relies on.
  await page.goto(`${URL_APP}/screens/Apartados/Cantos`);
  await appViva(page);
  await page.getByRole('heading', { name: 'Cantos Católicos' }).waitFor();
  return page;
}

/** Waits until the marks, worked out once the page is alive, are drawn. */
async function conMarcas(page: Page, alguna: boolean): Promise<void> {
  // One mark is enough to show they have been worked out. `first()` is needed because waiting on a
  // locator that matches several elements throws, and "attached" accepts a mark that is in the
  // document but not visible.
  if (alguna) {
    await page.getByText('Hoy', { exact: true }).first().waitFor({ state: 'attached' });
  } else {
    // Nothing to wait for: give the page's first drawings their frames.
    await page.evaluate(
      () => new Promise((listo) => setTimeout(() => requestAnimationFrame(listo), 300)),
    );
  }
}

/**
 * Returns the marked rows in document order, so comparing the result with a list checks the order
 * as well as the names.
 */
const marcados = async (page: Page) => {
  // Song rows are links to their pages, named by the words they show.
  const nombres = await page
    .getByRole('link')
    .evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()));
  // The leading space makes "Hoy" a separate last word: "Esperamos tu venida Adviento Hoy" is kept
  // and returned as "Esperamos tu venida Adviento".
  return nombres.filter((n) => n.endsWith(' Hoy')).map((n) => n.slice(0, -' Hoy'.length));
};

/**
 * Shared by the December cases before Christmas, where the feast's or the Posadas' own songs come
 * first on the page and these follow.
 */
const ADVIENTO = [
  'Caminan José y María Posadas, Adviento',
  'Rorate caeli Adviento, Entrada',
  'Veni, veni, Emmanuel Adviento, Entrada',
  'Dulce Jesús mío (Gozos) Adviento, Navidad',
  'Esperamos tu venida Adviento',
];
/**
 * Pentecost is still the last day of Easter, so its case expects these rows as well as the songs
 * of the Holy Spirit.
 */
const PASCUA = [
  'Regina caeli Pascua, Mariano, Salida',
  'Victimae paschali laudes Pascua',
  'O filii et filiae Pascua, Salida',
  'El sepulcro está vacío Pascua, Entrada',
];

describe("the day's songs in Chromium", () => {
  afterEach(async () => {
    // listaEl leaves its context open, so closing them here also covers a test that fails halfway.
    await Promise.all(
      navegador()
        .contexts()
        .map((c) => c.close()),
    );
  });

  // Times are Mexico City local times. 23:30 on 24 December is 05:30 UTC on the 25th, so a page
  // reading the UTC date would mark the Christmas songs instead of the Posadas. Labels match
  // across spellings: "Posada" is marked with "Posadas", and "Espiritu Santo" with "Espíritu
  // Santo". A song with two seasonal labels, such as "Dulce Jesús mío (Gozos)", is expected in
  // both Advent and Christmas.
  it.each([
    ['3 December 2026, in Advent', '2026-12-03T10:00:00', ADVIENTO],
    [
      '12 December, the Virgin of Guadalupe',
      '2026-12-12T10:00:00',
      [
        'Buenos días, Madre mía Virgen de Guadalupe, Mariano',
        'Mañanitas a la Virgen Virgen de Guadalupe',
        'Morenita del Tepeyac Virgen de Guadalupe, Mariano, Salida',
        'Rosas en diciembre Virgen de Guadalupe',
        ...ADVIENTO,
      ],
    ],
    [
      '20 December, the Posadas',
      '2026-12-20T10:00:00',
      [
        'Abre tu puerta, hermano Amistad, Posada',
        'Para pedir posada Posadas',
        'Entren, santos peregrinos Posadas',
        'Letanía de las Posadas Posadas, Mariano',
        'Dale, dale, dale (la piñata) Posadas',
        ...ADVIENTO,
      ],
    ],
    [
      'late on 24 December, still the Posadas by the local clock (25 December in UTC)',
      '2026-12-24T23:30:00',
      [
        'Abre tu puerta, hermano Amistad, Posada',
        'Para pedir posada Posadas',
        'Entren, santos peregrinos Posadas',
        'Letanía de las Posadas Posadas, Mariano',
        'Dale, dale, dale (la piñata) Posadas',
        ...ADVIENTO,
      ],
    ],
    [
      '25 December, Christmas',
      '2026-12-25T10:00:00',
      [
        'Ríu, ríu, chíu Navidad, Villancicos',
        'A la nanita nana Navidad, Villancicos, Comunión',
        'Los peces en el río Villancicos, Navidad, Salida',
        'Campana sobre campana Villancicos, Navidad, Salida',
        'Hacia Belén va una burra Villancicos',
        'Dime, Niño, ¿de quién eres? Villancicos, Navidad',
        'Ay del Chiquirritín Villancicos',
        'A la rorro, Niño Navidad, Villancicos, Comunión',
        'Tutaina Villancicos, Navidad',
        'Ha nacido el Salvador Navidad, Entrada',
        'Dulce Jesús mío (Gozos) Adviento, Navidad',
      ],
    ],
    [
      '2 April 2026, Holy Thursday',
      '2026-04-02T10:00:00',
      [
        'Ubi caritas Lavatorio, Amistad, Ofertorio',
        'Antífonas del Lavatorio Lavatorio',
        'Mandatum novum Lavatorio, Amistad',
      ],
    ],
    ['12 April 2026, in the Easter season', '2026-04-12T10:00:00', PASCUA],
    [
      '24 May 2026, Pentecost',
      '2026-05-24T10:00:00',
      [
        'Veni Creator Spiritus Espíritu Santo, Entrada',
        'Veni Sancte Spiritus Espíritu Santo',
        'Fuego de Pentecostés Espíritu Santo',
        'Ven sobre tus hijos Espiritu Santo',
        ...PASCUA,
      ],
    ],
    [
      "2 November 2026, All Souls' Day",
      '2026-11-02T10:00:00',
      [
        'Perdona a tu pueblo Señor ten piedad, Velorio',
        'Su vida en tus manos Ofertorio, Velorio',
        'Salgan, salgan, ánimas Velorio',
        'Recibe, Señor, la ofrenda Velorio, Ofertorio',
        'In paradisum Velorio, Salida',
        'Stabat Mater Mariano, Velorio',
        'Dales, Señor, el descanso eterno Velorio',
      ],
    ],
    ['14 July 2026, in Ordinary Time', '2026-07-14T10:00:00', []],
  ])('on %s marks the right songs and no other', async (_dia, hora, esperados) => {
    const page = await listaEl(hora);
    // An empty expectation must take the timed wait, since waiting for a mark that never comes
    // would end in a timeout.
    await conMarcas(page, esperados.length > 0);
    // Every row drawn (the list draws them a batch per frame), so the marks below are counted
    // over the whole list.
    await page.waitForFunction(
      (n) => document.querySelectorAll('a[href*="CantosDetalle"]').length === n,
      cantos.cantos.length,
    );
    expect(await marcados(page)).toEqual(esperados);
    // Counts the marks themselves, so one drawn outside a link, which marcados cannot see, also
    // fails the test.
    expect(await page.getByText('Hoy', { exact: true }).count()).toBe(esperados.length);
  });

  it('leaves the search as typed: "espiritu" finds only the label written without its accent', async () => {
    const page = await listaEl('2026-05-24T10:00:00');
    // On Pentecost the songs of both spellings are marked, so the marks are in place before the
    // search narrows the list.
    await conMarcas(page, true);
    await page.getByLabel('Buscar cantos').fill('espiritu santo');
    await page.getByRole('link', { name: 'Veni Creator Spiritus' }).waitFor({ state: 'hidden' });
    // Reading is sound only after the wait above: that song is labelled with the accent, so its
    // disappearance shows the filter has been applied. The one row left keeps its mark, and it
    // matches although the search was typed in lower case.
    expect(await marcados(page)).toEqual(['Ven sobre tus hijos Espiritu Santo']);
  });
});
