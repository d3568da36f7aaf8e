// npm run bench:primer-toque: how long each control of a first visit ignores a tap. On Chromium's
// standard mobile profile (Lighthouse's: slow 4G, 4x CPU, a moto g power's screen), with no
// cache and no service worker, a control is tapped once a given time after it is drawn, on a
// fresh visit each time: at 0 ms, then 250 ms later on the next visit, and so on until a tap
// does what the control does. Its dead time is that delay (0 when the first tap works); the
// median of --veces runs (default 3) is kept. A plain page of links, built and served the same
// way, is measured in the same run.
// Flags: --veces N, --dist DIR (measure an export already built), --casos RE (only the controls
// whose page and name match), --readme (write the table into bench/README.md).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  throttling,
  screenEmulationMetrics,
  userAgents,
} from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';

import { ARGUMENTOS_CHROMIUM, rutaChromium } from '../scripts/chromium.mjs';
import { comprimirExportacion } from '../scripts/comprimir.mjs';
import { servir } from '../scripts/serve.mjs';
import { copiar, ejecutar } from './lib/construir.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const argumentos = process.argv.slice(2);
const opcion = (nombre) => {
  const i = argumentos.indexOf(nombre);
  return i >= 0 ? argumentos[i + 1] : undefined;
};
const veces = Number(opcion('--veces') ?? 3) || 3;
const trabajo = join(
  process.env.BENCH_TMP ?? join(tmpdir(), 'rezos-y-cantos-bench'),
  'primer-toque',
);

const PASO_MS = 250;
// A tap that has done nothing this long after it was made did nothing.
const PLAZO_MS = 8000;
// Taps tried per control before it is reported as never answering.
const TOPE = 24;

function aviso(texto) {
  process.stderr.write(`[primer-toque] ${texto}\n`);
}

const cantos = JSON.parse(readFileSync(join(raiz, 'content', 'cantos.json'), 'utf8')).cantos;
const oraciones = JSON.parse(readFileSync(join(raiz, 'content', 'oraciones.json'), 'utf8'));
const canto = cantos[0];
const credo = oraciones.oraciones.find((o) => o.titulo === 'Credo') ?? oraciones.oraciones[0];
const consulta = (params) => `?${new URLSearchParams(params)}`;
const CANTO = `/screens/Apartados/Contenidos/CantosDetalle${consulta({
  id: String(canto.id),
  titulo: canto.titulo,
  categoria: canto.categoria,
  letra: canto.letra,
})}`;
const ORACION = `/screens/Apartados/Contenidos/OracionesDetalle${consulta({
  id: String(credo.id),
  titulo: credo.titulo,
  categoria: credo.categoria,
  contenido: credo.contenido,
})}`;
const GUIA = '/screens/Apartados/Contenidos/RosariosDetalles?id=4';
// A sheet as one is shared: a song chosen for the entrance, none yet for the Communion.
const HOJA = `/screens/Apartados/Contenidos/CantosMisa?entrada=${canto.id}`;
const INICIO = '/screens/Logs/Login';

// How each kind of control shows it worked.
const abre = (ruta) => ({ tipo: 'abre', ruta });
const VUELVE = { tipo: 'abre', ruta: INICIO };
// A larger text, seen on a line of it: the second, as the first may begin as the title does.
const segunda = (texto) => (texto.split('\n')[1] ?? '').replace(/\*/g, '').slice(0, 12);
const agranda = (texto) => ({ tipo: 'agranda', texto });
const COMPARTE = { tipo: 'comparte' };
const IMPRIME = { tipo: 'imprime' };

// The one on top: what a reader taps (the words drawn early lie over the app's root).
const arriba = (selector) => `${selector} >> visible=true >> nth=-1`;
const ENLACE = (nombre) => arriba(`a[aria-label^="${nombre}"], a:has-text("${nombre}")`);
const BOTON = (nombre) => arriba(`[role="button"][aria-label="${nombre}"]`);

