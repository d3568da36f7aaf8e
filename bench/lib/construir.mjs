// Builds what the bench measures, each in its own copy outside the working tree:
// build output inside the tree would be linted and type-checked with the project.
import { spawn } from 'node:child_process';
import { cpSync, createWriteStream, existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { cantosSinteticos, cantosValidos } from './cantosSinteticos.mjs';

// Never copied: installed packages, history, others' builds and caches, the bench itself.
const FUERA = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'dist-android',
  'dist-ios',
  'web-build',
  'coverage',
  'test-results',
  'bench',
]);

export function ejecutar(orden, argumentos, { cwd, env, registro }) {
  return new Promise((listo, fallo) => {
    const salida = createWriteStream(registro);
    const hijo = spawn(orden, argumentos, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    hijo.stdout.pipe(salida, { end: false });
    hijo.stderr.pipe(salida, { end: false });
    hijo.on('error', fallo);
    hijo.on('close', (codigo) => {
      salida.end();
      if (codigo === 0) listo();
      else fallo(new Error(`${orden} ${argumentos.join(' ')} failed (${codigo}); see ${registro}`));
    });
  });
}

/**
 * A fresh copy of `origen` at `destino` whose node_modules is a link to the
 * project's: one install serves every copy.
 */
export function copiar(origen, destino, nodeModules, filtrar = true) {
  rmSync(destino, { recursive: true, force: true });
  cpSync(origen, destino, {
    recursive: true,
    filter: (ruta) => {
      if (!filtrar) return true;
      const relativa = ruta.slice(origen.length).replace(/^[/\\]/, '');
      const primera = relativa.split(/[/\\]/)[0];
      return !FUERA.has(primera);
    },
  });
  rmSync(join(destino, 'node_modules'), { recursive: true, force: true });
  symlinkSync(nodeModules, join(destino, 'node_modules'), 'dir');
}

/**
 * Copies and builds the app, the app with 10,000 songs and the baseline.
 * Returns the folders of every export.
 */
export async function construir({ raiz, trabajo, android, aviso }) {
  const nodeModules = join(raiz, 'node_modules');
  const proyectos = join(trabajo, 'proyectos');
  const registros = join(trabajo, 'registros');
  mkdirSync(proyectos, { recursive: true });
  mkdirSync(registros, { recursive: true });

  const app = join(proyectos, 'app');
  const app10000 = join(proyectos, 'app-10000');
  const base = join(proyectos, 'base');
  copiar(raiz, app, nodeModules);
  copiar(raiz, app10000, nodeModules);
  copiar(join(raiz, 'bench', 'baseline'), base, nodeModules, false);

  const reales = JSON.parse(await readFile(join(app, 'content', 'cantos.json'), 'utf8'));
  const sinteticos = cantosSinteticos(reales.cantos, 10000);
  await writeFile(join(app10000, 'content', 'cantos.json'), JSON.stringify({ cantos: sinteticos }));

  // Metro keys its transform cache by paths relative to the project, and every
  // copy sits at the same depth over the same node_modules: without a cache of
  // its own, one copy would reuse another's route table.
  const entorno = (nombre) => {
    const cache = join(trabajo, 'cache', nombre);
    mkdirSync(cache, { recursive: true });
    return { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache, CI: '1' };
  };

  const exportarWeb = ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']];
  // build:web checks the shipped documents first, which 10,000 made-up songs
  // fail on purpose; the variant gets the same export and post-export step.
  const variante = [exportarWeb];
  if (existsSync(join(app10000, 'scripts', 'postexport-web.mjs'))) {
    variante.push(['node', ['scripts/postexport-web.mjs', 'dist']]);
  }
  const tareas = [
    ['app web (npm run build:web)', [['npm', ['run', 'build:web']]], app, 'app'],
    ['app web with 10,000 songs', variante, app10000, 'app-10000'],
    ['baseline web', [exportarWeb], base, 'base'],
  ];
  if (android) {
    const exportarAndroid = [
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'],
    ];
    tareas.push(['app android', [exportarAndroid], app, 'app']);
    tareas.push(['baseline android', [exportarAndroid], base, 'base']);
  }
  // One at a time: Metro already uses every core.
  for (const [titulo, ordenes, cwd, cache] of tareas) {
    const inicio = Date.now();
    const nombre = titulo.replace(/[^a-z0-9]+/gi, '-');
    for (const [i, [orden, argumentos]] of ordenes.entries()) {
      const registro = join(registros, `${nombre}-${i + 1}.log`);
      await ejecutar(orden, argumentos, { cwd, env: entorno(cache), registro });
    }
    aviso(`built ${titulo} in ${((Date.now() - inicio) / 1000).toFixed(0)} s`);
  }

  const web = join(app, 'dist');
  if (!existsSync(join(web, 'index.html'))) {
    throw new Error(`npm run build:web wrote no ${join(web, 'index.html')}`);
  }
  return {
    app: { web, android: join(app, 'dist-android'), cantos: cantosValidos(reales.cantos) },
    app10000: { web: join(app10000, 'dist'), cantos: sinteticos },
    base: { web: join(base, 'dist'), android: join(base, 'dist-android') },
  };
}
