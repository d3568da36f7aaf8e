// node bench/memoria.mjs [export…]: the JavaScript heap and the document's nodes over 500
// navigations of a reader's road (home, a list, searched, a page from it, back, back), in each
// export given (default dist/, from npm run build:web), taking turns. Builds nothing.
import { resolve } from 'node:path';

import { abrirNavegador, appViva, servirConRegistro } from './lib/navegador.mjs';

const exportaciones = process.argv.slice(2).length ? process.argv.slice(2) : ['dist'];
const NAVEGACIONES = Number(process.env.BENCH_NAVEGACIONES ?? 500);
const ESPERA = 30_000;

// Four navigations: a list, a page from it, back to the list, back home.
const VUELTAS = [
  { boton: 'Cantos', buscar: 'santo', fila: /^Santo /, encabezado: 'Cantos Católicos' },
  { boton: 'Rezos', fila: /^Misterios Gloriosos/, encabezado: 'Rezos' },
  { boton: 'Oraciones', buscar: 'ave', fila: /^Ave María /, encabezado: 'Oraciones' },
];

async function medidas(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const valor = (nombre) => metrics.find((m) => m.name === nombre)?.value ?? NaN;
  return { heapMB: valor('JSHeapUsedSize') / 2 ** 20, nodos: valor('Nodes') };
}

async function medir(navegador, carpeta) {
  const servido = await servirConRegistro(carpeta);
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Performance.enable');
  const errores = [];
  page.on('pageerror', (e) => errores.push(e.message));
  await page.goto(servido.url + '/');
  // A tap before the app has taken the page over does nothing.
  await appViva(page);
  const volver = () => page.getByRole('button', { name: 'Volver' }).filter({ visible: true });
  let hechas = 0;
  let antes;
  for (let i = 0; hechas < NAVEGACIONES; i++) {
    const v = VUELTAS[i % VUELTAS.length];
    await page.getByRole('link', { name: v.boton, exact: true }).click({ timeout: ESPERA });
    await page.getByRole('heading', { name: v.encabezado }).waitFor({ timeout: ESPERA });
    if (v.buscar) await page.getByRole('textbox').filter({ visible: true }).fill(v.buscar);
    await page.getByRole('link', { name: v.fila }).first().click({ timeout: ESPERA });
    // The tap draws the page at once over the app, which takes its place once it has opened it:
    // the road goes on from the app's own page.
    await appViva(page);
    await volver().click({ timeout: ESPERA });
    await page.getByRole('heading', { name: v.encabezado }).waitFor({ timeout: ESPERA });
    await volver().click({ timeout: ESPERA });
    await page.getByRole('link', { name: v.boton, exact: true }).waitFor({ timeout: ESPERA });
    hechas += 4;
    // After the first road of each kind, once every page has been drawn.
    if (hechas === 4 * VUELTAS.length) antes = await medidas(cdp);
  }
  const despues = await medidas(cdp);
  await contexto.close();
  servido.cerrar();
  if (errores.length) throw new Error(`page errors: ${errores.join('; ')}`);
  return { antes, despues };
}

const navegador = await abrirNavegador();
try {
  for (const carpeta of exportaciones) {
    const { antes, despues } = await medir(navegador, resolve(carpeta));
    console.log(
      `${carpeta}: heap ${antes.heapMB.toFixed(1)} MB after 12 navigations, ${despues.heapMB.toFixed(1)} MB after ${NAVEGACIONES}; nodes ${antes.nodos} → ${despues.nodos}`,
    );
  }
} finally {
  await navegador.close();
}
