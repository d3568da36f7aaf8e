export const TAMANO_MINIMO = 14;
export const TAMANO_MAXIMO = 40;
export const PASO_TAMANO = 2;

export function decreaseFontSize(tamano: number): number {
  return Math.max(tamano - PASO_TAMANO, TAMANO_MINIMO);
}

export function increaseFontSize(tamano: number): number {
  return Math.min(tamano + PASO_TAMANO, TAMANO_MAXIMO);
}
