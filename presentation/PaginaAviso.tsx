import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Encabezado } from './Encabezado';
import { Enlace } from './Enlace';
import { useFocoDePagina } from './useFocoDePagina';
import { colores, espacios, letras, medidas, visuales } from './visuales';

type Props = {
  titulo: string;
  aviso?: string;
  onBack: () => void;
  /** The home's address, and how the app opens it. */
  inicio: string;
  onInicio: () => void;
};

/** A page with nothing to show but a way back: an address the app does not know, or a page that failed. */
export function PaginaAviso({ titulo, aviso, onBack, inicio, onInicio }: Props) {
  const contenido = useRef<View>(null);
  useFocoDePagina(contenido);
  return (
    <View style={visuales.container}>
      <StatusBar style="light" />
      <Encabezado titulo={titulo} onBack={onBack} />
      <View ref={contenido} style={visuales.content}>
        {aviso !== undefined && <Text style={styles.aviso}>{aviso}</Text>}
        <Enlace
          href={inicio}
          etiqueta="Ir al inicio"
          alAbrir={onInicio}
          style={visuales.menuButton}
        >
          <Text style={visuales.buttonText}>Ir al inicio</Text>
        </Enlace>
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