/** Page, control, the selector of the control, what it does. */
const CASOS = [
  ['home', '"Rezos"', INICIO, ENLACE('Rezos'), abre('/screens/Apartados/Rezos')],
  [
    'rosary list',
    '"Misterios Dolorosos"',
    '/screens/Apartados/Rezos',
    ENLACE('Misterios Dolorosos'),
    abre('/screens/Apartados/Contenidos/RosariosDetalles'),
  ],
  ['rosary list', 'back arrow', '/screens/Apartados/Rezos', BOTON('Volver'), VUELVE],
  [
    'song list',
    'first song',
    '/screens/Apartados/Cantos',
    arriba('a[href*="CantosDetalle"] >> nth=0'),
    abre('/screens/Apartados/Contenidos/CantosDetalle'),
  ],
  [
    'prayer list',
    'first prayer',
    '/screens/Apartados/Oraciones',
    arriba('a[href*="OracionesDetalle"] >> nth=0'),
    abre('/screens/Apartados/Contenidos/OracionesDetalle'),
  ],
  [
    'rosary guide',
    '"Primer Misterio Doloroso"',
    GUIA,
    ENLACE('Primer Misterio Doloroso'),
    abre('/screens/Apartados/Contenidos/OracionesDetalle'),
  ],
  ['rosary guide', 'back arrow', GUIA, BOTON('Volver'), VUELVE],
  ['rosary guide', 'larger text', GUIA, BOTON('Aumentar tamaño de letra'), agranda('Sin pecado')],
  ['rosary guide', 'share', GUIA, BOTON('Compartir'), COMPARTE],
  ['prayer page', 'back arrow', ORACION, BOTON('Volver'), VUELVE],
  [
    'prayer page',
    'larger text',
    ORACION,
    BOTON('Aumentar tamaño de letra'),
    agranda(segunda(credo.contenido)),
  ],
  ['prayer page', 'share', ORACION, BOTON('Compartir'), COMPARTE],
  ['song page', 'back arrow', CANTO, BOTON('Volver'), VUELVE],
  [
    'song page',
    'larger text',
    CANTO,
    BOTON('Aumentar tamaño de letra'),
    agranda(segunda(canto.letra)),
  ],
  ['song page', 'share', CANTO, BOTON('Compartir'), COMPARTE],
  ['mass sheet', 'back arrow', HOJA, BOTON('Volver'), VUELVE],
  ['mass sheet', 'share', HOJA, BOTON('Compartir'), COMPARTE],
  ['mass sheet', 'print', HOJA, BOTON('Imprimir la hoja'), IMPRIME],
  [
    'mass sheet',
    'chosen song',
    HOJA,
    arriba('a[href*="CantosDetalle"] >> nth=0'),
    abre('/screens/Apartados/Contenidos/CantosDetalle'),
  ],
];

// The plain page: as many links as the song list draws, each to a small page, and no script.
function paginaDeEnlaces() {
  const filas = cantos
    .slice(0, 12)
    .map(
      (c) =>
        `<li><a href="/destino.html${consulta({ id: String(c.id), titulo: c.titulo })}">${c.titulo}</a></li>`,
    )
    .join('\n');
  const pagina = (titulo, cuerpo) =>
    `<!DOCTYPE html>\n<html lang="es"><head><meta charset="utf-8" />` +
    `<meta name="viewport" content="width=device-width, initial-scale=1" /><title>${titulo}</title>` +
    `</head><body><h1>${titulo}</h1>${cuerpo}</body></html>\n`;
  return {
    'index.html': pagina('Enlaces', `<ul>\n${filas}\n</ul>`),
    'destino.html': pagina('Destino', '<p>Llegó.</p>'),
  };
}

async function construir() {
  const dada = opcion('--dist');
  const app = dada ?? join(trabajo, 'app', 'dist');
  if (!dada) {
    mkdirSync(trabajo, { recursive: true });
    copiar(raiz, join(trabajo, 'app'), join(raiz, 'node_modules'));
    aviso('building the app (npm run build:web)');
    const cache = join(trabajo, 'cache');
    mkdirSync(cache, { recursive: true });
    await ejecutar('npm', ['run', 'build:web'], {
      cwd: join(trabajo, 'app'),
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache, CI: '1' },
      registro: join(trabajo, 'app.log'),
    });
  }
  const plana = join(trabajo, 'enlaces');
  mkdirSync(plana, { recursive: true });
  for (const [nombre, html] of Object.entries(paginaDeEnlaces())) {
    writeFileSync(join(plana, nombre), html);
  }
  // Served the same way means compressed the same way: the app's build writes its copies itself.
  await comprimirExportacion(plana);
  return { app, plana };
}

