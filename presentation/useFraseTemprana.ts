// Phones draw the phrase from the app itself: there is no early one. See the web version.
export function fraseTemprana(_frases: readonly string[]): string | undefined {
  return undefined;
}

export function useRetirarFraseTemprana(_dibujada: boolean): void {}
