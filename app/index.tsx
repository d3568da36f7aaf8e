import { Redirect } from 'expo-router';

import { Rutas } from '@/navigation/rutas';
import { MetaPagina } from '@/presentation/MetaPagina';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

// On the web the exported page forwards to the home before any script runs
// (scripts/postexport-web.mjs); this covers phones and moves inside the app.
export default function Index() {
  return (
    <>
      <MetaPagina titulo="Rezos y Cantos" descripcion="Rosario, oraciones y cantos católicos." />
      <Redirect href={Rutas.login} />
    </>
  );
}
