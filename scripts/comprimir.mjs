// The build's brotli and gzip copies, which the server sends to browsers that take them.
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Text and fonts shrink; pictures are compressed already.
const COMPRIMIBLES = /\.(html|js|css|json|webmanifest|svg|ttf|txt|xml|ico)$/i;
const comprimirBr = promisify(brotliCompress);
const comprimirGz = promisify(gzip);

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every file that shrinks, for the server to
 * send when the browser takes them. Copies left by an earlier run go first: a stale one would
 * serve an old file. Runs last, after every file of the export has its final bytes.
 */
export async function comprimirExportacion(dist) {
  const entradas = await readdir(dist, { recursive: true, withFileTypes: true });
  const archivos = entradas.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
  await Promise.all(archivos.filter((f) => /\.(br|gz)$/.test(f)).map((f) => rm(f)));
  let antes = 0;
  let despues = 0;
  for (const archivo of archivos.filter((f) => COMPRIMIBLES.test(f))) {
    const datos = await readFile(archivo);
    const br = await comprimirBr(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
      },
    });
    const gz = await comprimirGz(datos, { level: constants.Z_BEST_COMPRESSION });
    // Not worth a second look-up for a few bytes.
    if (br.length > datos.length * 0.9) continue;
    await writeFile(`${archivo}.br`, br);
    await writeFile(`${archivo}.gz`, gz);
    antes += datos.length;
    despues += br.length;
  }
  return { antes, despues };
}
