/*
 * Guards the design values from three sides. It walks the source folders and reads each file line
 * by line for colours written outside valores.json, compares the config Expo resolves with the
 * night colour, and checks what `conAlfa` returns and refuses. The walk reads the disk, so a new
 * file in those folders is covered without being listed here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { getConfig } from 'expo/config';

import valores from './valores.json';
import { conAlfa } from './valores';

const RAIZ = join(__dirname, '..');

// What the app, its config and its build are written in. Not the tests, which may name what a
// browser reports, nor the texts, nor the artwork in art/, whose colours are its own.
const CARPETAS = ['app', 'pages', 'presentation', 'navigation', 'content', 'metro', 'scripts'];
const EN_LA_RAIZ = ['app.json', 'app.config.ts', 'metro.config.js', 'eslint.config.js'];
const FUENTE = /\.(tsx?|m?js|json|css|html)$/;

function archivos(carpeta: string): string[] {
  return readdirSync(join(RAIZ, carpeta)).flatMap((nombre) => {
    const ruta = join(carpeta, nombre);
    if (statSync(join(RAIZ, ruta)).isDirectory()) return archivos(ruta);
    return FUENTE.test(nombre) && !/\.test\.tsx?$/.test(nombre) ? [ruta] : [];
  });
}

/**
 * A hex colour needs 3, 4, 6 or 8 digits up to a word boundary, so five match nothing. `rgba(`
 * counts only before a digit: the template `rgba(${r}` in valores.ts passes.
 */
const COLOR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(\s*\d/gi;

describe('the design values, named once', () => {
  const fuentes = [...CARPETAS.flatMap(archivos), ...EN_LA_RAIZ].filter(
    (ruta) => ruta !== join('presentation', 'valores.json') && !/^content\/.*\.json$/.test(ruta),
  );

  it('are the only colours the app, its config and its build scripts name', () => {
    const copias = fuentes.flatMap((ruta) =>
      readFileSync(join(RAIZ, ruta), 'utf8')
        .split('\n')
        .flatMap((linea, i) => (linea.match(COLOR) ?? []).map((c) => `${ruta}:${i + 1}: ${c}`)),
    );
    // A walk that found nothing would leave `copias` empty and pass, so two known files must be in
    // it.
    expect(fuentes).toEqual(expect.arrayContaining(['app.json', 'scripts/render-picture.mjs']));
    expect(copias).toEqual([]);
  });

  it('gives Expo the night colour behind the app and its Android icon', () => {
    const { exp } = getConfig(RAIZ, { skipSDKVersionRequirement: true, skipPlugins: true });
    expect(exp.backgroundColor).toBe(valores.colores.noche);
    expect(exp.android?.adaptiveIcon?.backgroundColor).toBe(valores.colores.noche);
  });

  it.each([
    ['#6A4BBC', 0.8, 'rgba(106, 75, 188, 0.8)'],
    ['#fff', 0.2, 'rgba(255, 255, 255, 0.2)'],
    ['#21ac0cff', 0.5, 'rgba(33, 172, 12, 0.5)'],
  ])('sees %s through at %d', (hex, alfa, esperado) => {
    // `#fff` is doubled to `ffffff` first; `#21ac0cff` gives 33, 172 and 12, and its own last two
    // digits are dropped.
    expect(conAlfa(hex, alfa)).toBe(esperado);
  });

  it.each(['6A4BBC', '#6A4BB', 'morado'])('refuses %s', (hex) => {
    expect(() => conAlfa(hex, 0.5)).toThrow('Color ilegible');
  });
});
