/*
 * Checks what the app does with the phone while pages are shown: whether the display is kept
 * awake, and whether the star animation respects reduced motion. The first group starts the router
 * on the app's route table, moves by pushing an address or pressing a button, and reads the calls
 * that reached the mocked expo-keep-awake. Those mocks are shared, so their recorded calls are
 * cleared before each case. The second group renders the background alone and counts running
 * animations through a wrapped Animated.parallel.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as KeepAwake from 'expo-keep-awake';
import { renderRouter } from 'expo-router/testing-library';
import { AccessibilityInfo, Animated } from 'react-native';

import { MarcasImpresion } from '@/presentation/marcasImpresion';
import { StarryBackground } from '@/presentation/StarryBackground';
import { rutasApp } from '../rutas';

// Jest hoists this above the imports, so the pages and the tests get the same fake functions.
jest.mock('expo-keep-awake', () => ({
  isAvailableAsync: jest.fn(async () => true),
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));

const activar = KeepAwake.activateKeepAwakeAsync as jest.Mock;
const desactivar = KeepAwake.deactivateKeepAwake as jest.Mock;

describe('keeping the screen on', () => {
  // Clears the recorded calls but keeps the resolving implementations, so each count starts from
  // zero.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a song', 'Cantos', '/screens/Apartados/Contenidos/CantosDetalle'],
    ['a prayer', 'Oraciones', '/screens/Apartados/Contenidos/OracionesDetalle'],
    ['the rosary guide', 'Rezos', '/screens/Apartados/Contenidos/RosariosDetalles?id=4'],
  ])('holds it while %s is open and lets it go on leaving', async (_caso, lista, ruta) => {
    renderRouter(rutasApp, { initialUrl: `/screens/Apartados/${lista}` });
    expect(activar).not.toHaveBeenCalled();
    const { router } = jest.requireActual('expo-router');
    act(() => router.push(ruta));
    await waitFor(() => expect(activar).toHaveBeenCalledTimes(1));
    // The tag is read from the activation, so the release must name that same tag, whatever its
    // value.
    const etiqueta = activar.mock.calls[0]?.[0];
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    await waitFor(() => expect(desactivar).toHaveBeenCalledWith(etiqueta));
  });

  it.each([
    ['the guide', 'Rezos', /^Misterios Gozosos Lunes y Sábado/],
    ['a song', 'Cantos', /^Cantemos al Amor de los Amores/],
    ['a prayer', 'Oraciones', /^Persignado/],
  ])('does not hold it for %s drawn ahead under its list', async (_caso, lista, nombre) => {
    renderRouter(rutasApp, { initialUrl: `/screens/Apartados/${lista}` });
    const fila = await screen.findByRole('button', { name: nombre });
    // The first row's page, drawn out of sight.
    await waitFor(() =>
      expect(
        screen.getAllByTestId(MarcasImpresion.hoja, { includeHiddenElements: true }),
      ).toHaveLength(1),
    );
    // Gives the timers and effects of the page drawn ahead a chance to run; without this pause the
    // check below could pass only because it came too early.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(activar).not.toHaveBeenCalled();
    fireEvent.press(fila);
    await waitFor(() => expect(activar).toHaveBeenCalledTimes(1));
  });

  it('goes on quietly where the platform refuses', async () => {
    const registro = jest.spyOn(console, 'error');
    // Only the next activation rejects; later calls resolve again.
    activar.mockRejectedValueOnce(new Error('NotAllowedError'));
    renderRouter(rutasApp, { initialUrl: '/screens/Apartados/Contenidos/OracionesDetalle' });
    await waitFor(() => expect(activar).toHaveBeenCalled());
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volver' })));
    // A hold that was refused has nothing to give back, so leaving must not ask for a release.
    expect(desactivar).not.toHaveBeenCalled();
    expect(registro).not.toHaveBeenCalled();
    registro.mockRestore();
  });
});

describe('reduced motion', () => {
  it.each([
    [false, 60],
    [true, 0],
  ])('with reduce motion %p leaves %i stars pulsing', async (reducir, pulsando) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reducir);
    // Kept before the spy takes its place: calling Animated.parallel from inside the mock would
    // recurse without end.
    const real = Animated.parallel;
    let enMarcha = 0;
    const parallel = jest.spyOn(Animated, 'parallel').mockImplementation((...args) => {
      const animacion = real(...args);
      return {
        ...animacion,
        // The counter is a balance of starts and stops: an animation started and then stopped
        // counts 1 - 1 = 0, the same as one never started.
        start: (fin) => {
          enMarcha += 1;
          animacion.start(fin);
        },
        stop: () => {
          enMarcha -= 1;
          animacion.stop();
        },
      };
    });
    render(<StarryBackground ventana={{ width: 300, height: 600 }} />);
    // The mocked setting answers through a promise; this lets the answer and the effects it
    // triggers settle before counting.
    await act(async () => {});
    expect(enMarcha).toBe(pulsando);
    parallel.mockRestore();
  });
});
