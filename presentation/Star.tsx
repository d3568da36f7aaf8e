/*
 * Draws a white dot whose opacity and scale swing between two values. The pulse figures are worked
 * out once from the props and seed two animated values, which an effect then drives in parallel.
 * Size and position are read from the props on each render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { pulsosDeEstrella, type Pulso, type ValoresEstrella } from './estrellas';
import { colores } from './visuales';

/**
 * The delay sits outside the loop, so it is waited once; each cycle then runs to `hasta` and back
 * to `desde`, lasting twice `tramo`, and repeats without a jump.
 */
function animarPulso(valor: Animated.Value, pulso: Pulso): Animated.CompositeAnimation {
  const tramo = (toValue: number) =>
    Animated.timing(valor, {
      toValue,
      duration: pulso.tramo,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
  return Animated.sequence([
    Animated.delay(pulso.espera),
    Animated.loop(Animated.sequence([tramo(pulso.hasta), tramo(pulso.desde)])),
  ]);
}

export type PropsEstrella = ValoresEstrella & {
  /** The system asks to reduce motion: the star stands still. */
  quieta?: boolean;
};

/**
 * One star. Its pulse is set once, on the first showing, and runs on the
 * native driver; later builds only move and resize it.
 */
export function Star({ size, top, left, duration, delay, quieta = false }: PropsEstrella) {
  const [pulsos] = useState(() => pulsosDeEstrella(duration, delay));
  const [opacidad] = useState(() => new Animated.Value(pulsos.opacidad.desde));
  const [escala] = useState(() => new Animated.Value(pulsos.escala.desde));

  useEffect(() => {
    if (quieta) {
      return;
    }
    const animacion = Animated.parallel([
      animarPulso(opacidad, pulsos.opacidad),
      animarPulso(escala, pulsos.escala),
    ]);
    animacion.start();
    // Runs on unmount and when `quieta` turns true: stopping alone would leave the star frozen
    // mid-pulse, so both values return to `desde`, where a restart also begins.
    return () => {
      animacion.stop();
      opacidad.setValue(pulsos.opacidad.desde);
      escala.setValue(pulsos.escala.desde);
    };
  }, [opacidad, escala, pulsos, quieta]);

  return (
    <Animated.View
      style={[
        styles.estrella,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          top,
          left,
          opacity: opacidad,
          transform: [{ scale: escala }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  estrella: {
    position: 'absolute',
    backgroundColor: colores.blanco,
    shadowColor: colores.blanco,
    shadowOpacity: 0.8,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
});
