// npm run bench: builds the app, a 10,000-song variant of it and a one-page
// baseline, measures them, and prints one table of figures against the baseline.
// Flags: --skip-android, --reuse-builds (measure the last builds again), --readme
// (also write the table into bench/README.md).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cantosSinteticos, cantosValidos } from './lib/cantosSinteticos.mjs';
import { construir } from './lib/construir.mjs';
import { mediana, percentil } from './lib/estadistica.mjs';
import { cargarFiltro, medirFiltro } from './lib/filtro.mjs';
import {
  abrirNavegador,
  bytesDePrimeraCarga,
  hiloOcioso,
  inicioHastaVisible,
  LENTITUD,
  servirConRegistro,
  tocarFila,
  teclear,
} from './lib/navegador.mjs';
import { escribirSuelo } from './lib/suelo.mjs';
import { CANTO, FILAS_COMPARADAS, GUIA, GUION, ORACION, VACIO } from './lib/guiones.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const banderas = new Set(process.argv.slice(2));
/**
 * Governs both the Android exports asked of construir and the bytecode rows of the table.
 */
const conAndroid = !banderas.has('--skip-android');
const trabajo = process.env.BENCH_TMP ?? join(tmpdir(), 'rezos-y-cantos-bench');
const salida = join(raiz, 'bench', 'out');

const VECES_INICIO = 10;
const VECES_OCIO = 3;
const VECES_GUIA = 7;
/**
 * The row labels in filas spell out "10,000 songs", so a change here needs those texts changed
 * too.
 */
const CANTOS_SINTETICOS = 10000;

const FRASE = { tipo: 'frase' };
// The baseline's one Text (bench/baseline/app/index.tsx).
const TEXTO_BASE = { tipo: 'texto', texto: 'Hola.' };
// Rounds of the 90-song script, the app and the plain page in turns.
const VUELTAS_TECLAS = 2;

// Which state of the tree was measured: the builds copy it as it stands, edits included.
function version() {
  // If git is absent or the folder is no repository, the run goes on with a plain text in place of
  // the hash.
  try {
    const git = (...a) => execFileSync('git', a, { cwd: raiz, encoding: 'utf8' }).trim();
    // Changes under bench are left out, so editing the benchmark or its README does not mark the
    // measured tree as changed. New untracked files elsewhere do count, as --porcelain lists them.
    const cambios = git('status', '--porcelain', '--', '.', ':!bench').length > 0;
    return `${git('rev-parse', '--short', 'HEAD')}${cambios ? ' with uncommitted changes' : ''}`;
  } catch {
    return 'an unknown version';
  }
}

function aviso(texto) {
  process.stderr.write(`[bench] ${texto}\n`);
}

function archivos(carpeta) {
  // A folder that was not built counts as empty, so bytesDe gives 0 for it and does not throw.
  if (!existsSync(carpeta)) return [];
  // The recursive listing gives paths relative to the folder, directories among them; hence the
  // join and the isFile filter.
  return readdirSync(carpeta, { recursive: true })
    .map((r) => join(carpeta, r))
    .filter((r) => statSync(r).isFile());
}

/**
 * The pattern is tested against the full path, so it should be anchored at the extension, as the
 * callers do.
 */
function bytesDe(carpeta, patron) {
  return archivos(carpeta)
    .filter((r) => patron.test(r))
    .reduce((n, r) => n + statSync(r).size, 0);
}

/**
 * Both ways must give the same shape, because medir reads web and cantos from app and app10000,
 * and web and android from app and base, without knowing which way was taken.
 */
async function obtenerExportaciones() {
  if (banderas.has('--reuse-builds')) {
    const p = join(trabajo, 'proyectos');
    // Reads the songs from the built copy, not from the current tree, so the rows expected while
    // typing match what that build shows.
    const leer = (proyecto) =>
      JSON.parse(readFileSync(join(p, proyecto, 'content', 'cantos.json'), 'utf8')).cantos;
    const exportaciones = {
      app: {
        web: join(p, 'app', 'dist'),
        android: join(p, 'app', 'dist-android'),
        cantos: cantosValidos(leer('app')),
      },
      app10000: { web: join(p, 'app-10000', 'dist'), cantos: leer('app-10000') },
      base: { web: join(p, 'base', 'dist'), android: join(p, 'base', 'dist-android') },
    };
    if (!existsSync(join(exportaciones.app.web, 'index.html'))) {
      throw new Error(`no previous build under ${p}: run without --reuse-builds`);
    }
    return exportaciones;
  }
  return construir({ raiz, trabajo, android: conAndroid, aviso });
}

