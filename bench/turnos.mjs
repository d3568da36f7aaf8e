// npm run bench:turnos -- <tree> <tree> [...] [--rondas N] [--solo-teclas | --solo-toques]
// Builds each tree (a git commit, or "." for the working tree as it stands) for the web, with
// its own songs and with 10,000, and measures their interactions in turns in one run: a round
// measures every tree once, in an order that alternates, so a busy spell on this shared machine
// hits them alike. The keystroke's plain HTML page takes its turn beside them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cantosSinteticos, cantosValidos } from './lib/cantosSinteticos.mjs';
import { copiar, ejecutar } from './lib/construir.mjs';
import { mediana, percentil } from './lib/estadistica.mjs';
import { cargarFiltro } from './lib/filtro.mjs';
import { abrirNavegador, servirConRegistro, tocarFila, teclear } from './lib/navegador.mjs';
import { escribirSuelo } from './lib/suelo.mjs';
import { CANTO, FILAS_COMPARADAS, GUIA, GUION, ORACION, VACIO } from './lib/guiones.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Copies, builds and logs all go under one `turnos` folder, in BENCH_TMP if set and otherwise in
 * the system's temporary folder, so the exports never land in the checkout's own dist.
 */
const trabajo = join(process.env.BENCH_TMP ?? join(tmpdir(), 'rezos-y-cantos-bench'), 'turnos');
const args = process.argv.slice(2);
const valor = (bandera, otro) => {
  const i = args.indexOf(bandera);
  return i < 0 ? otro : args[i + 1];
};
const rondas = Number(valor('--rondas', 3));
/**
 * Each flag switches off the other kind of measurement: --solo-toques drops the keystrokes and
 * --solo-teclas the taps. With neither flag both run.
 */
const teclas = !args.includes('--solo-toques');
const toques = !args.includes('--solo-teclas');
/**
 * What is left after dropping the flags and the value that follows --rondas: `HEAD . --rondas 5`
 * gives HEAD and ".", because the 5 comes right after --rondas.
 */
const arboles = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--rondas');
if (arboles.length === 0) {
  console.error('usage: npm run bench:turnos -- <commit|.> [<commit|.> ...] [--rondas N]');
  process.exit(2);
}

// Each tap, and whether its list is reached from the home rather than by its address.
const TOQUES = [
  ['guide by address', GUIA, false],
  ['guide from home', GUIA, true],
  ['song by address', CANTO, false],
  ['prayer by address', ORACION, false],
];

const git = (...a) => execFileSync('git', a, { cwd: raiz, encoding: 'utf8' }).trim();

/** The tree's sources in `destino`, over the project's node_modules. */
function fuentes(arbol, destino) {
  const nodeModules = join(raiz, 'node_modules');
  if (arbol === '.') {
    copiar(raiz, destino, nodeModules);
    return;
  }
  // Emptied first, so no file of an earlier run's tree stays behind and the link made below does
  // not meet an existing one.
  rmSync(destino, { recursive: true, force: true });
  mkdirSync(destino, { recursive: true });
  // The tree and the folder reach the shell as $1 and $2 (the extra 'sh' fills $0), so neither is
  // parsed as shell code. The archive holds what the commit holds, which is why node_modules is
  // linked in afterwards.
  execFileSync('sh', ['-c', `git archive "$1" | tar -x -C "$2"`, 'sh', arbol, destino], {
    cwd: raiz,
  });
  symlinkSync(nodeModules, join(destino, 'node_modules'), 'dir');
}

/**
 * Exports one tree once per song count, each in its own copy, and gives back for each variant its
 * folder, its dist and the very songs it was built with, which the keystroke check later needs. A
 * count of 0 means the tree's own songs.
 */
async function construirArbol(arbol, nombre) {
  const hechos = {};
  for (const [variante, cuantos] of [
    ['90', 0],
    ['10000', 10000],
  ]) {
    // The taps use the smaller build alone, so without keystrokes the large one is not made and
    // its key is absent from the result.
    if (variante === '10000' && !teclas) continue;
    const cwd = join(trabajo, nombre, variante);
    fuentes(arbol, cwd);
    const archivo = join(cwd, 'content', 'cantos.json');
    const reales = cantosValidos(JSON.parse(readFileSync(archivo, 'utf8')).cantos);
    const cantos = cuantos ? cantosSinteticos(reales, cuantos) : reales;
    if (cuantos) await writeFile(archivo, JSON.stringify({ cantos }));
    // A Metro cache per copy: copies at the same depth would share transforms otherwise.
    const cache = join(trabajo, 'cache', `${nombre}-${variante}`);
    mkdirSync(cache, { recursive: true });
    const env = { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache, CI: '1' };
    const inicio = Date.now();
    const registro = (i) => join(trabajo, `${nombre}-${variante}-${i}.log`);
    await ejecutar('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd,
      env,
      registro: registro(1),
    });
    // Run inside the copy, so each tree is finished by its own version of the post-export script.
    await ejecutar('node', ['scripts/postexport-web.mjs', 'dist'], {
      cwd,
      env,
      registro: registro(2),
    });
    process.stderr.write(
      `[turnos] built ${arbol} (${variante} songs) in ${Math.round((Date.now() - inicio) / 1000)} s\n`,
    );
    hechos[variante] = { cwd, web: join(cwd, 'dist'), cantos };
  }
  return hechos;
}

mkdirSync(trabajo, { recursive: true });
/**
 * The position in front keeps names apart when one commit is given twice, and these names key both
 * the folders and the results. An unknown commit makes git fail here, before anything is built.
 */
