// Serves the web export: the brotli or gzip copy the build wrote when the browser takes it, hashed
// files cached for a year, pages and the worker revalidated by ETag, and a real 404. Every file is
// opened through one check (`abrirDentro`), and the server sheds idle clients before it runs out
// of file handles.
// Run: node scripts/serve.mjs [dist]   (PORT and HOST as for npm run web)
import { createHash } from 'node:crypto';
import { constants, createReadStream, existsSync, readFileSync } from 'node:fs';
import { open, readlink, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliDecompress, gunzip } from 'node:zlib';

import { POLITICA_CABECERA } from './seguridad-web.mjs';

/** A fault the reader can mend: its message is the one line printed, no stack. */
export class FalloDelServidor extends Error {}

// Metro and expo put a content hash in these names (paths without their leading slash).
export const CON_HUELLA = /^(_expo\/static\/.*-[0-9a-f]{32}|assets\/.*\.[0-9a-f]{32}(@\dx)?)\./;

const INMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDAR = 'no-cache';

// The texts are Spanish: every text type says its charset.
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// A policy binds only documents and workers: browsers ignore it on a script, picture or font,
// where it would cost each of a page's dozen requests another third of a kilobyte. The worker
// (sw.js) keeps it; a page, an SVG or an unknown file opened on its own keeps it too.
const SIN_POLITICA = /\.(js|css|png|jpe?g|avif|webp|gif|ico|ttf|otf|woff2?|webmanifest)$/i;
const TRABAJADOR = 'sw.js';

// The longest path the export holds is under 150 characters; the texts travel in the query.
export const RUTA_MAXIMA = 2048;
// Chromium sends an address of up to 2 MiB (the reading pages carry their text in it), plus the
// request's other headers.
export const CABECERAS_MAXIMAS = 2 * 1024 * 1024 + 64 * 1024;

function paginaBreve(titulo, texto) {
  return `<!DOCTYPE html>
<html lang="es">
  <head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${titulo} · Rezos y Cantos</title></head>
  <body style="font-family: sans-serif; text-align: center; padding: 40px 20px">
    <h1>${titulo}</h1>
    ${texto}<p><a href="/">Ir al inicio</a></p>
  </body>
</html>
`;
}

// For an export without the router's not-found page. Styles inline: the policy allows them.
const PAGINA_404 = Buffer.from(paginaBreve('Página no encontrada', ''));
const PAGINA_LARGA = Buffer.from(
  paginaBreve(
    'Dirección demasiado larga',
    '<p>Esta dirección es más larga de lo que la app puede abrir.</p>\n    ',
  ),
);

/**
 * The one address of a page: no doubled slashes, no trailing slash, no .html or index.html, no
 * empty parts in the query. The worker reads addresses with this same function.
 */
export function direccionCanonica(direccion) {
  const corte = direccion.indexOf('?');
  let ruta = corte === -1 ? direccion : direccion.slice(0, corte);
  const consulta = corte === -1 ? '' : direccion.slice(corte + 1);
  ruta = ruta
    .replace(/\/{2,}/g, '/')
    .replace(/(\/index)?\.html$/, (fin) => (fin === '.html' ? '' : '/'));
  if (ruta.length > 1) ruta = ruta.replace(/\/+$/, '');
  const partes = consulta.split('&').filter((parte) => parte !== '' && parte !== '=');
  return (ruta || '/') + (partes.length > 0 ? `?${partes.join('&')}` : '');
}

function dentro(raiz, real) {
  return real === raiz || real.startsWith(raiz + path.sep);
}

/**
 * Opens a file of the export for reading: the file actually opened, links followed, must lie in
 * the export's real folder. The one check every file the server sends goes through.
 * Resolves to null when there is no such file there.
 */
