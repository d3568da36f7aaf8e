// Serves the web export with sirv: the brotli or gzip copy the build wrote when the browser takes
// it, hashed files cached for a year, pages and the worker revalidated by ETag, and a real 404.
// sirv does the finding and the headers; around it sit the few guards it leaves to its host.
// Run: node scripts/serve.mjs [dist]   (PORT and HOST as for npm run web)
import { existsSync, fstatSync, readFileSync, realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sirv from 'sirv';

import { POLITICA_CABECERA } from './seguridad-web.mjs';

/** A fault the reader can mend: its message is the one line printed, no stack. */
export class FalloDelServidor extends Error {}

// Metro and expo put a content hash in these names (paths without their leading slash).
export const CON_HUELLA = /^(_expo\/static\/.*-[0-9a-f]{32}|assets\/.*\.[0-9a-f]{32}(@\dx)?)\./;

const INMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDAR = 'no-cache';

// sirv's own table gives no charset, and the texts are Spanish.
const TIPOS = {
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// A policy binds only documents and workers: browsers ignore it on a script, picture or font,
// where it would cost each of a page's dozen requests another third of a kilobyte. The worker
// (sw.js) keeps it; a page, an SVG or an unknown file opened on its own keeps it too.
const SIN_POLITICA = /\.(js|css|png|jpe?g|avif|webp|gif|ico|ttf|otf|woff2?|webmanifest)$/i;
const TRABAJADOR = '/sw.js';

// For an export without the router's not-found page. Styles inline: the policy allows them.
const PAGINA_404 = `<!DOCTYPE html>
<html lang="es">
  <head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Página no encontrada · Rezos y Cantos</title></head>
  <body style="font-family: sans-serif; text-align: center; padding: 40px 20px">
    <h1>Página no encontrada</h1>
    <p><a href="/">Ir al inicio</a></p>
  </body>
</html>
`;

// What sirv may answer a path with besides the file itself: its compressed copies and clean URLs.
const VARIANTES = ['', '.br', '.gz', '.html', '.html.br', '.html.gz'];
const INDICES = ['index.html', 'index.html.br', 'index.html.gz'];

function dentro(raiz, real) {
  return real === raiz || real.startsWith(raiz + path.sep);
}

/** True when a file sirv could send for this path is a link that leads out of the export. */
function llevaFuera(raiz, ruta) {
  const base = path.join(raiz, ruta);
  const candidatos = [
    ...VARIANTES.map((v) => base + v),
    ...INDICES.map((nombre) => path.join(base, nombre)),
  ];
  return candidatos.some((candidato) => {
    let real;
    try {
      real = realpathSync(candidato);
    } catch {
      return false;
    }
    return !dentro(raiz, real);
  });
}

function decodificar(ruta) {
  try {
    return decodeURI(ruta);
  } catch {
    return ruta;
  }
}

function leer(archivo) {
  try {
    return readFileSync(archivo);
  } catch {
    return null;
  }
}

function noEncontrado(raiz, req, res, ruta) {
  let pagina = leer(path.join(raiz, '+not-found.html'));
  // A one-page export has no page per route: an address that is no file is for the app to draw.
  if (!pagina && !/\.[^/]*$/.test(ruta)) {
    const app = leer(path.join(raiz, 'index.html'));
    if (app) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': app.length,
        'Cache-Control': REVALIDAR,
      });
      res.end(req.method === 'HEAD' ? undefined : app);
      return;
    }
  }
  pagina ??= Buffer.from(PAGINA_404);
  res.writeHead(404, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': pagina.length,
    'Cache-Control': REVALIDAR,
  });
  res.end(req.method === 'HEAD' ? undefined : pagina);
}

/**
 * sirv pipes a file stream into the response and leaves its faults to us: a file gone or
 * changed between sirv's stat and the read, and a reader who leaves mid-download, must
 * neither end the process nor keep the file open.
 */
