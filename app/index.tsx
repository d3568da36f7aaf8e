import { Redirect } from 'expo-router';

import { Rutas } from '@/navigation/rutas';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function Index() {
  return <Redirect href={Rutas.login} />;
}
