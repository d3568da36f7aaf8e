import { useLayoutEffect } from 'react';

import { ID_PRIMER_DIBUJO } from './primeraLectura';

/** The page's own control that stands where `control`, of the early drawing, stood. */
function suIgual(control: Element): HTMLElement | null {
  const raiz = document.getElementById('root');
  const rol = control.getAttribute('role');
  // A link leads where the early one led; a button has the early one's name.
  const href = control.getAttribute('href');
  const nombre = control.getAttribute('aria-label');
  if (!raiz || rol === null || (href === null && nombre === null)) return null;
  const igual = Array.from(raiz.querySelectorAll<HTMLElement>(`[role="${rol}"]`)).find((el) =>
    href !== null ? el.getAttribute('href') === href : el.getAttribute('aria-label') === nombre,
  );
  return igual ?? null;
}

/**
 * Removes the words drawn from the address before the app ran, in the frame the
 * page draws its own, so the reader sees no change. A reader who had scrolled
 * them is taken to the same place in the page's own text (`desplazar`), and a
 * focus on one of their controls goes to the page's own.
 */
export function useRetirarPrimerDibujo(desplazar?: (y: number) => void): void {
  useLayoutEffect(() => {
    const dibujo = document.getElementById(ID_PRIMER_DIBUJO);
    if (!dibujo) return;
    const y = dibujo.querySelector('.texto')?.scrollTop ?? 0;
    const enfocado = document.activeElement;
    const igual = enfocado && dibujo.contains(enfocado) ? suIgual(enfocado) : null;
    dibujo.remove();
    // An inert page takes no focus.
    document.getElementById('root')?.removeAttribute('inert');
    igual?.focus({ preventScroll: true });
    if (y > 0) desplazar?.(y);
  }, [desplazar]);
}

/** The reading size the reader chose on the early drawing, while it is there. */
export function tamanoDelPrimerDibujo(): number | undefined {
  const elegido = Number(document.getElementById(ID_PRIMER_DIBUJO)?.dataset.tamano);
  return Number.isFinite(elegido) && elegido > 0 ? elegido : undefined;
}

/** The part whose choices the reader opened on the early drawing, while it is there. */
export function abiertoEnElPrimerDibujo(): string | undefined {
  return document.getElementById(ID_PRIMER_DIBUJO)?.dataset.abierto;
}
