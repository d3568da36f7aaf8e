// What the export's script chunks define and require, read from Metro's own module calls:
// __d(factory, id, dependencies), each starting a line. The dependencies are a list of ids, or
// a map whose "paths" entry names the chunks of the modules imported on demand.

const FIN_DE_MODULO = /\},(\d+),/g;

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

/** The ids a chunk defines and the ids its modules require at once (not those loaded on demand). */
export function modulosDe(codigo) {
  const definidos = new Set();
  const requeridos = new Set();
  for (const modulo of codigo.split(/^(?=__d\()/m)) {
    if (!modulo.startsWith('__d(')) continue;
    // The last "},id,[…])" of the call: the factory before it may hold the same shape.
    let id;
    let dependencias;
    for (const m of modulo.matchAll(FIN_DE_MODULO)) {
      const leidas = dependenciasAlPrincipio(modulo.slice(m.index + m[0].length));
      if (leidas !== undefined) {
        id = Number(m[1]);
        dependencias = leidas;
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
 * True when the chunks of a page, given as their code, require nothing the shared chunk
 * defines: the page can start without it.
 */
export function empiezaSinComun(codigosDePagina, codigoComun) {
  const comun = modulosDe(codigoComun).definidos;
  const propios = new Set();
  const requeridos = new Set();
  for (const codigo of codigosDePagina) {
    const { definidos, requeridos: suyos } = modulosDe(codigo);
    for (const id of definidos) propios.add(id);
    for (const id of suyos) requeridos.add(id);
  }
  return [...requeridos].every((id) => propios.has(id) || !comun.has(id));
}
