import { join } from 'node:path';

/** Where the browser tests export the web app: never dist/, which npm run web serves. */
export const DIST_PRUEBAS = join(__dirname, '..', 'dist-pruebas');
