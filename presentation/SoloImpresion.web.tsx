import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MarcasImpresion } from './marcasImpresion';

/** What only the printed sheet shows; the screen leaves it out (`EstiloImpresion`). */
export function SoloImpresion({ children }: { children: ReactNode }) {
  return <View testID={MarcasImpresion.soloImpresion}>{children}</View>;
}
