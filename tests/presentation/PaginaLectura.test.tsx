/*
 * Checks that the reading page copes with texts of very different lengths. Each test builds
 * numbered lines, renders the page with them and reads back the paragraphs that were really drawn.
 * Beyond a limit the page must draw only a part and follow the scroll; up to the limit it must
 * draw everything. Since nothing is laid out in a test, sizes and scrolling are sent to the list
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LINEAS_SIN_VIRTUALIZAR, PaginaLectura } from '@/presentation/PaginaLectura';
import { parrafos } from '../ayudas';

/**
 * With these given at the start, SafeAreaProvider draws its children at once instead of waiting
 * for the device to measure.
 */
const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mostrar(lineas: string[]) {
  render(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <PaginaLectura
        titulo="Largo"
        subtitulo="Prueba"
        texto={lineas.join('\n')}
        tamanoInicial={18}
        separacion={10}
        onBack={() => {}}
      />
    </SafeAreaProvider>,
  );
}

/**
 * Gives n lines with recognisable ends: for n = 4, "Primera", "línea 2", "línea 3", "Última".
 * Expects n to be at least 2.
 */
const texto = (n: number) => [
  'Primera',
  ...Array.from({ length: n - 2 }, (_, i) => `línea ${i + 2}`),
  'Última',
];

describe('the reading page with a huge text', () => {
  // The list fills its window on a timer of its own: let it finish inside act.
  afterEach(async () => {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
  });

  it('draws only a bounded number of its 60,000 lines, and reaches the last one', async () => {
    mostrar(texto(60_001));
    const dibujadas = parrafos();
    expect(dibujadas[0]?.texto).toBe('Primera');
    expect(dibujadas.length).toBeLessThan(200);

    const lista = screen.UNSAFE_getByType(ScrollView);
    const alto = { width: 390, height: 700 };
    // The list must know its window and the height of its content before the scroll, or it cannot
    // work out which lines fall in view.
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...alto } } });
    // 60,001 lines of 37 make 2,220,037, plus one window of 700. Scrolling to 2,220,037 therefore
    // puts the window exactly at the end.
    fireEvent(lista, 'contentSizeChange', 390, 60_001 * 37 + 700);
    // A fling to the end of the text: the list draws the piece of lines there.
    await act(async () => {
      fireEvent.scroll(lista, {
        nativeEvent: {
          contentOffset: { x: 0, y: 60_001 * 37 },
          contentSize: { width: 390, height: 60_001 * 37 + 700 },
          layoutMeasurement: alto,
        },
      });
      // The list draws the new piece on a timer, so real time has to pass inside act.
      await new Promise((r) => setTimeout(r, 200));
    });
    const alFinal = parrafos();
    expect(alFinal.map((p) => p.texto)).toContain('Última');
    expect(alFinal.length).toBeLessThan(200);
  });

  it('draws every line of a text up to the limit, for print and find-in-page', () => {
    // Exactly at the limit, so the limit itself still counts as a text drawn whole, without a
    // FlatList.
    mostrar(texto(LINEAS_SIN_VIRTUALIZAR));
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(parrafos()).toHaveLength(LINEAS_SIN_VIRTUALIZAR);
  });

  it('redraws the shown lines at the new size when plus is pressed', () => {
    mostrar(texto(60_001));
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar tamaño de letra' }));
    // One press goes from 18 to 20. The set holds a single size only if every drawn line changed;
    // one left at 18 would show up as a second member.
    expect(new Set(parrafos().map((p) => p.fontSize))).toEqual(new Set([20]));
  });
});
