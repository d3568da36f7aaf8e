// Expo's defaults, with modules run on first use instead of all at start-up.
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

// The router bundles, on the web, two things this app never shows there: its sitemap page
// (turned off in app.json) and its bottom tabs (the app lays its pages in a stack). Its error
// page and notices read only the tab bar's height from the tabs, an empty context here, so they
// get that module alone; the `Tabs` and `Sitemap` exports are left empty on the web.
const ROUTER = /node_modules[\\/]expo-router[\\/]build[\\/]/;
const TABS = '../react-navigation/bottom-tabs';
function sinTabsNiMapa(context, nombre) {
  const desde = context.originModulePath.replace(/\\/g, '/');
  if (nombre === './views/Sitemap') {
    return 'vacio';
  }
  if (nombre === TABS && /\/views\/(ErrorBoundary|Toast)\.js$/.test(desde)) {
    return `${TABS}/utils/BottomTabBarHeightContext`;
  }
  if (nombre === TABS && /\/layouts\/(Tabs|TabsClient)\.js$/.test(desde)) {
    return 'vacio';
  }
  return nombre;
}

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
  if (plataforma === 'web' && ROUTER.test(context.originModulePath)) {
    const otro = sinTabsNiMapa(context, nombre);
    if (otro === 'vacio') {
      return { type: 'empty' };
    }
    return (resolverBase ?? context.resolveRequest)(context, otro, plataforma);
  }
  return (resolverBase ?? context.resolveRequest)(context, nombre, plataforma);
};

module.exports = config;
