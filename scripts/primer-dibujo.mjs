// The script that draws the reading pages and the rosary guide before the app runs
// (pages/primerDibujo.ts), bundled by Metro with the app's own config, so that it parses the
// texts with the very modules the app uses. Its name carries a hash of its content, like the
// app's bundles. The guide's steps are worked out here, from the app's content, once.
import { createHash } from 'node:crypto';
import { realpathSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const CARPETA = '_expo/static/primer-dibujo';

// Metro's module runtime leaves these on the window; the app's own runtime sets them again.
const GLOBALES = ['__r', '__d', '__c', '__registerSegment'];

/** A module and what it imports as one script, with none of what the app runs before its entry. */
async function empaquetar(entrada, serializer = {}) {
  const Metro = require('metro');
  const config = await Metro.loadConfig({
    cwd: raiz,
    config: path.join(raiz, 'metro.config.js'),
  });
  const solo = Metro.mergeConfig(config, {
    // A copy of the project may link its packages from elsewhere; Metro sees only what it watches.
    watchFolders: [...config.watchFolders, realpathSync(path.join(raiz, 'node_modules'))],
    serializer: { getModulesRunBeforeMainModule: () => [], getPolyfills: () => [], ...serializer },
  });
  const { code } = await Metro.runBuild(solo, {
    entry: path.join(raiz, entrada),
    platform: 'web',
    dev: false,
    minify: true,
    sourceMap: false,
  });
  return code;
}

/** The script's source: run in a scope of its own, leaving no globals, and not at all once the app runs. */
export async function empaquetarPrimerDibujo(entrada = 'pages/primerDibujo.ts') {
  const codigo = await empaquetar(entrada);
  const limpiar = GLOBALES.map((g) => `delete globalThis.${g};`).join('');
  return `(function(){if(globalThis.__r)return;${codigo}\n${limpiar}})();\n`;
}

/** Every rosary's guide as its page draws it, worked out by the app's own modules. */
export async function primerasGuias() {
  const codigo = await empaquetar('pages/primerasGuias.ts', {
    getRunModuleStatement: (id) => `globalThis.salida=__r(${JSON.stringify(id)});`,
  });
  const contexto = vm.createContext({});
  vm.runInContext(codigo, contexto);
  const escritas = contexto.salida.primerasGuias();
  // A guide's page with no guides would draw nothing early and say nothing of it.
  if (escritas.guias.length === 0 || escritas.guias.some((g) => g.pasos.length === 0)) {
    throw new Error('Las guías del rosario salieron vacías: revisa los documentos que trae.');
  }
  return escritas;
}

/** The home's phrases, as the app ships them. */
export async function frasesDelInicio() {
  const frases = JSON.parse(await readFile(path.join(raiz, 'content', 'frases.json'), 'utf8'));
  if (!Array.isArray(frases) || frases.length === 0) {
    throw new Error('content/frases.json no tiene frases.');
  }
  return frases;
}

/** The songs, for the Mass sheet's drawing: a chosen song's link carries its words. */
export async function cantosDeLaHoja() {
  const { cantos } = JSON.parse(await readFile(path.join(raiz, 'content', 'cantos.json'), 'utf8'));
  if (!Array.isArray(cantos) || cantos.length === 0) {
    throw new Error('content/cantos.json no tiene cantos.');
  }
  return cantos.map(({ id, titulo, categoria, letra }) => ({ id, titulo, categoria, letra }));
}

/** Whether a page loads the first drawing already (an export completed before). */
export function llevaPrimerDibujo(html) {
  return html.includes(`/${CARPETA}/`);
}

const atributo = (texto) =>
  texto.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with the first drawing loaded ahead of the app's scripts, as a page of this kind;
 * `datos` go on the script's element (the guide's page carries the guides, the home the phrases).
 */
export function conPrimerDibujo(html, src, tipo, datos = {}) {
  const atributos = Object.entries(datos)
    .map(([nombre, valor]) => ` data-${nombre}="${atributo(JSON.stringify(valor))}"`)
    .join('');
  const etiqueta = `<script src="${src}" data-pagina="${tipo}"${atributos} defer></script>`;
  const antes = html.includes('<script src="/arrancar.js"')
    ? '<script src="/arrancar.js"'
    : '</body>';
  return html.replace(antes, () => `${etiqueta}\n${antes}`);
}

// The scripts, by the name each ships under: the home's phrase, the reading pages' and the
// guide's drawing, and the Mass sheet's (apart, so the reading pages carry none of it).
const SCRIPTS = {
  frase: 'pages/fraseDelInicio.ts',
  palabras: 'pages/primerDibujo.ts',
  hoja: 'pages/primeraHoja.ts',
};

/** The script a kind of page loads. */
export const scriptDe = (tipo) =>
  tipo === 'inicio' ? 'frase' : tipo === 'misa' ? 'hoja' : 'palabras';

/** Writes one of the scripts into the export; returns its address. */
export async function escribirPrimerDibujo(dist, script = 'palabras') {
  const entrada = SCRIPTS[script];
  const codigo = await empaquetarPrimerDibujo(entrada);
  const huella = createHash('md5').update(codigo).digest('hex');
  const nombre = `${CARPETA}/${script}-${huella}.js`;
  await mkdir(path.join(dist, CARPETA), { recursive: true });
  await writeFile(path.join(dist, nombre), codigo);
  return `/${nombre}`;
}
