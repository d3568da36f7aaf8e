import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AvisoDeVersion } from '@/presentation/AvisoDeVersion';
import { useAnilloDeFoco } from '@/presentation/anilloDeFoco';
import { declararFuenteIconos } from '@/presentation/Icono';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function Layout() {
  useAnilloDeFoco();
  declararFuenteIconos();
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false }} />
      <AvisoDeVersion />
    </SafeAreaProvider>
  );
}
