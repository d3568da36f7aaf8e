import { useLayoutEffect } from 'react';

import { ID_PRIMER_DIBUJO } from './primeraLectura';

/**
 * Removes the words drawn from the address before the app ran, in the frame the
 * page draws its own, so the reader sees no change. A reader who had scrolled
 * them is taken to the same place in the page's own text (`desplazar`).
 */
export function useRetirarPrimerDibujo(desplazar?: (y: number) => void): void {
  useLayoutEffect(() => {
    const dibujo = document.getElementById(ID_PRIMER_DIBUJO);
    if (!dibujo) return;
    const y = dibujo.querySelector('.texto')?.scrollTop ?? 0;
    dibujo.remove();
    if (y > 0) desplazar?.(y);
  }, [desplazar]);
}

/** The reading size the reader chose on the early drawing, while it is there. */
export function tamanoDelPrimerDibujo(): number | undefined {
  const elegido = Number(document.getElementById(ID_PRIMER_DIBUJO)?.dataset.tamano);
  return Number.isFinite(elegido) && elegido > 0 ? elegido : undefined;
}
