/*
 * Draws the prayers list; the first import runs for its effect alone.
 */
import '@/content/traerOraciones';
import { Listas, PaginaDeLista } from '@/pages/listas';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function Oraciones() {
  return <PaginaDeLista lista={Listas.oraciones} />;
}
