import { useLocalSearchParams, useRoute, useRouter as useExpoRouter } from 'expo-router';
import { useMemo } from 'react';

import { resolverRuta, rutaDePantalla } from './resolverRuta';
import { normalizarParams, type RouteParams } from './RouteParams';
import { Rutas } from './rutas';

export type Router = {
  push: (path: string, params?: RouteParams) => void;
  back: () => void;
  redirect: (path: string) => void;
  params: () => RouteParams;
};

/** The navigation operations a page may use, bound to that page. */
export function useRouter(): Router {
  const router = useExpoRouter();
  // This page's own path, not the app's current one: a page lying beneath the
  // stack then need not redraw each time another page opens.
  const pathname = rutaDePantalla(useRoute().name);
  const crudos = useLocalSearchParams();

  return useMemo<Router>(() => {
    const params = normalizarParams(crudos);
    return {
      push: (path, nuevos = {}) => {
        router.push({ pathname: resolverRuta(pathname, path), params: { ...nuevos } });
      },
      back: () => {
        // A page opened straight from its address has nothing beneath it: go home instead.
        if (router.canGoBack()) {
          router.back();
        } else {
          router.replace(Rutas.login);
        }
      },
      redirect: (path) => {
        router.replace(resolverRuta(pathname, path));
      },
      params: () => params,
    };
  }, [router, pathname, crudos]);
}
