/*
 * Opens the rosary list in a browser whose clock and zone are fixed on a Tuesday in December, and
 * checks which rows carry the "Hoy" mark and where it sits. `abrirLista` brings the page to the
 * point where the marks exist, and `caja` then measures the texts of one row. The tests compare
 * link names, visible marks, accessibility findings and box edges.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { usarNavegador, type Reloj } from './navegador';

jest.setTimeout(120_000);

const { abrir } = usarNavegador();

// The marks follow the reader's own calendar: its zone is part of the day.
const MARTES_DE_ADVIENTO: Reloj = { fecha: '2026-12-22T12:00', zona: 'America/Mexico_City' };

/**
 * The width can change and the height stays at 844, so the two layouts differ by width alone. The
 * wait asks for a mark in the DOM, not a visible one.
 */
async function abrirLista(ancho = 390): Promise<{ page: Page; errores: string[] }> {
  const abierta = await abrir(
    '/screens/Apartados/Rezos',
    undefined,
    { width: ancho, height: 844 },
    MARTES_DE_ADVIENTO,
  );
  await abierta.page.getByRole('heading', { name: 'Rezos' }).waitFor();
  // The marks follow the day of the visit, so they come once the page is alive, after its HTML.
  await abierta.page.getByText('Hoy', { exact: true }).first().waitFor({ state: 'attached' });
  return abierta;
}

/**
 * The boxes come back in the order of the texts listed. `boundingBox` gives null for a text that
 * is not visible, so a half-drawn row stops here with its name instead of failing later on a
 * comparison.
 */
const caja = async (page: Page, nombre: string) => {
  const fila = page.getByRole('link', { name: nombre });
  const [titulo, subtitulo, marca] = await Promise.all(
    ['Misterios Dolorosos', 'Martes y Viernes', 'Hoy'].map((t) =>
      fila.getByText(t, { exact: true }).boundingBox(),
    ),
  );
  if (!titulo || !subtitulo || !marca) throw new Error(`La fila ${nombre} no se dibujó entera`);
  return { titulo, subtitulo, marca };
};

describe("today's rosaries in Chromium", () => {
  it('on a Tuesday in Advent marks the sorrowful mysteries and the Christmas-season rosary, and no other', async () => {
    const { page, errores } = await abrirLista();
    // Reads the name a link is given by its label or, without one, by its text with runs of white
    // space made one space.
    const nombres = await page
      .getByRole('link')
      .evaluateAll((els) =>
        els.map(
          (el) => el.getAttribute('aria-label') ?? el.textContent?.replace(/\s+/g, ' ').trim(),
        ),
      );
    expect(nombres).toEqual([
      'Misterios Gozosos Lunes y Sábado',
      'Misterios Luminosos Jueves',
      'Misterios Dolorosos Martes y Viernes Hoy',
      'Misterios Gloriosos Miercoles y Domingo',
      'Acostamientos Posadas, Acostamientos Hoy',
    ]);
    // Counts shown marks only, so a copy in the DOM that is not displayed does not add to the two
    // expected.
    expect(await page.getByText('Hoy', { exact: true }).filter({ visible: true }).count()).toBe(2);

    // `options` goes before `withTags`: it replaces the whole set of options, the tags included.
    // The rule is enabled by name because axe leaves it off as experimental.
    const { violations } = await new AxeBuilder({ page })
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(violations.map((v) => v.id)).toEqual([]);
    expect(errores).toEqual([]);
  });

  it.each([
    ['at the right of the row on a common phone', 390, 'derecha'],
    ['under the subtitle on a narrow phone', 320, 'debajo'],
  ] as const)('puts the label %s', async (_donde, ancho, lugar) => {
    const { page } = await abrirLista(ancho);
    const { titulo, subtitulo, marca } = await caja(
      page,
      'Misterios Dolorosos Martes y Viernes Hoy',
    );
    // The mark must start past whichever of the two texts reaches further right: with ends at 210
    // and 180, at 210 or more.
    if (lugar === 'derecha') {
      expect(marca.x).toBeGreaterThanOrEqual(
        Math.max(titulo.x + titulo.width, subtitulo.x + subtitulo.width),
      );
    } else {
      expect(marca.y).toBeGreaterThanOrEqual(subtitulo.y + subtitulo.height);
      // Starting at the row's left, below the subtitle's words.
      expect(marca.x).toBeLessThan(subtitulo.x + subtitulo.width / 2);
    }
    // Either way inside the screen.
    expect(marca.x + marca.width).toBeLessThanOrEqual(ancho);
  });
});
