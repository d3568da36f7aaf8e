import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { despuesDelCuadro } from './despuesDelCuadro';
import { conNuevas, filasAMostrar, FILAS_EN_LA_TECLA } from './filasDibujadas';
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
 * that come and go instead of drawing them again. Which rows show is set on the page's elements
 * themselves, by `control` at once or after each drawing of the list, never by drawing a row.
 */
export function ListaCatalogo<T>({
  todas,
  mostradas,
  claveDe,
  dibujar,
  vacio,
  contentContainerStyle,
  control,
}: PropsLista<T>) {
  const lista = useRef<ScrollView>(null);
  useFocoDePagina(lista);
  // The element of each row drawn, and of the empty-list line.
  const [celdas] = useState(() => new Map<T, HTMLElement>());
  const lineaVacia = useRef<HTMLDivElement>(null);
  // Rows shown by `control` that the list's own drawing has not caught up with yet.
  const adelantadas = useRef<readonly T[] | null>(null);
  const registrar = useCallback(
    (fila: T, celda: HTMLElement | null) => {
      if (celda) celdas.set(fila, celda);
      else celdas.delete(fila);
    },
    [celdas],
  );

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

  // What shows, on the elements: the rows of `vistas` in the list, or the empty-list line.
  const aplicar = useCallback(
    (hayFilas: boolean, vistas: ReadonlySet<T>) => {
      for (const [fila, celda] of celdas) {
        poner(celda, vistas.has(fila) ? FILA : OCULTA);
      }
      if (lineaVacia.current) poner(lineaVacia.current, hayFilas ? OCULTA : CELDA);
    },
    [celdas],
  );
  useImperativeHandle(
    control,
    () => ({
      mostrar: (filas) => {
        const todasVistas = filasAMostrar(filas, celdas, PRIMERAS);
        if (todasVistas.some((fila) => !celdas.has(fila))) {
          return false;
        }
        adelantadas.current = filas;
        // The screen's rows at once; the rest once this frame is painted, unless a drawing of
        // the list or a newer keystroke has shown its own by then.
        aplicar(filas.length > 0, new Set(todasVistas.slice(0, FILAS_EN_LA_TECLA)));
        if (todasVistas.length > FILAS_EN_LA_TECLA) {
          despuesDelCuadro(() => {
            if (adelantadas.current === filas) aplicar(true, new Set(todasVistas));
          });
        }
        return true;
      },
    }),
    [celdas, aplicar],
  );
  // After every drawing of the list, before its paint: a drawing of rows asked for earlier than
  // those `control` has shown since leaves the newer ones.
  useLayoutEffect(() => {
    const delante = adelantadas.current;
    if (delante === mostradas) adelantadas.current = null;
    if (delante !== null && delante !== mostradas) {
      aplicar(delante.length > 0, new Set(filasAMostrar(delante, celdas, PRIMERAS)));
    } else {
      aplicar(mostradas.length > 0, new Set(visibles));
    }
  });

  const faltan = visibles.length < mostradas.length;
  const pedirMas = useCallback(() => {
    startTransition(() => setPedido({ de: mostradas, cuantas: visibles.length + LOTE }));
  }, [mostradas, visibles.length]);
  useEffect(() => {
    if (!faltan || visibles.length >= EN_EL_FONDO) {
      return;
    }
    // Once the frame with what is shown now has been painted.
    return despuesDelCuadro(pedirMas);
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
        <Celda key={claveDe(fila)} fila={fila} registrar={registrar} dibujar={dibujar} />
      ))}
      <div ref={lineaVacia} style={mostradas.length === 0 ? CELDA : OCULTA}>
        {vacio}
      </div>
    </ScrollView>
  );
}

function poner(celda: HTMLElement, { display }: { display: string }) {
  if (celda.style.display !== display) celda.style.display = display;
}

type PropsCelda<T> = {
  fila: T;
  registrar: (fila: T, celda: HTMLElement | null) => void;
  dibujar: (fila: T) => ReactElement;
};

// A row is drawn again only when its drawing changes: coming and going is a change of one
// style on its element, and a hidden row is out of the accessibility tree too. It is drawn
// shown, and hidden before its first paint if the search leaves it out.
const Celda = memo(function Celda<T>({ fila, registrar, dibujar }: PropsCelda<T>) {
  const ref = useCallback(
    (celda: HTMLDivElement | null) => {
      registrar(fila, celda);
    },
    [fila, registrar],
  );
  return (
    <div ref={ref} style={FILA}>
      {dibujar(fila)}
    </div>
  );
}) as <T>(props: PropsCelda<T>) => ReactElement;

// As the list's own cells are laid out, for the empty-list line.
const CELDA = { display: 'flex', flexDirection: 'column' } as const;
// A row's cell holds one element, which fills it as a column's would: a plain block lays it out
// in one pass, where a flex column measured it and then laid it out (a third less layout when a
// keystroke shows or hides rows).
const FILA = { display: 'block' } as const;
const OCULTA = { display: 'none' } as const;
