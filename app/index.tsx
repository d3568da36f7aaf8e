import { Redirect } from 'expo-router';

import { Rutas } from '@/navigation/rutas';

export { ErrorBoundary } from '@/navigation/LimiteDeRuta';

export default function Index() {
  return <Redirect href={Rutas.login} />;
}
