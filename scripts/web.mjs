// npm run web: takes the port, builds the web app, and serves it (PORT and HOST choose where).
// The port comes first, so a busy one is said at once rather than after a minute's build.
import { construirWeb } from './build-web.mjs';
import { direccion, leerPuerto, servir, terminarConFallo } from './serve.mjs';

const host = process.env.HOST || 'localhost';
try {
  const servidor = await servir({
    raiz: 'dist',
    puerto: leerPuerto(process.env.PORT),
    host,
    preparar: () => construirWeb('dist'),
  });
  console.log(`La app está en ${direccion(servidor, host)}`);
} catch (error) {
  terminarConFallo(error);
}
