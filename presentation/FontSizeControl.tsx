import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BotonIcono } from './BotonIcono';
import { Etiquetas } from './etiquetas';
import { MarcasImpresion } from './marcasImpresion';
import { tamanoDelPrimerDibujo } from './usePrimerDibujo';
import { decreaseFontSize, increaseFontSize } from './tamanoLetra';
import { colores, margenColumna, medidas } from './visuales';

/** A page's reading size and the two steps that change it. */
export type FontSizeControl = {
  fontSize: number;
  decreaseFontSize: () => void;
  increaseFontSize: () => void;
  /** Takes the size the reader set on the words drawn before this page took their place. */
  fijarFontSize: (tamano: number) => void;
};

/**
 * The size starts as the reader left it on the words drawn before the app ran, read when the
 * page first draws its own (`listo`), or else at `inicial`.
 */
export function useFontSizeControl(inicial: number, listo = true): FontSizeControl {
  const [elegido, setFontSize] = useState(() =>
    listo ? (tamanoDelPrimerDibujo() ?? inicial) : undefined,
  );
  if (listo && elegido === undefined) {
    setFontSize(tamanoDelPrimerDibujo() ?? inicial);
  }
  const fontSize = elegido ?? inicial;
  const menos = useCallback(() => setFontSize((t) => decreaseFontSize(t ?? inicial)), [inicial]);
  const mas = useCallback(() => setFontSize((t) => increaseFontSize(t ?? inicial)), [inicial]);
  return useMemo(
    () => ({
      fontSize,
      decreaseFontSize: menos,
      increaseFontSize: mas,
      fijarFontSize: setFontSize,
    }),
    [fontSize, menos, mas],
  );
}

/**
 * Room the scrolling text leaves at its end. The bar sits below the text, not
 * over it, so the last line and the ends of wide lines are never under it.
 */
export function useReservaBarra(): number {
  return medidas.espacioPagina;
}

/** The bar with the minus and plus buttons, below the text and above the bottom inset. */
export const FontSizeButtons = memo(function FontSizeButtons({
  control,
}: {
  control: FontSizeControl;
}) {
  const { bottom } = useSafeAreaInsets();
  // The buttons at the lower edge of the page's column, not of a wide window.
  const lado = medidas.espacioPagina + margenColumna(useWindowDimensions().width);
  return (
    <View
      testID={MarcasImpresion.barra}
      style={[
        styles.barra,
        { paddingBottom: medidas.espacioPagina + bottom, paddingHorizontal: lado },
      ]}
    >
      <BotonIcono
        etiqueta={Etiquetas.menos}
        icono="remove"
        tamano={medidas.tamanoIcono}
        onPress={control.decreaseFontSize}
        style={styles.boton}
      />
      <BotonIcono
        etiqueta={Etiquetas.mas}
        icono="add"
        tamano={medidas.tamanoIcono}
        onPress={control.increaseFontSize}
        style={styles.boton}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  barra: {
    backgroundColor: colores.paginaClara,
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
