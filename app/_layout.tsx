import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function Layout() {
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </SafeAreaProvider>
  );
}
