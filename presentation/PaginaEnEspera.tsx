import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { Encabezado } from './Encabezado';
import { visuales } from './visuales';

/**
 * A page whose words come from its address, as the build writes it: the build
 * does not know the address, so only the header band and its arrow show.
 */
export function PaginaEnEspera({ onBack }: { onBack: () => void }) {
  return (
    <View style={visuales.container}>
      <StatusBar style="light" />
      <Encabezado titulo="" onBack={onBack} />
    </View>
  );
}
