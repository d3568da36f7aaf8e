import { useCallback, useLayoutEffect } from 'react';

import { useAlMostrarse } from '@/navigation/Router';

import { ID_PRIMER_DIBUJO } from './primeraLectura';

/** The page's own control that stands where `control`, of the early drawing, stood. */
function suIgual(control: Element, dibujo: Element): HTMLElement | null {
  const raiz = document.getElementById('root');
  if (!raiz) return null;
  // A link leads where the early one led, as the same one of those that lead there (the
  // guide's many "Rezar Padre Nuestro"); a button has the early one's name.
  const href = control.getAttribute('href');
  if (href !== null) {
    const alli = (el: Element) =>
      Array.from(el.querySelectorAll<HTMLElement>('a[href]')).filter(
        (a) => a.getAttribute('href') === href,
      );
    return alli(raiz)[alli(dibujo).indexOf(control as HTMLElement)] ?? null;
  }
  const rol = control.getAttribute('role');
  const nombre = control.getAttribute('aria-label');
  if (rol === null || nombre === null) return null;
  const igual = Array.from(raiz.querySelectorAll<HTMLElement>(`[role="${rol}"]`)).find(
    (el) => el.getAttribute('aria-label') === nombre,
  );
  return igual ?? null;
}

/**
 * Removes the words drawn from the address before the app ran, in the frame the
 * page draws its own, so the reader sees no change. A reader who had scrolled
 * them is taken to the same place in the page's own text (`desplazar`), and a
 * focus on one of their controls goes to the page's own.
 *
 * A page drawn ahead does it for the words a tap drew over the app (`abrirAlInstante`) once it
 * is shown with them: `mostrada` is false while it waits out of sight, and a change of
 * `palabras`, what it draws, looks again. Such a page was drawn at its size before the tap:
 * one the reader set on the words meanwhile is handed to `fijarTamano`. The part whose choices
 * the reader has open on them as they go (the Mass sheet's) is handed to `fijarAbierto`: the
 * page's drawing may take a while, and the drawing answers taps until it is gone.
 */
export function useRetirarPrimerDibujo(
  desplazar?: (y: number) => void,
  mostrada = true,
  palabras?: unknown,
  fijarTamano?: (tamano: number) => void,
  fijarAbierto?: (parte: string | undefined) => void,
): void {
  useLayoutEffect(() => {
    if (!mostrada) return;
    const dibujo = document.getElementById(ID_PRIMER_DIBUJO);
    if (!dibujo) return;
    const tamano = tamanoDelPrimerDibujo();
    if (tamano !== undefined) fijarTamano?.(tamano);
    fijarAbierto?.(abiertoEnElPrimerDibujo());
    const y = dibujo.querySelector('.texto')?.scrollTop ?? 0;
    const enfocado = document.activeElement;
    const igual = enfocado && dibujo.contains(enfocado) ? suIgual(enfocado, dibujo) : null;
    dibujo.remove();
    // An inert page takes no focus.
    document.getElementById('root')?.removeAttribute('inert');
    igual?.focus({ preventScroll: true });
    if (y > 0) desplazar?.(y);
  }, [desplazar, mostrada, palabras, fijarTamano, fijarAbierto]);
}

/**
 * Leaves the words drawn early in the place of a page that cannot draw its own (`dejar`): each
 * time the page is shown under them, what the app draws there is out of Tab's way and the
 * screen reader's, as under the drawing of a first visit, until the page is left.
 */
export function useDejarPrimerDibujo(dejar: boolean): void {
  useAlMostrarse(
    useCallback(() => {
      if (!dejar || !document.getElementById(ID_PRIMER_DIBUJO)) return;
      const raiz = document.getElementById('root');
      raiz?.setAttribute('inert', '');
      return () => raiz?.removeAttribute('inert');
    }, [dejar]),
  );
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
