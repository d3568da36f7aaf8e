import { paramOr } from '@/navigation/RouteParams';
import { useRouter } from '@/navigation/Router';
import { PaginaLectura } from '@/presentation/PaginaLectura';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

export default function CantosDetalle() {
  const router = useRouter();
  const params = router.params();
  return (
    <PaginaLectura
      titulo={paramOr(params, 'titulo', 'Sin título')}
      subtitulo={paramOr(params, 'categoria', 'Sin categoría')}
      texto={paramOr(params, 'letra', 'Sin letra')}
      tamanoInicial={18}
      separacion={10}
      onBack={router.back}
    />
  );
}
