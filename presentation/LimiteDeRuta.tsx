import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { visitaNueva } from '@/navigation/historial';
import { useRouter, useSinSuCodigo } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { PaginaAviso } from './PaginaAviso';
import { useDejarPrimerDibujo, useRetirarPrimerDibujo } from './usePrimerDibujo';

// A page's code that never came (the signal lost), as the web build reports it: its own chunk,
// or, on a first visit, the chunk it shares with other pages, whose modules the page then lacks.
const sinSuCodigo = (error: Error) =>
  error.name === 'AsyncRequireError' || error.message.startsWith('Requiring unknown module ');

// Said only when the cause is known: a fault of the page's own is the developer log's to tell.
const SIN_CONEXION = 'No se pudo cargar esta página. Revisa tu conexión a internet.';

/**
 * What a page shows instead of itself when it fails while drawing: the stack
 * stays usable, and the error goes to the developer log, not to the reader.
 * A page whose code never came stays failed until the app is loaded again,
 * so the way home then loads it again, as opening the page again from the app
 * does; the words drawn of it meanwhile stay.
 */
export function ErrorBoundary({ error }: ErrorBoundaryProps) {
  const router = useRouter();
  // Words drawn before the app ran must not hide the notice. Those of a page whose code never
  // came stay instead: they are the page, drawn whole, and its links are the web's own.
  const sinCodigo = sinSuCodigo(error);
  useRetirarPrimerDibujo(undefined, !sinCodigo);
  useDejarPrimerDibujo(sinCodigo);
  useSinSuCodigo(sinCodigo);
  useEffect(() => {
    console.error('Error al mostrar la página:', error);
  }, [error]);
  return (
    <PaginaAviso
      titulo="Rezos y Cantos"
      aviso={sinCodigo ? SIN_CONEXION : undefined}
      onBack={router.back}
      inicio={Rutas.login}
      onInicio={() => {
        const enLaApp = () => router.redirect(Rutas.login);
        // The browser keeps the code that did not come failed for as long as the app runs:
        // only a new visit fetches it again.
        if (!sinCodigo || !visitaNueva(Rutas.login)) enLaApp();
      }}
    />
  );
}
