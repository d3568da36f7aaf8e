// The app's own search, run in Node: content/busqueda.ts transpiled as it stands.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

import { mediana, percentil } from './estadistica.mjs';

/** Imports `filtrarPorTexto` from the project at `proyecto` (the module must stand alone). */
export async function cargarFiltro(proyecto, trabajo) {
  const fuente = readFileSync(join(proyecto, 'content', 'busqueda.ts'), 'utf8');
  const { outputText } = ts.transpileModule(fuente, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  mkdirSync(trabajo, { recursive: true });
  // A new name each time: Node caches modules by address.
  const destino = join(trabajo, `busqueda-${Date.now()}.mjs`);
  writeFileSync(destino, outputText);
  const modulo = await import(pathToFileURL(destino).href);
  if (typeof modulo.filtrarPorTexto !== 'function') {
    throw new Error('content/busqueda.ts no longer exports filtrarPorTexto');
  }
  return modulo.filtrarPorTexto;
}

// What people type, letter by letter, with and without accents.
export const PALABRAS = [
  'comunion',
  'comunión',
  'santo',
  'maria',
  'maría',
  'aleluya',
  'espiritu santo',
  'cordero de dios',
  'pescador',
  'noche de paz',
  'gloria',
  'ave maria',
  'entrada',
  'navidad',
];

export const CONSULTAS = PALABRAS.flatMap((p) => [...p].map((_, i) => p.slice(0, i + 1)));

function ms(desde) {
  return Number(process.hrtime.bigint() - desde) / 1e6;
}

/**
 * Per-keystroke time of `filtrar` over `cantos`: every prefix of every word,
 * `vueltas` times after `calentar` unmeasured rounds; and the first keystroke
 * over records never searched before, which builds the lower-cased keys.
 */
export function medirFiltro(filtrar, cantos, { vueltas = 30, calentar = 5 } = {}) {
  for (let v = 0; v < calentar; v++) for (const q of CONSULTAS) filtrar(cantos, q);
  const tiempos = [];
  let encontrados = 0;
  for (let v = 0; v < vueltas; v++) {
    for (const q of CONSULTAS) {
      const t = process.hrtime.bigint();
      encontrados += filtrar(cantos, q).length;
      tiempos.push(ms(t));
    }
  }
  const primeras = [];
  for (let i = 0; i < 7; i++) {
    const nuevos = JSON.parse(JSON.stringify(cantos));
    const t = process.hrtime.bigint();
    filtrar(nuevos, 'c');
    primeras.push(ms(t));
  }
  return {
    mediana: mediana(tiempos),
    p95: percentil(tiempos, 0.95),
    primera: mediana(primeras),
    llamadas: tiempos.length,
    encontrados,
  };
}
