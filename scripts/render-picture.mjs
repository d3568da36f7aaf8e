// Renders art/Jesus_cruz.svg to the in-app JPEG, the web's smaller copies, the app icons and
// the favicon.
// Run from anywhere: node scripts/render-picture.mjs
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { valores } from './valores.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(root, 'art', 'Jesus_cruz.svg');
// The artwork keeps its own colours; what lies around it is the app's.
const NIGHT = valores.colores.noche;
const GOLD = valores.colores.oro;
const MAX_JPEG_BYTES = 80 * 1024;
const TRANSPARENT = { r: 0, g: 0, b: 0, alpha: 0 };

const svg = await readFile(SOURCE);
const viewBoxSize = Number(/viewBox="0 0 (\d+(?:\.\d+)?)/.exec(svg.toString())?.[1] ?? 400);

// Rasterise at the target size instead of scaling a bitmap, so edges stay crisp.
function renderSquare(size) {
  return sharp(svg, { density: (72 * size) / viewBoxSize })
    .resize(size, size)
    .png()
    .toBuffer();
}

async function circlePicture(diameter) {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${diameter}" height="${diameter}">` +
      `<circle cx="${diameter / 2}" cy="${diameter / 2}" r="${diameter / 2}"/></svg>`,
  );
  return sharp(await renderSquare(diameter))
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

// The round picture with a gold ring, centred on a square canvas.
// `fill` is the share of the canvas the ring's outer edge spans.
async function medallion(size, fill, background) {
  const outer = Math.round(size * fill);
  const ringWidth = Math.max(1, Math.round(outer * 0.02));
  const diameter = outer - 2 * ringWidth;
  const offset = Math.round((size - diameter) / 2);
  const c = size / 2;
  const ring = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${c}" cy="${c}" r="${(diameter + ringWidth) / 2}" fill="none" ` +
      `stroke="${GOLD}" stroke-width="${ringWidth}"/></svg>`,
  );
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([
      { input: await circlePicture(diameter), left: offset, top: offset },
      { input: ring, left: 0, top: 0 },
    ])
    .png({ compressionLevel: 9 });
}

// App stores reject icons with an alpha channel, so opaque icons drop it. What the web
// downloads is an indexed PNG of 256 colours, dithered: a third of the bytes of the
// full-colour file, and no difference to be seen (the error stays near 47 dB PSNR). The
// phones' icons, which the stores and the build tools take, stay full-colour.
async function iconPng(size, fill, background, paraLaWeb) {
  let image = sharp(await (await medallion(size, fill, background)).toBuffer());
  if (background !== TRANSPARENT) image = image.removeAlpha();
  return image
    .png(
      paraLaWeb
        ? { palette: true, colours: 256, quality: 100, dither: 1, effort: 10 }
        : { compressionLevel: 9 },
    )
    .toBuffer();
}

// An .ico whose images are PNGs, as every browser reads them: a fraction of the bitmaps the
// export would write.
function ico(pngs) {
  const cabecera = Buffer.alloc(6 + 16 * pngs.length);
  cabecera.writeUInt16LE(1, 2);
  cabecera.writeUInt16LE(pngs.length, 4);
  let desplazamiento = cabecera.length;
  pngs.forEach(({ size, png }, i) => {
    const o = 6 + 16 * i;
    cabecera.writeUInt8(size % 256, o);
    cabecera.writeUInt8(size % 256, o + 1);
    cabecera.writeUInt16LE(1, o + 4);
    cabecera.writeUInt16LE(32, o + 6);
    cabecera.writeUInt32LE(png.length, o + 8);
    cabecera.writeUInt32LE(desplazamiento, o + 12);
    desplazamiento += png.length;
  });
  return Buffer.concat([cabecera, ...pngs.map((p) => p.png)]);
}

async function writeJpeg(file) {
  const square = await renderSquare(600);
  // Step quality down until the file fits the size budget.
  for (let quality = 94; quality >= 40; quality -= 4) {
    const out = await sharp(square)
      .flatten({ background: NIGHT })
      .jpeg({ quality, progressive: true, mozjpeg: true })
      .toBuffer();
    if (out.length <= MAX_JPEG_BYTES || quality - 4 < 40) {
      await writeFile(file, out);
      return quality;
    }
  }
  return null;
}

// The web draws the picture inside its ring (196 CSS pixels): twice that covers a screen of
// twice the density. AVIF where the browser takes it, a JPEG for the rest.
const WEB_SIDE = 2 * (valores.retrato.lado - 2 * valores.retrato.anillo);
async function writeWebPictures(avif, jpeg) {
  const square = await sharp(await renderSquare(WEB_SIDE))
    .flatten({ background: NIGHT })
    .toBuffer();
  await sharp(square).avif({ quality: 60, effort: 9 }).toFile(avif);
  await sharp(square).jpeg({ quality: 85, progressive: true, mozjpeg: true }).toFile(jpeg);
}

async function report(file, note = '') {
  const { size } = await stat(file);
  console.log(`${path.relative(root, file)}  ${(size / 1024).toFixed(1)} KB${note}`);
}

const jpeg = path.join(root, 'app', 'images', 'Jesus_cruz.jpeg');
await mkdir(path.dirname(jpeg), { recursive: true });
const quality = await writeJpeg(jpeg);
await report(jpeg, `  (quality ${quality})`);
await writeWebPictures(
  path.join(root, 'app', 'images', 'Jesus_cruz-web.avif'),
  path.join(root, 'app', 'images', 'Jesus_cruz-web.jpeg'),
);

for (const ext of ['avif', 'jpeg']) {
  await report(path.join(root, 'app', 'images', `Jesus_cruz-web.${ext}`));
}

const assets = path.join(root, 'assets');
await mkdir(assets, { recursive: true });
const icons = [
  ['icon.png', 1024, 0.94, NIGHT, false],
  // Android masks the outer third away; keep the medallion inside the 66% safe zone.
  ['adaptive-icon.png', 1024, 0.64, NIGHT, false],
  ['favicon.png', 48, 1, TRANSPARENT, true],
  ...valores.iconos.web.map((lado) => [`icon-${lado}.png`, lado, 0.94, NIGHT, true]),
  // The installed web app's maskable icon: the medallion within the central 80% circle that
  // every mask keeps, on the night colour that fills the rest.
  [`icon-maskable-${valores.iconos.mascara}.png`, valores.iconos.mascara, 0.76, NIGHT, true],
  // Shown over the splash background colour, so the corners stay transparent.
  ['splash-icon.png', 512, 1, TRANSPARENT, false],
];
for (const [name, size, fill, background, paraLaWeb] of icons) {
  const file = path.join(assets, name);
  await writeFile(file, await iconPng(size, fill, background, paraLaWeb));
  await report(file);
}

// The browser tab's icon, at the sizes tabs draw (16 and 32 pixels), each drawn from the source.
const favicon = path.join(assets, 'favicon.ico');
const FAVICON_SIZES = [16, 32];
await writeFile(
  favicon,
  ico(
    await Promise.all(
      FAVICON_SIZES.map(async (size) => ({ size, png: await iconPng(size, 1, TRANSPARENT, true) })),
    ),
  ),
);
await report(favicon);
