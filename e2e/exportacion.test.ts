/*
 * Checks the exported web app in two ways. The first tests read the files under DIST_PRUEBAS and
 * open the app in Chromium, so an export must already be there and served. The later ones write
 * tiny exports into temporary folders, run the post-export script on them and read back the
 * service worker, the page and the scripts it leaves. Those folders are gathered in one list,
 * which is emptied from disk once the tests end.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import mapa from '../presentation/fuentes/Iconos.json';
import { DIST_PRUEBAS } from './carpeta';
import { paginaDeLaApp, usarNavegador } from './navegador';

jest.setTimeout(120_000);

const { abrir } = usarNavegador();

const RAIZ = join(__dirname, '..');
const DIST = DIST_PRUEBAS;

function archivosDe(carpeta: string): string[] {
  // Lists files at any depth, relative to the folder and with forward slashes, so that on Windows
  // too the paths can be matched against patterns and URLs.
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(carpeta, join(e.parentPath, e.name)).split('\\').join('/'));
}

describe('a light download', () => {
  it('ships one small icon font and no icon set’s glyph map', () => {
    const fuentes = archivosDe(DIST).filter((f) => /\.(ttf|otf|woff2?)$/i.test(f));
    expect(fuentes).toEqual([
      expect.stringMatching(/^assets\/presentation\/fuentes\/Iconos\.\w+\.ttf$/),
    ]);
    // The check above has already failed if there is no font, so the empty fallback only satisfies
    // the type. The limit is 4,096 bytes.
    expect(statSync(join(DIST, fuentes[0] ?? '')).size).toBeLessThan(4 * 1024);

    const js = archivosDe(DIST)
      .filter((f) => f.endsWith('.js') && f !== 'sw.js')
      .map((f) => readFileSync(join(DIST, f), 'utf8'))
      .join('\n');
    // Each family's name is a string in its module: any of them here means a whole set came along.
    expect(js).not.toMatch(
      /ionicons|fontawesome|materialicons|materialcommunityicons|entypo|feather|octicons|antdesign|zocial|fontisto/i,
    );
    // A glyph's name from a full set, which would betray a glyph map even where no family name
    // came with it.
    expect(js).not.toContain('add-circle');
  });

  it('starts the entry in pieces, each short to compile, each precached, the whole gone', () => {
    const web = join(DIST, '_expo/static/js/web');
    const nombres = readdirSync(web).filter((f) => f.endsWith('.js'));
    // The whole entry has its hash right after the first hyphen, while a piece has a number in
    // between, as in entrada-3-<hash>.js, so no name fits both patterns.
    expect(nombres.filter((f) => /^entrada-[0-9a-f]{32}\.js$/.test(f))).toEqual([]);
    const piezas = nombres.filter((f) => /^entrada-\d+-[0-9a-f]{32}\.js$/.test(f));
    expect(piezas.length).toBeGreaterThan(1);
    // Sorted by number, not as text, which would put piece 10 before piece 2.
    const orden = piezas
      .map((f) => `/_expo/static/js/web/${f}`)
      .sort((x, y) => Number(/-(\d+)-/.exec(x)?.[1]) - Number(/-(\d+)-/.exec(y)?.[1]));
    for (const f of piezas) expect(statSync(join(web, f)).size).toBeLessThanOrEqual(320 * 1024);

    const sw = readFileSync(join(DIST, 'sw.js'), 'utf8');
    // The worker lists its URLs without the leading slash that the pages use.
    orden.forEach((src) => expect(sw).toContain(`"${src.slice(1)}"`));
    for (const pagina of archivosDe(DIST).filter((f) => f.endsWith('.html'))) {
      const app = /data-app="([^"]*)"/.exec(readFileSync(join(DIST, pagina), 'utf8'))?.[1];
      // A page without the attribute starts no app scripts this way, so there is nothing to
      // compare.
      if (app === undefined) continue;
      const propias = app.split(' ').filter((src) => src.includes('/entrada-'));
      // All of them, in order, last of the page's scripts: the final piece starts the app.
      expect({ pagina, propias }).toEqual({ pagina, propias: orden });
      // The fallback is a hyphen because every string ends with an empty one, which would let the
      // check pass.
      expect(app.endsWith(orden.at(-1) ?? '-')).toBe(true);
    }
  });

  it('draws every glyph of the subset font in Chromium', async () => {
    const { page, errores } = await abrir('/screens/Apartados/Oraciones');
    await page.getByRole('link', { name: 'Credo Oracion' }).click();
    await page.getByRole('heading', { name: 'Credo' }).waitFor();
    await paginaDeLaApp(page);
    // Measured before the fonts have loaded, the glyphs would get a fallback font's widths.
    await page.evaluate(() => document.fonts.ready);

    // Takes the first element inside the button whose computed font is the icon font. If none is
    // found the width is 0, and the check below fails.
    const flecha = await page.getByRole('button', { name: 'Volver' }).evaluate((boton) => {
      const glifo = Array.from(boton.querySelectorAll('*')).find((el) =>
        getComputedStyle(el).fontFamily.includes('iconos'),
      );
      return glifo ? glifo.getBoundingClientRect().width : 0;
    });
    expect(flecha).toBeGreaterThan(0);

    // A glyph the font lacks falls back to another font and comes out at that font's width.
    const anchos = await page.evaluate((codigos) => {
      const lienzo = document.createElement('canvas').getContext('2d');
      if (!lienzo) return [];
      return codigos.map((codigo) => {
        const texto = String.fromCodePoint(codigo);
        lienzo.font = '40px iconos';
        const propio = lienzo.measureText(texto).width;
        lienzo.font = '40px serif';
        return [propio, lienzo.measureText(texto).width];
      });
    }, Object.values(mapa));
    // Without a canvas context the list comes back empty, and the loop below would then pass
    // without checking anything.
    expect(anchos).toHaveLength(Object.keys(mapa).length);
    for (const [propio, ajeno] of anchos) {
      // At 40px, a glyph that advances one full em measures exactly 40. The serif width must
      // differ, or 40 would not prove that the icon font drew it.
      expect(propio).toBe(40);
      expect(propio).not.toBe(ajeno);
    }
    expect(errores).toEqual([]);
  });
});

const pequenas: string[] = [];
afterAll(() => pequenas.forEach((c) => rmSync(c, { recursive: true, force: true })));

const WEB = '_expo/static/js/web';

/** A tiny export, one page starting `bundle`, run through the post-export step; its folder. */
function postexportarPequena(
  bundle: string,
  {
    titulo = 't',
    cabeza = '',
    archivos = {},
  }: { titulo?: string; cabeza?: string; archivos?: Record<string, string> },
): string {
  const dist = mkdtempSync(join(tmpdir(), 'rezos-pequena-'));
  // Noted before the script runs, so the folder is removed even when the script fails.
  pequenas.push(dist);
  mkdirSync(join(dist, WEB), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8" />${cabeza}<title>${titulo}</title></head>` +
      `<body><script src="/${WEB}/${bundle}" defer></script></body></html>`,
  );
  for (const [nombre, texto] of Object.entries(archivos))
    writeFileSync(join(dist, WEB, nombre), texto);
  // A non-zero exit throws here. With piped output the error's message includes what the script
  // wrote to stderr, which is what the test of a stopped build matches.
  execFileSync('node', [join(RAIZ, 'scripts/postexport-web.mjs'), dist], { stdio: 'pipe' });
  return dist;
}