async function abrirDentro(raiz, relativa) {
  let real;
  try {
    real = await realpath(path.join(raiz, relativa));
  } catch {
    return null;
  }
  if (!dentro(raiz, real)) return null;
  let archivo;
  try {
    // No link may take the checked path's place between the look and the opening.
    archivo = await open(real, constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0));
  } catch {
    return null;
  }
  try {
    // Where the system has it, the path of the open file itself.
    if (process.platform === 'linux') {
      const abierto = await readlink(`/proc/self/fd/${archivo.fd}`);
      if (!dentro(raiz, abierto)) throw new Error(abierto);
    }
    const datos = await archivo.stat();
    if (!datos.isFile()) throw new Error(real);
    return { archivo, datos, real };
  } catch {
    await archivo.close().catch(() => undefined);
    return null;
  }
}

/** The encodings this Accept-Encoding takes, q=0 meaning "not this one". */
export function codificacionesAceptadas(cabecera = '') {
  const pesos = new Map();
  for (const parte of cabecera.toLowerCase().split(',')) {
    const [nombre = '', ...parametros] = parte.split(';').map((t) => t.trim());
    if (!nombre) continue;
    const q = parametros.find((p) => p.startsWith('q='));
    pesos.set(nombre, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const toma = (nombre) => (pesos.get(nombre) ?? pesos.get('*') ?? 0) > 0;
  return [toma('br') && 'br', toma('gzip') && 'gzip'].filter(Boolean);
}

const VARIANTE = { br: '.br', gzip: '.gz' };
const abrirBr = promisify(brotliDecompress);
const abrirGz = promisify(gunzip);

// A hashed file is checked against its name once per version on disk: a copy cut short or
// changed must not be kept by browsers for a year.
const verificados = new Map();
async function fiel(abierto, huella, codificacion) {
  const { archivo, datos, real } = abierto;
  const clave = `${real}:${datos.ino}:${datos.size}:${datos.mtimeMs}`;
  if (!verificados.has(clave)) {
    let bien = false;
    try {
      const leido = await archivo.readFile();
      const claro =
        codificacion === 'br'
          ? await abrirBr(leido)
          : codificacion === 'gzip'
            ? await abrirGz(leido)
            : leido;
      bien = createHash('md5').update(claro).digest('hex') === huella;
    } catch {
      bien = false;
    }
    if (verificados.size > 1000) verificados.clear();
    verificados.set(clave, bien);
  }
  return verificados.get(clave);
}

/** The file a path names, in the best encoding the browser takes, or null. */
async function buscar(raiz, relativa, aceptadas) {
  const nombres =
    relativa.endsWith('/') || relativa === ''
      ? [`${relativa}index.html`]
      : [relativa, `${relativa}.html`, `${relativa}/index.html`];
  for (const nombre of nombres) {
    const propio = await abrirDentro(raiz, nombre);
    if (!propio) continue;
    const huella = CON_HUELLA.exec(nombre) ? /[0-9a-f]{32}/.exec(nombre)?.[0] : undefined;
    for (const codificacion of aceptadas) {
      const copia = await abrirDentro(raiz, nombre + VARIANTE[codificacion]);
      if (!copia) continue;
      if (!huella || (await fiel(copia, huella, codificacion))) {
        await propio.archivo.close();
        return { ...copia, nombre, codificacion, inmutable: Boolean(huella) };
      }
      await copia.archivo.close();
    }
    const inmutable = Boolean(huella) && (await fiel(propio, huella, undefined));
    return { ...propio, nombre, codificacion: undefined, inmutable };
  }
  return null;
}

function responder(req, res, estado, cuerpo) {
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Content-Length', cuerpo.length);
  res.setHeader('Cache-Control', REVALIDAR);
  res.writeHead(estado);
  res.end(req.method === 'HEAD' ? undefined : cuerpo);
}

async function leerDentro(raiz, relativa) {
  const abierto = await abrirDentro(raiz, relativa);
  if (!abierto) return null;
  try {
    return await abierto.archivo.readFile();
  } catch {
    return null;
  } finally {
    await abierto.archivo.close().catch(() => undefined);
  }
}

async function noEncontrado(raiz, req, res, relativa) {
  const pagina = raiz ? await leerDentro(raiz, '+not-found.html') : null;
  // A one-page export has no page per route: an address that is no file is for the app to draw.
  if (raiz && !pagina && !/\.[^/]*$/.test(relativa)) {
    const app = await leerDentro(raiz, 'index.html');
    if (app) {
      responder(req, res, 200, app);
      return;
    }
  }
  responder(req, res, 404, pagina ?? PAGINA_404);
}

/**
 * Sends an open file. A file changed while it is read, or a reader who leaves mid-download,
 * ends the response, never the process, and the file is closed either way.
 */
function enviar(req, res, encontrado) {
  const { archivo, datos } = encontrado;
  const cerrar = () => archivo.close().catch(() => undefined);
  // A reader who left while the file was looked up: no close is coming to close it.
  if (res.destroyed || res.socket?.destroyed === true) {
    cerrar();
    res.destroy();
    return;
  }
  if (req.method === 'HEAD' || datos.size === 0) {
    res.end();
    cerrar();
    return;
  }
  const lectura = createReadStream(null, {
    fd: archivo,
    start: 0,
    end: datos.size - 1,
    autoClose: false,
  });
  let leidos = 0;
  lectura.on('data', (trozo) => (leidos += trozo.length));
  lectura.on('error', () => res.destroy());
  lectura.on('end', () => {
    archivo.stat().then(
      (ahora) => {
        if (leidos === datos.size && ahora.size === datos.size && ahora.mtimeMs === datos.mtimeMs) {
          res.end();
        } else {
          res.destroy();
        }
      },
      () => res.destroy(),
    );
  });
  res.once('close', () => {
    lectura.destroy();
    cerrar();
  });
  lectura.pipe(res, { end: false });
}

/** The segments of a request's path, decoded, or null when one could reach outside or is hidden. */
function segmentos(ruta) {
  const partes = [];
  for (const crudo of ruta.split('/')) {
    if (crudo === '') continue;
    let parte;
    try {
      parte = decodeURIComponent(crudo);
    } catch {
      return null;
    }
    if (parte.startsWith('.') || /[/\\\0]/.test(parte)) return null;
    partes.push(parte);
  }
  return partes;
}

/** The request handler for an export folder, which need not exist yet. */
export function manejador(raiz) {
  const base = path.resolve(raiz);

  return async (req, res) => {
    res.setHeader('Content-Security-Policy', POLITICA_CABECERA);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      res.writeHead(405).end();
      return;
    }
    // A client may send the fragment: it is no part of the path.
    const url = (req.url ?? '/').split('#')[0] ?? '/';
    const corte = url.indexOf('?');
    const ruta = corte === -1 ? url : url.slice(0, corte);
    if (ruta.length > RUTA_MAXIMA) {
      responder(req, res, 414, PAGINA_LARGA);
      return;
    }

    // A page has one address. Only for a browser going there: the worker's precache asks for the
    // files by name. Never a path of leading slashes, which would make the Location another host's.
    const navega = (req.headers['sec-fetch-mode'] ?? 'navigate') === 'navigate';
    const canonica = direccionCanonica(url);
    if (navega && canonica !== url) {
      res.setHeader('Location', canonica);
      res.setHeader('Cache-Control', REVALIDAR);
      res.writeHead(301).end();
      return;
    }

    const partes = segmentos(ruta);
    const relativa =
      partes === null
        ? null
        : partes.join('/') + (partes.length > 0 && ruta.endsWith('/') ? '/' : '');
    let real = null;
    try {
      real = await realpath(base);
    } catch {
      real = null;
    }
    const encontrado =
      real === null || relativa === null
        ? null
        : await buscar(real, relativa, codificacionesAceptadas(req.headers['accept-encoding']));
    if (!encontrado) {
      await noEncontrado(real, req, res, relativa ?? ruta);
      return;
    }
    const { datos, nombre, codificacion, inmutable } = encontrado;
    const etag = `W/"${datos.size}-${Math.trunc(datos.mtimeMs)}"`;
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', inmutable ? INMUTABLE : REVALIDAR);
    res.setHeader('ETag', etag);
    if (SIN_POLITICA.test(nombre) && nombre !== TRABAJADOR)
      res.removeHeader('Content-Security-Policy');
    if (req.headers['if-none-match'] === etag) {
      await encontrado.archivo.close().catch(() => undefined);
      res.writeHead(304).end();
      return;
    }
    res.setHeader(
      'Content-Type',
      TIPOS[path.extname(nombre).toLowerCase()] ?? 'application/octet-stream',
    );
    res.setHeader('Content-Length', datos.size);
    res.setHeader('Last-Modified', datos.mtime.toUTCString());
    if (codificacion) res.setHeader('Content-Encoding', codificacion);
    res.writeHead(200);
    enviar(req, res, encontrado);
  };
}

/** The port from PORT, 8081 when unset. */
export function leerPuerto(valor) {
  if (valor === undefined || valor === '') return 8081;
  const puerto = /^\d+$/.test(valor) ? Number(valor) : NaN;
  if (!(puerto >= 0 && puerto <= 65535)) {
    throw new FalloDelServidor(`PORT debe ser un número de puerto entre 0 y 65535, no «${valor}».`);
  }
  return puerto;
}

/** A port near `desde` that can be listened on now, or null. */
async function puertoLibre(desde, host) {
  for (let puerto = desde; puerto < Math.min(desde + 20, 65536); puerto++) {
    const libre = await new Promise((listo) => {
      const prueba = createServer();
      prueba.once('error', () => listo(false));
      prueba.listen(puerto, host, () => prueba.close(() => listo(true)));
    });
    if (libre) return puerto;
  }
  return null;
}

async function motivo(error, puerto, host) {
  const otro = async (desde) => {
    const libre = await puertoLibre(desde, host);
    return libre === null ? '.' : `, por ejemplo: PORT=${libre} npm run web`;
  };
  switch (error.code) {
    case 'EADDRINUSE':
      return `El puerto ${puerto} está ocupado; elige otro con PORT${await otro(puerto === 65535 ? 8090 : puerto + 1)}`;
    case 'EACCES':
      return `No hay permiso para usar el puerto ${puerto}; elige otro con PORT${await otro(8090)}`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `No se puede escuchar en la dirección «${host}»; elige otra con HOST, por ejemplo: HOST=localhost npm run web`;
    default:
      return null;
  }
}

/** The process's limit on open files, from the system where it tells; 1024 where not. */
function limiteDeArchivos() {
  try {
    const linea = /^Max open files\s+(\d+|unlimited)/m.exec(
      readFileSync('/proc/self/limits', 'utf8'),
    );
    if (linea?.[1] === 'unlimited') return 65536;
    if (linea?.[1]) return Number(linea[1]);
  } catch {
    // Not Linux.
  }
  return 1024;
}

/**
 * The most connections held open at once: each may hold a socket and a file, and the process
 * keeps a few handles for itself. Past it, the connection that has waited longest without a
 * request in progress is closed, so idle or half-open clients can never crowd out a reader.
 */
export function topeDeConexiones(limite = limiteDeArchivos()) {
  return Math.max(16, Math.min(4096, Math.floor((limite - 64) / 2)));
}

const OCUPADA = Symbol('peticiones en curso');

function vigilarConexiones(servidor, tope) {
  const abiertas = new Set();
  servidor.on('connection', (socket) => {
    socket[OCUPADA] = 0;
    abiertas.add(socket);
    socket.once('close', () => abiertas.delete(socket));
    if (abiertas.size <= tope) return;
    for (const vieja of abiertas) {
      if (vieja[OCUPADA] === 0) {
        vieja.destroy();
        return;
      }
    }
    // Every other one is being answered: the newcomer waits for another time.
    socket.destroy();
  });
  servidor.on('request', (req, res) => {
    const socket = req.socket;
    socket[OCUPADA] += 1;
    res.once('close', () => (socket[OCUPADA] -= 1));
  });
}

function respuestaCruda(estado, texto, cuerpo) {
  return (
    `HTTP/1.1 ${estado} ${texto}\r\nContent-Type: text/html; charset=utf-8\r\n` +
    `Content-Length: ${cuerpo.length}\r\nCache-Control: no-cache\r\nConnection: close\r\n\r\n`
  );
}

/** A request the parser refused: the headers too long get the Spanish page, anything else a bare 400. */
function alFallarCliente(error, socket) {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  if (error.code === 'HPE_HEADER_OVERFLOW' || error.code === 'HPE_URI_TOO_LONG') {
    socket.write(respuestaCruda(431, 'Request Header Fields Too Large', PAGINA_LARGA));
    socket.end(PAGINA_LARGA);
  } else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n');
  } else {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  }
  // The rest of what it sends is read and dropped, so the answer is not lost to a reset.
  socket.on('data', () => undefined);
  socket.resume();
  setTimeout(() => socket.destroy(), 2000).unref();
}

