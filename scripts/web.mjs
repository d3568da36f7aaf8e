// Builds the web app and serves it on http://localhost:8081.
import { construirWeb } from './build-web.mjs';
import { servir } from './serve.mjs';

await construirWeb('dist');
const puerto = Number(process.env.PORT ?? 8081);
await servir({ raiz: 'dist', puerto, host: process.env.HOST ?? 'localhost' });
console.log(`La app está en http://localhost:${puerto}`);
