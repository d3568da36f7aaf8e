/*
 * Checks a web server from the outside: it runs in its own process over a temporary folder shaped
 * like a web export, and the tests judge it by its HTTP answers, its open descriptors and its exit
 * state. exportacion writes the folder, arrancar starts the server on it, and requests go through
 * pedir, or through pedirCrudo when the exact bytes of the address matter. The first group shares
 * one folder and one server, and some of its tests add or delete files there, so their order
 * counts. The last group runs the start scripts to their end instead and reads their exit code and
 * output.
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { request, STATUS_CODES } from 'node:http';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { comprimirExportacion } from '../scripts/comprimir.mjs';
import { arrancar, type Servidor } from './arrancar';

jest.setTimeout(120_000);

const RAIZ = join(__dirname, '..');
const SERVIR = join(RAIZ, 'scripts/serve.mjs');
// Hashed names carry the MD5 of their content, as Metro and the build write them.
const huella = (datos: string | Buffer) => createHash('md5').update(datos).digest('hex');
/**
 * Each repeat is 12 bytes in UTF-8, since í takes two, so the script is 60,016 bytes with its
 * wrapper. Text this repetitive shrinks far below the quarter of its size that the compression
 * test demands.
 */
const CODIGO = `console.log(${JSON.stringify('Ave María. '.repeat(5000))});`;
/**
 * Not a real picture: only the bytes, their hash and the .jpeg name matter to the tests.
 */
const PIXELES = Buffer.alloc(4096, 7);
/**
 * The leading slash lets one constant serve as the request path and, through join, as the file's
 * place under dist. The hash must match CODIGO, or the year-long caching expected below would not
 * hold.
 */
const BUNDLE = `/_expo/static/js/web/entry-${huella(CODIGO)}.js`;
const FOTO = `/assets/app/images/Jesus_cruz.${huella(PIXELES)}.jpeg`;

/**
 * Node gives header names in lower case, so the tests look them up that way. The body is kept as
 * the raw bytes received, still compressed if it was sent so.
 */
type Respuesta = { estado: number; cabeceras: Record<string, string>; cuerpo: Buffer };

/**
 * Resolves with any answer, whatever its status, and rejects only when the connection fails.
 * Node's client neither follows redirects nor decompresses, so a 301 or a brotli body reaches the
 * test as sent. With agent false each request has a connection of its own.
 */
function pedir(
  url: string,
  ruta: string,
  cabeceras: Record<string, string> = {},
  metodo = 'GET',
): Promise<Respuesta> {
  return new Promise((listo, fallo) => {
    const pedido = request(
      url + ruta,
      { method: metodo, headers: cabeceras, agent: false },
      (r) => {
        const trozos: Buffer[] = [];
        r.on('data', (t: Buffer) => trozos.push(t));
        r.on('end', () =>
          listo({
            estado: r.statusCode ?? 0,
            cabeceras: r.headers as Record<string, string>,
            cuerpo: Buffer.concat(trozos),
          }),
        );
        // A failure after the headers have arrived shows on the response, not on the request, so
        // both need a handler or the promise could stay pending.
        r.on('error', fallo);
      },
    );
    pedido.on('error', fallo);
    pedido.end();
  });
}

/** A request sent as written, fragment and all, as a client other than a browser may send it. */
function pedirCrudo(url: string, destino: string, cabeceras = ''): Promise<string> {
  // The URL is used only for its port: destino goes into the request line untouched, where a URL
  // parser would resolve %2e%2e and a client would leave out the fragment.
  const { port } = new URL(url);
  return new Promise((listo, fallo) => {
    // Each line in cabeceras must bring its own CRLF, because the final one here is the blank line
    // that ends the head. Connection: close makes the server end the socket, and that end is what
    // resolves the promise.
    const s = connect(Number(port), '127.0.0.1', () =>
      s.write(`GET ${destino} HTTP/1.1\r\nHost: prueba\r\nConnection: close\r\n${cabeceras}\r\n`),
    );
    let respuesta = '';
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a letter. Accented
    // text comes out garbled, so callers compare only ASCII.
    s.on('data', (t: Buffer) => (respuesta += t.toString('latin1')));
    s.on('end', () => listo(respuesta));
    s.on('error', fallo);
  });
}

