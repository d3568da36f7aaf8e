export const TAMANO_MINIMO = 14;
export const TAMANO_MAXIMO = 40;
export const PASO_TAMANO = 2;

export function decreaseFontSize(tamano: number): number {
  return Math.max(tamano - PASO_TAMANO, TAMANO_MINIMO);
}

export function increaseFontSize(tamano: number): number {
  return Math.min(tamano + PASO_TAMANO, TAMANO_MAXIMO);
}

/** The line height of the small sizes, where it has always been. */
export const INTERLINEADO_MINIMO = 24;
const PROPORCION_INTERLINEADO = 1.5;

/**
 * The reading line height for a size: half as much again as the size, as
 * readers of large type need, and never under 24, so 14 and 16 read as always.
 */
export function interlineado(tamano: number): number {
  return Math.max(INTERLINEADO_MINIMO, Math.round(tamano * PROPORCION_INTERLINEADO));
}
