import { useCallback, useRef, type ReactElement, type RefObject } from 'react';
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
  /** Where a list that can show other rows without drawing puts the means to (the web's). */
  control?: RefObject<ControlLista<T> | null>;
};

export type ControlLista<T> = {
  /**
   * Shows these rows of the list (as `mostradas` would) at once, if every one of them that
   * would show is drawn already; false, changing nothing, if not. `mostradas` is to follow.
   */
  mostrar: (filas: readonly T[]) => boolean;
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
