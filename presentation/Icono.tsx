import Ionicons from '@expo/vector-icons/Ionicons';

import { colores } from './visuales';

export type NombreIcono = 'arrow-back' | 'remove' | 'add';

/** The three glyphs the app draws, always white. */
export function Icono({ nombre, tamano }: { nombre: NombreIcono; tamano: number }) {
  return <Ionicons name={nombre} size={tamano} color={colores.blanco} />;
}
