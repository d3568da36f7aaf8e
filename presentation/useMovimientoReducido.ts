/*
 * Starts as false, takes the system's answer when it arrives and then each change, so a component
 * redraws with the new value.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks apps to reduce motion, following its changes. */
export function useMovimientoReducido(): boolean {
  const [reducido, setReducido] = useState(false);
  useEffect(() => {
    // The first answer may come after the component is gone; `vivo` drops it.
    let vivo = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((valor) => {
        if (vivo) setReducido(valor);
      })
      .catch(() => {});
    const suscripcion = AccessibilityInfo.addEventListener('reduceMotionChanged', setReducido);
    return () => {
      vivo = false;
      suscripcion.remove();
    };
  }, []);
  return reducido;
}
