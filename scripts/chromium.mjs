// Debian's Chromium for the browser tests and the benchmarks.
import { execFileSync } from 'node:child_process';

/** The browser, from CHROMIUM_PATH or the PATH. */
export function rutaChromium() {
  const dada = process.env.CHROMIUM_PATH;
  if (dada) {
    return dada;
  }
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No se encontró Chromium: instálalo (apt-get install -y chromium) o define CHROMIUM_PATH.',
  );
}

// Without the background-networking flags Chromium keeps knocking on a closed network.
export const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
