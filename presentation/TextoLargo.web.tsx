import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Linea } from './Linea';
import type { TextRun } from './marcado';
import type { PropsTextoLargo } from './propsTextoLargo';
import { enTrozos } from './trozos';
import { useImprimiendo } from './useImprimiendo';

type LineasDeTrozo = readonly (readonly TextRun[])[];

// Pieces drawn ahead: a screen's height above and below the one shown.
const MARGEN = '100% 0px';

type Registrar = (indice: number, nodo: Element) => () => void;

type PropsTrozo = Pick<PropsTextoLargo, 'estilo' | 'separacion'> & {
  indice: number;
  lineas: LineasDeTrozo;
  /** Undrawn, the piece keeps this height; drawn, its lines give it theirs. */
  alto: number | undefined;
  registrar: Registrar;
};

const Trozo = memo(function Trozo({
  indice,
  lineas,
  alto,
  estilo,
  separacion,
  registrar,
}: PropsTrozo) {
  const ref = useCallback(
    (vista: View | null) => (vista instanceof Element ? registrar(indice, vista) : undefined),
    [indice, registrar],
  );
  return (
    <View ref={ref} style={alto === undefined ? undefined : { height: alto }}>
      {alto === undefined
        ? lineas.map((runs, i) => (
            <Linea key={i} runs={runs} estilo={estilo} separacion={separacion} />
          ))
        : null}
    </View>
  );
});

type Vista = {
  /** The pieces near the screen, which are drawn. */
  cerca: ReadonlySet<number>;
  /** The height each piece had when it left, at the line height `de`. */
  alturas: ReadonlyMap<number, number>;
  de: number;
};

/**
 * The web draws a long text in pieces of lines, and only the pieces near the
 * screen (as the browser's `IntersectionObserver` finds them): the others
 * hold their place at the height they had when drawn, or one line high per
 * line until they have been. Each drawn piece is as tall as its lines wrap
 * to, and the browser keeps the lines in view still as the pieces above
 * change height. On paper every piece is drawn.
 */
export function TextoLargo({
  lineas,
  estilo,
  separacion,
  interlineado,
  contenido,
  desplazable,
}: PropsTextoLargo) {
  const trozos = useMemo(() => enTrozos(lineas), [lineas]);
  const imprimiendo = useImprimiendo();
  const [vista, setVista] = useState<Vista>(() => ({
    cerca: new Set([0]),
    alturas: new Map(),
    de: interlineado,
  }));
  const nodos = useRef(new Map<Element, number>());
  const observador = useRef<IntersectionObserver | null>(null);
  const interlineadoActual = useRef(interlineado);
  useEffect(() => {
    interlineadoActual.current = interlineado;
  }, [interlineado]);

  useEffect(() => {
    const raiz = desplazable.current?.getScrollableNode();
    const observa = new IntersectionObserver(
      (entradas) =>
        setVista((antes) => {
          const de = interlineadoActual.current;
          const cerca = new Set(antes.cerca);
          const alturas = new Map(antes.de === de ? antes.alturas : []);
          for (const entrada of entradas) {
            const indice = nodos.current.get(entrada.target);
            if (indice === undefined) continue;
            if (entrada.isIntersecting) {
              cerca.add(indice);
            } else if (cerca.delete(indice)) {
              alturas.set(indice, entrada.boundingClientRect.height);
            }
          }
          const igual =
            cerca.size === antes.cerca.size && [...cerca].every((i) => antes.cerca.has(i));
          return igual && alturas.size === antes.alturas.size ? antes : { cerca, alturas, de };
        }),
      { root: raiz instanceof Element ? raiz : null, rootMargin: MARGEN },
    );
    observador.current = observa;
    nodos.current.forEach((_indice, nodo) => observa.observe(nodo));
    return () => {
      observa.disconnect();
      observador.current = null;
    };
  }, [desplazable]);

  const registrar = useCallback<Registrar>((indice, nodo) => {
    nodos.current.set(nodo, indice);
    observador.current?.observe(nodo);
    return () => {
      nodos.current.delete(nodo);
      observador.current?.unobserve(nodo);
    };
  }, []);

  const alturas = vista.de === interlineado ? vista.alturas : undefined;
  return (
    <ScrollView ref={desplazable} contentContainerStyle={contenido}>
      {trozos.map((trozo, i) => (
        <Trozo
          key={i}
          indice={i}
          lineas={trozo}
          alto={
            imprimiendo || vista.cerca.has(i)
              ? undefined
              : (alturas?.get(i) ?? trozo.length * (interlineado + separacion))
          }
          estilo={estilo}
          separacion={separacion}
          registrar={registrar}
        />
      ))}
    </ScrollView>
  );
}
