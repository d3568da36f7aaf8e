/*
 * Hands a line's runs to `ParrafoFormateado` inside a full-width block, whose test id is what the
 * web's print sheet selects lines by.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { TextRun } from './marcado';
import { MarcasImpresion } from './marcasImpresion';
import { ParrafoFormateado } from './TextoFormateado';

/**
 * `memo` compares these by identity: a new `runs` array or `estilo` object draws the line again,
 * even with equal contents.
 */
type Props = { runs: readonly TextRun[]; estilo: StyleProp<TextStyle>; separacion: number };

/** One line of a reading text, with the gap below it. */
export const Linea = memo(function Linea({ runs, estilo, separacion }: Props) {
  return (
    <View style={[styles.linea, { marginBottom: separacion }]} testID={MarcasImpresion.linea}>
      <ParrafoFormateado runs={runs} style={estilo} />
    </View>
  );
});

const styles = StyleSheet.create({
  linea: { width: '100%' },
});
