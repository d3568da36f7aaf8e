import { limpiarDireccion } from '@/navigation/direccion';

/** Every deep link passes here before the router reads it. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return limpiarDireccion(path);
}
