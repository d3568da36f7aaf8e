import { useCallback, useRef, type RefObject } from 'react';

import { useAlMostrarse } from '@/navigation/Router';

// A ScrollView or FlatList hands out its scrolling element; a View is the element.
function elemento(objeto: unknown): HTMLElement | null {
  if (objeto instanceof HTMLElement) {
    return objeto;
  }
  if (
    typeof objeto === 'object' &&
    objeto !== null &&
    'getScrollableNode' in objeto &&
    typeof objeto.getScrollableNode === 'function'
  ) {
    return elemento(objeto.getScrollableNode());
  }
  return null;
}

/**
 * Each time the page is shown, focus goes into its content (`ref`), so the keys
 * that scroll act on it at once and a screen reader starts there. Coming back,
 * it returns to the control last focused inside, if that is still drawn.
 * `listo` is false while the content is not drawn yet.
 */
export function useFocoDePagina(ref: RefObject<unknown>, listo = true): void {
  const ultimo = useRef<HTMLElement | null>(null);
  const enfocar = useCallback(() => {
    const nodo = listo ? elemento(ref.current) : null;
    if (!nodo) {
      return;
    }
    if (!nodo.hasAttribute('tabindex')) {
      // Focusable by the page, not a stop on the reader's Tab.
      nodo.tabIndex = -1;
    }
    const previo = ultimo.current;
    const destino = previo && previo.isConnected && nodo.contains(previo) ? previo : nodo;
    // Out of the drawing's own task: a focus event while the page is being taken over
    // makes the framework finish all of it at once, in one long block.
    const tarea = setTimeout(() => destino.focus({ preventScroll: true }), 0);
    const recordar = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) ultimo.current = e.target;
    };
    nodo.addEventListener('focusin', recordar);
    return () => {
      clearTimeout(tarea);
      nodo.removeEventListener('focusin', recordar);
    };
  }, [ref, listo]);
  useAlMostrarse(enfocar);
}
