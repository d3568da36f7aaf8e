import { useState } from 'react';

import { ESCALA, OPACIDAD, pulsosDeEstrella } from './estrellas';
import type { PropsEstrella } from './Star';
import { colores } from './visuales';

// On the web the pulse runs on the browser's own animation engine: no script per frame.
// Each leg eases in and out, and alternating repeats mirror it back.
const HOJA = `
@keyframes estrella-brillo { from { opacity: ${OPACIDAD.desde}; } to { opacity: ${OPACIDAD.hasta}; } }
@keyframes estrella-escala { from { transform: scale(${ESCALA.desde}); } to { transform: scale(${ESCALA.hasta}); } }
.estrella {
  position: absolute;
  background-color: ${colores.blanco};
  box-shadow: 0 0 2px ${colores.brilloEstrella};
  opacity: ${OPACIDAD.desde};
  transform: scale(${ESCALA.desde});
  animation-name: estrella-brillo, estrella-escala;
  animation-timing-function: ease-in-out;
  animation-iteration-count: infinite;
  animation-direction: alternate;
  animation-fill-mode: backwards;
  pointer-events: none;
}
@media (prefers-reduced-motion: reduce) {
  .estrella { animation: none; }
}
`;

let hojaPuesta = false;

function ponerHoja() {
  if (hojaPuesta || typeof document === 'undefined') {
    return;
  }
  const estilo = document.createElement('style');
  estilo.setAttribute('data-estrellas', '');
  estilo.textContent = HOJA;
  document.head.appendChild(estilo);
  hojaPuesta = true;
}

// Reduced motion is the style sheet's media query here.
export function Star({ size, top, left, duration, delay }: PropsEstrella) {
  ponerHoja();
  const [pulsos] = useState(() => pulsosDeEstrella(duration, delay));
  return (
    <div
      className="estrella"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        top,
        left,
        animationDuration: `${pulsos.opacidad.tramo}ms, ${pulsos.escala.tramo}ms`,
        animationDelay: `${pulsos.opacidad.espera}ms, ${pulsos.escala.espera}ms`,
      }}
    />
  );
}