describe('precache revisions', () => {
  /** A tiny export's precache list. */
  function construir(indice: string, bundle: string): Map<string, string | null> {
    // The same text becomes the page's title and the bundle's content, so two builds with
    // different texts differ in both.
    const dist = postexportarPequena(bundle, {
      titulo: indice,
      archivos: { [bundle]: `console.log(${JSON.stringify(indice)})` },
    });
    const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
    const lista = new Map<string, string | null>();
    // Reads each entry as a URL and either null or a quoted revision, whose quotes are cut off:
    // "ab12" is stored as ab12. A URL not listed gives undefined, which stays distinct from null.
    for (const [, url = '', revision = ''] of sw.matchAll(
      /\{url:"([^"]+)",revision:(null|"\w+")\}/g,
    )) {
      lista.set(url, revision === 'null' ? null : revision.slice(1, -1));
    }
    return lista;
  }

  it('change with the content, and stay put for files that did not change', () => {
    const viejo = construir('uno', `entry-${'a'.repeat(32)}.js`);
    const nuevo = construir('dos', `entry-${'b'.repeat(32)}.js`);

    // Makes sure there is a revision at all, since a missing one would also differ in the next
    // check.
    expect(viejo.get('index.html')).toEqual(expect.any(String));
    expect(nuevo.get('index.html')).not.toBe(viejo.get('index.html'));
    expect(nuevo.get('icons/icon-192.png')).toBe(viejo.get('icons/icon-192.png'));
    // Hashed bundles are told apart by name alone.
    expect(nuevo.get(`_expo/static/js/web/entry-${'b'.repeat(32)}.js`)).toBeNull();
    expect(nuevo.has(`_expo/static/js/web/entry-${'a'.repeat(32)}.js`)).toBe(false);
  });
});

