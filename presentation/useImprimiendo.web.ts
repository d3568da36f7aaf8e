import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * True while the page is laid out for paper: from the browser's `beforeprint`
 * to `afterprint`, or while the page is shown as printed. The browser lays out
 * for paper what is drawn when the event returns, so the change is drawn at once.
 */
export function useImprimiendo(): boolean {
  const [imprimiendo, setImprimiendo] = useState(false);
  useEffect(() => {
    const papel = window.matchMedia('print');
    const poner = (si: boolean) => flushSync(() => setImprimiendo(si));
    const antes = () => poner(true);
    const despues = () => poner(papel.matches);
    window.addEventListener('beforeprint', antes);
    window.addEventListener('afterprint', despues);
    papel.addEventListener('change', despues);
    return () => {
      window.removeEventListener('beforeprint', antes);
      window.removeEventListener('afterprint', despues);
      papel.removeEventListener('change', despues);
    };
  }, []);
  return imprimiendo;
}
