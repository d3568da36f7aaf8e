import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { PaginaAviso } from './PaginaAviso';
import { useRetirarPrimerDibujo } from './usePrimerDibujo';

/**
 * What a page shows instead of itself when it fails while drawing: the stack
 * stays usable, and the error goes to the developer log, not to the reader.
 */
export function ErrorBoundary({ error }: ErrorBoundaryProps) {
  const router = useRouter();
  // Words drawn before the app ran must not hide the notice.
  useRetirarPrimerDibujo();
  useEffect(() => {
    console.error('Error al mostrar la página:', error);
  }, [error]);
  return (
    <PaginaAviso
      titulo="Rezos y Cantos"
      onBack={router.back}
      inicio={Rutas.login}
      onInicio={() => router.redirect(Rutas.login)}
    />
  );
}
