import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BotonCompartir } from './BotonCompartir';
import { Encabezado } from './Encabezado';
import { FontSizeButtons, useFontSizeControl, useReservaBarra } from './FontSizeControl';
import { cortarEnLineas, parse } from './marcado';
import { ParrafoFormateado } from './TextoFormateado';
import { useFocoDePagina } from './useFocoDePagina';
import { usePantallaEncendida } from './usePantallaEncendida';
import { visuales } from './visuales';

type Props = {
  titulo: string;
  subtitulo: string;
  texto: string;
  tamanoInicial: number;
  /** The gap below each line's block. */
  separacion: number;
  onBack: () => void;
};

/**
 * A text shown line by line. The whole text is formatted at once and then cut
 * at its line feeds, so an emphasis that spans lines stays bold on each.
 */
export function PaginaLectura({
  titulo,
  subtitulo,
  texto,
  tamanoInicial,
  separacion,
  onBack,
}: Props) {
  usePantallaEncendida();
  const control = useFontSizeControl(tamanoInicial);
  const reserva = useReservaBarra();
  const desplazable = useRef<ScrollView>(null);
  useFocoDePagina(desplazable);
  const lineas = useMemo(() => cortarEnLineas(parse(texto)), [texto]);
  const estiloLetra = [visuales.letra, { fontSize: control.fontSize }];

  return (
    <View style={visuales.container}>
      <StatusBar style="light" />
      <Encabezado
        titulo={titulo}
        subtitulo={subtitulo}
        accion={<BotonCompartir titulo={titulo} texto={texto} />}
        onBack={onBack}
      />
      <ScrollView
        ref={desplazable}
        contentContainerStyle={[visuales.content, { paddingBottom: reserva }]}
      >
        {lineas.map((runs, i) => (
          <View key={i} style={[styles.linea, { marginBottom: separacion }]}>
            <ParrafoFormateado runs={runs} style={estiloLetra} />
          </View>
        ))}
      </ScrollView>
      <FontSizeButtons control={control} />
    </View>
  );
}

const styles = StyleSheet.create({
  linea: { width: '100%' },
});
