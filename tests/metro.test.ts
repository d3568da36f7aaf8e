/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The web bundles leave out library parts no page uses there; phones keep every one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * An empty module has no path, hence the optional filePath.
 */
type Resolucion = { type: string; filePath?: string };
/**
 * The part of Metro's resolution context that these tests fill in: the file that asks, and the
 * default resolver to fall back on.
 */
type Contexto = {
  originModulePath: string;
  resolveRequest: (contexto: Contexto, nombre: string, plataforma: string) => Resolucion;
};
type Configuracion = {
  resolver: { resolveRequest: (c: Contexto, nombre: string, plataforma: string) => Resolucion };
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config') as Configuracion;

const RAIZ = join(__dirname, '..');
const MODULOS = join(RAIZ, 'node_modules');
/**
 * Ends with a slash because file names are appended to it directly; it also serves as the prefix
 * that picks out the router's own files.
 */
const ROUTER = 'expo-router/build/';

/**
 * Runs the real config's resolver for one request, as if the file at desde inside node_modules had
 * asked for nombre on the given platform.
 */
function resolver(desde: string, nombre: string, plataforma: string): Resolucion {
  const contexto: Contexto = {
    originModulePath: join(MODULOS, desde),
    // Stands for Metro's default resolver and echoes the request as the path without looking at
    // the disk. A request left alone therefore comes back under its own name, while a replaced one
    // shows what it became.
    resolveRequest: (_c, pedido) => ({ type: 'sourceFile', filePath: pedido }),
  };
  return config.resolver.resolveRequest(contexto, nombre, plataforma);
}

// Where each part is asked for, and what the web gets instead: nothing, a module of metro/, or
// another module of the router.
const CORTES: [desde: string, nombre: string, enLaWeb: string][] = [
  [
    `${ROUTER}react-navigation/native-stack/views/NativeStackView.js`,
    '../../elements',
    'metro/elementosDePila.js',
  ],
  [`${ROUTER}layouts/stack-utils/index.js`, './toolbar', 'metro/partesDeCabecera.js'],
  [`${ROUTER}layouts/stack-utils/index.js`, './StackHeaderComponent', 'metro/partesDeCabecera.js'],
  [`${ROUTER}layouts/stack-utils/index.js`, './StackSearchBar', 'metro/partesDeCabecera.js'],
  [`${ROUTER}layouts/stack-utils/index.js`, './StackTitle', 'metro/partesDeCabecera.js'],
  [`${ROUTER}layouts/stack-utils/index.js`, './screen', 'metro/partesDeCabecera.js'],
  [`${ROUTER}layouts/stack-utils/StackScreen.js`, './toolbar', 'metro/partesDeCabecera.js'],
  [
    `${ROUTER}layouts/stack-utils/StackScreen.js`,
    './StackHeaderComponent',
    'metro/partesDeCabecera.js',
  ],
  [`${ROUTER}layouts/stack-utils/StackScreen.js`, './StackTitle', 'metro/partesDeCabecera.js'],
  [`${ROUTER}layouts/stack-utils/StackScreen.js`, './screen', 'metro/partesDeCabecera.js'],
  [
    `${ROUTER}layouts/stack-utils/mapProtectedScreen.js`,
    './StackHeaderComponent',
    'metro/partesDeCabecera.js',
  ],
  [`${ROUTER}react-navigation/routers/index.js`, './TabRouter', 'vacio'],
  [`${ROUTER}react-navigation/routers/index.js`, './DrawerRouter', 'vacio'],
  [
    `${ROUTER}layouts/withLayoutContext.js`,
    '../native-tabs/NativeTabTrigger',
    'metro/pestanasNativas.js',
  ],
  [`${ROUTER}link/Link.js`, './ExpoLink', 'metro/enlace.js'],
  [`${ROUTER}link/Link.js`, './elements', 'metro/enlace.js'],
  [`${ROUTER}link/Link.js`, './zoom/link-apple-zoom', 'metro/enlace.js'],
  [`${ROUTER}link/Link.js`, './zoom/link-apple-zoom-target', 'metro/enlace.js'],
  [`${ROUTER}exports.js`, './views/Unmatched', 'metro/sinCoincidencia.js'],
  [`${ROUTER}getRoutes.js`, './views/Unmatched', 'metro/sinCoincidencia.js'],
  [`${ROUTER}views/RootUnmatched.js`, './Unmatched', 'metro/sinCoincidencia.js'],
  [`${ROUTER}exports.js`, './views/ErrorBoundary', 'vacio'],
  [`${ROUTER}exports.js`, './views/useSitemap', 'vacio'],
  [`${ROUTER}exports.js`, './standard-navigation', 'vacio'],
  [`${ROUTER}exports.js`, './layouts/Tabs', 'vacio'],
  [`${ROUTER}exports.js`, './react-navigation/native/useScrollToTop', 'vacio'],
  [`${ROUTER}index.js`, './color', 'vacio'],
  [`${ROUTER}useScreens.js`, './views/SuspenseFallback', 'metro/esperaDePagina.js'],
  [`${ROUTER}exports.js`, './views/SuspenseFallback', 'metro/esperaDePagina.js'],
  [`${ROUTER}react-navigation/native/index.js`, './NavigationContainer', 'vacio'],
  [`${ROUTER}react-navigation/native/index.js`, './createStaticNavigation', 'vacio'],
  [`${ROUTER}react-navigation/native/index.js`, './Link', 'vacio'],
  [`${ROUTER}react-navigation/native/index.js`, './useLinkProps', 'vacio'],
  [`${ROUTER}react-navigation/native/index.js`, './useLinkTo', 'vacio'],
  [`${ROUTER}react-navigation/native/index.js`, './useScrollToTop', 'vacio'],
  [`${ROUTER}react-navigation/core/index.js`, './StaticNavigation', 'vacio'],
  [`${ROUTER}react-navigation/core/index.js`, './getStateFromPath', '../../fork/getStateFromPath'],
  [`${ROUTER}react-navigation/core/index.js`, './getPathFromState', '../../fork/getPathFromState'],
  [`${ROUTER}global-state/router.js`, 'expo/dom', 'metro/dom.js'],
  [`${ROUTER}screensFeatureFlags.js`, 'react-native-screens', 'metro/banderasDePantallas.js'],
  [
    '@expo/vector-icons/build/createIconSet.js',
    './vendor/react-native-vector-icons/lib/icon-button',
    'metro/botonDeIcono.js',
  ],
  [
    '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set.js',
    './icon-button',
    'metro/botonDeIcono.js',
  ],
];

/**
 * Escapes dots and slashes so that a module name matches literally: ./color becomes \.\/color.
 * Other special characters are left as they are, which suits the names in the table, made of
 * letters, hyphens, dots and slashes.
 */
const literal = (texto: string) => texto.replace(/[./]/g, '\\$&');
/**
 * Reads the installed library's source and throws if the file is not there. The filter below calls
 * it while the tests are being collected, so a moved router file can stop the whole suite and not
 * just one case.
 */
const codigoDe = (desde: string) => readFileSync(join(MODULOS, desde), 'utf8');
/**
 * Returns the first group of each match, in order and with repeats; matches whose group is missing
 * or empty are skipped. The pattern needs a capturing group, and the g flag is required by
 * matchAll.
 */
const capturas = (codigo: string, patron: string) =>
  [...codigo.matchAll(new RegExp(patron, 'g'))].flatMap((m) => (m[1] ? [m[1]] : []));

// Modules only passed on whole (export *) are read by others, through the ones listed here.
const LEIDOS_AQUI = CORTES.filter(
  ([desde, nombre, enLaWeb]) =>
    enLaWeb.startsWith('metro/') &&
    desde.startsWith(ROUTER) &&
    !codigoDe(desde).includes(`__exportStar(require("${nombre}")`),
);

describe('web bundles', () => {
  it.each(CORTES)(
    '%s asks for %s: the web gets %s, phones the real one',
    (desde, nombre, enLaWeb) => {
      // The library still asks for it there: a rule left behind by an upgrade would hide nothing.
      expect(codigoDe(desde)).toMatch(new RegExp(`['"]${literal(nombre)}['"]`));
      const web = resolver(desde, nombre, 'web');
      if (enLaWeb === 'vacio') {
        // The word vacio in the table is a marker, not a path: the web must get Metro's empty
        // module.
        expect(web).toEqual({ type: 'empty' });
      } else if (enLaWeb.startsWith('metro/')) {
        expect(web).toEqual({ type: 'sourceFile', filePath: join(RAIZ, enLaWeb) });
      } else {
        // Another module of the router stays a relative name, read from the folder of the file
        // that asks: ./getStateFromPath becomes ../../fork/getStateFromPath.
        expect(web).toEqual({ type: 'sourceFile', filePath: enLaWeb });
      }
      // On phones the echo must return the very name that was asked for, which shows that the web
      // rules did not touch the request.
      for (const telefono of ['android', 'ios']) {
        expect(resolver(desde, nombre, telefono)).toEqual({ type: 'sourceFile', filePath: nombre });
      }
    },
  );

  // What the library reads of each module the web replaces, the stand-in must hold: an upgrade
  // that reads one more would otherwise find nothing there, and fail only on the page that asks.
  it.each(LEIDOS_AQUI)('%s finds in place of %s all it reads (%s)', (desde, nombre, enLaWeb) => {
    const codigo = codigoDe(desde);
    const pedido = literal(nombre);
    // Finds the variables that hold the module, whether require is called plainly or wrapped in an
    // __import helper. In code such as const a_1 = require("./toolbar"), the name captured is a_1.
    const variables = capturas(
      codigo,
      `(?:const|var) (\\w+) = (?:__import\\w+\\()?require\\("${pedido}"\\)`,
    );
    // Joins the two ways of reading a member, through such a variable (a_1.Name) or straight from
    // the call (require("./toolbar").Name); the set folds repeated reads into one.
    const leidos = new Set([
      ...variables.flatMap((v) => capturas(codigo, `\\b${v}\\.(\\w+)`)),
      ...capturas(codigo, `require\\(['"]${pedido}['"]\\)\\.(\\w+)`),
    ]);
    // Left out because the import helper can supply default by itself when the module is not
    // marked as an ES module.
    leidos.delete('default');
    // Guards against a hollow pass: if the patterns stopped matching the library's code, the list
    // of missing names below would be empty as well.
    expect(leidos.size).toBeGreaterThan(0);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const suplente = require(join(RAIZ, enLaWeb)) as Record<string, unknown>;
    expect([...leidos].filter((nombreLeido) => !(nombreLeido in suplente))).toEqual([]);
  });
});
