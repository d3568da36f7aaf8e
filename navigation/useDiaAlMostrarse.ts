import { useCallback, useState } from 'react';

import { useAlMostrarse } from './Router';

/**
 * Today's date, read again each time the page is shown. It changes only when
 * the day has, so showing the page the same day draws nothing anew.
 */
export function useDiaAlMostrarse(): Date {
  // Through Date.now, the one clock a test can set without faking timers.
  const [hoy, setHoy] = useState(() => new Date(Date.now()));
  const leer = useCallback(() => {
    const ahora = new Date(Date.now());
    setHoy((antes) => (antes.toDateString() === ahora.toDateString() ? antes : ahora));
  }, []);
  useAlMostrarse(leer);
  return hoy;
}
