/*
 * Draws the fixed word "Hoy" in bold on a gold label; it takes no props, so whoever renders it
 * decides when the mark appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colores, espacios, radios } from './visuales';

/** The small gold label of a rosary prayed today. */
export function MarcaHoy() {
  return (
    <View style={styles.marca}>
      <Text style={styles.texto}>Hoy</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  marca: {
    alignSelf: 'center',
    backgroundColor: colores.oro,
    borderRadius: radios.tarjeta,
    paddingHorizontal: espacios.chico,
    paddingVertical: 3,
  },
  texto: { color: colores.moradoProfundo, fontSize: 13, fontWeight: 'bold' },
});
