import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Encabezado } from './Encabezado';
import { useFocoDePagina } from './useFocoDePagina';
import { colores, espacios, letras, medidas, visuales } from './visuales';

type Props = {
  titulo: string;
  aviso?: string;
  onBack: () => void;
  onInicio: () => void;
};

/** A page with nothing to show but a way back: an address the app does not know, or a page that failed. */
export function PaginaAviso({ titulo, aviso, onBack, onInicio }: Props) {
  const contenido = useRef<View>(null);
  useFocoDePagina(contenido);
  return (
    <View style={visuales.container}>
      <StatusBar style="light" />
      <Encabezado titulo={titulo} onBack={onBack} />
      <View ref={contenido} style={visuales.content}>
        {aviso !== undefined && <Text style={styles.aviso}>{aviso}</Text>}
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Ir al inicio"
          onPress={onInicio}
          style={visuales.menuButton}
        >
          <Text style={visuales.buttonText}>Ir al inicio</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  aviso: {
    fontSize: letras.destacado,
    color: colores.textoOscuro,
    textAlign: 'center',
    lineHeight: medidas.interlineado,
    marginVertical: espacios.grande,
  },
});
