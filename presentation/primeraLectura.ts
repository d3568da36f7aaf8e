import { cortarEnLineas, parse, type TextRun } from './marcado';
import { interlineado } from './tamanoLetra';
import { espacios } from './valores';

/** The two reading pages: the parameter that holds their text and how it is first set. */
export const Lecturas = {
  canto: { texto: 'letra', tamanoInicial: 18, separacion: espacios.chico },
  oracion: { texto: 'contenido', tamanoInicial: 16, separacion: espacios.minimo },
} as const;

export type TipoDeLectura = keyof typeof Lecturas;

/** What a reading page shows for a parameter its address lacks. */
export const Faltantes = {
  titulo: 'Sin título',
  categoria: 'Sin categoría',
  texto: 'Sin letra',
} as const;

/**
 * The element the page's words are drawn in before the app runs, outside the
 * app's root; the app removes it once it has drawn them itself.
 */
export const ID_PRIMER_DIBUJO = 'primer-dibujo';

/** Lines drawn before the app runs: far more than a screen, and never a long wait. */
export const LINEAS_PRIMER_DIBUJO = 1000;

/**
 * An address's parameters as the router hands them to a page: the first value
 * of each name, decoded once more where that decodes.
 */
export function parametrosDeDireccion(busqueda: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const [nombre, valor] of new URLSearchParams(busqueda)) {
    if (params.has(nombre)) continue;
    let texto = valor;
    try {
      texto = decodeURIComponent(valor);
    } catch {
      // A lone "%" stays as it came.
    }
    params.set(nombre, texto);
  }
  return params;
}

export type PrimeraLectura = {
  titulo: string;
  subtitulo: string;
  lineas: TextRun[][];
  tamano: number;
  interlineado: number;
  separacion: number;
};

/** What a reading page draws first for an address, line by line as the app cuts it. */
export function primeraLectura(tipo: TipoDeLectura, busqueda: string): PrimeraLectura {
  const lectura = Lecturas[tipo];
  const params = parametrosDeDireccion(busqueda);
  const texto = params.get(lectura.texto) ?? Faltantes.texto;
  return {
    titulo: params.get('titulo') ?? Faltantes.titulo,
    subtitulo: params.get('categoria') ?? Faltantes.categoria,
    lineas: cortarEnLineas(parse(texto)).slice(0, LINEAS_PRIMER_DIBUJO),
    tamano: lectura.tamanoInicial,
    interlineado: interlineado(lectura.tamanoInicial),
    separacion: lectura.separacion,
  };
}

/** The reading size a rosary guide opens at. */
export const TAMANO_GUIA = 16;

/** One step of a guide as it is drawn: a button shows its label only. */
export type PasoTemprano =
  | { readonly tipo: 'texto'; readonly texto: string }
  | { readonly tipo: 'grupo'; readonly textos: readonly string[] }
  | { readonly tipo: 'boton'; readonly clase: 'oracion' | 'seccion'; readonly etiqueta: string }
  | { readonly tipo: 'bloque'; readonly titulo: string; readonly pasos: readonly PasoTemprano[] };

/** A rosary's guide as it is drawn before the app runs, worked out when the app is built. */
export type GuiaTemprana = {
  readonly id: number;
  readonly nombre: string;
  readonly categoria: string;
  readonly pasos: readonly PasoTemprano[];
};
