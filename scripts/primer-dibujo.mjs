// The reading pages' first drawing (presentation/dibujoTemprano.ts) as a small script of its
// own, bundled by Metro with the app's own config, so that it parses the text with the very
// module the app uses. Its name carries a hash of its content, like the app's bundles.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const ENTRADA_PRIMER_DIBUJO = 'presentation/dibujoTemprano.ts';
const CARPETA = '_expo/static/primer-dibujo';

// Metro's module runtime leaves these on the window; the app's own runtime sets them again.
const GLOBALES = ['__r', '__d', '__c', '__registerSegment'];

/** The script's source: Metro's bundle, run in a scope of its own and leaving no globals. */
export async function empaquetarPrimerDibujo() {
  const Metro = require('metro');
  const config = await Metro.loadConfig({
    cwd: raiz,
    config: path.join(raiz, 'metro.config.js'),
  });
  // The module alone: none of what the app runs before its own entry.
  const solo = Metro.mergeConfig(config, {
    serializer: { getModulesRunBeforeMainModule: () => [], getPolyfills: () => [] },
  });
  const { code } = await Metro.runBuild(solo, {
    entry: path.join(raiz, ENTRADA_PRIMER_DIBUJO),
    platform: 'web',
    dev: false,
    minify: true,
    sourceMap: false,
  });
  const limpiar = GLOBALES.map((g) => `delete globalThis.${g};`).join('');
  // Once the app runs there is nothing to draw, and its runtime must be left alone.
  return `(function(){if(globalThis.__r)return;${code}\n${limpiar}})();\n`;
}

/** Whether a page loads the first drawing already (an export completed before). */
export function llevaPrimerDibujo(html) {
  return html.includes(`/${CARPETA}/`);
}

/** The page with the first drawing loaded ahead of the app's scripts, as a page of this kind. */
export function conPrimerDibujo(html, src, tipo) {
  const etiqueta = `<script src="${src}" data-pagina="${tipo}" defer></script>`;
  const antes = html.includes('<script src="/arrancar.js"')
    ? '<script src="/arrancar.js"'
    : '</body>';
  return html.replace(antes, `${etiqueta}\n${antes}`);
}

/** Writes the script into the export; returns its address. */
export async function escribirPrimerDibujo(dist) {
  const codigo = await empaquetarPrimerDibujo();
  const huella = createHash('md5').update(codigo).digest('hex');
  const nombre = `${CARPETA}/palabras-${huella}.js`;
  await mkdir(path.join(dist, CARPETA), { recursive: true });
  await writeFile(path.join(dist, nombre), codigo);
  return `/${nombre}`;
}