/** A small export: pages, a hashed bundle and picture, a big file, and links in and out. */
function exportacion(): { dist: string; fuera: string } {
  // A fresh folder per call keeps groups apart. dist and fuera are siblings, so a path that climbs
  // one level from dist would reach the secret.
  const base = mkdtempSync(join(tmpdir(), 'rezos-servidor-'));
  const dist = join(base, 'dist');
  const fuera = join(base, 'fuera');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/app/images'), { recursive: true });
  mkdirSync(join(dist, 'screens/Logs'), { recursive: true });
  mkdirSync(fuera);
  // The title is repeated 200 times, so a page can be recognised by its text and is long enough to
  // be worth compressing.
  const pagina = (t: string) =>
    `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8" /><title>${t}</title></head>` +
    `<body>${`<p>${t}</p>`.repeat(200)}<script src="${BUNDLE}" defer></script></body></html>`;
  writeFileSync(join(dist, 'index.html'), pagina('Inicio'));
  writeFileSync(join(dist, 'screens/Logs/Login.html'), pagina('Bienvenido'));
  writeFileSync(join(dist, '+not-found.html'), pagina('Página no encontrada'));
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});\n');
  writeFileSync(join(dist, BUNDLE), CODIGO);
  writeFileSync(join(dist, FOTO), PIXELES);
  // Eight megabytes, so a client that leaves at the first chunk leaves with most of the download
  // still to come.
  writeFileSync(join(dist, 'grande.bin'), Buffer.alloc(8 * 1024 * 1024, 1));
  writeFileSync(join(fuera, 'secreto.txt'), 'secreto');
  // Three kinds of link: a file outside, a whole folder outside, and a file inside. The first two
  // must answer 404, the third must be followed.
  symlinkSync(join(fuera, 'secreto.txt'), join(dist, 'enlace.txt'));
  symlinkSync(fuera, join(dist, 'carpeta'));
  symlinkSync(join(dist, 'sw.js'), join(dist, 'propio.js'));
  writeFileSync(join(dist, 'favicon.ico'), Buffer.alloc(600, 3));
  // Links out that only a path read one way and opened another would reach.
  mkdirSync(join(dist, 'x'));
  symlinkSync(join(fuera, 'secreto.txt'), join(dist, 'x/index'));
  writeFileSync(join(dist, 'claro.txt'), 'claro '.repeat(500));
  // These links sit where the compressed copies of claro.txt and hoja.html would be, at the same
  // name plus .br or .gz. The server must notice that they lead out and send the plain file.
  symlinkSync(join(fuera, 'secreto.txt'), join(dist, 'claro.txt.br'));
  symlinkSync(join(fuera, 'secreto.txt'), join(dist, 'hoja.html.gz'));
  writeFileSync(join(dist, 'hoja.html'), pagina('Hoja'));
  // The fuera handed back is the parent of both folders, not the outside folder itself, so that
  // removing it clears everything.
  return { dist, fuera: base };
}

/**
 * Linux lists a process's open descriptors under /proc, one entry each, sockets included.
 * Elsewhere the read throws.
 */
