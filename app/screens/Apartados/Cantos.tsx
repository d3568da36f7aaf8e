/*
 * Draws the songs list; the first import runs for its effect alone.
 */
import '@/content/traerCantos';
import { Listas, PaginaDeLista } from '@/pages/listas';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function Cantos() {
  return <PaginaDeLista lista={Listas.cantos} />;
}
