import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PropsRetrato = {
  /** A picture shipped with the app (`require` of the file). */
  fuente: number;
  /** The same picture as AVIF, which the web draws where the browser takes it. */
  avif?: number;
  etiqueta: string;
  style: StyleProp<ImageStyle>;
};

/** A picture shown whole inside its frame. */
export function Retrato({ fuente, etiqueta, style }: PropsRetrato) {
  return (
    <Image
      source={fuente}
      style={style}
      contentFit="contain"
      accessibilityLabel={etiqueta}
      alt={etiqueta}
    />
  );
}
