import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { BotonCompartir } from './BotonCompartir';
import { Encabezado } from './Encabezado';
import { EstiloImpresion } from './EstiloImpresion';
import { FontSizeButtons, useFontSizeControl, useReservaBarra } from './FontSizeControl';
import { cortarEnLineas, parse, type TextRun } from './marcado';
import { MarcasImpresion } from './marcasImpresion';
import { interlineado } from './tamanoLetra';
import { estiloLectura, ParrafoFormateado } from './TextoFormateado';
import { useFocoDePagina } from './useFocoDePagina';
import { useRetirarPrimerDibujo } from './usePrimerDibujo';
import { usePantallaEncendida } from './usePantallaEncendida';
import { medidas, visuales } from './visuales';

/**
 * Texts up to this many lines are drawn whole, so printing and find-in-page
 * see all of them (the longest shipped text has under 200). A longer one, as
 * an address may carry, is drawn lazily: only the lines near the screen exist.
 */
export const LINEAS_SIN_VIRTUALIZAR = 1000;

// Lines drawn ahead of the screen in a lazy text, in screens' worth.
const PANTALLAS_DIBUJADAS = 5;
const LINEAS_PRIMER_DIBUJO = 40;

type Props = {
  titulo: string;
  subtitulo: string;
  texto: string;
  tamanoInicial: number;
  /** The gap below each line's block. */
  separacion: number;
  onBack: () => void;
};

type PropsLinea = { runs: readonly TextRun[]; estilo: StyleProp<TextStyle>; separacion: number };

const Linea = memo(function Linea({ runs, estilo, separacion }: PropsLinea) {
  return (
    <View style={[styles.linea, { marginBottom: separacion }]} testID={MarcasImpresion.linea}>
      <ParrafoFormateado runs={runs} style={estilo} />
    </View>
  );
});

const claveDeLinea = (_runs: readonly TextRun[], i: number) => String(i);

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
  const lineas = useMemo(() => cortarEnLineas(parse(texto)), [texto]);
  const perezoso = lineas.length > LINEAS_SIN_VIRTUALIZAR;
  const desplazable = useRef<ScrollView>(null);
  const lista = useRef<FlatList<readonly TextRun[]>>(null);
  useFocoDePagina(perezoso ? lista : desplazable);
  const irA = useCallback((y: number) => {
    desplazable.current?.scrollTo({ y, animated: false });
    lista.current?.scrollToOffset({ offset: y, animated: false });
  }, []);
  useRetirarPrimerDibujo(irA);
  const estiloLetra = useMemo(() => estiloLectura(control.fontSize), [control.fontSize]);
  const contenido = [visuales.content, { paddingBottom: reserva }];
  const dibujarLinea = useCallback<ListRenderItem<readonly TextRun[]>>(
    ({ item }) => <Linea runs={item} estilo={estiloLetra} separacion={separacion} />,
    [estiloLetra, separacion],
  );
  // Lines are taken as one line high: the list can then lay out the whole text
  // ahead and reach any part of it at once. A line that wraps only makes the
  // text longer than reckoned; nothing is cut or drawn over.
  const alto = interlineado(control.fontSize) + separacion;
  const medidaDeLinea = useCallback(
    (_datos: ArrayLike<readonly TextRun[]> | null | undefined, i: number) => ({
      length: alto,
      offset: medidas.espacioPagina + alto * i,
      index: i,
    }),
    [alto],
  );

  return (
    <View style={visuales.container} testID={MarcasImpresion.hoja}>
      <EstiloImpresion />
      <StatusBar style="light" />
      <View testID={MarcasImpresion.encabezado}>
        <Encabezado
          titulo={titulo}
          subtitulo={subtitulo}
          accion={<BotonCompartir titulo={titulo} texto={texto} />}
          onBack={onBack}
        />
      </View>
      {perezoso ? (
        <FlatList
          ref={lista}
          data={lineas}
          renderItem={dibujarLinea}
          keyExtractor={claveDeLinea}
          extraData={estiloLetra}
          getItemLayout={medidaDeLinea}
          initialNumToRender={LINEAS_PRIMER_DIBUJO}
          maxToRenderPerBatch={LINEAS_PRIMER_DIBUJO}
          windowSize={PANTALLAS_DIBUJADAS}
          contentContainerStyle={contenido}
        />
      ) : (
        <ScrollView ref={desplazable} contentContainerStyle={contenido}>
          {lineas.map((runs, i) => (
            <Linea key={i} runs={runs} estilo={estiloLetra} separacion={separacion} />
          ))}
        </ScrollView>
      )}
      <FontSizeButtons control={control} />
    </View>
  );
}

const styles = StyleSheet.create({
  linea: { width: '100%' },
});
