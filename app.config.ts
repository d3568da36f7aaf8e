// The app's config: app.json, with the colours read from the design values, named once there.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import valores from './presentation/valores.json';

// app.json gives the name and the slug Expo requires.
export default ({ config }: ConfigContext): Partial<ExpoConfig> => ({
  ...config,
  // Behind the app while it starts and under every page.
  backgroundColor: valores.colores.noche,
  android: {
    ...config.android,
    adaptiveIcon: { ...config.android?.adaptiveIcon, backgroundColor: valores.colores.noche },
  },
});
