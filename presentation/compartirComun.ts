import { StyleSheet } from 'react-native';

import { Etiquetas } from './etiquetas';
import { espacios, medidas } from './visuales';

// What the phone and the web share controls have in common.

export type PropsCompartir = {
  titulo: string;
  /**
   * What the phone's share sheet sends below the title (worked out on the press
   * when given as a function); the web sends the page's address instead.
   */
  texto: string | (() => string);
};

export const ETIQUETA_COMPARTIR = Etiquetas.compartir;

export const estilosCompartir = StyleSheet.create({
  // The glyph is 24 wide; the touch area grows to 44 while the glyph keeps to the band's edge.
  boton: {
    minWidth: medidas.areaTactil,
    minHeight: medidas.areaTactil,
    marginRight: -(medidas.areaTactil - medidas.tamanoCompartir) / 2,
    marginLeft: espacios.minimo,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
