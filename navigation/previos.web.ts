import { clavesDeInicio } from './clavesDeInicio';

/* eslint-disable @typescript-eslint/no-require-imports */

type Contexto = { keys(): string[]; (clave: string): unknown };

// The root layout and the route file the address names, as the router will load them.
function rutasDelInicio(): (() => unknown)[] {
  const { ctx } = require('expo-router/_ctx') as { ctx: Contexto };
  return clavesDeInicio(window.location.pathname, ctx.keys()).map((clave) => () => ctx(clave));
}

// The layout every page draws and the home's route travel in the entry with all they import,
// so the home needs nothing from the chunk the other pages share, and the build leaves that
// chunk out of the home. Never called: the router loads both as it always does.
export const enLaEntrada = [
  // eslint-disable-next-line import/no-restricted-paths -- named for the bundler, never run here
  () => require('@/app/_layout'),
  // eslint-disable-next-line import/no-restricted-paths -- named for the bundler, never run here
  () => require('@/app/screens/Logs/Login'),
];

// On the web the framework's heaviest modules, then the page's own route files, are run one
// per task before the router starts: the page stays free between them instead of being held
// in one long block while the router takes the HTML over. The router then finds them ready.
export function previos(): (() => unknown)[] {
  // Pages written ahead of time are drawn without a window: nothing to run ahead there.
  if (typeof window === 'undefined') {
    return [];
  }
  return [
    () => require('react-dom/client'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('react-native-web/dist/exports/View'),
    () => require('react-native-web/dist/exports/Text'),
    () => require('react-native-web/dist/exports/ScrollView'),
    () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
    () => require('react-native-web/dist/exports/FlatList'),
    () => require('react-native-web/dist/exports/Animated'),
    () => require('react-native-web/dist/exports/Image'),
    () => require('react-native-web'),
    () => require('expo-modules-core'),
    () => require('expo-constants'),
    () => require('expo-linking'),
    () => require('expo-asset'),
    () => require('expo-font'),
    () => require('expo-router/build/react-navigation/core'),
    () => require('expo-router/build/react-navigation/native'),
    () => require('expo-router/build/ExpoRoot'),
    () => require('expo-router/build/head/ExpoHead'),
    () => require('expo-router'),
    () => require('expo-router/build/fork/native-stack/createNativeStackNavigator'),
    () => require('expo-router/build/layouts/StackClient'),
    () => require('expo-router/build/layouts/stack-utils'),
    ...rutasDelInicio(),
  ];
}
