// Long enough for a weak signal; past it the reader is better served by the app as it is.
const ESPERA_MS = 4000;

/**
 * Opens `ruta` as a new visit. The browser keeps a page's code that did not come as failed for
 * as long as the app runs, so only a new load fetches it again. Without a signal a new visit
 * would show the browser's own error in place of the app: `enLaApp` opens it in place then.
 */
export function cargarDeNuevo(ruta: string, enLaApp: () => void): void {
  fetch(ruta, { cache: 'no-store', signal: AbortSignal.timeout(ESPERA_MS) }).then(
    (respuesta) => (respuesta.ok ? window.location.assign(ruta) : enLaApp()),
    enLaApp,
  );
}
