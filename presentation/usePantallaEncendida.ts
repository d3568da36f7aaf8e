import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';
import { useEffect } from 'react';

let siguiente = 0;

/**
 * Keeps the screen on while the page is shown (`activa`): people read and sing
 * with the phone on a stand. Where the platform refuses, the page simply goes on.
 */
export function usePantallaEncendida(activa = true): void {
  useEffect(() => {
    if (!activa) {
      return;
    }
    const etiqueta = `lectura-${(siguiente += 1)}`;
    let abierta = true;
    let tomada = false;

    const soltar = () => {
      if (tomada) {
        tomada = false;
        deactivateKeepAwake(etiqueta).catch(() => {});
      }
    };
    const tomar = async () => {
      try {
        if (tomada || !(await isAvailableAsync())) {
          return;
        }
        await activateKeepAwakeAsync(etiqueta);
        tomada = true;
        if (!abierta) {
          soltar();
        }
      } catch {
        // Refused (no permission, page hidden): nothing to do.
      }
    };
    // Browsers let the lock go when the page is hidden; take it again on return.
    const alCambiarVisibilidad = () => {
      if (typeof document !== 'undefined' && document.visibilityState === 'visible') {
        tomada = false;
        void tomar();
      }
    };

    // After the page is painted: asking for the lock is no reason to show it later.
    const espera = setTimeout(() => void tomar(), 0);
    const conDocumento =
      typeof document !== 'undefined' && typeof document.addEventListener === 'function';
    if (conDocumento) {
      document.addEventListener('visibilitychange', alCambiarVisibilidad);
    }
    return () => {
      abierta = false;
      clearTimeout(espera);
      soltar();
      if (conDocumento) {
        document.removeEventListener('visibilitychange', alCambiarVisibilidad);
      }
    };
  }, [activa]);
}
