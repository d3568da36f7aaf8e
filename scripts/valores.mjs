// The design values the app reads (presentation/valores.json), for the build scripts: the
// manifest's colours and icons, the icons' and the picture's background and sizes.
import { readFileSync } from 'node:fs';

/** @type {typeof import('../presentation/valores.json')} */
export const valores = JSON.parse(
  readFileSync(new URL('../presentation/valores.json', import.meta.url), 'utf8'),
);
