import { useEffect } from 'react';

import { colores } from './visuales';

// Two rings, dark inside and light outside, so one of them stands out on the
// light pages, the purple bands and the night sky alike. The keyboard's ring
// only: a pointer's focus and the focus a page gives its own content draw none.
const REGLAS = `
:focus-visible {
  outline: 2px solid ${colores.blanco} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${colores.noche} !important;
}
[tabindex="-1"]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

const ID = 'anillo-de-foco';

export function useAnilloDeFoco(): void {
  useEffect(() => {
    if (document.getElementById(ID)) {
      return;
    }
    const hoja = document.createElement('style');
    hoja.id = ID;
    hoja.textContent = REGLAS;
    document.head.appendChild(hoja);
  }, []);
}
