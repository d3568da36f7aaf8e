type ConNavegacion = { navigation?: { canGoBack?: boolean } };

/**
 * Goes back in the tab's history when the page before this one is a page of the app: one
 * opened by its link before the app ran comes with nothing beneath it in the app's stack.
 * Whether it did.
 */
export function volverEnLaPestana(): boolean {
  const navegacion = (window as ConNavegacion).navigation;
  const hayAnterior =
    navegacion && typeof navegacion.canGoBack === 'boolean'
      ? navegacion.canGoBack
      : document.referrer.startsWith(`${location.origin}/`) && history.length > 1;
  if (hayAnterior) history.back();
  return hayAnterior;
}

// Pages whose code never came in this visit: the app keeps each failed for as long as it runs.
const sinCodigo = new Set<string>();

/** Notes that the code of the page at `ruta` never came. */
export function marcarSinCodigo(ruta: string): void {
  sinCodigo.add(ruta);
}

/**
 * Opens `direccion` as a new visit, unless none can load: without a signal, and without the
 * worker that answers offline, it would reach the browser's own error page. Whether it did.
 */
export function visitaNueva(direccion: string): boolean {
  if (!navigator.onLine && !navigator.serviceWorker?.controller) return false;
  window.location.assign(direccion);
  return true;
}

/**
 * Opens the page at `ruta` as a new visit (`direccion`, its address) when its code never came in
 * this one: only a new visit fetches it again, once the signal is back. When no new visit can
 * load, the app opens the page itself, and says again that it could not. Whether it did.
 */
export function abrirEnVisitaNueva(ruta: string, direccion: () => string): boolean {
  return sinCodigo.has(ruta) && visitaNueva(direccion());
}
