// The app's entry: the address is made safe for the router before the router starts.
import './limpiarDireccionInicial';

import { previos } from './previos';

/* eslint-disable @typescript-eslint/no-require-imports */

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
