import { createURL } from 'expo-linking';

import type { RouteParams } from './RouteParams';

/** A link that opens this page of the app from outside it, with these parameters. */
export function enlaceA(ruta: string, params: RouteParams = {}): string {
  // Without its leading slash the path follows the scheme as "rezosycantos://screens/…".
  return createURL(ruta.replace(/^\//, ''), { queryParams: { ...params } });
}
