import { useLayoutEffect } from 'react';

import { ID_FRASE_TEMPRANA } from './fraseTemprana';

/** The phrase drawn before the app ran, if it is still there and is one of `frases`. */
export function fraseTemprana(frases: readonly string[]): string | undefined {
  const texto = document.getElementById(ID_FRASE_TEMPRANA)?.textContent ?? undefined;
  return texto !== undefined && frases.includes(texto) ? texto : undefined;
}

/** Removes the early phrase in the frame the page draws its own (`dibujada`). */
export function useRetirarFraseTemprana(dibujada: boolean): void {
  useLayoutEffect(() => {
    if (dibujada) document.getElementById(ID_FRASE_TEMPRANA)?.remove();
  }, [dibujada]);
}
