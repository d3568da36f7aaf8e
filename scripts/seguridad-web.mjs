// One Content-Security-Policy for the page's <meta> and the server's header: everything
// comes from the app's own origin. React Native Web writes its styles into inline <style>
// elements, hence 'unsafe-inline' for styles only.
const DIRECTIVAS = [
  "default-src 'self'",
  "script-src 'self'",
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
