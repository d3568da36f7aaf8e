import { Pressable, StyleSheet, Text } from 'react-native';

import { MarcasImpresion } from './marcasImpresion';
import { colores, espacios, letras, medidas, radios } from './visuales';

/**
 * Prints the page with the browser's own dialog: an app opened from the home screen shows no
 * browser menu to print from.
 */
export function BotonImprimir({ etiqueta }: { etiqueta: string }) {
  return (
    <Pressable
      testID={MarcasImpresion.sinImprimir}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={() => window.print()}
      style={styles.boton}
    >
      <Text style={styles.texto}>{etiqueta}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  boton: {
    alignSelf: 'center',
    minHeight: medidas.areaTactil,
    justifyContent: 'center',
    paddingHorizontal: espacios.grande,
    borderRadius: radios.boton,
    backgroundColor: colores.morado,
  },
  texto: { color: colores.blanco, fontSize: letras.cuerpo, fontWeight: 'bold' },
});
