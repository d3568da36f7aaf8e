import { Asset } from 'expo-asset';
import { View, type ViewStyle } from 'react-native';

import type { PropsRetrato } from './Retrato';

// On the web a plain <img> (in a <picture>): it is written into the HTML at build time and fetched at once,
// where the image library draws nothing until its script runs. Within a <picture> the browser
// fetches only the one format it takes, and the preload, marked with its type, is skipped by a
// browser that does not take AVIF: no picture is fetched twice.
export function Retrato({ fuente, avif: fuenteAvif, etiqueta, style }: PropsRetrato) {
  const avif = fuenteAvif === undefined ? undefined : Asset.fromModule(fuenteAvif).uri;
  return (
    <View style={style as ViewStyle}>
      {/* React moves it into the head. */}
      {avif && <link rel="preload" as="image" href={avif} type="image/avif" fetchPriority="high" />}
      <picture>
        {avif && <source srcSet={avif} type="image/avif" />}
        <img
          src={Asset.fromModule(fuente).uri}
          alt={etiqueta}
          fetchPriority="high"
          decoding="async"
          style={LLENA}
        />
      </picture>
    </View>
  );
}

const LLENA = { width: '100%', height: '100%', objectFit: 'contain' } as const;
