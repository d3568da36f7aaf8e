// Run once by the build (scripts/primer-dibujo.mjs), which bundles it without the app's path
// aliases: hence the relative imports.
// The documents the guide's page brings, as it brings them.
import '../content/traerOraciones';
import '../content/traerRosarios';

import { Catalogos } from '../content/catalogos';
import { escribirGuias } from '../presentation/primeraLectura';
import { guiaTemprana } from './guiaTemprana';

/**
 * Every rosary's guide as its page draws it, for the build to write beside the
 * guide's page: it is drawn from there before the app and its content load.
 */
export function primerasGuias() {
  return escribirGuias(Catalogos.rosarios.map((rosario) => guiaTemprana(rosario, Catalogos)));
}
