import { paramOr } from '@/navigation/RouteParams';
import { useRouter } from '@/navigation/Router';
import { PaginaLectura } from '@/presentation/PaginaLectura';
import { espacios } from '@/presentation/visuales';

type Texto = {
  /** The parameter that holds the text. */
  texto: string;
  tamanoInicial: number;
  /** The gap below each line. */
  separacion: number;
};

/** The two text pages; both show only what their parameters carry. */
export const PaginasDeTexto = {
  canto: { texto: 'letra', tamanoInicial: 18, separacion: espacios.chico },
  oracion: { texto: 'contenido', tamanoInicial: 16, separacion: espacios.minimo },
} as const satisfies Record<string, Texto>;

/** A text page of the app, as `pagina` describes it. */
export function PaginaDeTexto({ pagina }: { pagina: Texto }) {
  const router = useRouter();
  const params = router.params();
  return (
    <PaginaLectura
      titulo={paramOr(params, 'titulo', 'Sin título')}
      subtitulo={paramOr(params, 'categoria', 'Sin categoría')}
      texto={paramOr(params, pagina.texto, 'Sin letra')}
      tamanoInicial={pagina.tamanoInicial}
      separacion={pagina.separacion}
      onBack={router.back}
    />
  );
}
