// Run once by the build (scripts/primer-dibujo.mjs), which bundles it without the app's path
// aliases: hence the relative imports.
// The documents the guide's page brings, as it brings them.
import '../content/traerOraciones';
import '../content/traerRosarios';

import { Catalogos } from '../content/catalogos';
import { resolverPasos, type PasoResuelto } from '../content/guia';
import { escribirGuias, type PasoTemprano } from '../presentation/primeraLectura';

function temprano(paso: PasoResuelto): PasoTemprano {
  switch (paso.tipo) {
    case 'boton':
      return {
        tipo: 'boton',
        clase: paso.clase,
        etiqueta: paso.etiqueta,
        destino: {
          id: paso.destino.id,
          titulo: paso.destino.titulo,
          categoria: paso.destino.categoria,
          contenido: paso.destino.contenido,
        },
      };
    case 'bloque':
      return { tipo: 'bloque', titulo: paso.titulo, pasos: paso.pasos.map(temprano) };
    default:
      return paso;
  }
}

/**
 * Every rosary's guide as its page draws it, for the build to write beside the
 * guide's page: it is drawn from there before the app and its content load.
 */
export function primerasGuias() {
  return escribirGuias(
    Catalogos.rosarios.map((rosario) => ({
      id: rosario.id,
      nombre: rosario.nombre,
      categoria: rosario.categoria,
      pasos: Array.isArray(rosario.estructura)
        ? resolverPasos(rosario.estructura, Catalogos).map(temprano)
        : [],
    })),
  );
}
