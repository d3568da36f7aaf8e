import createIconSet from '@expo/vector-icons/createIconSet';

import mapa from './fuentes/Iconos.json';
import { colores } from './visuales';

// Only the glyphs listed in fuentes/Iconos.json ship; scripts/subset-icons.mjs makes both files.
export type NombreIcono = keyof typeof mapa;

const fuente: number = require('./fuentes/Iconos.ttf');
const Iconos = createIconSet(mapa, 'iconos', fuente);

/** The glyphs the app draws, always white. */
export function Icono({ nombre, tamano }: { nombre: NombreIcono; tamano: number }) {
  return <Iconos name={nombre} size={tamano} color={colores.blanco} />;
}
