// Turns a finished `expo export --platform web` into an installable app that works offline:
// a manifest with the app's icons, a service worker precaching every file of the export,
// and a Content-Security-Policy in index.html.
// Run: node scripts/postexport-web.mjs [dist]
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { POLITICA_META } from './seguridad-web.mjs';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const MORADO = '#6A4BBC';
const NOCHE = '#1a0b2e';
const ICONOS = [192, 512];

const REGISTRO = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((e) => {
      console.warn('Sin modo sin conexión:', e);
    });
  });
}
`;

function manifiesto() {
  return {
    name: 'Rezos y Cantos',
    short_name: 'Rezos y Cantos',
    description: 'Rosario, oraciones y cantos católicos, sin conexión.',
    lang: 'es',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: MORADO,
    background_color: NOCHE,
    icons: ICONOS.map((lado) => ({
      src: `/icons/icon-${lado}.png`,
      sizes: `${lado}x${lado}`,
      type: 'image/png',
    })),
  };
}

/** index.html with the manifest, the theme colour, the policy and the worker's registration. */
export function completarIndice(html) {
  if (html.includes('rel="manifest"')) {
    return html;
  }
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset) || !html.includes('</head>')) {
    throw new Error('index.html no tiene la forma que deja expo export');
  }
  // The policy must come first: it only governs what follows it.
  const politica = `<meta http-equiv="Content-Security-Policy" content="${POLITICA_META}" />`;
  const cabeza = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${MORADO}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    '<script src="/registrar-sw.js" defer></script>',
  ].join('\n    ');
  return html
    .replace(charset, `${charset}\n    ${politica}`)
    .replace('</head>', `\n    ${cabeza}\n  </head>`);
}

export async function completarExportacion(salida) {
  const dist = path.resolve(salida);
  await mkdir(path.join(dist, 'icons'), { recursive: true });
  for (const lado of ICONOS) {
    const nombre = `icon-${lado}.png`;
    await copyFile(path.join(raiz, 'assets', nombre), path.join(dist, 'icons', nombre));
  }
  await writeFile(
    path.join(dist, 'manifest.webmanifest'),
    JSON.stringify(manifiesto(), null, 2) + '\n',
  );
  await writeFile(path.join(dist, 'registrar-sw.js'), REGISTRO);
  const indice = path.join(dist, 'index.html');
  await writeFile(indice, completarIndice(await readFile(indice, 'utf8')));

  // Last, so that the precache revisions hash the files as they ship.
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: path.join(dist, 'sw.js'),
    // Metro and expo put a content hash in these names; the name alone tells versions apart.
    dontCacheBustURLsMatching:
      /^(_expo\/static\/.*-[0-9a-f]{32}|assets\/.*\.[0-9a-f]{32}(@\dx)?)\./,
    // The whole bundle must fit, or the app would half-work offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) {
    throw new Error(`El service worker no cubre toda la app:\n${warnings.join('\n')}`);
  }
  return { archivos: count, bytes: size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const salida = process.argv[2] ?? 'dist';
  const { archivos, bytes } = await completarExportacion(salida);
  console.log(
    `sw.js guarda ${archivos} archivos (${(bytes / 1024).toFixed(0)} KB) para usar sin conexión`,
  );
}
