import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DIST_PRUEBAS } from './carpeta';

// Builds the web export once and serves it for every browser test file. Into a folder of its
// own, so that a run does not replace what npm run web is serving from dist/.
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SIN_EXPORTAR !== '1') {
    // The same finished export as npm run build:web and npm run web.
    const r = spawnSync('node', ['scripts/build-web.mjs', DIST_PRUEBAS], { stdio: 'inherit' });
    if (r.status !== 0) {
      throw new Error('No se pudo exportar la app web.');
    }
  }
  const { servir } = await import('../scripts/serve.mjs');
  const servidor: Server = await servir({ raiz: DIST_PRUEBAS, puerto: 0 });
  const { port } = servidor.address() as AddressInfo;
  process.env.E2E_URL = `http://127.0.0.1:${port}`;
  (globalThis as { __servidorE2E?: Server }).__servidorE2E = servidor;
}
