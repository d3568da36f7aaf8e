/*
 * Draws the shared text page with the settings for a song.
 */
import { PaginaDeTexto, PaginasDeTexto } from '@/pages/textos';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function CantosDetalle() {
  return <PaginaDeTexto pagina={PaginasDeTexto.canto} />;
}
