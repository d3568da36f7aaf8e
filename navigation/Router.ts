import { useLocalSearchParams, usePathname, useRouter as useExpoRouter } from 'expo-router';
import { useMemo } from 'react';

import { resolverRuta } from './resolverRuta';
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
  const pathname = usePathname();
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
