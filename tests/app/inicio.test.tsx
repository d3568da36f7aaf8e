/*
 * Renders the home screen through the route table to check its contents and links, then the starry
 * background alone to check its stars and pulses. Background tests usually pass a fixed random
 * function and a fixed window, so positions and sizes can be computed by hand. A spy on
 * Animated.timing, set before each render, records the target and length of the animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Animated } from 'react-native';

import { Catalogos } from '@/content/catalogos';
import { StarryBackground } from '@/presentation/StarryBackground';
import { estilo } from '../ayudas';
import { rutasApp } from '../rutas';

const ventana = { width: 360, height: 640 };

/**
 * The lookup must include hidden elements, because the star container is hidden from screen
 * readers. Comparing the type with the text 'View' keeps host nodes and drops the components
 * wrapping them, so a star is not counted twice.
 */
function estilosEstrellas() {
  return screen
    .getByTestId('estrellas', { includeHiddenElements: true })
    .findAll(
      (n) =>
        (n.type as unknown) === 'View' &&
        estilo(n).position === 'absolute' &&
        estilo(n).borderRadius !== undefined,
    )
    .map((n) => estilo(n));
}

describe('home screen', () => {
  it('shows the picture, a phrase from the list and the three buttons in order', () => {
    renderRouter(rutasApp, { initialUrl: '/screens/Logs/Login' });
    expect(screen.getByLabelText('Cristo crucificado')).toBeOnTheScreen();
    const frase = screen.getByRole('heading').props.children;
    // The phrase may differ from run to run, so the test asks for membership in the list rather
    // than a fixed text.
    expect(Catalogos.frases).toContain(frase);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Rezos',
      'Cantos',
      'Oraciones',
    ]);
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
  });

  it.each([
    ['Rezos', '/screens/Apartados/Rezos', 'Rezos'],
    ['Cantos', '/screens/Apartados/Cantos', 'Cantos Católicos'],
    ['Oraciones', '/screens/Apartados/Oraciones', 'Oraciones'],
  ])('"%s" opens %s without parameters, and back returns home', async (boton, ruta, cabecera) => {
    renderRouter(rutasApp, { initialUrl: '/screens/Logs/Login' });
    fireEvent.press(screen.getByRole('button', { name: boton }));
    expect(screen).toHavePathname(ruta);
    expect(screen).toHaveSearchParams({});
    expect(await screen.findByRole('heading', { name: cabecera })).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    expect(screen).toHavePathname('/screens/Logs/Login');
    expect(screen.getByRole('button', { name: 'Rezos' })).toBeOnTheScreen();
  });
});

describe('starry background', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no replacement, so the animations still run. Restoring it after each test keeps
    // call counts from adding up.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  it('draws 60 stars beneath its content, hidden from screen readers', () => {
    render(<StarryBackground random={() => 0.5} ventana={ventana} />);
    // This query skips hidden elements, so finding nothing here while the helper below finds the
    // stars shows that they are hidden.
    expect(screen.queryByTestId('estrellas')).toBeNull();
    expect(estilosEstrellas()).toHaveLength(60);
  });

  it('with r = 0 draws 1-unit stars at the top left, pulsing at once with periods 1000 and 2000 ms', () => {
    render(<StarryBackground random={() => 0} ventana={ventana} />);
    const primera = estilosEstrellas()[0];
    expect(primera).toMatchObject({ width: 1, height: 1, borderRadius: 0.5, top: 0, left: 0 });
    // A star makes four timing calls, so the first four belong to the first star.
    const tramos = timing.mock.calls
      .slice(0, 4)
      .map(([, c]) => [c.toValue, c.duration, c.useNativeDriver]);
    // Brightness up and down in 500 ms each, size up and down in 1000 ms each, on the native driver.
    expect(tramos).toEqual([
      [1, 500, true],
      [0.2, 500, true],
      [1.2, 1000, true],
      [0.5, 1000, true],
    ]);
  });

  it('never sets a course outside 0.2..1 for brightness or 0.5..1.2 for size', () => {
    render(<StarryBackground ventana={ventana} />);
    const destinos = new Set(timing.mock.calls.map(([, c]) => c.toValue));
    expect(destinos).toEqual(new Set([1, 0.2, 1.2, 0.5]));
    // 60 stars with four steps give 240 calls, which the set above reduces to four distinct
    // targets.
    expect(timing).toHaveBeenCalledTimes(60 * 4);
  });

  it('moves and resizes every star on a rebuild without starting its pulse again', () => {
    const { rerender } = render(<StarryBackground random={() => 0} ventana={ventana} />);
    const antes = timing.mock.calls.length;
    rerender(<StarryBackground random={() => 0.5} ventana={ventana} />);
    expect(timing.mock.calls.length).toBe(antes);
    // With r = 0.5 the window of 360 by 640 gives left 180 and top 320.
    for (const e of estilosEstrellas()) {
      expect(e).toMatchObject({ width: 2.5, top: 320, left: 180 });
    }
  });
});
