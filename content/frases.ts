/** The phrase at floor(r × n) for a draw r in [0, 1); none when the list is empty. */
export function elegirFrase(frases: readonly string[], r: number): string | undefined {
  const i = Math.min(Math.floor(r * frases.length), frases.length - 1);
  return frases[i];
}
