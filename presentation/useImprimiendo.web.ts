import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * True while the page is laid out for paper. The browser lays out what is drawn when it asks,
 * so the change is drawn at once, before the print starts.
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
