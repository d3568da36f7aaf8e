import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAlMostrarse } from '@/navigation/Router';

/**
 * Today's date, read again each time the page is shown, and each time the app comes back to
 * the screen (a phone woken the next morning, a tab brought back): neither shows the page anew.
 * It changes only when the day has, so showing the page the same day draws nothing anew.
 */
export function useDiaAlMostrarse(): Date {
  // Through Date.now, the one clock a test can set without faking timers.
  const [hoy, setHoy] = useState(() => new Date(Date.now()));
  const leer = useCallback(() => {
    const ahora = new Date(Date.now());
    setHoy((antes) => (antes.toDateString() === ahora.toDateString() ? antes : ahora));
  }, []);
  useAlMostrarse(leer);
  useEffect(() => {
    const suscripcion = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') leer();
    });
    return () => suscripcion.remove();
  }, [leer]);
  return hoy;
}
