import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { conNuevas, filasAMostrar } from './filasDibujadas';
import type { PropsLista } from './ListaCatalogo';
import { useFocoDePagina } from './useFocoDePagina';

// Rows drawn at once: as many as the HTML written ahead of time holds, over a screen's worth.
const PRIMERAS = 12;
// Then, a batch per frame after the paint, up to this many shown rows; a long list draws more as
// the reader nears its end.
const LOTE = 12;
const EN_EL_FONDO = 100;

/**
 * The list on the web: a row once drawn stays drawn, and a search hides the rows it leaves out
 * (out of sight and of the accessibility tree), so a keystroke is a change of style on the rows
 * that come and go instead of drawing them again.
 */
export function ListaCatalogo<T>({
  todas,
  mostradas,
  claveDe,
  dibujar,
  vacio,
  contentContainerStyle,
}: PropsLista<T>) {
  const lista = useRef<ScrollView>(null);
  useFocoDePagina(lista);

  // How many of the shown rows are asked for, for these shown rows only.
  const [pedido, setPedido] = useState({ de: mostradas, cuantas: PRIMERAS });
  const cuantas = pedido.de === mostradas ? pedido.cuantas : PRIMERAS;
  const [dibujadas, setDibujadas] = useState<readonly T[]>(() => todas.slice(0, PRIMERAS));
  const enDibujadas = useMemo(() => new Set(dibujadas), [dibujadas]);
  const visibles = filasAMostrar(mostradas, enDibujadas, cuantas);
  const posicion = useMemo(() => new Map(todas.map((fila, i) => [fila, i])), [todas]);
  const nuevas = visibles.filter((fila) => !enDibujadas.has(fila));
  if (nuevas.length > 0) {
    // Before this drawing is shown, not after it: the rows a keystroke brings are drawn with it.
    setDibujadas(conNuevas(dibujadas, nuevas, posicion));
  }
  const enVisibles = useMemo(() => new Set(visibles), [visibles]);

  const faltan = visibles.length < mostradas.length;
  const pedirMas = useCallback(() => {
    startTransition(() => setPedido({ de: mostradas, cuantas: visibles.length + LOTE }));
  }, [mostradas, visibles.length]);
  useEffect(() => {
    if (!faltan || visibles.length >= EN_EL_FONDO) {
      return;
    }
    // Once the frame with what is shown now has been painted.
    let tarea: ReturnType<typeof setTimeout> | undefined;
    const cuadro = requestAnimationFrame(() => {
      tarea = setTimeout(pedirMas, 0);
    });
    return () => {
      cancelAnimationFrame(cuadro);
      clearTimeout(tarea);
    };
  }, [faltan, visibles.length, pedirMas]);

  const alDesplazar = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const resto = e.contentSize.height - e.contentOffset.y - e.layoutMeasurement.height;
      if (faltan && resto < e.layoutMeasurement.height * 2) {
        pedirMas();
      }
    },
    [faltan, pedirMas],
  );

  return (
    <ScrollView
      ref={lista}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      onScroll={alDesplazar}
      scrollEventThrottle={100}
    >
      {dibujadas.map((fila) => (
        <Celda key={claveDe(fila)} fila={fila} oculta={!enVisibles.has(fila)} dibujar={dibujar} />
      ))}
      {mostradas.length === 0 && vacio}
    </ScrollView>
  );
}

// A row is drawn again only when its drawing changes; coming and going is a change of one
// style, and a hidden row is out of the accessibility tree too.
const Celda = memo(function Celda<T>({
  fila,
  oculta,
  dibujar,
}: {
  fila: T;
  oculta: boolean;
  dibujar: (fila: T) => ReactElement;
}) {
  return <div style={oculta ? OCULTA : CELDA}>{dibujar(fila)}</div>;
}) as <T>(props: { fila: T; oculta: boolean; dibujar: (fila: T) => ReactElement }) => ReactElement;

// As the list's own cells are laid out.
const CELDA = { display: 'flex', flexDirection: 'column' } as const;
const OCULTA = { display: 'none' } as const;
