/**
 * A long text is drawn a piece of this many lines at a time: a piece is as
 * tall as its lines turn out, whatever they wrap to, and the pieces are few
 * enough to keep track of cheaply.
 */
export const LINEAS_POR_TROZO = 50;

/** The lines in pieces of `LINEAS_POR_TROZO`, in order; the last may be shorter. */
export function enTrozos<T>(lineas: readonly T[]): T[][] {
  const trozos: T[][] = [];
  for (let i = 0; i < lineas.length; i += LINEAS_POR_TROZO) {
    trozos.push(lineas.slice(i, i + LINEAS_POR_TROZO));
  }
  return trozos;
}
