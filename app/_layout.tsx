/*
 * Root layout: pages are drawn in one stack without headers, each wrapped in its own
 * LimiteDePantalla through screenLayout, and AvisoDeVersion sits after the stack, outside those
 * wrappers.
 */
import type { ReactElement } from 'react';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AvisoDeVersion } from '@/presentation/AvisoDeVersion';
import { useAnilloDeFoco } from '@/presentation/anilloDeFoco';
import { declararFuenteIconos } from '@/presentation/Icono';
import { LimiteDePantalla } from '@/presentation/LimiteDePantalla';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function Layout() {
  useAnilloDeFoco();
  declararFuenteIconos();
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false }} screenLayout={enSuLimite} />
      <AvisoDeVersion />
    </SafeAreaProvider>
  );
}

/**
 * Kept outside Layout so the stack receives the same function on each render.
 */
function enSuLimite({ children }: { children: ReactElement }) {
  return <LimiteDePantalla>{children}</LimiteDePantalla>;
}
