// One Content-Security-Policy for the page's <meta> and the server's header: everything
// comes from the app's own origin. React Native Web writes its styles into inline <style>
// elements and style attributes, hence 'unsafe-inline' for styles only. The one inline
// script is the router's flag that tells it to take over the HTML written at build time;
// it is allowed by its hash alone.
import { createHash } from 'node:crypto';

/** The inline script expo-router writes into every exported page, byte for byte. */
export const SCRIPT_HIDRATAR = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';

const huella = (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

const DIRECTIVAS = [
  "default-src 'self'",
  `script-src 'self' ${huella(SCRIPT_HIDRATAR)}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

export const POLITICA_META = DIRECTIVAS.join('; ');

// Browsers ignore frame-ancestors in a <meta> (and say so in the console), so only the header has it.
export const POLITICA_CABECERA = [...DIRECTIVAS, "frame-ancestors 'none'"].join('; ');
