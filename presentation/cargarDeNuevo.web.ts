/**
 * Opens `ruta` as a new visit. The browser keeps a page's code that did not come as failed for
 * as long as the app runs, so only a new load fetches it again, once there is a signal. Without
 * one, and without the worker that answers offline, no new visit loads: the app opens `ruta`
 * itself (`enLaApp`) rather than leave the reader on the browser's own error page.
 */
export function cargarDeNuevo(ruta: string, enLaApp: () => void): void {
  if (!navigator.onLine && !navigator.serviceWorker?.controller) enLaApp();
  else window.location.assign(ruta);
}
