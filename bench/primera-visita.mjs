// npm run bench:primera-visita: a reader's first visit to every route, as Lighthouse
// measures it on a mid-range phone (its default mobile run: simulated slow 4G, 4x CPU),
// beside a one-page expo-router starter built and served the same way, in the same run.
// Flags: --veces N (runs per route, the median by score is kept; default 1),
// --reuse-builds (measure the last builds again), --readme (write the table into bench/README.md).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { ARGUMENTOS_CHROMIUM, rutaChromium } from '../scripts/chromium.mjs';
import { comprimirExportacion } from '../scripts/comprimir.mjs';
import { copiar, ejecutar } from './lib/construir.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const argumentos = process.argv.slice(2);
/**
 * Holds each argument as given, values included, so a flag is tested by its exact spelling
 * anywhere on the command line.
 */
const banderas = new Set(argumentos);
/**
 * Without --veces, indexOf gives -1 and this reads argument 0: a flag such as --readme turns into
 * NaN and falls back to 1, as does an explicit 0. With "--veces 3" it is 3.
 */
const veces = Number(argumentos[argumentos.indexOf('--veces') + 1] ?? 1) || 1;
const trabajo = join(
  process.env.BENCH_TMP ?? join(tmpdir(), 'rezos-y-cantos-bench'),
  'primera-visita',
);
const informes = join(raiz, 'informes', 'primera-visita');

function aviso(texto) {
  process.stderr.write(`[primera-visita] ${texto}\n`);
}

const cantos = JSON.parse(readFileSync(join(raiz, 'content', 'cantos.json'), 'utf8')).cantos;
const oraciones = JSON.parse(readFileSync(join(raiz, 'content', 'oraciones.json'), 'utf8'));
const canto = cantos[0];
/**
 * The first prayer stands in when no title is exactly "Credo", so the prayer route keeps a real
 * text to open.
 */
const credo = oraciones.oraciones.find((o) => o.titulo === 'Credo') ?? oraciones.oraciones[0];
/**
 * URLSearchParams escapes accents, spaces and line breaks, so a whole song or prayer fits in one
 * query string.
 */
const consulta = (params) => `?${new URLSearchParams(params)}`;

// Every route, the text pages opened as the lists open them: their words in the address.
const RUTAS = [
  ['inicio /', '/'],
  ['home', '/screens/Logs/Login'],
  ['rosary list', '/screens/Apartados/Rezos'],
  ['song list', '/screens/Apartados/Cantos'],
  ['prayer list', '/screens/Apartados/Oraciones'],
  [
    'song',
    `/screens/Apartados/Contenidos/CantosDetalle${consulta({
      id: String(canto.id),
      titulo: canto.titulo,
      categoria: canto.categoria,
      letra: canto.letra,
    })}`,
  ],
  [
    'prayer',
    `/screens/Apartados/Contenidos/OracionesDetalle${consulta({
      id: String(credo.id),
      titulo: credo.titulo,
      categoria: credo.categoria,
      contenido: credo.contenido,
    })}`,
  ],
  [
    'rosary guide',
    `/screens/Apartados/Contenidos/RosariosDetalles${consulta({
      id: '4',
      titulo: 'Misterios Dolorosos',
      categoria: 'Martes y Viernes',
    })}`,
  ],
  // A sheet as it is shared: a song for each of four moments.
  [
    'mass sheet',
    `/screens/Apartados/Contenidos/CantosMisa${consulta({
      entrada: '2',
      gloria: '12',
      comunion: '34,29',
      salida: '53',
    })}`,
  ],
];

/**
 * Returns the two dist folders to serve. With --reuse-builds the copying and building are skipped,
 * but the check for index.html and the starter's compression still run.
 */
