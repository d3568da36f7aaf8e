import { Asset } from 'expo-asset';
import { View, type ViewStyle } from 'react-native';

import type { PropsRetrato } from './Retrato';

// On the web a plain <img>: it is written into the HTML at build time and fetched at once,
// where the image library draws nothing until its script runs.
export function Retrato({ fuente, etiqueta, style }: PropsRetrato) {
  return (
    <View style={style as ViewStyle}>
      <img
        src={Asset.fromModule(fuente).uri}
        alt={etiqueta}
        fetchPriority="high"
        decoding="async"
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </View>
  );
}