function descriptores(proceso: ChildProcess): number {
  return readdirSync(`/proc/${proceso.pid}/fd`).length;
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the web server', () => {
  let dist: string;
  let carpeta: string;
  let servidor: Servidor;

  beforeAll(async () => {
    ({ dist, fuera: carpeta } = exportacion());
    // The compressed copies must exist before the encoding test, which expects brotli and gzip
    // bodies for the bundle.
    await comprimirExportacion(dist);
    servidor = await arrancar(dist);
  });
  afterAll(() => {
    // The server is undefined if the setup failed before starting it; the folder still has to go.
    servidor?.proceso.kill();
    rmSync(carpeta, { recursive: true, force: true });
  });

  // Each row gives the header sent, the encoding expected and the function that undoes it. A
  // weight of q=0 refuses a coding, so "gzip, br;q=0" must get gzip, and "br;q=0" alone gets the
  // plain file, with no content-encoding header.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip, br;q=0', 'gzip', gunzipSync],
    ['br;q=0', undefined, (b: Buffer) => b],
    ['*', 'br', brotliDecompressSync],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (acepta, codificacion, abrir) => {
    // Asked without Accept-Encoding, this is the reference: each compressed body must open to
    // exactly these bytes.
    const sin = await pedir(servidor.url, BUNDLE);
    const r = await pedir(servidor.url, BUNDLE, { 'Accept-Encoding': acepta });
    expect(r.estado).toBe(200);
    expect(r.cabeceras['content-encoding']).toBe(codificacion);
    expect(r.cabeceras['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.cabeceras.vary).toBe('Accept-Encoding');
    expect(abrir(r.cuerpo).equals(sin.cuerpo)).toBe(true);
    if (codificacion) expect(r.cuerpo.length).toBeLessThan(sin.cuerpo.length / 4);
  });

  // 31536000 seconds is 365 days. Only names that carry their content's hash may be kept that
  // long, since new content gets a new name; pages and the worker keep their names and must be
  // asked about again.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FOTO, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/screens/Logs/Login', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('caches %s as %s and revalidates it by ETag', async (ruta, cache) => {
    // The plain and the brotli answers are each revalidated with the tag that came with them.
    for (const acepta of ['', 'br']) {
      const r = await pedir(servidor.url, ruta, { 'Accept-Encoding': acepta });
      expect(r.estado).toBe(200);
      expect(r.cabeceras['cache-control']).toBe(cache);
      // With no ETag the placeholder matches nothing, so the test fails at the 304 below.
      const etag = r.cabeceras.etag ?? '(sin ETag)';
      const otra = await pedir(servidor.url, ruta, {
        'Accept-Encoding': acepta,
        'If-None-Match': etag,
      });
      expect(otra.estado).toBe(304);
      expect(otra.cuerpo.length).toBe(0);
      expect(otra.cabeceras['x-content-type-options']).toBe('nosniff');
    }
  });

  it.each([
    ['a missing script', '/nope.js'],
    ['a missing bundle', `/_expo/static/js/web/entry-${'d'.repeat(32)}.js`],
    ['a missing picture', '/assets/app/images/nada.png'],
    ['an unknown route', '/una/direccion/que/no/existe'],
    ['a link out of the folder', '/enlace.txt'],
    ['a file in a linked folder outside', '/carpeta/secreto.txt'],
    ['a climb out of the folder', '/../fuera/secreto.txt'],
    ['a hidden file', '/.env'],
  ])('answers %s with the Spanish 404 page', async (_caso, ruta) => {
    const r = await pedir(servidor.url, ruta);
    expect(r.estado).toBe(404);
    expect(r.cabeceras['content-type']).toBe('text/html; charset=utf-8');
    expect(r.cabeceras['cache-control']).toBe('no-cache');
    // The page's own text shows that the export's 404 page was sent, and the next check that
    // nothing from outside came with it.
    expect(r.cuerpo.toString()).toContain('Página no encontrada');
    expect(r.cuerpo.toString()).not.toContain('secreto');
  });

  // Marks the request as a script's fetch rather than a navigation, which the server answers with
  // the file itself instead of a redirect. It ends in CRLF because pedirCrudo joins header lines
  // as given.
  const SIN_NAVEGAR = 'Sec-Fetch-Mode: cors\r\n';
  // The last column is the expected status: 200 where a proper file inside the folder can answer,
  // 404 where the address leads only outside.
  it.each([
    ['a fragment sent with the path', '/enlace.txt#x', '', 404],
    ['an index by its bare name', '/x/', SIN_NAVEGAR, 404],
    ['a compressed copy of a file inside', '/claro.txt', `Accept-Encoding: br\r\n`, 200],
    ['a compressed copy of a page', '/hoja', `Accept-Encoding: gzip\r\n${SIN_NAVEGAR}`, 200],
    ['an encoded climb', '/%2e%2e/fuera/secreto.txt', '', 404],
    ['an encoded slash', '/carpeta%2Fsecreto.txt', '', 404],
    ['an encoded link name', '/enlace%2Etxt', '', 404],
  ])(
    'never opens a file outside the folder through %s',
    async (_caso, destino, cabeceras, estado) => {
      const r = await pedirCrudo(servidor.url, destino, cabeceras);
      // The first blank line parts head from body. The defaults turn an empty answer into a failed
      // status check rather than an undefined value.
      const [cabeza = '', cuerpo = ''] = r.split('\r\n\r\n');
      expect(cabeza.split('\r\n')[0]).toBe(`HTTP/1.1 ${estado} ${STATUS_CODES[estado]}`);
      // What is sent is the page or file inside, as itself.
      expect(cabeza).not.toMatch(/content-encoding/i);
      expect(cuerpo).not.toContain('secreto');
    },
  );

  it('sends a compressed copy that leads out as the file itself', async () => {
    // Comparing the whole body, 3,000 bytes of "claro ", shows that the file itself was sent and
    // not the link's target under a plain label.
    const r = await pedir(servidor.url, '/claro.txt', { 'Accept-Encoding': 'br' });
    expect([r.estado, r.cabeceras['content-encoding'], r.cuerpo.toString()]).toEqual([
      200,
      undefined,
      'claro '.repeat(500),
    ]);
  });

  // In the fifth row the query splits at & into two empty parts, a=1, an empty part, = and b; the
  // empty ones and the bare = go, leaving a=1&b. The last row has no file behind it: the .html is
  // dropped all the same, and %2F stays encoded so that it does not become a folder separator.
  it.each([
    ['a trailing slash', '/screens/Logs/Login/', '/screens/Logs/Login'],
    ['doubled slashes', '/screens//Logs///Login', '/screens/Logs/Login'],
    ['a bare query mark', '/screens/Logs/Login?', '/screens/Logs/Login'],
    ['an empty pair', '/screens/Logs/Login?=', '/screens/Logs/Login'],
    ['empty query parts', '/screens/Logs/Login?&&a=1&&=&b', '/screens/Logs/Login?a=1&b'],
    ['an encoded slash in a page name', '/a%2Fb.html', '/a%2Fb'],
  ])('sends an address with %s to its one address', async (_caso, ruta, destino) => {
    // Sent as written: a client library would drop a bare "?".
    const r = await pedirCrudo(servidor.url, ruta);
    // Neither the dot nor the multiline $ crosses a carriage return, so the captured address
    // carries no trailing CR.
    expect([r.split('\r\n')[0], /^location: (.*)$/im.exec(r)?.[1]]).toEqual([
      'HTTP/1.1 301 Moved Permanently',
      destino,
    ]);
  });

  it('sends favicon.ico as an icon', async () => {
    const r = await pedir(servidor.url, '/favicon.ico');
    expect([r.estado, r.cabeceras['content-type']]).toEqual([200, 'image/x-icon']);
  });

  // Both rows use the same file name. The first leaves a cut file, and the second writes the whole
  // one over it, so the server must judge what is on disk now and not what it found earlier under
  // that name.
  it.each([
    ['the file', ''],
    ['its brotli copy', '.br'],
  ])('never caches a hashed file for a year when %s is cut short on disk', async (_caso, copia) => {
    const codigo = `console.log(${JSON.stringify('Gloria. '.repeat(4000))});`;
    const nombre = `/_expo/static/js/web/corto-${huella(codigo)}.js`;
    // The name holds the hash of the full 32,016-character script, so the first 1,000 characters
    // no longer match it.
    writeFileSync(join(dist, nombre), copia ? codigo : codigo.slice(0, 1000));
    if (copia) {
      const br = brotliCompressSync(codigo);
      // Half a brotli stream cannot be opened to the end, so a browser given it would get a broken
      // script.
      writeFileSync(join(dist, nombre + copia), br.subarray(0, br.length / 2));
    }
    const r = await pedir(servidor.url, nombre, { 'Accept-Encoding': 'br' });
    expect(r.estado).toBe(200);
    if (copia) {
      // The whole file is sent instead, and kept.
      expect([r.cabeceras['content-encoding'], r.cuerpo.toString()]).toEqual([undefined, codigo]);
      expect(r.cabeceras['cache-control']).toBe('public, max-age=31536000, immutable');
    } else {
      // The cut file is still sent, but must be checked again next time, so that a browser does
      // not keep it for a year.
      expect(r.cabeceras['cache-control']).toBe('no-cache');
    }
  });

  it('refuses a path longer than any of the app with a short Spanish page, at once', async () => {
    // The path is 900,001 characters long and is refused, while the next test passes about twice
    // that in a query: the 414 limit is on the path, not on the whole address.
    const r = await pedir(servidor.url, '/' + 'a/'.repeat(450_000));
    expect(r.estado).toBe(414);
    expect(r.cuerpo.toString()).toContain('Dirección demasiado larga');
  });

  // The limit for the whole address falls between these two lengths. Beyond it the status is 431,
  // for a request head too large, with the same message as for a long path.
  it.each([
    ['opens an address of nearly 2 MB, as Chromium sends', 1_990_000, 200, 'Bienvenido'],
    ['refuses a longer one with a short Spanish page', 2_300_000, 431, 'Dirección demasiado larga'],
  ])('%s', async (_caso, largo, estado, texto) => {
    const r = await pedir(servidor.url, `/screens/Logs/Login?contenido=${'a'.repeat(largo)}`);
    // Checking a boolean keeps a failure from printing the whole page.
    expect([r.estado, r.cuerpo.toString().includes(texto)]).toEqual([estado, true]);
  });

  it('follows a link that stays inside the folder', async () => {
    const r = await pedir(servidor.url, '/propio.js');
    expect(r.estado).toBe(200);
    expect(r.cuerpo.toString()).toContain('addEventListener');
  });

  // In the last row the doubled slash must shrink to one: a Location of //otro.example would send
  // the browser to another host.
  it.each([
    ['/index.html', '/'],
    ['/index.html?x=1', '/?x=1'],
    ['/screens/Logs/Login.html', '/screens/Logs/Login'],
    ['//otro.example/index.html', '/otro.example'],
  ])('sends %s to its one address %s', async (ruta, destino) => {
    const r = await pedir(servidor.url, ruta);
    expect(r.estado).toBe(301);
    expect(r.cabeceras.location).toBe(destino);
    // The worker's precache asks for the file itself, and gets it.
    const archivo = await pedir(servidor.url, ruta, { 'Sec-Fetch-Mode': 'cors' });
    // The first three addresses have a file behind them. The fourth is redirected on its form
    // alone, so a fetch for the file finds none.
    expect(archivo.estado).toBe(ruta.startsWith('//') ? 404 : 200);
  });

  // The last column says whether a content security policy is expected. The missing script has one
  // because its answer is an HTML page.
  it.each([
    ['the home', '/', true],
    ['a page', '/screens/Logs/Login', true],
    ['a page asked for by name', '/index.html', true],
    ['the worker', '/sw.js', true],
    ['a missing script', '/nope.js', true],
    ['a file of no known kind', '/grande.bin', true],
    ['a script', BUNDLE, false],
    ['a picture', FOTO, false],
  ])(
    'sends %s with nosniff, and its policy where a browser reads one',
    async (_caso, ruta, politica) => {
      const r = await pedir(servidor.url, ruta, { 'Accept-Encoding': 'br' });
      expect(r.cabeceras['x-content-type-options']).toBe('nosniff');
      if (politica) {
        expect(r.cabeceras['content-security-policy']).toContain("frame-ancestors 'none'");
      } else {
        expect(r.cabeceras['content-security-policy']).toBeUndefined();
      }
    },
  );

  it('refuses what is not a reading', async () => {
    const r = await pedir(servidor.url, '/', {}, 'POST');
    expect(r.estado).toBe(405);
    expect(r.cabeceras['x-content-type-options']).toBe('nosniff');
  });

  it('accepts a request line of half a megabyte', async () => {
    const texto = encodeURIComponent('Señor, ten piedad. '.repeat(12_000));
    const r = await pedir(servidor.url, `/screens/Logs/Login?contenido=${texto}`);
    expect(r.estado).toBe(200);
    expect(r.cuerpo.toString()).toContain('Bienvenido');
  });

  it('keeps serving, and frees every file, after two thousand aborted downloads', async () => {
    // Counted before the crowd, so that descriptors the server holds anyway do not look like
    // leaks.
    const antes = descriptores(servidor.proceso);
    const { port } = new URL(servidor.url);
    const abortar = () =>
      new Promise<void>((listo) => {
        const s = connect(Number(port), '127.0.0.1', () =>
          s.write('GET /grande.bin HTTP/1.1\r\nHost: prueba\r\n\r\n'),
        );
        // Leaving at the first bytes means the answer has begun when the client goes.
        s.once('data', () => s.destroy());
        s.once('close', () => listo());
        s.once('error', () => listo());
      });
    // Forty rounds of fifty make the two thousand, with at most fifty of these sockets open at
    // once.
    for (let tanda = 0; tanda < 40; tanda++) {
      await Promise.all(Array.from({ length: 50 }, abortar));
    }
    // The server learns of the closed sockets a little later, so the count waits. One file leaked
    // per download would add 2,000 descriptors, far beyond the margin of ten.
    await esperar(500);
    expect(descriptores(servidor.proceso)).toBeLessThan(antes + 10);
    const r = await pedir(servidor.url, '/grande.bin');
    expect(r.cuerpo.length).toBe(8 * 1024 * 1024);
  });

  it('keeps serving while files are removed and replaced under it', async () => {
    const archivo = join(dist, 'cambia.txt');
    const versiones = ['uno'.repeat(10), 'dos'.repeat(3000), 'tres'.repeat(90_000)];
    // Answers are gathered here and judged after the loop.
    const vistos: Respuesta[] = [];
    for (let i = 0; i < 150; i++) {
      const pedidos = Array.from({ length: 4 }, () =>
        pedir(servidor.url, '/cambia.txt').then(
          (r) => vistos.push(r),
          () => undefined, // a download cut short because its file changed under it
        ),
      );
      // The rounds go in threes: remove, write 9,000 bytes, write 360,000 bytes. force lets the
      // first removal pass when there is no file yet.
      if (i % 3 === 0) rmSync(archivo, { force: true });
      else writeFileSync(archivo, versiones[i % versiones.length] ?? '');
      await Promise.all(pedidos);
    }
    writeFileSync(archivo, 'final');
    for (const r of vistos) {
      // A 200 must carry one version whole, never a mix or a part, and the only other answer
      // allowed is 404.
      if (r.estado === 200) expect(versiones).toContain(r.cuerpo.toString());
      else expect(r.estado).toBe(404);
    }
    // Without this, a server that answered 404 to everything would pass the loop above.
    expect(vistos.some((r) => r.estado === 200)).toBe(true);
    // Taking sw.js away also breaks the link propio.js, so tests that ask for either must come
    // before this one.
    unlinkSync(join(dist, 'sw.js'));
    expect((await pedir(servidor.url, '/sw.js')).estado).toBe(404);
    expect((await pedir(servidor.url, '/cambia.txt')).cuerpo.toString()).toBe('final');
    expect(servidor.proceso.exitCode).toBeNull();
  });
});

