// Turns a finished `expo export --platform web` into an installable app that works offline:
// a manifest with the app's icons, a service worker precaching every file of the export,
// and a Content-Security-Policy in every page the export wrote.
// Run: node scripts/postexport-web.mjs [dist]
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { comprimirExportacion } from './comprimir.mjs';
import {
  conPrimerDibujo,
  escribirPrimerDibujo,
  llevaPrimerDibujo,
  cantosDeLaHoja,
  frasesDelInicio,
  primerasGuias,
  scriptDe,
} from './primer-dibujo.mjs';
import { POLITICA_META, SCRIPT_HIDRATAR, SCRIPT_VOLVER } from './seguridad-web.mjs';
import { CON_HUELLA, direccionCanonica } from './serve.mjs';
import {
  documentosASusPaginas,
  empiezaSinComun,
  modulosDe,
  partirEnPiezas,
  renombrarPorContenido,
} from './trozos.mjs';
import { valores } from './valores.mjs';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const { morado: MORADO, noche: NOCHE } = valores.colores;
const ICONOS = valores.iconos.web;
// iOS draws its home-screen icon at 180 px: the smallest of ours that covers it, or the largest.
const ICONO_TACTIL = ICONOS.find((lado) => lado >= 180) ?? Math.max(...ICONOS);
// Android's launcher crops a maskable icon to its own shape instead of setting it on a white plate.
const MASCARA = {
  nombre: `icon-maskable-${valores.iconos.mascara}.png`,
  lado: valores.iconos.mascara,
};

// Runs before the app's bundle. The worker answers /index.html and /x.html with their pages, but
// the router knows them only as / and /x: the address is put right before the router reads it.
// Where a page notes that the server has a release its worker has not installed yet.
const CACHE_VERSION = 'rezos-version-nueva';

const REGISTRO = `{
  const limpia = location.pathname.replace(/\\/index\\.html$|\\.html$/, (fin) =>
    fin === '.html' ? '' : '/',
  );
  if (limpia !== location.pathname) {
    history.replaceState(history.state, '', limpia + location.search + location.hash);
  }
}
if ('serviceWorker' in navigator) {
  // A returning reader's worker looks for a new release at once and whenever the app comes
  // back to the front. The browser may take seconds over it, longer than a short visit; the
  // server's worker script lists the bundles of its release, so a look at it tells at once,
  // and the app hears of it by the event "versionnueva" (and the mark on <html>).
  const mirar = () =>
    navigator.serviceWorker
      .getRegistration()
      .then((r) => {
        // Offline any look would only fail, and say so in the console.
        if (!r || !navigator.serviceWorker.controller || !navigator.onLine) return undefined;
        r.update().catch(() => undefined);
        const propios = Array.from(document.querySelectorAll('script[src], script[data-app]'))
          .flatMap((s) =>
            [s.getAttribute('data-app') || s.getAttribute('src'), s.getAttribute('data-comun')]
              .join(' ')
              .split(' '),
          )
          .filter((src) => src.startsWith('/_expo/static/js/'));
        if (propios.length === 0) return undefined;
        return fetch('/sw.js', { cache: 'no-store' })
          .then((res) => (res.ok ? res.text() : ''))
          .then((texto) => {
            if (texto && propios.some((src) => !texto.includes(src.slice(1)))) {
              // The browser installs the release seconds later, after a short visit has
              // ended: the worker's next navigation takes the page from the server instead.
              caches
                .open('${CACHE_VERSION}')
                .then((c) => c.put('/version-nueva', new Response('')))
                .catch(() => undefined);
              document.documentElement.dataset.versionNueva = 'si';
              window.dispatchEvent(new Event('versionnueva'));
            }
          });
      })
      .catch(() => undefined);
  mirar();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') mirar();
  });
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((e) => {
      console.warn('Sin modo sin conexión:', e);
    });
  });
}
`;

