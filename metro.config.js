// Expo's defaults, with modules run on first use instead of all at start-up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// On the web, modules that nothing shown there uses are left out of the bundles, each page
// loading less. The browser tests walk every page with them gone.
//
// Parts of react-native-web that neither the app nor its libraries use on the web, which its
// index would bring into every page all the same. The app's own imports go straight to the
// parts they name; only libraries read the index, and none of them reads these (every read
// of it in the web bundles was looked up). Parts used inside react-native-web itself reach
// their modules directly and stay.
const SIN_USO_EN_LA_WEB = new Set([
  'AppState',
  'AssetRegistry',
  'Button',
  'CheckBox',
  'Clipboard',
  'createElement',
  'DeviceEventEmitter',
  'findNodeHandle',
  'ImageBackground',
  'InputAccessoryView',
  'InteractionManager',
  'KeyboardAvoidingView',
  'LayoutAnimation',
  'Linking',
  'LogBox',
  'Modal',
  'PanResponder',
  'Picker',
  'ProgressBar',
  'RefreshControl',
  'render',
  'SafeAreaView',
  'SectionList',
  'Share',
  'Switch',
  'Touchable',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'unmountComponentAtNode',
  'useLocaleContext',
  'Vibration',
  'VirtualizedList',
  'YellowBox',
]);
const INDICE_WEB = /[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

const ROUTER = /node_modules[\\/]expo-router[\\/]build[\\/]/;
const TABS = '../react-navigation/bottom-tabs';
const SUPLENTE = (nombre) => path.join(__dirname, 'metro', nombre);

// The router's parts that no page draws on the web, each replaced where it is asked for, by
// nothing or by the small module in metro/ named beside it (each says what it keeps):
// - its sitemap page (turned off in app.json) and its bottom tabs (the app lays its pages in a
//   stack): its error page and notices read only the tab bar's height from the tabs, an empty
//   context here, so they get that module alone;
// - the stack's header, back button and search bar: the stack makes them for every screen but
//   draws them only where a header is shown, and the app's one stack shows none;
// - what a stack's children may put in its header (toolbar, title, search bar, back button):
//   the app's stack has none;
// - the tab and drawer routers: the app navigates in a stack alone, and only the router's tabs
//   and drawer, not bundled on the web, ever call them;
// - the native tabs' trigger, which layouts look for among their children: native tabs are not
//   bundled on the web, and the app's layout has no children;
// - Link, with its previews and zoom: the app draws none, and the router only on pages the app
//   replaces (not-found, error) or leaves out (sitemap, tabs); its Redirect stays;
// - the router's not-found page, which the app replaces with its own for every address;
// - exports the app does not take: the router's error page (each page has its own), sitemap
//   hook, tabs, standard navigators and native colours;
// - React Navigation's own container, static navigation, links and scroll-to-top: the router
//   starts its forked container, and nothing in it or the app reads the others;
// - React Navigation's path and state converters, which only stand by for a container given
//   none: the router always gives its own, so its forks take their place;
// - expo/dom, of which the router asks only whether it runs inside a native DOM component;
// - react-native-screens, whose feature flags the router sets as it starts: nothing reads them
//   on the web, where the stack draws its screens without the library.
const PARTES_SIN_USO = [
  { desde: /./, nombre: './views/Sitemap', es: 'vacio' },
  {
    desde: /\/views\/(ErrorBoundary|Toast)\.js$/,
    nombre: TABS,
    es: `${TABS}/utils/BottomTabBarHeightContext`,
  },
  { desde: /\/layouts\/(Tabs|TabsClient)\.js$/, nombre: TABS, es: 'vacio' },
  {
    desde: /\/native-stack\/views\/NativeStackView\.js$/,
    nombre: '../../elements',
    es: SUPLENTE('elementosDePila.js'),
  },
  ...['./toolbar', './StackHeaderComponent', './StackTitle', './StackSearchBar', './screen'].map(
    (nombre) => ({
      desde: /\/layouts\/stack-utils\/(index|StackScreen|mapProtectedScreen)\.js$/,
      nombre,
      es: SUPLENTE('partesDeCabecera.js'),
    }),
  ),
  { desde: /\/react-navigation\/routers\/index\.js$/, nombre: './TabRouter', es: 'vacio' },
  { desde: /\/react-navigation\/routers\/index\.js$/, nombre: './DrawerRouter', es: 'vacio' },
  {
    desde: /\/layouts\/withLayoutContext\.js$/,
    nombre: '../native-tabs/NativeTabTrigger',
    es: SUPLENTE('pestanasNativas.js'),
  },
  ...['./ExpoLink', './elements', './zoom/link-apple-zoom', './zoom/link-apple-zoom-target'].map(
    (nombre) => ({ desde: /\/link\/Link\.js$/, nombre, es: SUPLENTE('enlace.js') }),
  ),
  ...[/\/build\/exports\.js$/, /\/build\/getRoutes\.js$/].map((desde) => ({
    desde,
    nombre: './views/Unmatched',
    es: SUPLENTE('sinCoincidencia.js'),
  })),
  {
    desde: /\/views\/RootUnmatched\.js$/,
    nombre: './Unmatched',
    es: SUPLENTE('sinCoincidencia.js'),
  },
  ...['./views/ErrorBoundary', './views/useSitemap', './standard-navigation', './layouts/Tabs'].map(
    (nombre) => ({ desde: /\/build\/exports\.js$/, nombre, es: 'vacio' }),
  ),
  { desde: /\/build\/index\.js$/, nombre: './color', es: 'vacio' },
  // Both ask from one folder, and Metro keeps the first answer for the other.
  {
    desde: /\/build\/(exports|useScreens)\.js$/,
    nombre: './views/SuspenseFallback',
    es: SUPLENTE('esperaDePagina.js'),
  },
  {
    desde: /\/build\/exports\.js$/,
    nombre: './react-navigation/native/useScrollToTop',
    es: 'vacio',
  },
  ...[
    './NavigationContainer',
    './createStaticNavigation',
    './Link',
    './useLinkProps',
    './useLinkTo',
    './useScrollToTop',
  ].map((nombre) => ({ desde: /\/react-navigation\/native\/index\.js$/, nombre, es: 'vacio' })),
  { desde: /\/react-navigation\/core\/index\.js$/, nombre: './StaticNavigation', es: 'vacio' },
  ...['getStateFromPath', 'getPathFromState'].map((parte) => ({
    desde: /\/react-navigation\/core\/index\.js$/,
    nombre: `./${parte}`,
    es: `../../fork/${parte}`,
  })),
  { desde: /\/global-state\/router\.js$/, nombre: 'expo/dom', es: SUPLENTE('dom.js') },
  {
    desde: /\/screensFeatureFlags\.js$/,
    nombre: 'react-native-screens',
    es: SUPLENTE('banderasDePantallas.js'),
  },
];

function enLaWebDelRouter(context, nombre) {
  const desde = context.originModulePath.replace(/\\/g, '/');
  const parte = PARTES_SIN_USO.find((p) => p.nombre === nombre && p.desde.test(desde));
  return parte ? parte.es : nombre;
}

// Every icon set brings an icon button, which alone reads react-native-web's TouchableHighlight;
// the app draws its icons inside its own buttons, never the set's.
const ICONOS = /node_modules[\\/]@expo[\\/]vector-icons[\\/]build[\\/]/;

// The router's native tabs, which the app does not use, reach the Material Symbols font
// (976 KB) on phones; an empty module stands in for it so the font never ships.
const resolverBase = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, nombre, plataforma) => {
  if (nombre.startsWith('@expo-google-fonts/material-symbols')) {
    return { type: 'empty' };
  }
  if (
    plataforma === 'web' &&
    INDICE_WEB.test(context.originModulePath) &&
    SIN_USO_EN_LA_WEB.has(nombre.replace(/^\.\/exports\//, ''))
  ) {
    return { type: 'empty' };
  }
  if (
    plataforma === 'web' &&
    ICONOS.test(context.originModulePath) &&
    /icon-button$/.test(nombre)
  ) {
    return (resolverBase ?? context.resolveRequest)(
      context,
      SUPLENTE('botonDeIcono.js'),
      plataforma,
    );
  }
  if (plataforma === 'web' && ROUTER.test(context.originModulePath)) {
    const otro = enLaWebDelRouter(context, nombre);
    if (otro === 'vacio') {
      return { type: 'empty' };
    }
    return (resolverBase ?? context.resolveRequest)(context, otro, plataforma);
  }
  return (resolverBase ?? context.resolveRequest)(context, nombre, plataforma);
};

module.exports = config;
