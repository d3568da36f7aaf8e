/*
 * Draws the Mass page; traerCantos is imported for its effect alone.
 */
import '@/content/traerCantos';
import { PaginaMisa } from '@/pages/misa';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function CantosMisa() {
  return <PaginaMisa />;
}
