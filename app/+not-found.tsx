/*
 * Fills the shared notice page for an address that matches no route. It offers two ways out: back
 * through the router, or a redirect to Rutas.login, which the notice also receives as its home
 * address.
 */
import { useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { MetaPagina } from '@/presentation/MetaPagina';
import { PaginaAviso } from '@/presentation/PaginaAviso';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function PaginaNoEncontrada() {
  const router = useRouter();
  return (
    <>
      <MetaPagina
        titulo="Página no encontrada"
        descripcion="Esta dirección no es de Rezos y Cantos."
      />
      <PaginaAviso
        titulo="Página no encontrada"
        onBack={router.back}
        inicio={Rutas.login}
        onInicio={() => router.redirect(Rutas.login)}
      />
    </>
  );
}