/** The address to open in a browser. */
export function direccion(servidor, host) {
  const { port } = servidor.address();
  const nombre = host === '0.0.0.0' || host === '::' || host === '' ? 'localhost' : host;
  return `http://${nombre.includes(':') ? `[${nombre}]` : nombre}:${port}`;
}

/**
 * Listens on the port, then serves the export in `raiz`. With `preparar` (a build), the port is
 * taken first, answers "being built" meanwhile, and the export is served once it resolves.
 * @param {{ raiz: string, puerto?: number, host?: string, preparar?: () => Promise<unknown> }} opciones
 * @returns {Promise<import('node:http').Server>}
 */
export async function servir({ raiz, puerto = 8081, host = '127.0.0.1', preparar }) {
  const hayExportacion = () => existsSync(path.join(raiz, 'index.html'));
  if (!preparar && !hayExportacion()) {
    throw new FalloDelServidor(
      `No hay ninguna app construida en ${raiz}/; constrúyela antes con npm run build:web.`,
    );
  }
  let atender = preparar ? null : manejador(raiz);
  const servidor = createServer(
    {
      maxHeaderSize: CABECERAS_MAXIMAS,
      // A client has this long to send its request's headers, and its whole request.
      headersTimeout: 10_000,
      requestTimeout: 30_000,
      connectionsCheckingInterval: 1000,
      keepAliveTimeout: 5000,
    },
    (req, res) => {
      if (atender) {
        atender(req, res).catch(() => {
          if (res.headersSent) res.destroy();
          else res.writeHead(500).end();
        });
        return;
      }
      res.writeHead(503, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Retry-After': '10',
        'Cache-Control': 'no-store',
      });
      res.end('La app se está construyendo; vuelve a cargar en un momento.\n');
    },
  );
  // A reader who stops reading a download for a minute lets its connection go.
  servidor.timeout = 60_000;
  servidor.on('clientError', alFallarCliente);
  vigilarConexiones(servidor, topeDeConexiones());
  await new Promise((listo, fallo) => {
    servidor.once('error', (error) => {
      motivo(error, puerto, host).then(
        (linea) => fallo(linea ? new FalloDelServidor(linea) : error),
        () => fallo(error),
      );
    });
    servidor.listen(puerto, host, () => listo());
  });
  if (preparar) {
    try {
      await preparar();
    } catch (error) {
      servidor.close();
      throw error;
    }
    atender = manejador(raiz);
  }
  return servidor;
}

/** For the command-line scripts: a fault we can explain is one line and exit code 1. */
export function terminarConFallo(error) {
  if (!(error instanceof FalloDelServidor)) throw error;
  console.error(error.message);
  process.exit(1);
}

// No top-level await: the tests load this file through Babel.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const raiz = process.argv[2] ?? 'dist';
  const host = process.env.HOST || 'localhost';
  new Promise((listo) => listo(leerPuerto(process.env.PORT)))
    .then((puerto) => servir({ raiz, puerto, host }))
    .then((servidor) => console.log(`La app está en ${direccion(servidor, host)}`))
    .catch(terminarConFallo);
}