async function construirTodo() {
  const proyectos = join(trabajo, 'proyectos');
  const registros = join(trabajo, 'registros');
  mkdirSync(proyectos, { recursive: true });
  mkdirSync(registros, { recursive: true });
  const app = join(proyectos, 'app');
  const base = join(proyectos, 'base');
  if (!banderas.has('--reuse-builds')) {
    const nodeModules = join(raiz, 'node_modules');
    copiar(raiz, app, nodeModules);
    copiar(join(raiz, 'bench', 'baseline'), base, nodeModules, false);
    // The starter as the router's own template makes it when pages are written ahead of time.
    const config = JSON.parse(readFileSync(join(base, 'app.json'), 'utf8'));
    // This changes the copy under the work folder, not bench/baseline itself, and has to come
    // before the export that reads app.json.
    config.expo.web.output = 'static';
    writeFileSync(join(base, 'app.json'), JSON.stringify(config, null, 2));
    // Each project gets a temporary folder of its own, so what the build tools cache there for the
    // app cannot mix with the starter's.
    const entorno = (nombre) => {
      const cache = join(trabajo, 'cache', nombre);
      mkdirSync(cache, { recursive: true });
      return { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache, CI: '1' };
    };
    aviso('building the app (npm run build:web)');
    // The builds run one after the other, each with its own log under registros.
    await ejecutar('npm', ['run', 'build:web'], {
      cwd: app,
      env: entorno('app'),
      registro: join(registros, 'app.log'),
    });
    aviso('building the starter');
    await ejecutar('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: base,
      env: entorno('base'),
      registro: join(registros, 'base.log'),
    });
  }
  // Runs after a fresh build as well as with --reuse-builds, so a missing page stops the run here
  // and not as a failed measurement of an error page.
  for (const dist of [join(app, 'dist'), join(base, 'dist')]) {
    if (!existsSync(join(dist, 'index.html'))) {
      throw new Error(`no build in ${dist}: run without --reuse-builds`);
    }
  }
  // Served the same way means compressed the same way: the app's build writes its copies itself.
  await comprimirExportacion(join(base, 'dist'));
  return { app: join(app, 'dist'), base: join(base, 'dist') };
}