function manifiesto() {
  return {
    name: 'Rezos y Cantos',
    short_name: 'Rezos y Cantos',
    description: 'Rosario, oraciones y cantos católicos, sin conexión.',
    lang: 'es',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: MORADO,
    background_color: NOCHE,
    icons: [
      ...ICONOS.map((lado) => ({
        src: `/icons/icon-${lado}.png`,
        sizes: `${lado}x${lado}`,
        type: 'image/png',
      })),
      {
        src: `/icons/${MASCARA.nombre}`,
        sizes: `${MASCARA.lado}x${MASCARA.lado}`,
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

// The app's scripts start once the page written at build time has been painted and its
// pictures are in, so the first paint and the largest one wait for none of them and share
// no bandwidth with them. In order, as the export lists them.
const ARRANQUE = `(function () {
  var scripts = document.currentScript.getAttribute('data-app').split(' ');
  // A page that needs nothing from the chunk the other pages share starts without it; the
  // first chunk it loads on demand (another page) brings it, fetched beside that chunk. The
  // loader is the one the app's bundle installs under this name: wrapped as it is set.
  var comun = document.currentScript.getAttribute('data-comun');
  if (comun) {
    var cargar;
    Object.defineProperty(window, '__loadBundleAsync', {
      configurable: true,
      get: function () {
        return cargar;
      },
      set: function (original) {
        cargar = function (ruta) {
          if (ruta === comun) return original(ruta);
          return Promise.all([original(comun), original(ruta)]).then(function () {});
        };
      },
    });
  }
  var empezado = false;
  function empezar() {
    if (empezado) return;
    empezado = true;
    scripts.forEach(function (src) {
      var s = document.createElement('script');
      s.src = src;
      s.async = false;
      document.head.appendChild(s);
    });
  }
  var faltan = 2;
  function hecho() {
    if (--faltan === 0) setTimeout(empezar, 0);
  }
  // Paints as the browser reports them, which comes after the frame is shown.
  var tipos = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  // Calls hecho once, when the browser reports an entry of this type that es accepts.
  function alVerse(tipo, es) {
    var visto = false;
    var observador = new PerformanceObserver(function (lista) {
      if (visto || !lista.getEntries().some(es)) return;
      visto = true;
      observador.disconnect();
      hecho();
    });
    observador.observe({ type: tipo, buffered: true });
  }
  // The home's phrase drawn early (scripts/primer-dibujo.mjs) may come a frame after the first
  // paint: the app waits for it too, as the browser reports it by its element timing.
  if (document.getElementById('frase-temprana') && tipos.indexOf('element') >= 0) {
    faltan++;
    alVerse('element', function (e) {
      return e.identifier === 'frase-temprana';
    });
  }
  var dibujo = document.getElementById('primer-dibujo');
  if (dibujo && tipos.indexOf('largest-contentful-paint') >= 0) {
    // A page drawn early from its address (scripts/primer-dibujo.mjs) waits for that drawing
    // to be shown: its first paint may be the header band alone, drawn before it.
    alVerse('largest-contentful-paint', function (e) {
      return e.element && dibujo.contains(e.element);
    });
  } else if (tipos.indexOf('paint') >= 0) {
    alVerse('paint', function (e) {
      return e.name === 'first-contentful-paint';
    });
  } else {
    requestAnimationFrame(hecho);
  }
  var pendientes = Array.prototype.filter.call(document.images, function (img) {
    return !img.complete;
  });
  var quedan = pendientes.length;
  if (quedan === 0) hecho();
  pendientes.forEach(function (img) {
    function una() {
      img.removeEventListener('load', una);
      img.removeEventListener('error', una);
      if (--quedan === 0) hecho();
    }
    img.addEventListener('load', una);
    img.addEventListener('error', una);
  });
  // A tab opened out of sight paints nothing, and a slow picture must not hold the app: start anyway.
  setTimeout(empezar, 500);
})();
`;

const SCRIPT_APP = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

const COMUN = /\/__common-[0-9a-f]{32}\.js$/;

/**
 * The page with its app scripts started by /arrancar.js after the first paint. `sinComun`
 * tells, from a page's other scripts, whether it can start without the shared chunk; `piezas`
 * holds the pieces a script was cut into, started in its place.
 */
export function arrancarTrasPintar(html, sinComun = () => false, piezas = new Map()) {
  const scripts = [...html.matchAll(SCRIPT_APP)].map((m) => m[1]);
  if (scripts.length === 0) {
    return html;
  }
  const comun = scripts.find((src) => COMUN.test(src));
  const otros = scripts.filter((src) => src !== comun);
  const aPedido = comun !== undefined && sinComun(otros, comun);
  const enPiezas = (lista) => lista.flatMap((src) => piezas.get(src) ?? [src]).join(' ');
  const atributos = aPedido
    ? `data-app="${enPiezas(otros)}" data-comun="${comun}"`
    : `data-app="${enPiezas(scripts)}"`;
  let primero = true;
  return html.replace(SCRIPT_APP, () => {
    if (!primero) return '';
    primero = false;
    return `<script src="/arrancar.js" ${atributos} defer></script>`;
  });
}

/** Every bundle of the export, by its path as pages name it, read once for all the steps. */
async function bundlesDe(dist) {
  const carpeta = path.join(dist, '_expo', 'static', 'js');
  const entradas = await readdir(carpeta, { recursive: true, withFileTypes: true });
  const bundles = new Map();
  for (const e of entradas.filter((x) => x.isFile() && x.name.endsWith('.js'))) {
    const archivo = path.join(e.parentPath, e.name);
    bundles.set(
      `/${path.relative(dist, archivo).split(path.sep).join('/')}`,
      await readFile(archivo, 'utf8'),
    );
  }
  return bundles;
}

/**
 * Each document that only some routes draw travels in their chunks rather than in the shared
 * one: the songs, which the song list and the Mass sheet draw, cost every other page 23 KB.
 * Rewrites the chunks in `dist` and in `bundles`.
 */
async function documentosEnSusPaginas(dist, bundles) {
  const comun = [...bundles.keys()].find((src) => COMUN.test(src));
  if (comun === undefined) return;
  const otros = new Map([...bundles].filter(([src]) => src !== comun));
  const { comun: nuevo, cambiados } = documentosASusPaginas(bundles.get(comun), otros);
  if (cambiados.size === 0) return;
  cambiados.set(comun, nuevo);
  // A chunk is named by its content: each one changed, and each that names it, gets a new name.
  const { bundles: nuevos, renombres } = renombrarPorContenido(bundles, cambiados);
  for (const [src, codigo] of nuevos) {
    if (bundles.get(src) !== codigo) await writeFile(path.join(dist, src), codigo);
  }
  for (const viejo of renombres.keys()) await rm(path.join(dist, viejo));
  bundles.clear();
  for (const [src, codigo] of nuevos) bundles.set(src, codigo);
  for (const pagina of await paginasDe(dist)) {
    const html = await readFile(pagina, 'utf8');
    let nueva = html;
    for (const [viejo, actual] of renombres) nueva = nueva.replaceAll(viejo, actual);
    if (nueva !== html) await writeFile(pagina, nueva);
  }
}

/** Whether a page with these scripts (paths in the export) starts without the shared chunk. */
function sinComunEn(bundles) {
  // Every page shares the entry: each chunk is parsed once.
  const leidos = new Map();
  const leer = (src) => {
    if (!leidos.has(src)) {
      const codigo = bundles.get(src);
      if (codigo === undefined) throw new Error(`Una página pide ${src}, que no está`);
      leidos.set(src, modulosDe(codigo));
    }
    return leidos.get(src);
  };
  return (otros, comun) => empiezaSinComun(otros.map(leer), leer(comun));
}

// A browser compiles each script in one task before running it, and the entry (about 850 KB)
// held the page that long on a slow phone. Each piece is compiled in a task of its own, short
// enough to leave the page free between them. Three pieces cost about 9 KB more compressed
// than the whole; smaller ones would cost more.
const MAXIMO_POR_PIEZA = 320 * 1024;

/**
 * Every app script of these pages longer than a piece may be, cut into pieces named by their
 * own content; the script itself is removed once the pages start its pieces. A chunk the
 * bundles name (the shared one, a route's) is loaded whole on demand by that name, and is never
 * cut. Returns each cut script's path with its pieces' paths, in order.
 */
async function partirScripts(dist, paginas, bundles) {
  const scripts = new Set();
  for (const pagina of paginas) {
    for (const [, src] of (await readFile(pagina, 'utf8')).matchAll(SCRIPT_APP)) scripts.add(src);
  }
  const piezas = new Map();
  for (const src of scripts) {
    const codigo = bundles.get(src);
    if (codigo === undefined || COMUN.test(src)) continue;
    if ([...bundles.values()].some((otro) => otro.includes(src))) continue;
    const trozos = partirEnPiezas(codigo, MAXIMO_POR_PIEZA);
    if (trozos.length < 2) continue;
    const base = src.replace(/-[0-9a-f]{32}\.js$/, '');
    const nombres = [];
    for (const [i, trozo] of trozos.entries()) {
      const huella = createHash('md5').update(trozo).digest('hex');
      const nombre = `${base}-${i + 1}-${huella}.js`;
      await writeFile(path.join(dist, nombre), trozo);
      nombres.push(nombre);
    }
    piezas.set(src, nombres);
  }
  return piezas;
}

/** A page still asking for a script that was cut would break: the build stops instead. */
function exigirPiezas(html, piezas, nombre) {
  const partido = [...piezas.keys()].find((src) => html.includes(src));
  if (partido) {
    throw new Error(`${nombre} aún pide ${partido}, que se partió`);
  }
}

const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

/** A page of the export with the manifest, the theme colour, the policy and the worker's registration. */
export function completarPagina(html, nombre = 'index.html') {
  if (html.includes('rel="manifest"')) {
    return html;
  }
  if (!CHARSET.test(html) || !html.includes('</head>')) {
    throw new Error(`${nombre} no tiene la forma que deja expo export`);
  }
  // The policy allows one inline script by its hash: any other would be refused in the browser.
  for (const [, script] of html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    if (script !== SCRIPT_HIDRATAR) {
      throw new Error(`${nombre} lleva un script en línea que la política no permite: ${script}`);
    }
  }
  // The policy must come first: it only governs what follows it.
  const politica = `<meta http-equiv="Content-Security-Policy" content="${POLITICA_META}" />`;
  const volver = `<script>${SCRIPT_VOLVER}</script>`;
  const cabeza = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${MORADO}" />`,
    `<link rel="apple-touch-icon" href="/icons/icon-${ICONO_TACTIL}.png" />`,
    '<script src="/registrar-sw.js" defer></script>',
  ].join('\n    ');
  return html
    .replace(CHARSET, (charset) => `${charset}\n    ${politica}\n    ${volver}`)
    .replace('</head>', `\n    ${cabeza}\n  </head>`);
}

/**
 * The start page: it forwards to the home before any script, in place of the
 * router's redirect, which would wait for the whole app to load.
 */
export function paginaDeInicio(html, destino) {
  const reenvio =
    `<meta http-equiv="refresh" content="0; url=${destino}" />\n    ` +
    `<link rel="canonical" href="${destino}" />`;
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="preload"[^>]*>/g, '')
    .replace(CHARSET, (charset) => `${charset}\n    ${reenvio}`)
    .replace(
      /<div id="root">[\s\S]*<\/body>/,
      `<div id="root"><p><a href="${destino}">Ir al inicio</a></p></div></body>`,
    );
}

async function paginasDe(dist) {
  const entradas = await readdir(dist, { recursive: true, withFileTypes: true });
  return entradas
    .filter((e) => e.isFile() && e.name.endsWith('.html'))
    .map((e) => path.join(e.parentPath, e.name));
}

// The pages drawn by a script of their own before the app, and the kind of each: the reading
// pages, whose words travel in the address, the guide, whose rosary it names, and the home,
// whose phrase each visit draws at random.
const LECTURAS = new Map([
  ['screens/Logs/Login.html', 'inicio'],
  ['screens/Apartados/Contenidos/CantosDetalle.html', 'canto'],
  ['screens/Apartados/Contenidos/OracionesDetalle.html', 'oracion'],
  ['screens/Apartados/Contenidos/RosariosDetalles.html', 'guia'],
  ['screens/Apartados/Contenidos/CantosMisa.html', 'misa'],
]);

const ROBOTS = 'User-agent: *\nAllow: /\n';

// Left out of the precache: what no page draws or asks for. The compressed copies (the cache
// keeps the file itself), the install icons (the browser fetches them when installing), the
// router's own debug page and pictures, source maps and what only crawlers read.
const FUERA_DEL_PRECACHE = [
  'sw.js',
  'metadata.json',
  'robots.txt',
  '**/*.br',
  '**/*.gz',
  '**/*.map',
  'icons/**',
  '_sitemap.html',
  'assets/node_modules/expo-router/**',
];

/**
 * The worker's navigations, ahead of Workbox. An address the server would send elsewhere
 * (doubled or trailing slashes, empty query parts, .html) is sent to the same one address. A
 * release the browser has installed, while no page of this one is open, takes over before the
 * page is served: the browser asks again, and the new worker answers. A release a page has seen
 * on the server but the browser has not installed yet (it does so seconds after a page loads,
 * longer than a short visit) is taken from the server while online. A reader whose visits are
 * short would otherwise keep the old release for ever. Any other page is this release's own.
 */
function antesDeWorkbox(codigo, sinPagina) {
  const claves = {};
  for (const [, url, revision] of codigo.matchAll(
    /\{url:"([^"]+\.html)",revision:"([0-9a-f]+)"\}/g,
  )) {
    claves[direccionCanonica(`/${url}`)] = `/${url}?__WB_REVISION__=${revision}`;
  }
  const desconocida = Object.entries(claves).find(([, clave]) =>
    clave.startsWith(`/${sinPagina}?`),
  )?.[1];
  if (!desconocida) throw new Error(`sw.js no guarda ${sinPagina}`);
  return `${direccionCanonica.toString()}
const PAGINAS = ${JSON.stringify(claves)};
// A state reached within this long, or the page is served as it stands.
function llegar(trabajador, estados, ms) {
  return new Promise((listo) => {
    if (estados.includes(trabajador.state)) return listo(true);
    const plazo = setTimeout(() => listo(false), ms);
    trabajador.addEventListener('statechange', () => {
      if (estados.includes(trabajador.state) || trabajador.state === 'redundant') {
        clearTimeout(plazo);
        listo(estados.includes(trabajador.state));
      }
    });
  });
}
async function relevar(nuevo) {
  const abiertas = await self.clients.matchAll({ type: 'window' });
  if (abiertas.length > 0) return false;
  nuevo.postMessage({ type: 'SKIP_WAITING' });
  return llegar(nuevo, ['activating', 'activated'], 2000);
}
// This worker's release is superseded once a newer worker runs.
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.delete('${CACHE_VERSION}'));
});
async function pagina(request, url) {
  const registro = self.registration;
  if (registro.waiting && (await relevar(registro.waiting))) {
    return Response.redirect(request.url, 302);
  }
  if (self.navigator.onLine && (await caches.has('${CACHE_VERSION}'))) {
    try {
      const respuesta = await fetch(request);
      if (respuesta.ok) return respuesta;
    } catch {
      // Gone offline: this release's own page.
    }
  }
  const propia = await caches.match(PAGINAS[url.pathname] ?? ${JSON.stringify(desconocida)});
  return propia ?? fetch(request);
}
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode !== 'navigate') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const propia = request.url.slice(url.origin.length).split('#')[0];
  const canonica = direccionCanonica(propia);
  event.stopImmediatePropagation();
  event.respondWith(
    canonica === propia
      ? pagina(request, url).catch(() => fetch(request))
      : Response.redirect(url.origin + canonica, 301),
  );
});
`;
}

/**
 * The service worker: precaches what the pages need and answers every address offline, a page
 * by its own HTML whatever its query (the texts it shows travel there). A new release waits
 * until the reader takes it (the notice posts SKIP_WAITING) or every page of the old one is closed.
 */
export async function generarTrabajador(dist) {
  // With the router's static output, each route has its HTML and the rest is not found.
  const porRuta = existsSync(path.join(dist, '+not-found.html'));
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: FUERA_DEL_PRECACHE,
    swDest: path.join(dist, 'sw.js'),
    // Metro and expo put a content hash in these names; the name alone tells versions apart.
    dontCacheBustURLsMatching: CON_HUELLA,
    // The whole bundle must fit, or the app would half-work offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    ignoreURLParametersMatching: [/./],
    navigateFallback: porRuta ? '/+not-found.html' : '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) {
    throw new Error(`El service worker no cubre toda la app:\n${warnings.join('\n')}`);
  }
  const sw = path.join(dist, 'sw.js');
  const codigo = await readFile(sw, 'utf8');
  await writeFile(sw, antesDeWorkbox(codigo, porRuta ? '+not-found.html' : 'index.html') + codigo);
  return { archivos: count, bytes: size };
}

