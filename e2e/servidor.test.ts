import { spawnSync, type ChildProcess } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { comprimirExportacion } from '../scripts/comprimir.mjs';
import { arrancar, type Servidor } from './arrancar';

jest.setTimeout(120_000);

const RAIZ = join(__dirname, '..');
const SERVIR = join(RAIZ, 'scripts/serve.mjs');
const HUELLA = 'c'.repeat(32);
const BUNDLE = `/_expo/static/js/web/entry-${HUELLA}.js`;
const FOTO = `/assets/app/images/Jesus_cruz.${HUELLA}.jpeg`;

type Respuesta = { estado: number; cabeceras: Record<string, string>; cuerpo: Buffer };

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
        r.on('error', fallo);
      },
    );
    pedido.on('error', fallo);
    pedido.end();
  });
}

/** A small export: pages, a hashed bundle and picture, a big file, and links in and out. */
function exportacion(): { dist: string; fuera: string } {
  const base = mkdtempSync(join(tmpdir(), 'rezos-servidor-'));
  const dist = join(base, 'dist');
  const fuera = join(base, 'fuera');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/app/images'), { recursive: true });
  mkdirSync(join(dist, 'screens/Logs'), { recursive: true });
  mkdirSync(fuera);
  const pagina = (t: string) =>
    `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8" /><title>${t}</title></head>` +
    `<body>${`<p>${t}</p>`.repeat(200)}<script src="${BUNDLE}" defer></script></body></html>`;
  writeFileSync(join(dist, 'index.html'), pagina('Inicio'));
  writeFileSync(join(dist, 'screens/Logs/Login.html'), pagina('Bienvenido'));
  writeFileSync(join(dist, '+not-found.html'), pagina('Página no encontrada'));
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});\n');
  writeFileSync(join(dist, BUNDLE), `console.log(${JSON.stringify('Ave María. '.repeat(5000))});`);
  writeFileSync(join(dist, FOTO), Buffer.alloc(4096, 7));
  writeFileSync(join(dist, 'grande.bin'), Buffer.alloc(8 * 1024 * 1024, 1));
  writeFileSync(join(fuera, 'secreto.txt'), 'secreto');
  symlinkSync(join(fuera, 'secreto.txt'), join(dist, 'enlace.txt'));
  symlinkSync(fuera, join(dist, 'carpeta'));
  symlinkSync(join(dist, 'sw.js'), join(dist, 'propio.js'));
  return { dist, fuera: base };
}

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
    await comprimirExportacion(dist);
    servidor = await arrancar(dist);
  });
  afterAll(() => {
    servidor?.proceso.kill();
    rmSync(carpeta, { recursive: true, force: true });
  });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (acepta, codificacion, abrir) => {
    const sin = await pedir(servidor.url, BUNDLE);
    const r = await pedir(servidor.url, BUNDLE, { 'Accept-Encoding': acepta });
    expect(r.estado).toBe(200);
    expect(r.cabeceras['content-encoding']).toBe(codificacion);
    expect(r.cabeceras['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.cabeceras.vary).toBe('Accept-Encoding');
    expect(abrir(r.cuerpo).equals(sin.cuerpo)).toBe(true);
    if (codificacion) expect(r.cuerpo.length).toBeLessThan(sin.cuerpo.length / 4);
  });

  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FOTO, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/screens/Logs/Login', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('caches %s as %s and revalidates it by ETag', async (ruta, cache) => {
    for (const acepta of ['', 'br']) {
      const r = await pedir(servidor.url, ruta, { 'Accept-Encoding': acepta });
      expect(r.estado).toBe(200);
      expect(r.cabeceras['cache-control']).toBe(cache);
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
    expect(r.cuerpo.toString()).toContain('Página no encontrada');
    expect(r.cuerpo.toString()).not.toContain('secreto');
  });

  it('follows a link that stays inside the folder', async () => {
    const r = await pedir(servidor.url, '/propio.js');
    expect(r.estado).toBe(200);
    expect(r.cuerpo.toString()).toContain('addEventListener');
  });

  it.each([
    ['/index.html', '/'],
    ['/index.html?x=1', '/?x=1'],
    ['/screens/Logs/Login.html', '/screens/Logs/Login'],
    ['//otro.example/index.html', '/otro.example/'],
  ])('sends %s to its one address %s', async (ruta, destino) => {
    const r = await pedir(servidor.url, ruta);
    expect(r.estado).toBe(301);
    expect(r.cabeceras.location).toBe(destino);
    // The worker's precache asks for the file itself, and gets it.
    const archivo = await pedir(servidor.url, ruta, { 'Sec-Fetch-Mode': 'cors' });
    expect(archivo.estado).toBe(ruta.startsWith('//') ? 404 : 200);
  });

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
    const antes = descriptores(servidor.proceso);
    const { port } = new URL(servidor.url);
    const abortar = () =>
      new Promise<void>((listo) => {
        const s = connect(Number(port), '127.0.0.1', () =>
          s.write('GET /grande.bin HTTP/1.1\r\nHost: prueba\r\n\r\n'),
        );
        s.once('data', () => s.destroy());
        s.once('close', () => listo());
        s.once('error', () => listo());
      });
    for (let tanda = 0; tanda < 40; tanda++) {
      await Promise.all(Array.from({ length: 50 }, abortar));
    }
    await esperar(500);
    expect(descriptores(servidor.proceso)).toBeLessThan(antes + 10);
    const r = await pedir(servidor.url, '/grande.bin');
    expect(r.cuerpo.length).toBe(8 * 1024 * 1024);
  });

  it('keeps serving while files are removed and replaced under it', async () => {
    const archivo = join(dist, 'cambia.txt');
    const versiones = ['uno'.repeat(10), 'dos'.repeat(3000), 'tres'.repeat(90_000)];
    const vistos: Respuesta[] = [];
    for (let i = 0; i < 150; i++) {
      const pedidos = Array.from({ length: 4 }, () =>
        pedir(servidor.url, '/cambia.txt').then(
          (r) => vistos.push(r),
          () => undefined, // a download cut short because its file changed under it
        ),
      );
      if (i % 3 === 0) rmSync(archivo, { force: true });
      else writeFileSync(archivo, versiones[i % versiones.length] ?? '');
      await Promise.all(pedidos);
    }
    writeFileSync(archivo, 'final');
    for (const r of vistos) {
      if (r.estado === 200) expect(versiones).toContain(r.cuerpo.toString());
      else expect(r.estado).toBe(404);
    }
    expect(vistos.some((r) => r.estado === 200)).toBe(true);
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
    unlinkSync(join(dist, '+not-found.html'));
    servidor = await arrancar(dist);
  });
  afterAll(() => {
    servidor?.proceso.kill();
    rmSync(carpeta, { recursive: true, force: true });
  });

  it.each([
    ['an address of the app, for the app to draw', '/screens/Apartados/Cantos', 200, 'Inicio'],
    ['a missing script, with a short Spanish page', '/nope.js', 404, 'Ir al inicio'],
  ])('answers %s', async (_caso, ruta, estado, texto) => {
    const r = await pedir(servidor.url, ruta);
    expect(r.estado).toBe(estado);
    expect(r.cuerpo.toString()).toContain(texto);
  });
});

