import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { useFocoDePagina } from './useFocoDePagina';

export type PropsLista<T> = {
  /** Every row of the list, in its order. */
  todas: readonly T[];
  /** The rows a search leaves, in the same order. */
  mostradas: readonly T[];
  claveDe: (fila: T) => string;
  /** One row; a new function draws them anew. */
  dibujar: (fila: T) => ReactElement;
  /** Shown when no row is. */
  vacio: ReactElement;
  contentContainerStyle: StyleProp<ViewStyle>;
};

/** The rows of a catalogue, drawn as the reader scrolls near them. */
export function ListaCatalogo<T>({
  mostradas,
  claveDe,
  dibujar,
  vacio,
  contentContainerStyle,
}: PropsLista<T>) {
  const lista = useRef<FlatList<T>>(null);
  useFocoDePagina(lista);
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => dibujar(item), [dibujar]);
  return (
    <FlatList
      ref={lista}
      data={mostradas}
      keyExtractor={claveDe}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      // A few screens of rows around the visible ones: less to redraw on every keystroke.
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      renderItem={renderItem}
      ListEmptyComponent={vacio}
    />
  );
}
