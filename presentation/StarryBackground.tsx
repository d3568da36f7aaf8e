import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { valoresCielo, type Ventana } from './estrellas';
import { Star } from './Star';
import { useMovimientoReducido } from './useMovimientoReducido';
import { useVivo } from './useVivo';
import { colores } from './visuales';

type Props = {
  children?: ReactNode;
  /** A uniform source over [0, 1); tests hand in their own. */
  random?: () => number;
  ventana?: Ventana;
};

/** The night sky: 60 pulsing stars beneath the content, which takes every touch. */
export function StarryBackground({ children, random = Math.random, ventana }: Props) {
  const quietas = useMovimientoReducido();
  // The window as it is now: a resized or large window has stars all over it; none in the
  // HTML written at build time, which knows no window.
  const { width, height } = useWindowDimensions();
  const vivo = useVivo();
  const estrellas = vivo ? valoresCielo(random, ventana ?? { width, height }) : [];
  return (
    <View style={styles.cielo}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="estrellas"
      >
        {estrellas.map((valores, i) => (
          <Star key={i} {...valores} quieta={quietas} />
        ))}
      </View>
      <View style={styles.contenido}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stars by the edges are cut there rather than widen the page.
  cielo: { flex: 1, backgroundColor: colores.noche, overflow: 'hidden' },
  contenido: { flex: 1 },
});