const nombres = arboles.map(
  (a, i) => `${i + 1}-${a === '.' ? 'tree' : git('rev-parse', '--short', a)}`,
);
const builds = [];
// One build at a time, and all of them before the first measurement, so no export competes with a
// figure being taken.
for (const [i, arbol] of arboles.entries()) builds.push(await construirArbol(arbol, nombres[i]));

/**
 * The first tree's filter works out the expected rows for every tree and for the plain page, so
 * the trees compared need to agree on what a query finds.
 */
const filtrar = await cargarFiltro(builds[0]['90'].cwd, join(trabajo, 'node'));
const navegador = await abrirNavegador();
const servidos = [];
for (const b of builds) {
  servidos.push({
    a: await servirConRegistro(b['90'].web),
    b: b['10000'] && (await servirConRegistro(b['10000'].web)),
  });
}
const suelo = await servirConRegistro(
  escribirSuelo(join(trabajo, 'suelo'), builds[0]['90'].cantos, filtrar, GUION, VACIO),
);

/**
 * Builds the text of a row from its song. It is applied alike to the whole list and to the
 * filtered one, so the two can be matched.
 */
const etiqueta = (c) => `${c.titulo} ${c.categoria}`;
const tecleo = (servido, cantos) =>
  teclear(navegador, servido, {
    etiquetas: cantos.map(etiqueta),
    esperado: (q) => filtrar(cantos, q).map(etiqueta),
    guion: GUION,
    vacio: VACIO,
    comparar: FILAS_COMPARADAS,
  });

/**
 * The plain page goes last, so index nombres.length stands for it in the rounds; any smaller index
 * points into servidos and builds.
 */
const filas = [...nombres, 'plain HTML page'];
const r = Object.fromEntries(filas.map((n) => [n, {}]));
/**
 * Adds a round's samples to those already taken, so the medians are over all rounds together. A
 * figure that was not measured gets no key and prints as a dash.
 */
const sumar = (n, figura, lista) => (r[n][figura] ??= []).push(...lista);
const carga = [loadavg()[0]];
for (let ronda = 0; ronda < rondas; ronda++) {
  const orden = [...filas.keys()];
  // With two trees the even rounds go 0, 1, 2 and the odd ones 2, 1, 0, where 2 is the plain page.
  if (ronda % 2) orden.reverse();
  for (const i of orden) {
    const n = filas[i];
    if (i === nombres.length) {
      if (teclas) sumar(n, '90 songs', await tecleo(suelo, builds[0]['90'].cantos));
      if (toques) sumar(n, 'song by address', await tocarFila(navegador, suelo, CANTO, 2));
      continue;
    }
    if (teclas) {
      sumar(n, '90 songs', await tecleo(servidos[i].a, builds[i]['90'].cantos));
      sumar(n, '10,000 songs', await tecleo(servidos[i].b, builds[i]['10000'].cantos));
    }
    if (toques) {
      for (const [figura, toque, desdeInicio] of TOQUES) {
        sumar(n, figura, await tocarFila(navegador, servidos[i].a, toque, 2, { desdeInicio }));
      }
    }
  }
  process.stderr.write(
    `[turnos] round ${ronda + 1} of ${rondas}, load ${loadavg()[0].toFixed(1)}\n`,
  );
}
carga.push(loadavg()[0]);
await navegador.close();
for (const s of servidos) {
  s.a.cerrar();
  s.b?.cerrar();
}
suelo.cerrar();

/**
 * A sample is either a bare number or an object holding its time in `ms` beside the query typed.
 */
const ms = (t) => (typeof t === 'number' ? t : t.ms);
const mp = (l) =>
  l?.length ? `${Math.round(mediana(l.map(ms)))} / ${Math.round(percentil(l.map(ms), 0.95))}` : '—';
/**
 * Median of one kind of keystroke. 'first' takes a single letter typed into an empty box: "s"
 * after "" counts, but "s" left by deleting from "sa" does not. Any other value of `que` takes the
 * strokes that left the box empty.
 */
const de = (l, que) =>
  l?.length
    ? Math.round(
        mediana(
          l
            .filter((t) =>
              que === 'first' ? t.consulta.length === 1 && t.despuesDe === '' : t.consulta === '',
            )
            .map(ms),
        ),
      )
    : '—';
const figuras = [...new Set(filas.flatMap((n) => Object.keys(r[n])))];
const cabecera = ['tree (ms at 4x CPU, median / p95)', ...figuras];
/**
 * The plural ending picks '90 songs' and '10,000 songs' and leaves out 'song by address', whose
 * samples come from taps.
 */
const teclados = figuras.filter((f) => f.endsWith('songs'));
cabecera.push(...teclados.map((f) => `${f}: first letters / clearing`));
/**
 * The cells must keep the header's order: name, one cell per figure, then one per keystroke figure
 * split into first letters and clearing.
 */
const cuerpo = filas.map((n) => [
  n === 'plain HTML page' ? n : `${arboles[nombres.indexOf(n)]} (${n})`,
  ...figuras.map((f) => mp(r[n][f])),
  ...teclados.map((f) => (r[n][f] ? `${de(r[n][f], 'first')} / ${de(r[n][f], 'clear')}` : '—')),
]);
console.log(`| ${cabecera.join(' | ')} |`);
console.log(`|${cabecera.map((_, i) => (i ? '--:' : '---')).join('|')}|`);
for (const c of cuerpo) console.log(`| ${c.join(' | ')} |`);
// `carga` holds two readings, before and after the rounds, so the join puts its words between
// them: "0.5 at the start, 1.2 at the end."
console.log(
  `\n${rondas} rounds, ${new Date().toISOString()}; load average (1 min) ${carga.map((c) => c.toFixed(1)).join(' at the start, ')} at the end.`,
);
