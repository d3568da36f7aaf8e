import { createHash } from 'node:crypto';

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

/** A module call's id and the ids it names (its chunks' paths left out). */
function llamadaDe(modulo) {
  // The last "},id,[…])" of the call: the factory before it may hold the same shape.
  for (const m of [...modulo.matchAll(FIN_DE_MODULO)].reverse()) {
    const dependencias = dependenciasAlPrincipio(modulo.slice(m.index + m[0].length));
    if (dependencias === undefined) continue;
    const ids = Array.isArray(dependencias)
      ? dependencias
      : Object.entries(dependencias)
          .filter(([clave]) => clave !== 'paths')
          .map(([, valor]) => valor);
    return { id: Number(m[1]), ids };
  }
  throw new Error(`No se entiende un módulo del bundle: ${modulo.slice(0, 80)}…`);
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
    const { id, ids } = llamadaDe(modulo);
    definidos.add(id);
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

// A module that hands a document over, `traer({cantos: …})`, as the minifier writes it, and a
// document: a JSON file, whose module sets its exports to the literal and names nothing.
const TRAE_DOCUMENTO = /\.traer\)\(\{\w+:/;
const ES_DOCUMENTO = /^__d\(function\(\w+,\w+,\w+,\w+,(\w+),\w+,\w+\)\{\1\.exports=[[{]/;

/**
 * The shared chunk without the documents that only some pages draw, and each chunk that
 * hands one over (through its `traerX` module, which stays shared) with that document added:
 * a document two routes draw would otherwise ride in the chunk nearly every page loads.
 * `otros` maps each other chunk's name to its code; returns the new shared chunk and the
 * chunks that changed. A document any shared module but its `traerX` names stays shared.
 */
export function documentosASusPaginas(comun, otros) {
  const modulos = enModulos(comun).map((texto) => ({
    texto,
    ...(texto.startsWith('__d(') ? llamadaDe(texto) : { id: undefined, ids: [] }),
  }));
  const porId = new Map(modulos.map((m) => [m.id, m]));
  const quienesNombran = (id) => modulos.filter((m) => m.ids.includes(id));
  const documentos = [];
  for (const traer of modulos.filter((m) => TRAE_DOCUMENTO.test(m.texto))) {
    if (quienesNombran(traer.id).length > 0) continue;
    for (const id of traer.ids) {
      const doc = porId.get(id);
      if (!doc || doc.ids.length > 0 || !ES_DOCUMENTO.test(doc.texto)) continue;
      if (quienesNombran(id).some((m) => m !== traer)) continue;
      documentos.push([traer.id, doc]);
    }
  }
  const cambiados = new Map();
  const llevados = new Set();
  for (const [nombre, codigo] of otros) {
    const { requeridos } = modulosDe(codigo);
    const suyos = documentos
      .filter(([traer, d]) => requeridos.has(traer) || requeridos.has(d.id))
      .map(([, d]) => d);
    if (suyos.length === 0) continue;
    const fin = codigo.endsWith('\n') ? '' : '\n';
    cambiados.set(
      nombre,
      `${codigo}${fin}${suyos.map((d) => d.texto.replace(/\n?$/, '\n')).join('')}`,
    );
    for (const d of suyos) llevados.add(d);
  }
  // Only what some chunk now carries leaves the shared one.
  const queda = modulos
    .filter((m) => !llevados.has(m))
    .map((m) => m.texto)
    .join('');
  return { comun: queda, cambiados };
}

const HUELLA = /-[0-9a-f]{32}\.js$/;

/**
 * The chunks with those in `cambiados` given their new code and renamed by it (md5, as the
 * server checks a hashed name against what it serves), and every chunk that names a renamed
 * one told its new name, renamed in turn. Returns every chunk by its name and each rename.
 */
export function renombrarPorContenido(bundles, cambiados) {
  const todos = new Map([...bundles, ...cambiados]);
  const pendientes = new Set(cambiados.keys());
  const pasos = new Map();
  while (pendientes.size > 0) {
    const [src] = pendientes;
    pendientes.delete(src);
    const codigo = todos.get(src);
    if (!HUELLA.test(src)) continue;
    const nuevo = src.replace(HUELLA, `-${createHash('md5').update(codigo).digest('hex')}.js`);
    if (nuevo === src) continue;
    todos.delete(src);
    todos.set(nuevo, codigo);
    pasos.set(src, nuevo);
    for (const [otro, texto] of todos) {
      if (!texto.includes(src)) continue;
      todos.set(otro, texto.replaceAll(src, nuevo));
      pendientes.add(otro);
    }
  }
  const renombres = new Map();
  for (const viejo of pasos.keys()) {
    if ([...pasos.values()].includes(viejo)) continue;
    let final = viejo;
    while (pasos.has(final)) final = pasos.get(final);
    renombres.set(viejo, final);
  }
  return { bundles: todos, renombres };
}
