import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icono, type NombreIcono } from './Icono';
import { decreaseFontSize, increaseFontSize } from './tamanoLetra';
import { colores, margenColumna, medidas } from './visuales';

/** A page's reading size and the two steps that change it. */
export type FontSizeControl = {
  fontSize: number;
  decreaseFontSize: () => void;
  increaseFontSize: () => void;
};

export function useFontSizeControl(inicial: number): FontSizeControl {
  const [fontSize, setFontSize] = useState(inicial);
  const menos = useCallback(() => setFontSize(decreaseFontSize), []);
  const mas = useCallback(() => setFontSize(increaseFontSize), []);
  return { fontSize, decreaseFontSize: menos, increaseFontSize: mas };
}

/** Room the scrolling text leaves at its end so its last lines clear the bar. */
export function useReservaBarra(): number {
  return medidas.reservaBarra + useSafeAreaInsets().bottom;
}

function BotonTamano({
  etiqueta,
  icono,
  onPress,
}: {
  etiqueta: string;
  icono: NombreIcono;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={onPress}
      style={styles.boton}
    >
      <Icono nombre={icono} tamano={medidas.tamanoIcono} />
    </Pressable>
  );
}

/** The floating bar with the minus and plus buttons, pinned above the bottom inset. */
export function FontSizeButtons({ control }: { control: FontSizeControl }) {
  const { bottom } = useSafeAreaInsets();
  // At the lower edge of the page's column, not of a wide window.
  const lado = margenColumna(useWindowDimensions().width);
  return (
    <View style={[styles.barra, { bottom, left: lado, right: lado }]} pointerEvents="box-none">
      <BotonTamano
        etiqueta="Disminuir tamaño de letra"
        icono="remove"
        onPress={control.decreaseFontSize}
      />
      <BotonTamano
        etiqueta="Aumentar tamaño de letra"
        icono="add"
        onPress={control.increaseFontSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: medidas.espacioPagina,
  },
  boton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colores.turquesa,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: colores.sombra,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
