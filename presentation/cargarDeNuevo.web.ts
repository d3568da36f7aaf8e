/**
 * Opens `ruta` as a new visit. The browser keeps a page's code that did not come as failed for
 * as long as the app runs, so only a new load fetches it again, once there is a signal.
 */
export function cargarDeNuevo(ruta: string, _enLaApp: () => void): void {
  window.location.assign(ruta);
}
