import { useLayoutEffect, type RefObject } from 'react';

import { elementoDe } from './elementoDe';

const MARCA = 'data-dispuesta-detras';
const ID = 'dispuesta-detras';

// The stack hides a page it does not show with `display: none` on the page's own screen, and
// shows it by taking that away: the whole page is then laid out at once, in the frame the
// reader waits for. A marked screen waits hidden but laid out instead, out of sight, of the
// pointer and of the accessibility tree alike, and showing it only paints it. On paper it is
// left out, over the print sheet's rule that unhides every page around a reading page.
const ESPERA = `[${MARCA}][style*="display: none"]`;
const REGLAS = `
${ESPERA} {
  display: flex !important;
  visibility: hidden !important;
}
@media print {
  #root ${ESPERA} { display: none !important; }
}
`;

// The screen the stack sets the display of: the nearest element above with one of its own.
function pantallaDe(nodo: HTMLElement): HTMLElement | null {
  for (let el = nodo.parentElement; el; el = el.parentElement) {
    if (el.style.display !== '') return el;
  }
  return null;
}

/** Keeps the page holding `ref` laid out while the stack holds it out of sight. */
export function useDispuestaDetras(ref: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const nodo = elementoDe(ref.current);
    const pantalla = nodo && pantallaDe(nodo);
    if (!pantalla || pantalla.hasAttribute(MARCA)) return;
    if (!document.getElementById(ID)) {
      const hoja = document.createElement('style');
      hoja.id = ID;
      hoja.textContent = REGLAS;
      document.head.appendChild(hoja);
    }
    pantalla.setAttribute(MARCA, '');
  });
}
