import type { RefObject } from 'react';

/** Phones draw their fields with the app: nothing can be typed before it. See the web version. */
export function useTextoEscritoAntes(
  _campo: RefObject<unknown>,
  _tomar: (texto: string) => void,
): void {}
