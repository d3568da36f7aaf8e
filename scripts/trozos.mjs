// What the export's script chunks define and require, read from Metro's own module calls:
// __d(factory, id, dependencies), each starting a line. The dependencies are a list of ids, or
// a map whose "paths" entry names the chunks of the modules imported on demand.

const FIN_DE_MODULO = /\},(\d+),/g;

/** The chunk split where each module call begins; what comes before the first stays first. */
const enModulos = (codigo) => codigo.split(/^(?=__d\()/m);

/** The JSON value that opens `texto` when a ")" closes the call right after it, or undefined. */
function dependenciasAlPrincipio(texto) {
  const abre = texto[0];
  if (abre !== '[' && abre !== '{') return undefined;
  let hondo = 0;
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i];
    if (c === '"') {
      for (i++; i < texto.length && texto[i] !== '"'; i++) {
        if (texto[i] === '\\') i++;
      }
    } else if (c === '[' || c === '{') {
      hondo++;
    } else if ((c === ']' || c === '}') && --hondo === 0) {
      if (texto[i + 1] !== ')') return undefined;
      try {
        return JSON.parse(texto.slice(0, i + 1));
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/**
 * The ids a chunk defines and every id its modules name, those imported on demand included
 * (only their chunks' paths are left out): a page that names a shared module keeps that chunk.
 */
export function modulosDe(codigo) {
  const definidos = new Set();
  const requeridos = new Set();
  for (const modulo of enModulos(codigo)) {
    if (!modulo.startsWith('__d(')) continue;
    // The last "},id,[…])" of the call: the factory before it may hold the same shape.
    let id;
    let dependencias;
    for (const m of [...modulo.matchAll(FIN_DE_MODULO)].reverse()) {
      dependencias = dependenciasAlPrincipio(modulo.slice(m.index + m[0].length));
      if (dependencias !== undefined) {
        id = Number(m[1]);
        break;
      }
    }
    if (dependencias === undefined) {
      throw new Error(`No se entiende un módulo del bundle: ${modulo.slice(0, 80)}…`);
    }
    definidos.add(id);
    const ids = Array.isArray(dependencias)
      ? dependencias
      : Object.entries(dependencias)
          .filter(([clave]) => clave !== 'paths')
          .map(([, valor]) => valor);
    for (const dependencia of ids) requeridos.add(dependencia);
  }
  return { definidos, requeridos };
}

/**
 * True when the chunks of a page, read by `modulosDe`, require nothing the shared chunk
 * defines: the page can start without it.
 */
export function empiezaSinComun(modulosDePagina, modulosComunes) {
  const propios = new Set(modulosDePagina.flatMap(({ definidos }) => [...definidos]));
  return modulosDePagina.every(({ requeridos }) =>
    [...requeridos].every((id) => propios.has(id) || !modulosComunes.definidos.has(id)),
  );
}

/**
 * A chunk cut into consecutive pieces of whole module calls, each at most `maximo` characters
 * unless one call alone is longer; what comes before the first call opens the first piece, and
 * the closing requires stay with the last. Run in order, the pieces do what the chunk does.
 */
export function partirEnPiezas(codigo, maximo) {
  const piezas = [];
  let pieza = '';
  for (const modulo of enModulos(codigo)) {
    if (pieza.length > 0 && pieza.length + modulo.length > maximo && modulo.startsWith('__d(')) {
      piezas.push(pieza);
      pieza = '';
    }
    pieza += modulo;
  }
  if (pieza.length > 0) piezas.push(pieza);
  return piezas;
}
