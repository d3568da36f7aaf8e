import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';

import mapa from './fuentes/Iconos.json';
import { colores } from './visuales';

// Only the glyphs listed in fuentes/Iconos.json ship; scripts/subset-icons.mjs makes both files.
export type NombreIcono = keyof typeof mapa;

const fuente: number = require('./fuentes/Iconos.ttf');
const Iconos = createIconSet(mapa, 'iconos', fuente);

/**
 * While the web build writes a page to HTML, declares the icon font in it and
 * asks for it at once, so the glyphs are drawn before any script runs. In a
 * browser or on a phone the icons load the font themselves.
 */
export function declararFuenteIconos(): void {
  if (typeof window === 'undefined') {
    void loadAsync({ iconos: fuente });
  }
}

/** The glyphs the app draws, always white. */
export function Icono({ nombre, tamano }: { nombre: NombreIcono; tamano: number }) {
  return <Iconos name={nombre} size={tamano} color={colores.blanco} />;
}
