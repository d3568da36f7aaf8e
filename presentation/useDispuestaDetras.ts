import type { RefObject } from 'react';

/**
 * On the web, keeps a page drawn ahead laid out while it waits out of sight. Phones keep the
 * screens of their stack ready themselves.
 */
export function useDispuestaDetras(_ref: RefObject<unknown>): void {}
