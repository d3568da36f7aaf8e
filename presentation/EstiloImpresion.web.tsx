import { cortesDeLineas, MARGEN_IMPRESO } from './reglasDeImpresion';
import { MarcasImpresion } from './marcasImpresion';
import { colores } from './valores';

const hoja = `[data-testid="${MarcasImpresion.hoja}"]`;
const marca = (nombre: keyof typeof MarcasImpresion) =>
  `[data-testid="${MarcasImpresion[nombre]}"]`;

// On paper: the shown reading page alone, black on white, its whole text across
// as many sheets as it needs. Pages beneath in the stack are hidden from
// assistive technology, and from print with them; the page and every block
// around it give up their window height and scrolling, so nothing is clipped,
// and the blocks around it become plain blocks, as wide as the sheet. A text
// that fits on one sheet is not cut across two, and a heading stays with what
// follows it; a stanza or paragraph never leaves one line alone on a sheet.
// Titles are centred like the text beneath them.
const CSS = `${marca('soloImpresion')} { display: none !important; }
@media print {
  @page { margin: ${MARGEN_IMPRESO}; }
  html, body, #root { height: auto !important; overflow: visible !important; background: ${colores.blanco} !important; }
  [aria-hidden="true"],
  [data-testid="${MarcasImpresion.barra}"],
  ${marca('sinImprimir')},
  [data-testid="${MarcasImpresion.encabezado}"] [role="button"] { display: none !important; }
  ${hoja} ${marca('soloImpresion')} { display: block !important; }
  ${marca('pieza')} { break-inside: avoid; }
  ${hoja} [role="heading"] { break-after: avoid; }
  ${hoja} { orphans: 2; widows: 2; }
  ${cortesDeLineas(marca('linea'))}
  ${marca('encabezado')} [role="heading"], ${marca('encabezado')} [role="heading"] + div {
    text-align: center !important;
  }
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
