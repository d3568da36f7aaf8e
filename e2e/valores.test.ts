/*
 * Checks that generated files still agree with the design values in `valores.json`. Some tests
 * read the text of the exported manifest and home page; the others decode image files and compare
 * a corner pixel or the measured size. Expected colours and sizes are worked out from the JSON at
 * run time, so a changed value fails here until the files are made again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import valores from '../presentation/valores.json';
import { DIST_PRUEBAS } from './carpeta';

const RAIZ = join(__dirname, '..');
const { morado, noche } = valores.colores;

/** A colour of ours as sharp reads a pixel: red, green, blue. */
const rgb = (hex: string) =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

/**
 * Reads only the first three bytes of the decoded pixels, the top left corner, so a fourth alpha
 * byte is dropped before comparing.
 */
async function esquina(archivo: string) {
  const { data, info } = await sharp(archivo).raw().toBuffer({ resolveWithObject: true });
  return { pixel: [...data.subarray(0, 3)], lado: [info.width, info.height] };
}

// The export, the icons and the picture take their colours and sizes from the design values:
// a copy that stayed behind when one changed shows here.
describe('the design values in the web export and the pictures', () => {
  it('give the manifest and every page its colours and its icons', () => {
    const manifiesto = JSON.parse(readFileSync(join(DIST_PRUEBAS, 'manifest.webmanifest'), 'utf8'));
    expect(manifiesto).toMatchObject({ theme_color: morado, background_color: noche });
    // Order counts: the web sizes as listed, then the maskable one last.
    expect(manifiesto.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
      [...valores.iconos.web, valores.iconos.mascara].map((lado) => `${lado}x${lado}`),
    );
    const inicio = readFileSync(join(DIST_PRUEBAS, 'index.html'), 'utf8');
    expect(inicio).toContain(`<meta name="theme-color" content="${morado}" />`);
  });

  it.each([
    'assets/icon.png',
    'assets/adaptive-icon.png',
    ...valores.iconos.web.map((lado) => `assets/icon-${lado}.png`),
    `assets/icon-maskable-${valores.iconos.mascara}.png`,
  ])('%s lies on the night colour (node scripts/render-picture.mjs draws it anew)', async (f) => {
    expect((await esquina(join(RAIZ, f))).pixel).toEqual(rgb(noche));
  });

  it('draws the web picture at twice the side it is shown at, inside its ring', async () => {
    // The ring takes its width from both sides: a side of 100 with a ring of 5 would give 2 × (100
    // − 10) = 180 pixels.
    const lado = 2 * (valores.retrato.lado - 2 * valores.retrato.anillo);
    for (const f of ['Jesus_cruz-web.jpeg', 'Jesus_cruz-web.avif']) {
      expect((await esquina(join(RAIZ, 'app', 'images', f))).lado).toEqual([lado, lado]);
    }
  });
});
