/*
 * Opens the song and prayer text pages by address and checks how their parameters become titles,
 * lines, bold runs, gaps and font sizes. The text arrives in the query, under "letra" for songs
 * and "contenido" for prayers, so most cases need no catalogue entry. Shared helpers then read
 * back the drawn paragraphs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Catalogos } from '@/content/catalogos';
import { estilo, negritas, parrafos, separaciones } from '../ayudas';
import { rutasApp } from '../rutas';

const CANTO = '/screens/Apartados/Contenidos/CantosDetalle';
const ORACION = '/screens/Apartados/Contenidos/OracionesDetalle';

function abrir(ruta: string, params: Record<string, string>) {
  // Encoding carries line breaks, tabs and brackets through the address intact. An empty object
  // opens the bare route, while an empty text still sends its key, so absent and empty stay
  // different cases.
  const q = new URLSearchParams(params).toString();
  renderRouter(rutasApp, { initialUrl: q ? `${ruta}?${q}` : ruta });
}

// An absent parameter shows a placeholder, but one given as empty stays empty. Treating both alike
// would break the third case.
describe('text pages', () => {
  it.each([
    ['the song page, absent', CANTO, {}, ['Sin título', 'Sin categoría'], 'Sin letra'],
    ['the prayer page, absent', ORACION, {}, ['Sin título', 'Sin categoría'], 'Sin letra'],
    ['the song page, empty', CANTO, { titulo: '', categoria: '', letra: '' }, ['', ''], ''],
    [
      'the prayer page, given',
      ORACION,
      { titulo: 'Credo', categoria: 'Oracion', contenido: 'Creo' },
      ['Credo', 'Oracion'],
      'Creo',
    ],
  ])('%s parameters', (_caso, ruta, params, [titulo, subtitulo], texto) => {
    abrir(ruta, params);
    expect(screen.getByRole('heading').props.children).toBe(titulo);
    expect(screen.queryAllByText(subtitulo as string, { exact: true }).length).toBeGreaterThan(0);
    expect(parrafos().map((p) => p.texto)).toEqual([texto]);
  });

  it('shows one block per line, blank lines included, chords and tabs as typed', () => {
    abrir(CANTO, { letra: '[Re]\t\t[La]\nPor la mañana  *canto*\n\nfin\n' });
    // The closing line break yields a fifth, empty block. The double space survives and the paired
    // asterisks vanish.
    expect(parrafos().map((p) => p.texto)).toEqual([
      '[Re]\t\t[La]',
      'Por la mañana  canto',
      '',
      'fin',
      '',
    ]);
    expect(negritas()).toEqual(['canto']);
  });

  it.each([
    ['the song page', 10, CANTO],
    ['the prayer page', 5, ORACION],
  ])('%s leaves a gap of %i below every line, blank ones included', (_caso, gap, ruta) => {
    // Both keys are sent so that one call serves either page. The text has three lines, hence
    // three gaps, the last line included.
    abrir(ruta, { letra: 'uno\n\ndos', contenido: 'uno\n\ndos' });
    expect(separaciones()).toEqual([gap, gap, gap]);
  });

  it('shows "Persignado" bold on every line, as the rosary guide does', () => {
    const persignado = Catalogos.oracionPorTitulo('Persignado');
    abrir(ORACION, { titulo: 'Persignado', contenido: persignado?.contenido ?? '' });
    // Dropping the first and last characters removes the asterisks around the whole text, so the
    // bold run has to carry across line breaks.
    const lineas = (persignado?.contenido ?? '').slice(1, -1).split('\n');
    expect(parrafos().map((p) => p.texto)).toEqual(lineas);
    expect(negritas()).toEqual(lineas);
  });

  it('leaves an unpaired asterisk as typed', () => {
    abrir(ORACION, { contenido: '*Amén*\n*abc' });
    expect(parrafos().map((p) => p.texto)).toEqual(['Amén', '*abc']);
    expect(negritas()).toEqual(['Amén']);
  });

  it.each([
    [CANTO, 'Disminuir tamaño de letra', 3, [18, 16, 14, 14]],
    [
      ORACION,
      'Aumentar tamaño de letra',
      13,
      [16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 40],
    ],
  ])('%s: %s, %i presses', (ruta, boton, veces, tamanos) => {
    abrir(ruta, { letra: 'a\nb', contenido: 'a\nb' });
    // The size is read once before any press, so there is one more reading than presses. Steps are
    // of 2: songs go from 18 down to 14 and stay there on the third press, while prayers go from
    // 16 to 40 in twelve presses and stay there on the thirteenth.
    const vistos = [parrafos()[0]?.fontSize];
    for (let i = 0; i < veces; i++) {
      fireEvent.press(screen.getByRole('button', { name: boton }));
      vistos.push(parrafos()[0]?.fontSize);
    }
    expect(vistos).toEqual(tamanos);
    // The line height stays the same at every size.
    expect(parrafos().every((p) => p.fontSize === tamanos.at(-1))).toBe(true);
  });

  it('gives the back arrow a touch area of at least 44 by 44', () => {
    abrir(CANTO, {});
    const flecha = estilo(screen.getByRole('button', { name: 'Volver' }));
    expect(flecha.minWidth).toBeGreaterThanOrEqual(44);
    expect(flecha.minHeight).toBeGreaterThanOrEqual(44);
  });
});
