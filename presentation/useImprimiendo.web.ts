import { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';

const avisos = new Set<() => void>();
let imprimiendo = false;
let papel: MediaQueryList | null = null;

// The browser lays out for paper what is drawn when `beforeprint` returns: every page and
// piece that waits for it is drawn at once, in one pass.
function poner(si: boolean) {
  if (si === imprimiendo) return;
  imprimiendo = si;
  flushSync(() => avisos.forEach((avisar) => avisar()));
}
const antes = () => poner(true);
const despues = () => poner(papel?.matches ?? false);

function suscribir(avisar: () => void): () => void {
  if (avisos.size === 0) {
    papel = window.matchMedia('print');
    window.addEventListener('beforeprint', antes);
    window.addEventListener('afterprint', despues);
    papel.addEventListener('change', despues);
  }
  avisos.add(avisar);
  return () => {
    avisos.delete(avisar);
    if (avisos.size === 0 && papel) {
      window.removeEventListener('beforeprint', antes);
      window.removeEventListener('afterprint', despues);
      papel.removeEventListener('change', despues);
      papel = null;
    }
  };
}

const leer = () => imprimiendo;
const nunca = () => false;

/**
 * True while the page is laid out for paper: from the browser's `beforeprint`
 * to `afterprint`, or while the page is shown as printed. The browser lays out
 * for paper what is drawn when the event returns, so the change is drawn at once.
 */
export function useImprimiendo(): boolean {
  return useSyncExternalStore(suscribir, leer, nunca);
}
