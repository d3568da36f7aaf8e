// The browser figures: Debian's Chromium through playwright-core, against the
// project's own web server.
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ARGUMENTOS_CHROMIUM as ARGUMENTOS, rutaChromium } from '../../scripts/chromium.mjs';
import { comprimirExportacion } from '../../scripts/comprimir.mjs';
import { servir } from '../../scripts/serve.mjs';
import { armarMedida, esperarCalma, vigilarInicio } from './enPagina.mjs';

export const LENTITUD = 4;
const ESPERA = 120_000;

export function abrirNavegador() {
  return chromium.launch({ executablePath: rutaChromium(), args: ARGUMENTOS });
}

/**
 * Serves an export with the project's server and keeps a log of every
 * response: its path, the bytes of its body, and whether a worker asked for it.
 */
export async function servirConRegistro(raiz) {
  // Served the same way means compressed the same way: the app's build writes its copies itself.
  await comprimirExportacion(raiz);
  const servidor = await servir({ raiz, puerto: 0, host: '127.0.0.1' });
  const registro = [];
  // Ahead of the server's own handler, so no write escapes the count.
  servidor.prependListener('request', (req, res) => {
    const trozos = [];
    const escribir = res.write.bind(res);
    const terminar = res.end.bind(res);
    const guardar = (trozo, codificacion) => {
      if (trozo && typeof trozo !== 'function') {
        trozos.push(Buffer.isBuffer(trozo) ? trozo : Buffer.from(trozo, codificacion));
      }
    };
    res.write = (trozo, codificacion, ...resto) => {
      guardar(trozo, typeof codificacion === 'string' ? codificacion : undefined);
      return escribir(trozo, codificacion, ...resto);
    };
    res.end = (trozo, codificacion, ...resto) => {
      guardar(trozo, typeof codificacion === 'string' ? codificacion : undefined);
      return terminar(trozo, codificacion, ...resto);
    };
    res.on('finish', () => {
      const referente = req.headers.referer ?? '';
      registro.push({
        ruta: (req.url ?? '/').split('?')[0],
        tipo: String(res.getHeader('content-type') ?? ''),
        ...cuerpos(Buffer.concat(trozos), String(res.getHeader('content-encoding') ?? '')),
        // A worker's own script, and whatever a worker fetches (its referrer is its script).
        deTrabajador:
          req.headers['service-worker'] === 'script' || /\.m?js$/.test(referente.split('?')[0]),
        cuando: Date.now(),
      });
    });
  });
  const { port } = servidor.address();
  return { url: `http://127.0.0.1:${port}`, registro, cerrar: () => servidor.close() };
}

/** What went over the wire, and the body it decodes to. */
function cuerpos(enviado, codificacion) {
  const cuerpo =
    enviado.length === 0
      ? enviado
      : codificacion === 'br'
        ? brotliDecompressSync(enviado)
        : codificacion === 'gzip'
          ? gunzipSync(enviado)
          : enviado;
  return { enviado, cuerpo };
}

async function nuevaPagina(navegador, lento) {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'es-MX',
  });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  if (lento) await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTITUD });
  const errores = [];
  page.on('pageerror', (e) => errores.push(e.message));
  return { contexto, page, cdp, errores };
}

/** When the sought text was painted, in the document the load ends on (the home, after "/" forwards). */
async function cuandoVisible(page) {
  const tope = Date.now() + ESPERA;
  for (;;) {
    try {
      return await page.evaluate(() => window.__visible);
    } catch (error) {
      if (!/context was destroyed|navigat/i.test(String(error)) || Date.now() > tope) throw error;
      await page.waitForTimeout(50);
    }
  }
}

/**
 * Until the app has taken over the HTML written at build time: a tap before then does nothing.
 * `marca`: the page marks <html data-vivo> once taken over (the app does, the starter does not).
 */