async function direccion(raizDist) {
  const servidor = await servir({ raiz: raizDist, puerto: 0, host: '127.0.0.1' });
  const { port } = servidor.address();
  return { url: `http://127.0.0.1:${port}`, servidor };
}

const perfil = throttling.mobileSlow4G;
const pantalla = screenEmulationMetrics.mobile;

/** A first visit on the mobile profile, with share recorded and the app's scripts as they come. */
async function visita(navegador, url) {
  const contexto = await navegador.newContext({
    viewport: { width: pantalla.width, height: pantalla.height },
    deviceScaleFactor: pantalla.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: userAgents.mobile,
    locale: 'es-MX',
    serviceWorkers: 'block',
  });
  await contexto.addInitScript(() => {
    const proto = Object.getPrototypeOf(navigator);
    proto.canShare = () => true;
    proto.share = () => {
      window.__compartido = true;
      return Promise.resolve();
    };
    window.print = () => {
      window.__impreso = true;
    };
  });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: perfil.requestLatencyMs,
    downloadThroughput: (perfil.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (perfil.uploadThroughputKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: perfil.cpuSlowdownMultiplier });
  const inicio = Date.now();
  void page.goto(url).catch(() => undefined);
  return { page, contexto, inicio };
}

// The size of a line of the reading text, as drawn on top.
async function tamanoDeLetra(page, texto) {
  return page.evaluate((texto) => {
    const empieza = (el) => (el.textContent ?? '').startsWith(texto);
    const lineas = [...document.querySelectorAll('#primer-dibujo *, #root *')].filter(
      (el) =>
        empieza(el) && el.getBoundingClientRect().height > 0 && ![...el.children].some(empieza),
    );
    const temprana = lineas.find((el) => el.closest('#primer-dibujo'));
    const linea = document.getElementById('primer-dibujo') ? temprana : lineas[0];
    return linea ? getComputedStyle(linea).fontSize : '';
  }, texto);
}

/** Whether one tap, `espera` ms after the control is drawn, does what it does; and when it was drawn. */
async function unToque(navegador, url, selector, efecto, espera) {
  const { page, contexto, inicio } = await visita(navegador, url);
  try {
    const control = page.locator(selector);
    await control.waitFor({ state: 'visible', timeout: 60_000 });
    const dibujado = Date.now() - inicio;
    // Where a reader sees it: the guide's buttons lie below the first screen.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const caja = await control.boundingBox();
    if (!caja) throw new Error(`${selector} has no box`);
    const antes = efecto.tipo === 'agranda' ? await tamanoDeLetra(page, efecto.texto) : '';
    const desde = new URL(page.url()).pathname;
    await new Promise((r) => setTimeout(r, Math.max(0, inicio + dibujado + espera - Date.now())));
    await page.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height / 2);
    const fin = Date.now() + PLAZO_MS;
    let hecho = false;
    while (!hecho && Date.now() < fin) {
      const ahora = new URL(page.url()).pathname;
      if (efecto.tipo === 'abre') hecho = ahora === efecto.ruta && ahora !== desde;
      else if (efecto.tipo === 'comparte')
        hecho = await page.evaluate(() => window.__compartido === true).catch(() => false);
      else if (efecto.tipo === 'imprime')
        hecho = await page.evaluate(() => window.__impreso === true).catch(() => false);
      else hecho = (await tamanoDeLetra(page, efecto.texto).catch(() => antes)) !== antes;
      if (!hecho) await new Promise((r) => setTimeout(r, 50));
    }
    return { hecho, dibujado };
  } finally {
    await contexto.close();
  }
}

// A visit the browser leaves hanging (it happens under a heavy load) is made again.
const VISITA_MS = 45_000;