export async function completarExportacion(salida) {
  const dist = path.resolve(salida);
  await mkdir(path.join(dist, 'icons'), { recursive: true });
  for (const nombre of [...ICONOS.map((lado) => `icon-${lado}.png`), MASCARA.nombre]) {
    await copyFile(path.join(raiz, 'assets', nombre), path.join(dist, 'icons', nombre));
  }
  // In place of the export's favicon, which holds uncompressed bitmaps: the sizes tabs draw,
  // drawn from the source as PNGs (scripts/render-picture.mjs), a fraction of the bytes.
  if (existsSync(path.join(dist, 'favicon.ico'))) {
    await copyFile(path.join(raiz, 'assets', 'favicon.ico'), path.join(dist, 'favicon.ico'));
  }
  await writeFile(
    path.join(dist, 'manifest.webmanifest'),
    JSON.stringify(manifiesto(), null, 2) + '\n',
  );
  await writeFile(path.join(dist, 'registrar-sw.js'), REGISTRO);
  await writeFile(path.join(dist, 'arrancar.js'), ARRANQUE);
  await writeFile(path.join(dist, 'robots.txt'), ROBOTS);
  // The route table for a server that renders on request: this app has none, and it would
  // only tell anyone the names of the source files.
  await rm(path.join(dist, '_expo', '.routes.json'), { force: true });
  const indice = path.join(dist, 'index.html');
  const inicio = path.join(dist, 'screens', 'Logs', 'Login.html');
  const paginas = await paginasDe(dist);
  // One script for the home, one for the reading pages and the guide, one for the Mass sheet:
  // written once each.
  const primerDibujo = {};
  const bundles = await bundlesDe(dist);
  await documentosEnSusPaginas(dist, bundles);
  const sinComun = sinComunEn(bundles);
  const piezas = await partirScripts(dist, paginas, bundles);
  for (const pagina of paginas) {
    let html = await readFile(pagina, 'utf8');
    // Only a router export has a home page to forward to; a bare export keeps its index.
    if (pagina === indice && paginas.includes(inicio)) {
      html = paginaDeInicio(html, '/screens/Logs/Login');
    }
    html = arrancarTrasPintar(html, sinComun, piezas);
    const lectura = LECTURAS.get(path.relative(dist, pagina).split(path.sep).join('/'));
    if (lectura && !llevaPrimerDibujo(html)) {
      const script = scriptDe(lectura);
      primerDibujo[script] ??= await escribirPrimerDibujo(dist, script);
      const datos =
        lectura === 'guia'
          ? { guias: await primerasGuias() }
          : lectura === 'inicio'
            ? { frases: await frasesDelInicio() }
            : lectura === 'misa'
              ? { cantos: await cantosDeLaHoja() }
              : {};
      html = conPrimerDibujo(html, primerDibujo[script], lectura, datos);
    }
    const nombre = path.relative(dist, pagina);
    html = completarPagina(html, nombre);
    exigirPiezas(html, piezas, nombre);
    await writeFile(pagina, html);
  }
  for (const src of piezas.keys()) await rm(path.join(dist, src));

  // Last, so that the precache revisions hash the files as they ship.
  const { archivos, bytes } = await generarTrabajador(dist);
  await comprimirExportacion(dist);
  return { archivos, bytes };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const salida = process.argv[2] ?? 'dist';
  const { archivos, bytes } = await completarExportacion(salida);
  console.log(
    `sw.js guarda ${archivos} archivos (${(bytes / 1024).toFixed(0)} KB) para usar sin conexión`,
  );
}