export async function appViva(page, marca = true) {
  await page.waitForFunction(
    (conMarca) => {
      const raiz = document.getElementById('root');
      // What a page draws before its app (a reading page's words, the home's phrase) is gone
      // once the app has drawn its own.
      const temprano =
        document.getElementById('primer-dibujo') ?? document.getElementById('frase-temprana');
      // The app marks <html data-vivo> once it has taken the whole page over: the container
      // alone is there from the takeover's start, which may run in slices.
      return (
        raiz !== null &&
        Object.keys(raiz).some((k) => k.startsWith('__reactContainer')) &&
        temprano === null &&
        (!conMarca || document.documentElement.dataset.vivo !== undefined)
      );
    },
    marca,
    { timeout: ESPERA },
  );
}

const esFuente = (ruta) => /\.(ttf|otf|woff2?)$/i.test(ruta);
const esJs = (ruta, tipo) => /\.m?js$/i.test(ruta) || tipo.includes('javascript');

/**
 * What one cold load of "/" fetches, until the sought text shows and no request
 * has come for two seconds: the page's own requests, then a worker's.
 */
export async function bytesDePrimeraCarga(navegador, servido, buscado) {
  servido.registro.length = 0;
  const { contexto, page } = await nuevaPagina(navegador, false);
  await page.addInitScript(vigilarInicio, buscado);
  await page.goto(servido.url + '/');
  await cuandoVisible(page);
  const tope = Date.now() + 30_000;
  for (;;) {
    await page.waitForTimeout(250);
    const ultima = servido.registro.at(-1)?.cuando ?? 0;
    if (Date.now() - ultima > 2000 || Date.now() > tope) break;
  }
  await contexto.close();
  const respuestas = [...servido.registro];
  const suma = (lista) => lista.reduce((n, r) => n + r.enviado.length, 0);
  const pagina = respuestas.filter((r) => !r.deTrabajador);
  const js = pagina.filter((r) => esJs(r.ruta, r.tipo));
  return {
    jsCrudo: js.reduce((n, r) => n + r.cuerpo.length, 0),
    jsEnviado: suma(js),
    jsGzip: js.reduce((n, r) => n + gzipSync(r.cuerpo).length, 0),
    fuentes: suma(respuestas.filter((r) => esFuente(r.ruta))),
    pagina: suma(pagina),
    trabajador: suma(respuestas.filter((r) => r.deTrabajador)),
    total: suma(respuestas),
    peticiones: respuestas.length,
    detalle: respuestas.map((r) => ({
      ruta: r.ruta,
      bytes: r.enviado.length,
      deTrabajador: r.deTrabajador,
    })),
  };
}

/** Cold loads of "/" at 4x, each in a fresh context: ms from navigation start to the sought text painted. */
export async function inicioHastaVisible(navegador, servido, buscado, veces) {
  const tiempos = [];
  for (let i = 0; i < veces; i++) {
    const { contexto, page, errores } = await nuevaPagina(navegador, true);
    await page.addInitScript(vigilarInicio, buscado);
    await page.goto(servido.url + '/', { timeout: ESPERA });
    tiempos.push(await cuandoVisible(page));
    await contexto.close();
    if (errores.length) throw new Error(`page errors: ${errores.join('; ')}`);
  }
  return tiempos;
}

const METRICAS = [
  'TaskDuration',
  'ScriptDuration',
  'LayoutDuration',
  'RecalcStyleDuration',
  'LayoutCount',
  'RecalcStyleCount',
];

