import { useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { PaginaAviso } from '@/presentation/PaginaAviso';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function PaginaNoEncontrada() {
  const router = useRouter();
  return (
    <PaginaAviso
      titulo="Página no encontrada"
      onBack={router.back}
      onInicio={() => router.redirect(Rutas.login)}
    />
  );
}