async function conPlazo(promesa) {
  let reloj;
  const vencida = new Promise((listo) => (reloj = setTimeout(() => listo(null), VISITA_MS)));
  try {
    return await Promise.race([promesa, vencida]);
  } finally {
    clearTimeout(reloj);
  }
}

/** A control's drawing time and dead time on one run. */
async function medir(navegador, url, selector, efecto) {
  for (let k = 0; k < TOPE; k++) {
    let toque = null;
    for (let intento = 0; toque === null && intento < 3; intento++) {
      toque = await conPlazo(unToque(navegador, url, selector, efecto, k * PASO_MS));
      if (toque === null) aviso(`a visit hung; again (${url})`);
    }
    if (toque?.hecho) return { dibujado: toque.dibujado, muerto: k * PASO_MS };
  }
  return { dibujado: NaN, muerto: Infinity };
}

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const s = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'never');
const ms = (x) => (Number.isFinite(x) ? `${x} ms` : 'never');

function escribirReadme(texto) {
  const ruta = join(raiz, 'bench', 'README.md');
  const readme = readFileSync(ruta, 'utf8');
  const inicio = '<!-- primer-toque -->';
  const fin = '<!-- /primer-toque -->';
  const a = readme.indexOf(inicio);
  const b = readme.indexOf(fin);
  if (a < 0 || b < a) throw new Error(`bench/README.md lacks ${inicio} … ${fin}`);
  writeFileSync(ruta, readme.slice(0, a + inicio.length) + '\n\n' + texto + '\n' + readme.slice(b));
}

const { app, plana } = await construir();
const servidores = [await direccion(app), await direccion(plana)];
const [deApp, dePlana] = servidores;
const navegador = await chromium.launch({
  executablePath: rutaChromium(),
  args: ARGUMENTOS_CHROMIUM,
});
const version = navegador.version();
const todos = [
  ['plain page of links', 'first link', dePlana.url + '/', arriba('a >> nth=0'), abre('/destino')],
  ...CASOS.map(([p, c, ruta, sel, ef]) => [p, c, deApp.url + ruta, sel, ef]),
];
// --casos RE measures only the controls whose page and name match (the plain page always).
const filtro = opcion('--casos') ? new RegExp(opcion('--casos'), 'i') : null;
if (filtro)
  todos.splice(1, todos.length, ...todos.slice(1).filter(([p, c]) => filtro.test(`${p} ${c}`)));
const medidas = todos.map(() => []);
try {
  // Round after round, the plain page first in each, so the machine's load weighs on all alike.
  for (let vez = 0; vez < veces; vez++) {
    for (const [i, [pagina, control, url, selector, efecto]] of todos.entries()) {
      const m = await medir(navegador, url, selector, efecto);
      aviso(
        `${pagina}, ${control} (${vez + 1}/${veces}): drawn ${s(m.dibujado)}, dead ${ms(m.muerto)}`,
      );
      medidas[i].push(m);
    }
  }
} finally {
  await navegador.close();
  for (const { servidor } of servidores) servidor.close();
}

const filas = todos.map(([pagina, control], i) => {
  const dibujado = mediana(medidas[i].map((m) => m.dibujado));
  const muerto = mediana(medidas[i].map((m) => m.muerto));
  return `| ${pagina} | ${control} | ${s(dibujado)} | ${s(dibujado + muerto)} | ${ms(muerto)} |`;
});
const texto = [
  '| Page | Control | Drawn | First tap that works | Dead for |',
  '|---|---|--:|--:|--:|',
  ...filas,
  '',
  `Chromium ${version} on Lighthouse's mobile profile (slow 4G: ${perfil.rttMs} ms RTT, ` +
    `${(perfil.throughputKbps / 1024).toFixed(1)} Mbps down; CPU ${perfil.cpuSlowdownMultiplier}x), ` +
    `first visit, a tap every ${PASO_MS} ms from the moment the control is drawn; median of ${veces} ` +
    `run(s). Measured ${new Date().toISOString()}.`,
].join('\n');
console.log(texto);
if (argumentos.includes('--readme')) escribirReadme(texto);