/** `npm run web`'s server on a free port, over `dist`; resolves to its address. */
function servir(dist) {
  // A promise settles once: after the port is found, the rejection from the exit handler does
  // nothing, even when the final kill ends the server. Before that, an exit or a failed spawn
  // rejects, so the caller doesn't wait for ever.
  return new Promise((listo, fallo) => {
    const hijo = spawn('node', [join(raiz, 'scripts', 'serve.mjs'), dist], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Output is gathered because the address may arrive split over several chunks; the same text
    // also goes into the error if the server ends early.
    let salida = '';
    hijo.stdout.on('data', (trozo) => {
      salida += trozo;
      const puerto = /localhost:(\d+)|127\.0\.0\.1:(\d+)/.exec(salida);
      if (puerto) listo({ url: `http://127.0.0.1:${puerto[1] ?? puerto[2]}`, hijo });
    });
    hijo.on('error', fallo);
    hijo.on('exit', (codigo) => fallo(new Error(`the server ended (${codigo}): ${salida}`)));
  });
}

/**
 * Cuts a Lighthouse result down to what the table and notes print. Scores go from 0–1 to 0–100
 * (0.93 gives 93) and a null score counts as 0; times stay in milliseconds and weight in bytes.
 * Only pass-or-fail audits can enter fallidas, since graded ones below 1 already show in the
 * scores.
 */
function resumen(lhr) {
  const a = lhr.audits;
  // A report whose audit carries no details gives an empty list, so the table counts 0 errors.
  const consola = a['errors-in-console']?.details?.items ?? [];
  return {
    lighthouse: lhr.lighthouseVersion,
    rendimiento: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    bytes: a['total-byte-weight'].numericValue,
    accesibilidad: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    practicas: Math.round((lhr.categories['best-practices'].score ?? 0) * 100),
    seo: Math.round((lhr.categories.seo.score ?? 0) * 100),
    errores: consola.map((e) => `${e.source}: ${e.description}`),
    fallidas: Object.values(a)
      .filter((x) => x.score !== null && x.score < 1 && x.scoreDisplayMode === 'binary')
      .map((x) => x.id),
  };
}

async function medirUnaVez(url, nombre, puertoChrome, vez) {
  const { lhr, report } = await lighthouse(
    url,
    {
      port: puertoChrome,
      output: 'html',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    },
    undefined,
  );
  // "song list" becomes "song-list"; with three runs the first is "song-list-1". With a single run
  // there is no suffix, so the next such run overwrites the report.
  const archivo = `${nombre.replace(/[^a-z0-9]+/gi, '-')}${veces > 1 ? `-${vez + 1}` : ''}`;
  writeFileSync(join(informes, `${archivo}.html`), report);
  writeFileSync(join(informes, `${archivo}.json`), JSON.stringify(lhr));
  return resumen(lhr);
}

/**
 * Picks one whole run by its performance score, not a median for each metric, so the figures in a
 * row all come from the same page load.
 */
function mediana(medidas) {
  // Sorts a copy, leaving the runs in the order they were made.
  const orden = [...medidas].sort((x, y) => x.rendimiento - y.rendimiento);
  // Three runs take index 1, the middle; four take index 2, the higher of the two middle scores.
  return orden[Math.floor(orden.length / 2)];
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (b) => `${(b / 1024).toFixed(0)} KB`;

function tabla(filas) {
  const cabecera =
    '| Route | Perf | FCP | LCP | TBT | CLS | Transferred | A11y | Best pr. | SEO | Console errors |';
  const lineas = filas.map(
    ({ nombre, m }) =>
      `| ${nombre} | ${m.rendimiento} | ${s(m.fcp)} | ${s(m.lcp)} | ${Math.round(m.tbt)} ms | ` +
      `${m.cls.toFixed(3)} | ${kb(m.bytes)} | ${m.accesibilidad} | ${m.practicas} | ${m.seo} | ` +
      `${m.errores.length} |`,
  );
  return [cabecera, '|---|--:|--:|--:|--:|--:|--:|--:|--:|--:|--:|', ...lineas].join('\n');
}

function escribirReadme(texto) {
  const ruta = join(raiz, 'bench', 'README.md');
  const readme = readFileSync(ruta, 'utf8');
  const inicio = '<!-- primera-visita -->';
  const fin = '<!-- /primera-visita -->';
  const a = readme.indexOf(inicio);
  const b = readme.indexOf(fin);
  // A missing end marker gives b = -1, which is below any valid a, so the second test covers it
  // too. It throws before anything is written.
  if (a < 0 || b < a) throw new Error(`bench/README.md lacks ${inicio} … ${fin}`);
  // Both markers are kept, so the next run can find them and replace the text between them.
  writeFileSync(ruta, readme.slice(0, a + inicio.length) + '\n\n' + texto + '\n' + readme.slice(b));
}

// medirUnaVez writes its reports here without creating the folder, so this must come first.
mkdirSync(informes, { recursive: true });
const builds = await construirTodo();
const app = await servir(builds.app);
const base = await servir(builds.base);
const chrome = await chromeLauncher.launch({
  chromePath: rutaChromium(),
  // Root in a container has no sandbox to give Chromium.
  chromeFlags: ['--headless=new', '--no-sandbox', ...ARGUMENTOS_CHROMIUM],
});
/**
 * Declared outside the try because the table is built from it after the browser and servers are
 * gone.
 */
const filas = [];
try {
  const version = await (await fetch(`http://127.0.0.1:${chrome.port}/json/version`)).json();
  aviso(`Lighthouse on ${version.Browser}, ${veces} run(s) per route`);
  // Round after round, the starter first in each: the machine's load, which moves the starter's
  // score more than the app's, then weighs on both alike.
  const destinos = [
    { nombre: 'starter /', archivo: 'starter', url: `${base.url}/` },
    ...RUTAS.map(([nombre, ruta]) => ({ nombre, archivo: nombre, url: app.url + ruta })),
  ];
  // One list per destination, at the same index as in destinos.
  const medidas = destinos.map(() => []);
  for (let vez = 0; vez < veces; vez++) {
    for (const [i, { nombre, archivo, url }] of destinos.entries()) {
      aviso(`${nombre} (${vez + 1}/${veces})`);
      // Each run is awaited before the next starts, so two page loads never compete for the
      // processor.
      medidas[i].push(await medirUnaVez(url, archivo, chrome.port, vez));
    }
  }
  // Keeps the order of destinos, so row 0 is the starter; the closing sentence of the report
  // relies on that.
  filas.push(...destinos.map(({ nombre }, i) => ({ nombre, m: mediana(medidas[i]) })));
} finally {
  // Runs after a failure too: a server child left alive would keep this process from ending.
  await chrome.kill();
  app.hijo.kill();
  base.hijo.kill();
}

const inicio = filas[0].m.rendimiento;
/**
 * Only rows with a console error or a failed audit get a note; with none, the whole section is
 * left out.
 */
const notas = filas
  .filter(({ m }) => m.errores.length > 0 || m.fallidas.length > 0)
  .map(({ nombre, m }) => `- ${nombre}: ${[...m.errores, ...m.fallidas].join('; ')}`);
const texto = [
  tabla(filas),
  '',
  `Lighthouse ${filas[0]?.m.lighthouse} mobile (simulated slow 4G, 4x CPU), median of ${veces} run(s) per route; ` +
    `the starter scored ${inicio}. Measured ${new Date().toISOString()}.`,
  ...(notas.length > 0 ? ['', 'Failed audits and console errors:', ...notas] : []),
].join('\n');
writeFileSync(join(informes, 'tabla.md'), `${texto}\n`);
console.log(texto);
// Comes last, so if the README lacks its markers the table has already been saved and printed.
if (banderas.has('--readme')) escribirReadme(texto);
