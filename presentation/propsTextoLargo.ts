import type { RefObject } from 'react';
import type { ScrollView, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { TextRun } from './marcado';

export type PropsTextoLargo = {
  lineas: readonly (readonly TextRun[])[];
  estilo: StyleProp<TextStyle>;
  /** The gap below each line. */
  separacion: number;
  /** One line's height at the reading size, its gap left out. */
  interlineado: number;
  contenido: StyleProp<ViewStyle>;
  /** Where the page scrolls and puts its focus. */
  desplazable: RefObject<ScrollView | null>;
};