/**
 * Fills one result object step by step; tabla and detalles later read everything from it. The
 * builds come first, then the Node filter and the file sizes, and the browser last. A step that
 * throws ends the run with no results written.
 */
async function medir() {
  // With --reuse-builds, the version is the one those builds were copied from.
  const estado = join(trabajo, 'version.txt');
  // When no version was saved, the current tree's is used even with --reuse-builds.
  const reusar = banderas.has('--reuse-builds') && existsSync(estado);
  // The version is read before the builds copy the tree, and carga1 starts with the load before
  // any work; a second load is added at the end of the browser runs.
  const r = {
    cuando: new Date().toISOString(),
    carga1: [loadavg()[0]],
    version: reusar ? readFileSync(estado, 'utf8') : version(),
  };
  const exp = await obtenerExportaciones();
  // Written only once the builds are there, so a failed build leaves the earlier version on file.
  // With --reuse-builds and a saved version, the same text is written back.
  writeFileSync(estado, r.version);

  aviso('Node filter');
  // This one function has three uses: it is timed in Node, it goes into the plain HTML page, and
  // it says which rows each keystroke should leave.
  const filtrar = await cargarFiltro(join(trabajo, 'proyectos', 'app'), join(trabajo, 'node'));
  r.filtro90 = medirFiltro(filtrar, exp.app.cantos);
  // Made from the app's own songs up to the synthetic count; the browser run further down uses the
  // songs of the app-10000 build instead.
  r.filtro10000 = medirFiltro(filtrar, cantosSinteticos(exp.app.cantos, CANTOS_SINTETICOS));

  r.exportacion = {
    app: { fuentes: bytesDe(exp.app.web, /\.(ttf|otf|woff2?)$/i) },
    base: { fuentes: bytesDe(exp.base.web, /\.(ttf|otf|woff2?)$/i) },
  };
  // Without Android, r.android stays undefined and filas drops its row, so no false 0 is shown.
  if (conAndroid) {
    r.android = {
      app: bytesDe(exp.app.android, /\.hbc$/),
      base: bytesDe(exp.base.android, /\.hbc$/),
    };
  }

  const navegador = await abrirNavegador();
  r.maquina = `${cpus().length} × ${cpus()[0]?.model.trim() ?? 'CPU'}, Chromium ${navegador.version()}, Node ${process.version}`;
  const app = await servirConRegistro(exp.app.web);
  const base = await servirConRegistro(exp.base.web);
  const app10000 = await servirConRegistro(exp.app10000.web);
  // The plain HTML page gets the app's songs, the same filter and the same typing script, so its
  // times can be set beside the app's keystroke by keystroke.
  const suelo = await servirConRegistro(
    escribirSuelo(join(trabajo, 'suelo'), exp.app.cantos, filtrar, GUION, VACIO),
  );
  try {
    aviso('first load bytes');
    r.carga = {
      app: await bytesDePrimeraCarga(navegador, app, FRASE),
      base: await bytesDePrimeraCarga(navegador, base, TEXTO_BASE),
    };
    // App and baseline take turns, so a busy spell on the machine hits both alike.
    aviso(`start to home, ${VECES_INICIO} cold loads each`);
    r.inicio = { app: [], base: [] };
    // Each call makes one load and returns a list, so ten turns leave ten times on each side.
    for (let i = 0; i < VECES_INICIO; i++) {
      r.inicio.app.push(...(await inicioHastaVisible(navegador, app, FRASE, 1)));
      r.inicio.base.push(...(await inicioHastaVisible(navegador, base, TEXTO_BASE, 1)));
    }
    aviso('idle main thread');
    r.ocio = { app: [], base: [] };
    // The table's label says "5 s" in plain text, so a change to segundos must be made there too.
    const ocio = { segundos: 5, asiento: 2000 };
    for (let i = 0; i < VECES_OCIO; i++) {
      r.ocio.app.push(await hiloOcioso(navegador, app, FRASE, ocio));
      r.ocio.base.push(await hiloOcioso(navegador, base, TEXTO_BASE, { ...ocio, marca: false }));
    }
    aviso('taps on a row');
    r.guia = await tocarFila(navegador, app, GUIA, VECES_GUIA);
    // The same tap, but with the list reached from home and not opened by its address; the table
    // keeps the two apart.
    r.guiaDesdeInicio = await tocarFila(navegador, app, GUIA, VECES_GUIA, { desdeInicio: true });
    // In turns with the plain HTML page's, so a busy spell on the machine hits both alike.
    r.canto = [];
    r.cantoSuelo = [];
    for (let i = 0; i < VECES_GUIA; i++) {
      r.canto.push(...(await tocarFila(navegador, app, CANTO, 1)));
      r.cantoSuelo.push(...(await tocarFila(navegador, suelo, CANTO, 1)));
    }
    r.cantoDesdeInicio = await tocarFila(navegador, app, CANTO, VECES_GUIA, { desdeInicio: true });
    r.oracion = await tocarFila(navegador, app, ORACION, VECES_GUIA);
    aviso('keystrokes');
    // Types the script into one page and gives the time of each keystroke. The expected rows come
    // from running the Node filter over the same songs, so the page is held to the filter's own
    // answer.
    const teclas = async (servido, cantos) => {
      // Title and category joined by a space; the full list and the expected list both use it, so
      // rows are compared as equal strings.
      const etiqueta = (c) => `${c.titulo} ${c.categoria}`;
      return teclear(navegador, servido, {
        etiquetas: cantos.map(etiqueta),
        esperado: (consulta) => filtrar(cantos, consulta).map(etiqueta),
        guion: GUION,
        vacio: VACIO,
        comparar: FILAS_COMPARADAS,
      });
    };
    r.teclas90 = [];
    r.teclasSuelo = [];
    for (let i = 0; i < VUELTAS_TECLAS; i++) {
      r.teclas90.push(...(await teclas(app, exp.app.cantos)));
      r.teclasSuelo.push(...(await teclas(suelo, exp.app.cantos)));
    }
    // Typed once and with no page in turns beside it, so its rows have no baseline or ratio.
    r.teclas10000 = await teclas(app10000, exp.app10000.cantos);
    r.carga1.push(loadavg()[0]);
  } finally {
    // Browser and servers are closed even when a measurement throws, as an open server would keep
    // the process from ending.
    await navegador.close();
    app.cerrar();
    base.cerrar();
    app10000.cerrar();
    suelo.cerrar();
  }
  return r;
}

