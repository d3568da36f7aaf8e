import { paramOr } from '@/navigation/RouteParams';
import { useRouter } from '@/navigation/Router';
import { MetaPagina } from '@/presentation/MetaPagina';
import { PaginaEnEspera } from '@/presentation/PaginaEnEspera';
import { PaginaLectura } from '@/presentation/PaginaLectura';
import { useVivo } from '@/presentation/useVivo';
import { espacios } from '@/presentation/visuales';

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
    texto: 'letra',
    tamanoInicial: 18,
    nombre: 'Canto',
    describe: (titulo) => `Letra del canto${titulo ? ` «${titulo}»` : ''}, para leer sin conexión.`,
    separacion: espacios.chico,
  },
  oracion: {
    texto: 'contenido',
    tamanoInicial: 16,
    nombre: 'Oración',
    describe: (titulo) =>
      `Texto de la oración${titulo ? ` «${titulo}»` : ''}, para leer sin conexión.`,
    separacion: espacios.minimo,
  },
} as const satisfies Record<string, Texto>;

/** A text page of the app, as `pagina` describes it. */
export function PaginaDeTexto({ pagina }: { pagina: Texto }) {
  const router = useRouter();
  const params = router.params();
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
  const titulo = paramOr(params, 'titulo', 'Sin título');
  return (
    <>
      <MetaPagina titulo={titulo || pagina.nombre} descripcion={pagina.describe(titulo)} />
      <PaginaLectura
        titulo={titulo}
        subtitulo={paramOr(params, 'categoria', 'Sin categoría')}
        texto={paramOr(params, pagina.texto, 'Sin letra')}
        tamanoInicial={pagina.tamanoInicial}
        separacion={pagina.separacion}
        onBack={router.back}
      />
    </>
  );
}
