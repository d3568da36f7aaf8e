import {
  useFocusEffect,
  useIsFocused,
  useLocalSearchParams,
  useRoute,
  useRouter as useExpoRouter,
} from 'expo-router';
import { useEffect, useMemo } from 'react';

import { abrirEnVisitaNueva, marcarSinCodigo, volverEnLaPestana } from './historial';
import { resolverRuta, rutaDePantalla } from './resolverRuta';
import { normalizarParams, type RouteParams } from './RouteParams';
import { direccionDe, Rutas } from './rutas';

export type Router = {
  push: (path: string, params?: RouteParams) => void;
  /** Draws a page out of sight, so that opening it later only shows it. */
  prefetch: (path: string, params?: RouteParams) => void;
  back: () => void;
  redirect: (path: string) => void;
  /** Changes this page's parameters in place (a name given as undefined leaves the address). */
  cambiarParams: (params: Readonly<Record<string, string | undefined>>) => void;
  params: () => RouteParams;
};

/** The navigation operations a page may use, bound to that page. */
export function useRouter(): Router {
  const router = useExpoRouter();
  // This page's own path, not the app's current one: a page lying beneath the
  // stack then need not redraw each time another page opens.
  const pathname = rutaDePantalla(useRoute().name);
  const crudos = useLocalSearchParams();

  // Kept apart from the parameters so the operations stay the same functions
  // when only the parameters change (what a page drawn ahead of time sees).
  const acciones = useMemo<Omit<Router, 'params'>>(() => {
    const destino = (path: string, nuevos: RouteParams = {}) => ({
      pathname: resolverRuta(pathname, path),
      params: { ...nuevos },
    });
    return {
      push: (path, nuevos) => {
        const d = destino(path, nuevos);
        if (!abrirEnVisitaNueva(d.pathname, () => direccionDe(d.pathname, d.params))) {
          router.push(d);
        }
      },
      prefetch: (path, nuevos) => router.prefetch(destino(path, nuevos)),
      back: () => {
        // A page opened straight from its address has nothing beneath it: back to the page
        // of the app the tab showed before, or else home.
        if (router.canGoBack()) {
          router.back();
        } else if (!volverEnLaPestana()) {
          router.replace(Rutas.login);
        }
      },
      redirect: (path) => {
        router.replace(resolverRuta(pathname, path));
      },
      cambiarParams: (params) => router.setParams({ ...params }),
    };
  }, [router, pathname]);

  return useMemo<Router>(() => {
    const params = normalizarParams(crudos);
    return { ...acciones, params: () => params };
  }, [acciones, crudos]);
}

/** Whether this page is the one shown: false while it lies beneath another or is drawn ahead. */
export function usePaginaVisible(): boolean {
  return useIsFocused();
}

/**
 * Runs `efecto` each time this page becomes the one shown, without drawing the
 * page again when it is covered or uncovered. Give it a stable function.
 */
export function useAlMostrarse(efecto: () => void): void {
  useFocusEffect(efecto);
}

/** The names this page's address gives more than once (the parameters keep only their first value). */
export function useParamsRepetidos(): ReadonlySet<string> {
  const crudos = useLocalSearchParams();
  return useMemo(
    () => new Set(Object.keys(crudos).filter((nombre) => Array.isArray(crudos[nombre]))),
    [crudos],
  );
}

/**
 * Notes, while `sinCodigo`, that this page's code never came: opening it again from the app
 * then loads it anew (see `abrirEnVisitaNueva`).
 */
export function useSinSuCodigo(sinCodigo: boolean): void {
  const ruta = rutaDePantalla(useRoute().name);
  useEffect(() => {
    if (sinCodigo) marcarSinCodigo(ruta);
  }, [sinCodigo, ruta]);
}