describe('cutting a long script', () => {
  const NOMBRE = `entrada-${'c'.repeat(32)}.js`;
  const BUNDLE = `/${WEB}/${NOMBRE}`;
  // Module calls of 100 KB each: four of them are longer than a piece may be.
  const modulo = (id: number) =>
    `__d(function(){m.exports="${'x'.repeat(100 * 1024)}"},${id},[]);\n`;
  // The four strings alone come to 409,600 characters, over the 327,680 bytes checked above for a
  // piece, so one piece cannot hold them. The closing call runs module 1 and has to come after the
  // definitions.
  const CODIGO = [1, 2, 3, 4].map(modulo).join('') + '__r(1);';

  function postexportar(cabeza: string, nombradoPor?: string) {
    const archivos: Record<string, string> = { [NOMBRE]: CODIGO };
    if (nombradoPor) {
      // Another bundle's map of chunks loaded on demand, naming this one.
      archivos[nombradoPor] = `__d(function(){},9,{"paths":{"1":"${BUNDLE}"}});`;
    }
    return postexportarPequena(NOMBRE, { cabeza, archivos });
  }

  // With no attribute this gives a list holding one empty string, which matches neither expected
  // list below.
  const scriptsDe = (dist: string) =>
    (/data-app="([^"]*)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1] ?? '').split(
      ' ',
    );

  it('starts its pieces in order in its place, the same code in all', () => {
    const dist = postexportar('');
    const piezas = scriptsDe(dist);
    expect(piezas).toHaveLength(2);
    // Joined in the page's order, the pieces must give back the source exactly, with nothing lost,
    // added or moved.
    expect(piezas.map((src) => readFileSync(join(dist, src.slice(1)), 'utf8')).join('')).toBe(
      CODIGO,
    );
    // The uncut file must be gone, and statSync throws for a missing path.
    expect(() => statSync(join(dist, BUNDLE.slice(1)))).toThrow();
  });

  it('leaves whole a chunk the bundles load on demand by its name', () => {
    const dist = postexportar('', `entrada-${'d'.repeat(32)}.js`);
    expect(scriptsDe(dist)).toEqual([BUNDLE]);
    expect(readFileSync(join(dist, BUNDLE.slice(1)), 'utf8')).toBe(CODIGO);
  });

  it('stops the build when a page still names the script in another way', () => {
    expect(() => postexportar(`<link rel="preload" as="script" href="${BUNDLE}" />`)).toThrow(
      /aún pide/,
    );
  });
});