function vigilarEnvio(res) {
  res.once('pipe', (fuente) => {
    const cortar = () => {
      fuente.destroy();
      res.destroy();
    };
    fuente.once('error', cortar);
    fuente.once('open', (fd) => {
      const largo = Number(res.getHeader('content-length'));
      try {
        if (fstatSync(fd).size !== largo) cortar();
      } catch {
        cortar();
      }
    });
    res.once('close', () => fuente.destroy());
  });
  res.on('error', () => res.destroy());
}

/** The request handler for an export folder, which need not exist yet. */
export function manejador(raiz) {
  const base = path.resolve(raiz);
  // dev: look files up on each request, so a rebuilt or changed export is served as it is now.
  const archivos = sirv(base, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: ['html'],
    setHeaders: (res, ruta) => {
      const tipo = TIPOS[path.extname(ruta).toLowerCase()];
      if (tipo) res.setHeader('Content-Type', tipo);
      if (SIN_POLITICA.test(ruta) && ruta !== TRABAJADOR) {
        res.removeHeader('Content-Security-Policy');
      }
    },
  });

  return (req, res) => {
    res.setHeader('Content-Security-Policy', POLITICA_CABECERA);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = req.url ?? '/';
    const corte = url.indexOf('?');
    const consulta = corte === -1 ? '' : url.slice(corte);
    const ruta = decodificar(corte === -1 ? url : url.slice(0, corte));

    // A page has one address: /index.html is the home, /x.html is /x. Only for a browser going
    // there: the worker's precache asks for the files by name. A path of several leading
    // slashes would make the Location another host's.
    const limpia = ruta
      .replace(/^\/+/, '/')
      .replace(/(\/index)?\.html$/, (fin) => (fin === '.html' ? '' : '/'));
    const navega = (req.headers['sec-fetch-mode'] ?? 'navigate') === 'navigate';
    if (navega && limpia !== ruta && ruta.endsWith('.html')) {
      res.writeHead(301, { Location: encodeURI(limpia) + consulta, 'Cache-Control': REVALIDAR });
      res.end();
      return;
    }

    let real;
    try {
      real = realpathSync(base);
    } catch {
      noEncontrado(base, req, res, ruta);
      return;
    }
    if (ruta.includes('\0') || /\/\./.test(ruta) || llevaFuera(real, ruta)) {
      noEncontrado(real, req, res, ruta);
      return;
    }

    res.setHeader('Cache-Control', CON_HUELLA.test(ruta.slice(1)) ? INMUTABLE : REVALIDAR);
    // sirv reads a suffix range ("bytes=-500") as a prefix; whole files only.
    delete req.headers.range;
    vigilarEnvio(res);
    try {
      archivos(req, res, () => noEncontrado(real, req, res, ruta));
    } catch {
      // The file went away between sirv's two looks at it.
      if (!res.headersSent) noEncontrado(real, req, res, ruta);
      else res.destroy();
    }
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

function motivo(error, puerto, host) {
  switch (error.code) {
    case 'EADDRINUSE':
      return `El puerto ${puerto} está ocupado; elige otro con PORT, por ejemplo: PORT=${puerto === 65535 ? 8090 : puerto + 1} npm run web`;
    case 'EACCES':
      return `No hay permiso para usar el puerto ${puerto}; elige otro con PORT, por ejemplo: PORT=8090 npm run web`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `No se puede escuchar en la dirección «${host}»; elige otra con HOST, por ejemplo: HOST=localhost npm run web`;
    default:
      return null;
  }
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
  const servidor = createServer({ maxHeaderSize: 1024 * 1024 }, (req, res) => {
    if (atender) {
      atender(req, res);
      return;
    }
    res.writeHead(503, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Retry-After': '10',
      'Cache-Control': 'no-store',
    });
    res.end('La app se está construyendo; vuelve a cargar en un momento.\n');
  });
  await new Promise((listo, fallo) => {
    servidor.once('error', (error) => {
      const linea = motivo(error, puerto, host);
      fallo(linea ? new FalloDelServidor(linea) : error);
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