describe('starting the server', () => {
  function ocuparPuerto(): Promise<{ puerto: number; soltar: () => void }> {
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

  it.each([
    ['npm run web', 'scripts/web.mjs'],
    ['the server alone', 'scripts/serve.mjs'],
  ])('%s on a busy port says so in one line, before any build', async (_caso, script) => {
    const { dist, fuera } = exportacion();
    const { puerto, soltar } = await ocuparPuerto();
    try {
      const r = spawnSync('node', [join(RAIZ, script), dist], {
        env: { ...process.env, PORT: String(puerto), HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 60_000,
      });
      expect(r.status).toBe(1);
      expect(r.stdout).toBe('');
      expect(r.stderr.trim().split('\n')).toEqual([
        `El puerto ${puerto} está ocupado; elige otro con PORT, por ejemplo: PORT=${puerto + 1} npm run web`,
      ]);
    } finally {
      soltar();
      rmSync(fuera, { recursive: true, force: true });
    }
  });

  it.each([
    [
      'no build',
      { PORT: '0' },
      [join(tmpdir(), 'no-existe-esta-exportacion')],
      /^No hay ninguna app construida en /,
    ],
    ['a port that is no number', { PORT: 'ochenta' }, [], /^PORT debe ser un número de puerto/],
  ])('with %s says so in one line', (_caso, env, argumentos, linea) => {
    const r = spawnSync('node', [SERVIR, ...argumentos], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(r.status).toBe(1);
    expect(r.stderr.trim().split('\n')).toEqual([expect.stringMatching(linea)]);
  });
});
