/** Phones keep every page in the app's own stack. See the web version. */
export function volverEnLaPestana(): boolean {
  return false;
}

/** Phones carry all of the app's code: no page lacks it. */
export function marcarSinCodigo(_ruta: string): void {}

/** Phones have no visits: every page opens in the app. */
export function visitaNueva(_direccion: string): boolean {
  return false;
}

/** Phones carry all of the app's code: a page opens in the app. */
export function abrirEnVisitaNueva(_ruta: string, _direccion: () => string): boolean {
  return false;
}