async function metricas(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/**
 * The share of wall time the main thread is busy over `segundos` of idle on
 * the loaded page, at 4x, after `asiento` ms for it to settle.
 */
export async function hiloOcioso(navegador, servido, buscado, { segundos, asiento, marca }) {
  const { contexto, page, cdp } = await nuevaPagina(navegador, true);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await page.addInitScript(vigilarInicio, buscado);
  await page.goto(servido.url + '/', { timeout: ESPERA });
  await cuandoVisible(page);
  // Idle means after the app has taken the page over: the phrase may be drawn before it.
  await appViva(page, marca);
  await page.waitForTimeout(asiento);
  const antes = await metricas(cdp);
  await page.waitForTimeout(segundos * 1000);
  const despues = await metricas(cdp);
  await contexto.close();
  const pared = despues.Timestamp - antes.Timestamp;
  const diferencia = Object.fromEntries(METRICAS.map((m) => [m, despues[m] - antes[m]]));
  return { ocupado: diferencia.TaskDuration / pared, pared, ...diferencia };
}

/**
 * Taps a row of a list at 4x and times until the page it opens is drawn (its heading and its
 * last text) and painted; a fresh context per run. The list is opened by its address `lista`
 * (the page's first tap ever), or with `desdeInicio` the way readers reach it: from the home
 * screen, by its button `inicio`.
 */
export async function tocarFila(
  navegador,
  servido,
  { lista, inicio, boton, encabezado, ultimoTexto },
  veces,
  { desdeInicio = false } = {},
) {
  const tiempos = [];
  for (let i = 0; i < veces; i++) {
    const { contexto, page, cdp, errores } = await nuevaPagina(navegador, false);
    if (desdeInicio) {
      // The reader's road: the home screen, then the list's button, all at the slow speed.
      await page.goto(servido.url + '/');
      const entrada = page.getByRole('link', { name: inicio, exact: true });
      await entrada.waitFor({ timeout: ESPERA });
      await appViva(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTITUD });
      await entrada.click();
    } else {
      await page.goto(servido.url + lista);
    }
    // By its start: on the days a row is marked, its name ends in " Hoy".
    const destino = page.getByRole('link', { name: boton }).first();
    await destino.waitFor({ timeout: ESPERA });
    await appViva(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTITUD });
    await page.evaluate(esperarCalma, { quieto: 500, tope: 10_000 });
    await page.evaluate(armarMedida, { tipo: 'pagina', encabezado, ultimoTexto });
    await destino.click();
    tiempos.push(await page.evaluate(() => window.__medida));
    await contexto.close();
    if (errores.length) throw new Error(`page errors: ${errores.join('; ')}`);
  }
  return tiempos;
}

/**
 * Types `guion` (characters, or "Backspace") into the song search at 4x. The
 * keystrokes after which the first rows must change are timed from the key to
 * the frame painted with the new first rows; the others only settle.
 * `esperado(consulta)` gives the labels of the rows the app should show.
 */
export async function teclear(navegador, servido, { etiquetas, esperado, guion, vacio, comparar }) {
  const { contexto, page, cdp, errores } = await nuevaPagina(navegador, false);
  await page.goto(servido.url + '/screens/Apartados/Cantos', { timeout: ESPERA });
  const campo = page.getByPlaceholder('Buscar cantos...');
  await campo.waitFor({ timeout: ESPERA });
  await appViva(page);
  await page.evaluate((lista) => {
    window.__etiquetasCantos = new Set(lista);
  }, etiquetas);
  await campo.click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTITUD });
  await page.evaluate(esperarCalma, { quieto: 500, tope: 10_000 });

  const tiempos = [];
  let consulta = '';
  let antes = esperado('').slice(0, comparar);
  for (const tecla of guion) {
    const despuesDe = consulta;
    consulta = tecla === 'Backspace' ? consulta.slice(0, -1) : consulta + tecla;
    const ahora = esperado(consulta).slice(0, comparar);
    const cambia = ahora.length !== antes.length || ahora.some((e, i) => e !== antes[i]);
    if (cambia) {
      await page.evaluate(armarMedida, {
        tipo: 'lista',
        primeras: ahora,
        cuantasComparar: comparar,
        vacio,
      });
    }
    if (tecla === 'Backspace') await page.keyboard.press('Backspace');
    else await page.keyboard.type(tecla);
    if (cambia) {
      tiempos.push({ consulta, despuesDe, ms: await page.evaluate(() => window.__medida) });
    }
    // Like a typist's pause: whatever the list still draws finishes first.
    await page.evaluate(esperarCalma, { quieto: 250, tope: 5_000 });
    antes = ahora;
  }
  const valor = await campo.inputValue();
  await contexto.close();
  if (valor !== consulta) throw new Error(`the field holds "${valor}", expected "${consulta}"`);
  if (errores.length) throw new Error(`page errors: ${errores.join('; ')}`);
  return tiempos;
}
