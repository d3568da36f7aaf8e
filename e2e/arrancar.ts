import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export type Servidor = { url: string; proceso: ChildProcess };

/**
 * The web server as npm run web runs it, in its own process, on a free port; with
 * `limiteDeArchivos`, under that limit on open files (`ulimit -n`).
 */
export function arrancar(dist: string, limiteDeArchivos?: number): Promise<Servidor> {
  const servir = join(__dirname, '..', 'scripts/serve.mjs');
  const env = { ...process.env, PORT: '0', HOST: '127.0.0.1' };
  const proceso =
    limiteDeArchivos === undefined
      ? spawn('node', [servir, dist], { env })
      : spawn('sh', ['-c', `ulimit -n ${limiteDeArchivos} && exec node "$0" "$1"`, servir, dist], {
          env,
        });
  let salida = '';
  return new Promise((listo, fallo) => {
    proceso.stderr?.on('data', (t: Buffer) => (salida += t.toString()));
    proceso.stdout?.on('data', (t: Buffer) => {
      salida += t.toString();
      const url = /http:\/\/[\w.]+:\d+/.exec(salida)?.[0];
      if (url) listo({ url, proceso });
    });
    proceso.once('exit', (codigo) => fallo(new Error(`el servidor salió (${codigo}): ${salida}`)));
  });
}