// --- the table

const kib = (n) =>
  `${(n / 1024).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KiB`;
/**
 * Whole milliseconds unless d says more: the Node filter rows ask for 3 decimals, as their goal is
 * only 2 ms.
 */
const ms = (n, d = 0) => `${n.toFixed(d)} ms`;
const pct = (n) => `${(n * 100).toFixed(1)} %`;

// A timed figure: its median against the goal, and its p95 within twice that; `base`, the
// same figure of a baseline measured in turns with it.
function tiempos(figura, lista, meta, base) {
  // A goal of 16 gives two rows, "≤ 16 ms" for the median and "≤ 32 ms" for the p95. Without a
  // base list, base stays undefined and tabla prints a dash.
  return [
    {
      figura: `${figura}, median`,
      app: mediana(lista),
      base: base && mediana(base),
      fmt: (n) => ms(n),
      meta: { max: meta, texto: `≤ ${meta} ms` },
    },
    {
      figura: `${figura}, p95`,
      app: percentil(lista, 0.95),
      base: base && percentil(base, 0.95),
      fmt: (n) => ms(n),
      meta: { max: 2 * meta, texto: `≤ ${2 * meta} ms` },
    },
  ];
}

// The keystrokes that change most rows, apart: a first letter into the empty field, and the
// last letter deleted (every row back).
function aparte(cuantos, teclas, base) {
  // Testing despuesDe as well leaves out a one-letter query reached by deleting: "s" typed into
  // the empty field counts, "s" left over from "sa" does not.
  const primeras = (l) => l.filter((t) => t.consulta.length === 1 && t.despuesDe === '');
  const vaciado = (l) => l.filter((t) => t.consulta === '');
  const lista = (l) => l.map((t) => `"${t.consulta}" ${Math.round(t.ms)}`).join(', ');
  const med = (l) => mediana(l.map((t) => t.ms));
  // These rows carry no goal, since their keystrokes are already judged within the rows from
  // tiempos. The times listed in the label are those of the app.
  return [
    {
      figura: `  of which first letters (${lista(primeras(teclas))}), ${cuantos}, median`,
      app: med(primeras(teclas)),
      base: base && med(primeras(base)),
      fmt: (n) => ms(n),
    },
    {
      figura: `  of which clearing the field (${lista(vaciado(teclas))}), ${cuantos}, median`,
      app: med(vaciado(teclas)),
      base: base && med(vaciado(base)),
      fmt: (n) => ms(n),
    },
  ];
}

