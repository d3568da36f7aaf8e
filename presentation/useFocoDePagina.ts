import type { RefObject } from 'react';

/**
 * On the web, moves the keyboard's focus into a page each time it is shown.
 * Phones move their screen reader to a new screen themselves.
 */
export function useFocoDePagina(_ref: RefObject<unknown>, _listo = true): void {}
