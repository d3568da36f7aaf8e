/*
 * Draws the same text page as songs, with the settings for prayers.
 */
import { PaginaDeTexto, PaginasDeTexto } from '@/pages/textos';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function OracionesDetalle() {
  return <PaginaDeTexto pagina={PaginasDeTexto.oracion} />;
}
