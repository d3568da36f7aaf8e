import type { Ruta } from '@/navigation/rutas';

/** Opens a page a row leads to: phones draw it from the app itself. See the web version. */
export function abrirAlInstante(_ruta: Ruta, _direccion: string, abrir: () => void): void {
  abrir();
}
