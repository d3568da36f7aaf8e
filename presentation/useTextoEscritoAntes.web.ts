import { useEffect, useRef, type RefObject } from 'react';

/**
 * What the reader typed in a field of the HTML written ahead of time, before the app took the
 * page over, goes to `tomar` once it has: the field's own state starts empty and would wipe it
 * on its next drawing. The text stays in the field as typed, and so does the caret.
 */
export function useTextoEscritoAntes(
  campo: RefObject<unknown>,
  tomar: (texto: string) => void,
): void {
  const tomado = useRef(false);
  useEffect(() => {
    if (tomado.current) return;
    tomado.current = true;
    const nodo = campo.current;
    if (nodo instanceof HTMLInputElement && nodo.value !== '') tomar(nodo.value);
  }, [campo, tomar]);
}
