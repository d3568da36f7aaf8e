import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BotonIcono } from './BotonIcono';
import { Etiquetas } from './etiquetas';
import { espacios, medidas, visuales } from './visuales';

type Props = {
  titulo: string;
  subtitulo?: string;
  /** List pages centre their title; reading pages align it left beside the arrow. */
  centrado?: boolean;
  /** A control at the band's right, such as sharing. */
  accion?: ReactNode;
  onBack: () => void;
};

/** The purple header band with its back arrow, clear of the top inset. */
export function Encabezado({ titulo, subtitulo, centrado = false, accion, onBack }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[visuales.header, { paddingTop: medidas.espacioPagina + top }]}>
      <View style={[styles.fila, centrado && styles.centrada]}>
        <BotonIcono
          etiqueta={Etiquetas.volver}
          icono="arrow-back"
          tamano={medidas.tamanoFlecha}
          onPress={onBack}
          style={styles.flecha}
        />
        <View style={!centrado && styles.titulos}>
          <Text role="heading" accessibilityRole="header" style={visuales.headerTitle}>
            {titulo}
          </Text>
          {subtitulo !== undefined && <Text style={visuales.headerSubtitle}>{subtitulo}</Text>}
        </View>
        {accion}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The band spans the window; what it holds lines up with the page's column.
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: medidas.anchoColumna - 2 * medidas.espacioPagina,
    alignSelf: 'center',
  },
  centrada: { justifyContent: 'center' },
  titulos: { flex: 1 },
  // The glyph is 28 wide; the touch area grows to 44 without moving it.
  flecha: {
    minWidth: medidas.areaTactil,
    minHeight: medidas.areaTactil,
    marginLeft: -8,
    marginRight: espacios.medio - 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