/**
 * Turns the measurements into rows of label, app value, optional base, formatter and optional
 * goal. A goal is either razon, a limit on app divided by base, or max, a limit on the app's value
 * in the row's own unit.
 */
function filas(r) {
  // ocupado is a fraction of the time watched, so the goal 0.03 is the 3 % that pct prints.
  const medOcio = (lista) => mediana(lista.map((v) => v.ocupado));
  const inicioApp = mediana(r.inicio.app);
  const inicioBase = mediana(r.inicio.base);
  const t90 = r.teclas90.map((t) => t.ms);
  const t10000 = r.teclas10000.map((t) => t.ms);
  const lista = [
    {
      figura: 'Web JavaScript, first load, raw',
      app: r.carga.app.jsCrudo,
      base: r.carga.base.jsCrudo,
      fmt: kib,
    },
    {
      figura: 'Web JavaScript, first load, over the wire (both served compressed)',
      app: r.carga.app.jsEnviado,
      base: r.carga.base.jsEnviado,
      fmt: kib,
    },
    {
      figura: 'Web JavaScript, first load, gzip',
      app: r.carga.app.jsGzip,
      base: r.carga.base.jsGzip,
      fmt: kib,
      meta: { razon: 1.25 },
    },
    {
      figura: 'Web fonts fetched on first load (page + worker)',
      app: r.carga.app.fuentes,
      base: r.carga.base.fuentes,
      fmt: kib,
    },
    {
      figura: 'Web fonts in the export',
      app: r.exportacion.app.fuentes,
      base: r.exportacion.base.fuentes,
      fmt: kib,
    },
    {
      figura: `Web first load of /, page requests`,
      app: r.carga.app.pagina,
      base: r.carga.base.pagina,
      fmt: kib,
    },
    {
      figura: `Web first load of /, all (page + service worker; ${r.carga.app.peticiones} vs ${r.carga.base.peticiones} responses)`,
      app: r.carga.app.total,
      base: r.carga.base.total,
      fmt: kib,
    },
    {
      figura: `Start to home phrase visible, ${LENTITUD}x CPU, median of ${r.inicio.app.length} cold loads`,
      app: inicioApp,
      base: inicioBase,
      fmt: (n) => ms(n),
      meta: { razon: 1.25 },
    },
    {
      figura: `Main thread busy on idle home, ${LENTITUD}x CPU, 5 s, median of ${r.ocio.app.length}`,
      app: medOcio(r.ocio.app),
      base: medOcio(r.ocio.base),
      fmt: pct,
      meta: { max: 0.03, texto: '≤ 3 %' },
    },
    ...tiempos(
      `Tap to fully drawn rosary guide, list reached from home, ${LENTITUD}x CPU, of ${r.guiaDesdeInicio.length}`,
      r.guiaDesdeInicio,
      100,
    ),
    ...tiempos(
      `Tap to fully drawn rosary guide, list opened by its address, ${LENTITUD}x CPU, of ${r.guia.length}`,
      r.guia,
      100,
    ),
    ...tiempos(
      `Tap to fully drawn song, list reached from home, ${LENTITUD}x CPU, of ${r.cantoDesdeInicio.length}`,
      r.cantoDesdeInicio,
      100,
    ),
    ...tiempos(
      `Tap to fully drawn song, list opened by its address (baseline: plain HTML page), ${LENTITUD}x CPU, of ${r.canto.length}`,
      r.canto,
      100,
      r.cantoSuelo,
    ),
    ...tiempos(
      `Tap to fully drawn prayer, list opened by its address, ${LENTITUD}x CPU, of ${r.oracion.length}`,
      r.oracion,
      100,
    ),
    ...tiempos(
      `Keystroke to painted list, 90 songs (baseline: plain HTML page), ${LENTITUD}x CPU, of ${t90.length}`,
      t90,
      16,
      r.teclasSuelo.map((t) => t.ms),
    ),
    ...aparte('90 songs', r.teclas90, r.teclasSuelo),
    ...tiempos(
      `Keystroke to painted list, 10,000 songs, ${LENTITUD}x CPU, of ${t10000.length}`,
      t10000,
      50,
    ),
    ...aparte('10,000 songs', r.teclas10000),
    {
      figura: `Node filter per keystroke, 90 songs, median (p95 ${ms(r.filtro90.p95, 3)})`,
      app: r.filtro90.mediana,
      fmt: (n) => ms(n, 3),
    },
    {
      figura: `Node filter per keystroke, 10,000 songs, median (p95 ${ms(r.filtro10000.p95, 3)})`,
      app: r.filtro10000.mediana,
      fmt: (n) => ms(n, 3),
      meta: { max: 2, texto: '≤ 2 ms' },
    },
    {
      figura: 'Node filter, first keystroke over unsearched records, 10,000 songs',
      app: r.filtro10000.primera,
      fmt: (n) => ms(n, 3),
    },
  ];
  // Added after the others, so the rest of the table keeps its order with or without Android.
  if (r.android) {
    lista.push({
      figura: 'Android bundle, Hermes bytecode (.hbc)',
      app: r.android.app,
      base: r.android.base,
      fmt: kib,
    });
  }
  return lista;
}

