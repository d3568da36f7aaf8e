import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// Builds the web export once and serves it for every browser test file.
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SIN_EXPORTAR !== '1') {
    // The same finished export as npm run build:web and npm run web.
    const r = spawnSync('node', ['scripts/build-web.mjs', 'dist'], { stdio: 'inherit' });
    if (r.status !== 0) {
      throw new Error('No se pudo exportar la app web.');
    }
  }
  const { servir } = await import('../scripts/serve.mjs');
  const servidor: Server = await servir({ raiz: 'dist', puerto: 0 });
  const { port } = servidor.address() as AddressInfo;
  process.env.E2E_URL = `http://127.0.0.1:${port}`;
  (globalThis as { __servidorE2E?: Server }).__servidorE2E = servidor;
}