describe('the web server over a one-page export', () => {
  let carpeta: string;
  let servidor: Servidor;
  beforeAll(async () => {
    const { dist, fuera } = exportacion();
    carpeta = fuera;
    // With no 404 page in the export, the server must answer unknown addresses in another way,
    // which this group checks.
    unlinkSync(join(dist, '+not-found.html'));
    servidor = await arrancar(dist);
  });
  afterAll(() => {
    servidor?.proceso.kill();
    rmSync(carpeta, { recursive: true, force: true });
  });

  // An address with no extension gets index.html with 200, so the app can draw the route. One that
  // names a script gets a 404 with a page of the server's own, as no page of the export says "Ir
  // al inicio".
  it.each([
    ['an address of the app, for the app to draw', '/screens/Apartados/Cantos', 200, 'Inicio'],
    ['a missing script, with a short Spanish page', '/nope.js', 404, 'Ir al inicio'],
  ])('answers %s', async (_caso, ruta, estado, texto) => {
    const r = await pedir(servidor.url, ruta);
    expect(r.estado).toBe(estado);
    expect(r.cuerpo.toString()).toContain(texto);
  });
});

describe('the web server under a crowd of idle clients', () => {
  // A small file limit, as an ordinary `ulimit -n` gives, shows the fault with a small crowd.
  const LIMITE = 200;
  let carpeta: string;
  let servidor: Servidor;
  beforeAll(async () => {
    const { dist, fuera } = exportacion();
    carpeta = fuera;
    servidor = await arrancar(dist, LIMITE);
  });
  afterAll(() => {
    servidor?.proceso.kill();
    rmSync(carpeta, { recursive: true, force: true });
  });

  it('answers a reader while three times its file limit in sockets sit idle', async () => {
    const { port } = new URL(servidor.url);
    const ociosos = await Promise.all(
      Array.from(
        { length: LIMITE * 3 },
        () =>
          new Promise<ReturnType<typeof connect>>((listo) => {
            // A refused or reset connection resolves too, so one failure does not end the test.
            // The error handler stays on, because a later reset without one would throw.
            const s = connect(Number(port), '127.0.0.1', () => listo(s));
            s.on('error', () => listo(s));
          }),
      ),
    );
    try {
      await esperar(300);
      for (let i = 0; i < 3; i++) {
        const r = await pedir(servidor.url, '/screens/Logs/Login');
        expect(r.estado).toBe(200);
      }
      expect(servidor.proceso.exitCode).toBeNull();
    } finally {
      // Done even after a failure, since open sockets would outlast the test.
      for (const s of ociosos) s.destroy();
    }
  });
});

