// Shared with the build (scripts/primer-dibujo.mjs), which bundles it without the app's path
// aliases: hence the relative imports.
import type { ContenidoCatalogos } from '../content/catalogos';
import { resolverPasos, type PasoResuelto } from '../content/guia';
import type { Rosario } from '../content/tipos';
import type { GuiaTemprana, PasoTemprano } from '../presentation/primeraLectura';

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

/** A rosary's guide as its page draws it, in the early drawing's terms. */
export function guiaTemprana(rosario: Rosario, catalogos: ContenidoCatalogos): GuiaTemprana {
  return {
    id: rosario.id,
    nombre: rosario.nombre,
    categoria: rosario.categoria,
    pasos: Array.isArray(rosario.estructura)
      ? resolverPasos(rosario.estructura, catalogos).map(temprano)
      : [],
  };
}
