import { useEffect, useRef, useState } from 'react';

import { ESCALA, OPACIDAD, pulsosDeEstrella, type Pulso } from './estrellas';
import type { PropsEstrella } from './Star';
import { colores } from './visuales';

// On the web the pulse runs on the browser's own animation engine, off the main thread.
// Web Animations rather than CSS keyframes: React listens for CSS animation events at its
// root, and such listeners pull every frame of every star back onto the main thread.

function movimientoReducido(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function animar(el: HTMLElement, propiedad: 'opacity' | 'transform', pulso: Pulso): Animation {
  const valor = (v: number) => (propiedad === 'opacity' ? String(v) : `scale(${v})`);
  // Each leg eases in and out; alternating repeats mirror it back.
  return el.animate([{ [propiedad]: valor(pulso.desde) }, { [propiedad]: valor(pulso.hasta) }], {
    duration: pulso.tramo,
    delay: pulso.espera,
    easing: 'ease-in-out',
    iterations: Infinity,
    direction: 'alternate',
    fill: 'backwards',
  });
}

export function Star({ size, top, left, duration, delay, quieta = false }: PropsEstrella) {
  const [pulsos] = useState(() => pulsosDeEstrella(duration, delay));
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || quieta || movimientoReducido()) {
      return;
    }
    const animaciones = [
      animar(el, 'opacity', pulsos.opacidad),
      animar(el, 'transform', pulsos.escala),
    ];
    return () => animaciones.forEach((a) => a.cancel());
  }, [pulsos, quieta]);

  return (
    <div
      ref={ref}
      className="estrella"
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        top,
        left,
        backgroundColor: colores.blanco,
        boxShadow: `0 0 2px ${colores.brilloEstrella}`,
        opacity: OPACIDAD.desde,
        transform: `scale(${ESCALA.desde})`,
        pointerEvents: 'none',
      }}
    />
  );
}
