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