function tabla(r) {
  const cabecera = ['Figure', 'App', 'Baseline', 'Ratio', 'Goal', 'Met'];
  const cuerpo = filas(r).map((f) => {
    // A base of 0 would give Infinity or NaN, so it has no ratio, though the 0 itself still shows
    // in the Baseline column.
    const razon = f.base === undefined || f.base === 0 ? undefined : f.app / f.base;
    let meta = '';
    let cumple = '';
    // App 500 against base 400 gives 1.25, which still meets a 1.25 goal. With no ratio to
    // compare, a ratio goal reads NO.
    if (f.meta?.razon !== undefined) {
      meta = `≤ ${f.meta.razon.toFixed(2)}x baseline`;
      cumple = razon !== undefined && razon <= f.meta.razon ? 'yes' : 'NO';
    } else if (f.meta?.max !== undefined) {
      // Compares the unrounded value, so 16.3 prints as "16 ms" and still reads NO against a goal
      // of 16.
      meta = f.meta.texto;
      cumple = f.app <= f.meta.max ? 'yes' : 'NO';
    }
    return [
      f.figura,
      f.fmt(f.app),
      f.base === undefined ? '—' : f.fmt(f.base),
      razon === undefined ? '—' : `${razon.toFixed(2)}x`,
      meta || '—',
      cumple || '—',
    ];
  });
  // Each column is as wide as its longest cell, heading included, so the table lines up in a
  // terminal as well as in Markdown.
  const anchos = cabecera.map((_, i) => Math.max(...[cabecera, ...cuerpo].map((c) => c[i].length)));
  const linea = (celdas) => `| ${celdas.map((c, i) => c.padEnd(anchos[i])).join(' | ')} |`;
  return [linea(cabecera), linea(anchos.map((a) => '-'.repeat(a))), ...cuerpo.map(linea)].join(
    '\n',
  );
}

/**
 * The raw figures behind the medians, in the order they were taken, so an outlier or a drift
 * between rounds can be seen.
 */
