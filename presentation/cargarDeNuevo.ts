/** Phones carry all of the app's code: there is nothing to load again; `enLaApp` opens it. */
export function cargarDeNuevo(_ruta: string, enLaApp: () => void): void {
  enLaApp();
}
