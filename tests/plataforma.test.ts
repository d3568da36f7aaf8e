// What the app asks of the phone and of the network: nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import app from '../app.json';

const RAIZ = join(__dirname, '..');

/**
 * Lists the .ts and .tsx files under a folder, going down into subfolders and skipping tests.
 * Paths stay relative to the root, which keeps the test titles short.
 */
function fuentes(carpeta: string): string[] {
  return readdirSync(join(RAIZ, carpeta)).flatMap((nombre) => {
    const ruta = join(carpeta, nombre);
    if (statSync(join(RAIZ, ruta)).isDirectory()) return fuentes(ruta);
    return /\.tsx?$/.test(nombre) && !/\.test\.tsx?$/.test(nombre) ? [ruta] : [];
  });
}

describe('platform', () => {
  it('asks for no Android permission beyond the loader and blocks the template ones', () => {
    expect(app.expo.android.permissions).toEqual([]);
    // Other permissions may be blocked besides these, whereas the list of requested ones above
    // must be exactly empty.
    expect(app.expo.android.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('declares no iOS capability or usage description', () => {
    // Any further key under ios fails this check, and so does a change in their order.
    expect(Object.keys(app.expo.ios)).toEqual(['supportsTablet', 'bundleIdentifier']);
  });

  it.each(['app', 'content', 'presentation', 'navigation'].flatMap(fuentes))(
    '%s opens no network connection',
    (archivo) => {
      const codigo = readFileSync(join(RAIZ, archivo), 'utf8');
      // Matches calls only, a name followed by an opening bracket, so merely mentioning one of
      // these words is allowed.
      expect(codigo).not.toMatch(
        /\b(fetch|XMLHttpRequest|WebSocket|EventSource|sendBeacon|importScripts)\s*\(/,
      );
      // The raw text is searched, so a web address fails even inside a comment.
      expect(codigo).not.toMatch(/https?:\/\//);
    },
  );
});