describe('starting the server', () => {
  function ocuparPuerto(): Promise<{ puerto: number; soltar: () => void }> {
    // Port 0 lets the system pick a free one, which stays taken until soltar closes the listener.
    const ocupante = createServer();
    return new Promise((listo) =>
      ocupante.listen(0, '127.0.0.1', () =>
        listo({
          puerto: (ocupante.address() as AddressInfo).port,
          soltar: () => ocupante.close(),
        }),
      ),
    );
  }

  /** Two ports side by side, both taken. */
  async function ocuparDos(): Promise<{ puerto: number; soltar: () => void }> {
    // If the system gives 50000, the loop tries 50001 as well. When that one is in use, it lets
    // 50000 go and starts again with another port.
    for (;;) {
      const primero = await ocuparPuerto();
      const segundo = await new Promise<(() => void) | null>((listo) => {
        const ocupante = createServer();
        ocupante.once('error', () => listo(null));
        ocupante.listen(primero.puerto + 1, '127.0.0.1', () => listo(() => ocupante.close()));
      });
      if (segundo) {
        return {
          puerto: primero.puerto,
          soltar: () => {
            primero.soltar();
            segundo();
          },
        };
      }
      primero.soltar();
    }
  }

  it.each([
    ['npm run web', 'scripts/web.mjs'],
    ['the server alone', 'scripts/serve.mjs'],
  ])(
    '%s on a busy port says so in one line, before any build, naming a free one',
    async (_caso, script) => {
      const { dist, fuera } = exportacion();
      // The next port is taken too: the one suggested must be free.
      const { puerto, soltar } = await ocuparDos();
      try {
        // spawnSync blocks this process, but the two ports stay taken, because the system holds a
        // listening socket without help from the event loop.
        const r = spawnSync('node', [join(RAIZ, script), dist], {
          env: { ...process.env, PORT: String(puerto), HOST: '127.0.0.1' },
          encoding: 'utf8',
          timeout: 60_000,
        });
        // A script stopped by the timeout has a null status, so a hang fails here. The empty
        // stdout checked next shows that no build had begun to report.
        expect(r.status).toBe(1);
        expect(r.stdout).toBe('');
        // With 50000 and 50001 taken, the message must suggest 50002: naming the very next port
        // would send the user to another busy one.
        expect(r.stderr.trim().split('\n')).toEqual([
          `El puerto ${puerto} está ocupado; elige otro con PORT, por ejemplo: PORT=${puerto + 2} npm run web`,
        ]);
      } finally {
        soltar();
        rmSync(fuera, { recursive: true, force: true });
      }
    },
  );

  it.each([
    [
      'no build',
      { PORT: '0' },
      [join(tmpdir(), 'no-existe-esta-exportacion')],
      /^No hay ninguna app construida en /,
    ],
    ['a port that is no number', { PORT: 'ochenta' }, [], /^PORT debe ser un número de puerto/],
  ])('with %s says so in one line', (_caso, env, argumentos, linea) => {
    // The row's variables come after process.env, so its PORT wins over one set in the shell.
    const r = spawnSync('node', [SERVIR, ...argumentos], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(r.status).toBe(1);
    // Comparing with a list of one element demands exactly one line, so a stack trace after the
    // message would fail.
    expect(r.stderr.trim().split('\n')).toEqual([expect.stringMatching(linea)]);
  });
});
