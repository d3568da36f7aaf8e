/** Phones print nothing: the sheet shares its songs' words instead. */
export function BotonImprimir(_props: { etiqueta: string }) {
  return null;
}
