/** Phones print nothing of their own: the print sheet is the web's. */
export function EstiloImpresion() {
  return null;
}
