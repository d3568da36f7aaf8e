// Which rows a list kept drawn shows: a row once drawn stays drawn, hidden while a search leaves
// it out, so that a keystroke changes which rows show instead of drawing them anew.

/** Rows a keystroke shows in its own frame, over a tall screen's worth; the rest come after it. */
export const FILAS_EN_LA_TECLA = 24;

/**
 * The rows shown, in their order: the first `minimo`, then on as long as each is drawn
 * already (showing those costs nothing). A row not drawn yet after the first `minimo` ends them,
 * so what shows is never a list with a gap.
 */
export function filasAMostrar<T>(
  mostradas: readonly T[],
  dibujadas: Pick<ReadonlySet<T>, 'has'>,
  minimo: number,
): readonly T[] {
  const fin = mostradas.findIndex((fila, i) => i >= minimo && !dibujadas.has(fila));
  return fin === -1 ? mostradas : mostradas.slice(0, fin);
}

/**
 * The rows drawn, in the list's order (`posicion` of each in it), with `nuevas` added; the same
 * array when none is new.
 */
export function conNuevas<T>(
  dibujadas: readonly T[],
  nuevas: readonly T[],
  posicion: ReadonlyMap<T, number>,
): readonly T[] {
  const enDibujadas = new Set(dibujadas);
  const faltan = nuevas.filter((fila) => !enDibujadas.has(fila));
  if (faltan.length === 0) {
    return dibujadas;
  }
  const lugar = (fila: T) => posicion.get(fila) ?? Infinity;
  return [...dibujadas, ...faltan].sort((a, b) => lugar(a) - lugar(b));
}
