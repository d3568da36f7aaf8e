import { useCallback, useRef, type RefObject } from 'react';

import { useAlMostrarse } from '@/navigation/Router';

import { elementoDe } from './elementoDe';

let primerFoco = true;

/**
 * Each time the page is shown, focus goes into its content (`ref`), so the keys
 * that scroll act on it at once and a screen reader starts there. Coming back,
 * it returns to the control last focused inside, if that is still drawn.
 * `listo` is false while the content is not drawn yet.
 */
export function useFocoDePagina(ref: RefObject<unknown>, listo = true): void {
  const ultimo = useRef<HTMLElement | null>(null);
  const enfocar = useCallback(() => {
    const nodo = listo ? elementoDe(ref.current) : null;
    if (!nodo) {
      return;
    }
    if (!nodo.hasAttribute('tabindex')) {
      // Focusable by the page, not a stop on the reader's Tab.
      nodo.tabIndex = -1;
    }
    const previo = ultimo.current;
    const destino = previo && previo.isConnected && nodo.contains(previo) ? previo : nodo;
    let tarea: ReturnType<typeof setTimeout> | undefined;
    if (primerFoco) {
      // The first page's focus waits a task: a focus event while the framework is still
      // taking the page over makes it finish all of it at once, in one long block. A focus
      // the reader has placed meanwhile is left where it is, and so is a press on the page's
      // background (marked on <html> from the first frame): the focus stays on the body, but
      // the press set where Tab starts.
      primerFoco = false;
      tarea = setTimeout(() => {
        const enElCuerpo =
          document.activeElement === null || document.activeElement === document.body;
        if (enElCuerpo && !document.documentElement.hasAttribute('data-tocada')) {
          destino.focus({ preventScroll: true });
        }
      }, 0);
    } else {
      destino.focus({ preventScroll: true });
    }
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