function detalles(r) {
  const redondear = (lista) => lista.map((n) => Math.round(n)).join(', ');
  // Turns a duration total into milliseconds per second watched: 0.25 s of script over 5 s gives
  // 50 ms/s.
  const porSegundo = (v, m) => ((v[m] / v.pared) * 1000).toFixed(0);
  const ocio = (lista) =>
    lista
      .map(
        (v) =>
          `${pct(v.ocupado)} (style ${porSegundo(v, 'RecalcStyleDuration')} ms/s in ${(v.RecalcStyleCount / v.pared).toFixed(0)} recalcs/s, script ${porSegundo(v, 'ScriptDuration')} ms/s, layout ${porSegundo(v, 'LayoutDuration')} ms/s)`,
      )
      .join('; ');
  const teclas = (lista) => lista.map((t) => `"${t.consulta}" ${Math.round(t.ms)}`).join(', ');
  // One line per response; the four spaces in the separator keep them indented under their
  // heading.
  const respuestas = (carga) =>
    carga.detalle
      .map((d) => `${d.ruta} ${kib(d.bytes)}${d.deTrabajador ? ' (worker)' : ''}`)
      .join('\n    ');
  return [
    `Start to home, ms: app ${redondear(r.inicio.app)}; baseline ${redondear(r.inicio.base)}`,
    `Idle main thread: app ${ocio(r.ocio.app)}`,
    `                  baseline ${ocio(r.ocio.base)}`,
    `Rosary guide, list reached from home, ms: ${redondear(r.guiaDesdeInicio)}`,
    `Rosary guide, list opened by its address, ms: ${redondear(r.guia)}`,
    `Song, list reached from home, ms: ${redondear(r.cantoDesdeInicio)}`,
    `Song, list opened by its address, ms: ${redondear(r.canto)}`,
    `Song, plain HTML page, ms: ${redondear(r.cantoSuelo)}`,
    `Prayer, list opened by its address, ms: ${redondear(r.oracion)}`,
    `Keystrokes, 90 songs, ms: ${teclas(r.teclas90)}`,
    `Keystrokes, plain HTML page of the 90 songs, ms: ${teclas(r.teclasSuelo)}`,
    `Keystrokes, 10,000 songs, ms: ${teclas(r.teclas10000)} (p95 ${Math.round(
      percentil(
        r.teclas10000.map((t) => t.ms),
        0.95,
      ),
    )})`,
    `Node filter: ${r.filtro90.llamadas} calls per size; 90 songs p95 ${ms(r.filtro90.p95, 3)}, 10,000 songs p95 ${ms(r.filtro10000.p95, 3)}`,
    `First load of / (app):\n    ${respuestas(r.carga.app)}`,
    `First load of / (baseline):\n    ${respuestas(r.carga.base)}`,
  ].join('\n');
}

function escribirReadme(texto) {
  const ruta = join(raiz, 'bench', 'README.md');
  const readme = readFileSync(ruta, 'utf8');
  // These markers differ from those of primera-visita.mjs, which writes its table into the same
  // README; each script replaces only its own part.
  const inicio = '<!-- results -->';
  const fin = '<!-- /results -->';
  const a = readme.indexOf(inicio);
  const b = readme.indexOf(fin);
  // Either marker missing, or the two in the wrong order, stops here with the README untouched.
  if (a < 0 || b < a) throw new Error(`bench/README.md lacks ${inicio} … ${fin}`);
  writeFileSync(ruta, readme.slice(0, a + inicio.length) + '\n\n' + texto + '\n' + readme.slice(b));
}

const r = await medir();
/**
 * Loads of 1.2 and 3.4 become "1.2 at the start, 3.4", and the sentence below adds "at the end".
 */
const carga = r.carga1.map((c) => c.toFixed(1)).join(' at the start, ');
const resultado = `${tabla(r)}\n\nMeasured ${r.cuando}, tree at ${r.version}, on ${r.maquina}; load average (1 min) ${carga} at the end.`;
mkdirSync(salida, { recursive: true });
// The replacer drops every detalle list, at any depth, from the JSON; detalles still prints them,
// as r itself is not changed.
writeFileSync(
  join(salida, 'resultados.json'),
  JSON.stringify(r, (k, v) => (k === 'detalle' ? undefined : v), 2),
);
// The saved file has the table and the raw figures; the README gets the table and its closing
// sentence alone.
writeFileSync(join(salida, 'tabla.md'), `${resultado}\n\n${detalles(r)}\n`);
console.log(resultado);
console.log();
console.log(detalles(r));
// Last, so that missing markers cannot cost a finished run its saved and printed results.
if (banderas.has('--readme')) escribirReadme(resultado);
