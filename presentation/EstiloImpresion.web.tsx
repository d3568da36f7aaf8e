import { MarcasImpresion } from './marcasImpresion';
import { colores } from './valores';

const hoja = `[data-testid="${MarcasImpresion.hoja}"]`;

// On paper: the shown reading page alone, black on white, its whole text across
// as many sheets as it needs. Pages beneath in the stack are hidden from
// assistive technology, and from print with them; the page and every block
// around it give up their window height and scrolling, so nothing is clipped,
// and the blocks around it become plain blocks, as wide as the sheet.
const CSS = `@media print {
  @page { margin: 15mm; }
  html, body, #root { height: auto !important; overflow: visible !important; background: ${colores.blanco} !important; }
  [aria-hidden="true"],
  [data-testid="${MarcasImpresion.barra}"],
  [data-testid="${MarcasImpresion.encabezado}"] [role="button"] { display: none !important; }
  #root div:has(${hoja}), ${hoja}, ${hoja} div {
    position: static !important;
    height: auto !important;
    max-height: none !important;
    overflow: visible !important;
    transform: none !important;
  }
  #root div:has(${hoja}) { display: block !important; }
  ${hoja}, ${hoja} * {
    color: ${colores.tinta} !important;
    background: transparent !important;
    box-shadow: none !important;
    text-shadow: none !important;
  }
}`;

/** The print sheet of a reading page; the screen is left as it is. */
export function EstiloImpresion() {
  return <style>{CSS}</style>;
}
