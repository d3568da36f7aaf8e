// The finished web app: expo's export, then the offline and install pieces on top.
// Used by npm run build:web, npm run web and the browser tests, so all three ship the same thing.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { completarExportacion } from './postexport-web.mjs';

// A broken document must never ship: the content check runs before every build.
function comprobarContenido() {
  const r = spawnSync(
    'npx',
    [
      'jest',
      '--selectProjects',
      'unit',
      '--silent',
      'content/contenido.test.ts',
      'content/revision.test.ts',
    ],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) {
    throw new Error('Los documentos de contenido no pasan la comprobación.');
  }
}

export async function construirWeb(salida = 'dist') {
  comprobarContenido();
  const exportar = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', salida],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (exportar.status !== 0) {
    throw new Error('No se pudo exportar la app web.');
  }
  const { archivos, bytes } = await completarExportacion(salida);
  console.log(
    `sw.js guarda ${archivos} archivos (${(bytes / 1024).toFixed(0)} KB) para usar sin conexión`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await construirWeb(process.argv[2] ?? 'dist');
}
