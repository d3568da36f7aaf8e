// Cuts Ionicons down to the glyphs the app draws, so the full font never ships.
// Adding an icon: put its Ionicons name in NOMBRES and run node scripts/subset-icons.mjs.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const NOMBRES = ['arrow-back', 'remove', 'add', 'share'];

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const destino = path.join(raiz, 'presentation', 'fuentes');

const completo = JSON.parse(await readFile(path.join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'));
const mapa = {};
for (const nombre of NOMBRES) {
  const codigo = completo[nombre];
  if (typeof codigo !== 'number') {
    throw new Error(`Ionicons no tiene el icono "${nombre}"`);
  }
  mapa[nombre] = codigo;
}

const fuente = await readFile(path.join(vendor, 'Fonts/Ionicons.ttf'));
const texto = String.fromCodePoint(...Object.values(mapa));
// Native platforms need TrueType, and the web takes it as well: one file serves both.
const recorte = await subsetFont(fuente, texto, { targetFormat: 'truetype' });

await mkdir(destino, { recursive: true });
await writeFile(path.join(destino, 'Iconos.ttf'), recorte);
await writeFile(path.join(destino, 'Iconos.json'), JSON.stringify(mapa, null, 2) + '\n');
console.log(
  `presentation/fuentes/Iconos.ttf  ${recorte.length} B (de ${fuente.length} B), ` +
    `${NOMBRES.length} iconos: ${NOMBRES.join(', ')}`,
);
