import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { BotonCompartir } from './BotonCompartir';
import { Encabezado } from './Encabezado';
import { EstiloImpresion } from './EstiloImpresion';
import { FontSizeButtons, useFontSizeControl, useReservaBarra } from './FontSizeControl';
import { Linea } from './Linea';
import { cortarEnLineas, parse } from './marcado';
import { MarcasImpresion } from './marcasImpresion';
import { interlineado } from './tamanoLetra';
import { TextoLargo } from './TextoLargo';
import { estiloLectura } from './TextoFormateado';
import { useDispuestaDetras } from './useDispuestaDetras';
import { useFocoDePagina } from './useFocoDePagina';
import { useRetirarPrimerDibujo } from './usePrimerDibujo';
import { usePantallaEncendida } from './usePantallaEncendida';
import { visuales } from './visuales';

/**
 * Texts up to this many lines are drawn whole, so find-in-page sees all of
 * them (the longest shipped text has under 200). A longer one, as an address
 * may carry, is drawn a piece at a time (`TextoLargo`): only the lines near
 * the screen exist, and on paper all of them.
 */
export const LINEAS_SIN_VIRTUALIZAR = 1000;

type Props = {
  titulo: string;
  subtitulo: string;
  texto: string;
  tamanoInicial: number;
  /** The gap below each line's block. */
  separacion: number;
  onBack: () => void;
  /** False while the page is drawn ahead, out of sight: it holds the screen on only when shown. */
  mostrada?: boolean;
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
  mostrada = true,
}: Props) {
  usePantallaEncendida(mostrada);
  const control = useFontSizeControl(tamanoInicial);
  const reserva = useReservaBarra();
  const lineas = useMemo(() => cortarEnLineas(parse(texto)), [texto]);
  const largo = lineas.length > LINEAS_SIN_VIRTUALIZAR;
  const desplazable = useRef<ScrollView>(null);
  useFocoDePagina(desplazable);
  // Drawn ahead under its list: a tap then only shows it.
  useDispuestaDetras(desplazable);
  const irA = useCallback((y: number) => {
    desplazable.current?.scrollTo({ y, animated: false });
  }, []);
  useRetirarPrimerDibujo(irA, mostrada, lineas, control.fijarFontSize);
  const estiloLetra = useMemo(() => estiloLectura(control.fontSize), [control.fontSize]);
  const contenido = [visuales.content, { paddingBottom: reserva }];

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
      {largo ? (
        <TextoLargo
          lineas={lineas}
          estilo={estiloLetra}
          separacion={separacion}
          interlineado={interlineado(control.fontSize)}
          contenido={contenido}
          desplazable={desplazable}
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
