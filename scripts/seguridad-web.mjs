// One Content-Security-Policy for the page's <meta> and the server's header: everything
// comes from the app's own origin. React Native Web writes its styles into inline <style>
// elements and style attributes, hence 'unsafe-inline' for styles only. The one inline
// scripts are the router's flag that tells it to take over the HTML written at build time,
// and the back arrow's until the app runs; each is allowed by its hash alone.
import { createHash } from 'node:crypto';

/** The inline script expo-router writes into every exported page, byte for byte. */
export const SCRIPT_HIDRATAR = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';

/**
 * The back arrow before the app runs, in the page's head so that it answers from the first
 * frame: back in the tab's history to a page of the app, or else to the home. The app marks
 * <html> once it has taken the page over and answers the arrow itself; the arrow drawn over
 * its root before then (scripts/primer-dibujo.mjs) is this one's for as long as it is there;
 * one the app draws over itself for a tap (`data-sobre-la-app`) answers its own.
 * It also marks <html> at the reader's first press, wherever it lands, for the app's first
 * focus to leave alone.
 */
export const SCRIPT_VOLVER = `(function(){
function volver(e){
if(e.type==='keydown'&&e.key!=='Enter'&&e.key!==' ')return;
var t=e.target,a=t&&t.closest&&t.closest('[role="button"][aria-label="Volver"]');
if(!a||(document.documentElement.hasAttribute('data-vivo')&&!a.closest('#primer-dibujo:not([data-sobre-la-app])')))return;
e.preventDefault();e.stopPropagation();
var n=window.navigation;
var antes=n&&'canGoBack' in n?n.canGoBack:document.referrer.indexOf(location.origin+'/')===0&&history.length>1;
if(antes)history.back();else location.assign('/screens/Logs/Login');
}
addEventListener('click',volver,true);
addEventListener('keydown',volver,true);
addEventListener('pointerdown',function(){document.documentElement.setAttribute('data-tocada','')},true);
})();`;

const huella = (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

const DIRECTIVAS = [
  "default-src 'self'",
  `script-src 'self' ${huella(SCRIPT_HIDRATAR)} ${huella(SCRIPT_VOLVER)}`,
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
