// Builds the web app and serves it on http://localhost:8081.
import { spawnSync } from 'node:child_process';

const exportar = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exportar.status !== 0) {
  process.exit(exportar.status ?? 1);
}
const { servir } = await import('./serve.mjs');
const puerto = Number(process.env.PORT ?? 8081);
await servir({ raiz: 'dist', puerto, host: process.env.HOST ?? 'localhost' });
console.log(`La app está en http://localhost:${puerto}`);
