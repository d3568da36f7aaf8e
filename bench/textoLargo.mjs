// node bench/textoLargo.mjs [export]: a song whose lyrics hold 60,000 line
// feeds, opened from its address in Chromium, unthrottled. Times the first line
// shown and a press of plus, and weighs the JavaScript heap once the page has
// settled. Measures an existing web export (default dist/, from npm run build:web).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { mediana } from './lib/estadistica.mjs';
import { abrirNavegador, servirConRegistro } from './lib/navegador.mjs';

const raiz = join(dirname(fileURLToPath(import.meta.url)), '..');
const exportacion = resolve(raiz, process.argv[2] ?? 'dist');
const LINEAS = 60_000;
const VECES = Number(process.env.BENCH_VECES ?? 5);
const ESPERA = 180_000;
const METAS = { primeraLinea: 1000, mas: 300, heapMB: 100 };

// Beside the huge text, one as long as the longest shipped (167 lines), which must stay as fast.
const LINEAS_COMO_LAS_NUESTRAS = 167;

const PRIMERA = 'Primera línea del canto';
const ULTIMA = 'Última línea del canto';
const rutaDe = (lineas) =>
  '/screens/Apartados/Contenidos/CantosDetalle?' +
  new URLSearchParams({
    id: '1',
    titulo: 'Largo',
    categoria: 'Prueba',
    letra: [PRIMERA, ...Array(lineas - 1).fill('la'), ULTIMA].join('\n'),
  });

// Polled each frame: the first frame in which the line is laid out is the one that shows it.
function lineaPintada(texto) {
  const linea = [...document.querySelectorAll('div[dir]')].find((e) => e.textContent === texto);
  const esta = linea !== undefined && linea.getBoundingClientRect().height > 0;
  if (esta) window.__primera ??= performance.now();
  return esta;
}

// In the page: from the press of plus to the frame where the first line is drawn larger.
function armarMas(texto) {
  const linea = [...document.querySelectorAll('div[dir]')].find((e) => e.textContent === texto);
  const antes = getComputedStyle(linea).fontSize;
  window.__mas = undefined;
  addEventListener(
    'pointerdown',
    () => {
      const desde = performance.now();
      const mirar = () => {
        const ahora = [...document.querySelectorAll('div[dir]')].find(
          (e) => e.textContent === texto,
        );
        if (ahora && getComputedStyle(ahora).fontSize !== antes) {
          window.__mas = performance.now() - desde;
        } else {
          requestAnimationFrame(mirar);
        }
      };
      requestAnimationFrame(mirar);
    },
    { capture: true, once: true },
  );
}

async function medirUna(navegador, url, ruta) {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  const errores = [];
  page.on('pageerror', (e) => errores.push(e.message));
  await page.goto(url + ruta, { waitUntil: 'commit', timeout: ESPERA });
  await page.waitForFunction(lineaPintada, PRIMERA, { polling: 'raf', timeout: ESPERA });
  const primeraLinea = await page.evaluate(() => window.__primera);

  await page.evaluate(armarMas, PRIMERA);
  await page.getByRole('button', { name: 'Aumentar tamaño de letra' }).click({ timeout: ESPERA });
  await page.waitForFunction(() => window.__mas !== undefined, null, { timeout: ESPERA });
  const mas = await page.evaluate(() => window.__mas);

  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await contexto.close();
  if (errores.length) throw new Error(`page errors: ${errores.join('; ')}`);
  return { primeraLinea, mas, heapMB: heap / 2 ** 20 };
}

const navegador = await abrirNavegador();
const servido = await servirConRegistro(exportacion);
const medidas = { [LINEAS]: [], [LINEAS_COMO_LAS_NUESTRAS]: [] };
try {
  for (let i = 0; i < VECES; i++) {
    for (const lineas of [LINEAS_COMO_LAS_NUESTRAS, LINEAS]) {
      medidas[lineas].push(await medirUna(navegador, servido.url, rutaDe(lineas)));
    }
  }
} finally {
  await navegador.close();
  servido.cerrar();
}

const resultado = Object.fromEntries(
  Object.entries(medidas).map(([lineas, lista]) => [
    lineas,
    Object.fromEntries(
      Object.keys(METAS).map((clave) => [clave, mediana(lista.map((m) => m[clave]))]),
    ),
  ]),
);
const grande = resultado[LINEAS];
const nuestra = resultado[LINEAS_COMO_LAS_NUESTRAS];
const filas = [
  ['First line shown', (r) => `${r.primeraLinea.toFixed(0)} ms`, `≤ ${METAS.primeraLinea} ms`],
  ['Plus answered', (r) => `${r.mas.toFixed(0)} ms`, `≤ ${METAS.mas} ms`],
  ['JS heap, settled', (r) => `${r.heapMB.toFixed(1)} MB`, `≤ ${METAS.heapMB} MB`],
];
console.log(`Song page, ${exportacion}, Chromium unthrottled, median of ${VECES}`);
console.log(
  `| Figure | ${LINEAS.toLocaleString('en')} lines | Goal | ${LINEAS_COMO_LAS_NUESTRAS} lines |`,
);
console.log('|---|---|---|---|');
for (const [nombre, valor, meta] of filas) {
  console.log(`| ${nombre} | ${valor(grande)} | ${meta} | ${valor(nuestra)} |`);
}
mkdirSync(join(raiz, 'bench', 'out'), { recursive: true });
writeFileSync(
  join(raiz, 'bench', 'out', 'texto-largo.json'),
  JSON.stringify({ exportacion, resultado, medidas }, null, 2),
);
