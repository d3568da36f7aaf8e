import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MarcasImpresion } from './marcasImpresion';
import { useImprimiendo } from './useImprimiendo';

/**
 * What only the printed sheet shows; the screen leaves it out (`EstiloImpresion`). It is
 * drawn only for paper: the rosary guide writes out every prayer its buttons open, which
 * a tap on another rosary drew again, unseen, on the way to showing it.
 */
export function SoloImpresion({ children }: { children: ReactNode }) {
  const imprimiendo = useImprimiendo();
  return <View testID={MarcasImpresion.soloImpresion}>{imprimiendo ? children : null}</View>;
}
