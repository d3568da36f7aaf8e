import { paramOr } from '@/navigation/RouteParams';
import { usePaginaVisible, useRouter } from '@/navigation/Router';
import { MetaPagina } from '@/presentation/MetaPagina';
import { PaginaEnEspera } from '@/presentation/PaginaEnEspera';
import { PaginaLectura } from '@/presentation/PaginaLectura';
import { Faltantes, Lecturas } from '@/presentation/primeraLectura';
import { useVivo } from '@/presentation/useVivo';

type Texto = {
  /** The parameter that holds the text. */
  texto: string;
  tamanoInicial: number;
  /** What the page is, for its title until the address is read, and its description. */
  nombre: string;
  describe: (titulo: string) => string;
  /** The gap below each line. */
  separacion: number;
};

/** The two text pages; both show only what their parameters carry. */
export const PaginasDeTexto = {
  canto: {
    ...Lecturas.canto,
    nombre: 'Canto',
    describe: (titulo) => `Letra del canto${titulo ? ` «${titulo}»` : ''}, para leer sin conexión.`,
  },
  oracion: {
    ...Lecturas.oracion,
    nombre: 'Oración',
    describe: (titulo) =>
      `Texto de la oración${titulo ? ` «${titulo}»` : ''}, para leer sin conexión.`,
  },
} as const satisfies Record<string, Texto>;

/** A text page of the app, as `pagina` describes it. */
export function PaginaDeTexto({ pagina }: { pagina: Texto }) {
  const router = useRouter();
  const params = router.params();
  const mostrada = usePaginaVisible();
  // The words travel in the address, which the HTML written ahead of time does not know.
  const vivo = useVivo();
  if (!vivo) {
    return (
      <>
        <MetaPagina titulo={pagina.nombre} descripcion={pagina.describe('')} />
        <PaginaEnEspera onBack={router.back} />
      </>
    );
  }
  const titulo = paramOr(params, 'titulo', Faltantes.titulo);
  return (
    <>
      <MetaPagina titulo={titulo || pagina.nombre} descripcion={pagina.describe(titulo)} />
      <PaginaLectura
        titulo={titulo}
        subtitulo={paramOr(params, 'categoria', Faltantes.categoria)}
        texto={paramOr(params, pagina.texto, Faltantes.texto)}
        tamanoInicial={pagina.tamanoInicial}
        separacion={pagina.separacion}
        onBack={router.back}
        mostrada={mostrada}
      />
    </>
  );
}
