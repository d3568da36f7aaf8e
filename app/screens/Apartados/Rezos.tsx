/*
 * Draws the rosaries list; the first import runs for its effect alone.
 */
import '@/content/traerRosarios';
import { Listas, PaginaDeLista } from '@/pages/listas';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function Rosarios() {
  return <PaginaDeLista lista={Listas.rosarios} />;
}
