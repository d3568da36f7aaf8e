import { limpiarDireccion } from './direccion';

// Runs before the router reads the address (and not at all when pages are rendered ahead on a server).
if (typeof window !== 'undefined' && typeof window.history?.replaceState === 'function') {
  const { pathname, search, hash } = window.location;
  const direccion = pathname + search + hash;
  const limpia = limpiarDireccion(direccion);
  if (limpia !== direccion) {
    window.history.replaceState(window.history.state, '', limpia);
  }
}
