import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { parse, type TextRun } from './marcado';
import { interlineado } from './tamanoLetra';
import { colores, visuales } from './visuales';

export const TAMANO_LECTURA_INICIAL = 16;

/** One paragraph of runs, bold ones differing only in weight. */
export function ParrafoFormateado({
  runs,
  style,
}: {
  runs: readonly TextRun[];
  style: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style}>
      {runs.map((run, i) =>
        run.bold ? (
          <Text key={i} style={visuales.negrita}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/** The reading style at a size: the line height grows with it. */
export function estiloLectura(fontSize: number): StyleProp<TextStyle> {
  return [visuales.letra, { fontSize, lineHeight: interlineado(fontSize) }];
}

/** Reading text with asterisk emphasis, at the page's reading size. */
export function TextoFormateado({
  texto,
  fontSize = TAMANO_LECTURA_INICIAL,
  style,
}: {
  texto: string;
  fontSize?: number;
  /** Room around the paragraph, given by the page that places it. */
  style?: StyleProp<TextStyle>;
}) {
  const runs = useMemo(() => parse(texto), [texto]);
  return <ParrafoFormateado runs={runs} style={[estiloLectura(fontSize), style]} />;
}

/** A button label: white, bold, 18, whatever the reading size. */
export function TextoFormateadoButton({ texto }: { texto: string }) {
  const runs = useMemo(() => parse(texto), [texto]);
  return <ParrafoFormateado runs={runs} style={[visuales.buttonText, styles.sombraEtiqueta]} />;
}

const styles = StyleSheet.create({
  // White on the section green is faint; a dark rim keeps the label readable without changing the colours.
  sombraEtiqueta: {
    textShadowColor: colores.sombraEtiqueta,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 1,
  },
});
