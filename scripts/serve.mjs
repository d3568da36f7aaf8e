// Serves the web export. Any address that is not a file gets index.html, so a
// reload or a copied link opens its page; long texts travel in the address, so
// the request line may be long.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { POLITICA_CABECERA } from './seguridad-web.mjs';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};

function archivo(raiz, ruta) {
  let relativa;
  try {
    relativa = decodeURIComponent(ruta);
  } catch {
    return null;
  }
  const completa = resolve(join(raiz, relativa));
  // Never leave the export's folder.
  if (completa !== raiz && !completa.startsWith(raiz + sep)) {
    return null;
  }
  try {
    return statSync(completa).isFile() ? completa : null;
  } catch {
    return null;
  }
}

export function servir({ raiz, puerto = 8081, host = '127.0.0.1' }) {
  const base = resolve(raiz);
  const indice = join(base, 'index.html');
  const servidor = createServer({ maxHeaderSize: 1024 * 1024 }, (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const ruta = (req.url ?? '/').split('?')[0] ?? '/';
    // Each page of the export is its own HTML file; an unknown address gets the not-found page.
    const pagina =
      ruta === '/' ? indice : ruta.endsWith('/') ? null : archivo(base, `${ruta}.html`);
    const encontrado = archivo(base, ruta) ?? pagina;
    const noEncontrada = archivo(base, '/+not-found.html');
    const enviar = encontrado ?? noEncontrada ?? indice;
    const tipo = TIPOS[extname(enviar).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(encontrado || !noEncontrada ? 200 : 404, {
      'Content-Type': tipo,
      'Cache-Control':
        encontrado && ruta.startsWith('/_expo/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': POLITICA_CABECERA,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(enviar).pipe(res);
  });
  return new Promise((listo, fallo) => {
    servidor.once('error', fallo);
    servidor.listen(puerto, host, () => listo(servidor));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const raiz = process.argv[2] ?? 'dist';
  const puerto = Number(process.env.PORT ?? 8081);
  const servidor = await servir({ raiz, puerto, host: process.env.HOST ?? 'localhost' });
  const { port } = servidor.address();
  console.log(`La app está en http://localhost:${port}`);
}
