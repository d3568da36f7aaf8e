// The app's entry: the address is made safe for the router before the router starts.
import './limpiarDireccionInicial';

import { clavesDeInicio } from './clavesDeInicio';

/* eslint-disable @typescript-eslint/no-require-imports */

type Contexto = { keys(): string[]; (clave: string): unknown };

// The root layout and the route file the address names, as the router will load them.
function rutasDelInicio(): (() => unknown)[] {
  const { ctx } = require('expo-router/_ctx') as { ctx: Contexto };
  return clavesDeInicio(window.location.pathname, ctx.keys()).map((clave) => () => ctx(clave));
}

// On the web the framework's heaviest modules, then the page's own route files, are run one
// per task before the router starts: the page stays free between them instead of being held
// in one long block while the router takes the HTML over. The router then finds them ready.
function previos(): (() => unknown)[] {
  if (process.env.EXPO_OS !== 'web' || typeof window === 'undefined') {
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
    () => require('expo-router/build/react-navigation/elements'),
    () => require('expo-router/build/ExpoRoot'),
    () => require('expo-router/build/head/ExpoHead'),
    () => require('expo-router'),
    () => require('expo-router/build/fork/native-stack/createNativeStackNavigator'),
    () => require('expo-router/build/layouts/StackClient'),
    () => require('expo-router/build/layouts/stack-utils'),
    ...rutasDelInicio(),
  ];
}

function empezar() {
  require('expo-router/entry');
}

const pasos = previos();
if (pasos.length === 0 || typeof MessageChannel === 'undefined') {
  empezar();
} else {
  // A message ends the task without the clamping a hidden tab puts on timers.
  const canal = new MessageChannel();
  const seguir = () => canal.port2.postMessage(null);
  let siguiente = 0;
  canal.port1.onmessage = () => {
    if (siguiente === pasos.length) {
      canal.port1.close();
      empezar();
      return;
    }
    let hecho: unknown;
    try {
      hecho = pasos[siguiente++]?.();
    } catch {
      // Only a head start: the router loads the module itself, and reports its faults.
    }
    if (hecho instanceof Promise) {
      hecho.then(seguir, seguir);
    } else {
      seguir();
    }
  };
  seguir();
}
