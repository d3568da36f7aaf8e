/**
 * Phones draw every page from the app itself: there is no early drawing to
 * take over. See the web version.
 */
export function useRetirarPrimerDibujo(
  _desplazar?: (y: number) => void,
  _mostrada?: boolean,
  _palabras?: unknown,
  _fijarTamano?: (tamano: number) => void,
  _fijarAbierto?: (parte: string | undefined) => void,
): void {}

/** Phones have no early drawing to leave in place. */
export function useDejarPrimerDibujo(_dejar: boolean): void {}

/** The reading size chosen on the early drawing: none on phones. */
export function tamanoDelPrimerDibujo(): number | undefined {
  return undefined;
}

/** The part whose choices were opened on the early drawing: none on phones. */
export function abiertoEnElPrimerDibujo(): string | undefined {
  return undefined;
}
