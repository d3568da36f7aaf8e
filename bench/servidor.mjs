// The web server under a crowd: how long a reader's request for a page takes alone, while
// 20,000 idle sockets are held open on the server, and while ten requests with a 900 KB path
// are sent to it. Run: node bench/servidor.mjs [dist] [server script]
// (the script defaults to scripts/serve.mjs; give another, such as an earlier version of it, to
// compare in the same run). Not part of npm test: the figures depend on the machine.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [dist = path.join(raiz, 'dist'), guion = path.join(raiz, 'scripts/serve.mjs')] =
  process.argv.slice(2);
const OCIOSOS = 20_000;
// Each holder of idle sockets stays under an ordinary limit on open files of its own.
const POR_PROCESO = 5000;

const esperar = (ms) => new Promise((listo) => setTimeout(listo, ms));

// Run as a holder: opens its share of idle sockets, says how many, and keeps them.
if (process.argv[2] === '--ociosos') {
  const [, , , puerto, cuantos] = process.argv.map(Number);
  let hechos = 0;
  let abiertos = 0;
  const abiertas = [];
  const fin = () => {
    if (++hechos === cuantos) console.log(abiertos);
  };
  const uno = () => {
    const s = connect(puerto, '127.0.0.1');
    s.once('connect', () => {
      abiertos++;
      fin();
    });
    s.once('error', fin);
    abiertas.push(s);
  };
  for (let i = 0; i < cuantos; i++) {
    uno();
    if (i % 500 === 499) await esperar(5);
  }
  setInterval(() => undefined, 60_000);
} else {
  const servidor = spawn('node', [guion, dist], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
  });
  const puerto = await new Promise((listo, fallo) => {
    let salida = '';
    servidor.stdout.on('data', (t) => {
      salida += t;
      const m = /http:\/\/[\w.]+:(\d+)/.exec(salida);
      if (m) listo(Number(m[1]));
    });
    servidor.once('exit', (codigo) => fallo(new Error(`the server ended (${codigo})`)));
  });

  /** One reader's request for the home: its status and time, or what went wrong. */
  const lector = () =>
    new Promise((listo) => {
      const inicio = performance.now();
      const ms = () => `${(performance.now() - inicio).toFixed(0)} ms`;
      const r = request(
        {
          host: '127.0.0.1',
          port: puerto,
          path: '/screens/Logs/Login',
          agent: false,
          timeout: 30_000,
        },
        (res) => {
          res.resume();
          res.on('end', () => listo(`${res.statusCode} in ${ms()}`));
        },
      );
      r.on('error', (e) => listo(`${e.code} after ${ms()}`));
      r.on('timeout', () => {
        r.destroy();
        listo('no answer in 30 s');
      });
      r.end();
    });

  const filas = [['alone', await lector()]];
  const tenedores = [];
  for (let i = 0; i < OCIOSOS / POR_PROCESO; i++) {
    const h = spawn('node', [
      fileURLToPath(import.meta.url),
      '--ociosos',
      String(puerto),
      String(POR_PROCESO),
    ]);
    tenedores.push(h);
    await new Promise((listo) => h.stdout.once('data', listo));
  }
  await esperar(500);
  filas.push([`with ${OCIOSOS.toLocaleString('en')} idle sockets`, await lector()]);
  for (const h of tenedores) h.kill();
  await esperar(2000);
  const largo = '/' + 'a/'.repeat(450_000);
  const lentos = Array.from({ length: 10 }, () => {
    const s = connect(puerto, '127.0.0.1', () =>
      s.write(`GET ${largo} HTTP/1.1\r\nHost: prueba\r\n\r\n`),
    );
    s.on('error', () => undefined);
    s.on('data', () => undefined);
    return s;
  });
  await esperar(50);
  filas.push(['with ten 900 KB paths', await lector()]);
  for (const s of lentos) s.destroy();
  servidor.kill();
  console.log(`| ${path.relative(raiz, guion)} | a reader's request |\n| --- | --- |`);
  for (const [caso, tiempo] of filas) console.log(`| ${caso} | ${tiempo} |`);
  process.exit(0);
}
