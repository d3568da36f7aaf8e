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

/** The prayer a guide's button opens: what its page's address carries. */
export type DestinoTemprano<T = string> = {
  readonly id: number;
  readonly titulo: T;
  readonly categoria: T;
  readonly contenido: T;
};

/** One step of a guide as it is drawn: a button is a link to the prayer it opens. */
export type PasoTemprano<T = string> =
  | { readonly tipo: 'texto'; readonly texto: T }
  | { readonly tipo: 'grupo'; readonly textos: readonly T[] }
  | {
      readonly tipo: 'boton';
      readonly clase: 'oracion' | 'seccion';
      readonly etiqueta: T;
      readonly destino: DestinoTemprano<T>;
    }
  | { readonly tipo: 'bloque'; readonly titulo: T; readonly pasos: readonly PasoTemprano<T>[] };

/** A rosary's guide as it is drawn before the app runs, worked out when the app is built. */
export type GuiaTemprana<T = string> = {
  readonly id: number;
  readonly nombre: string;
  readonly categoria: string;
  readonly pasos: readonly PasoTemprano<T>[];
};

/**
 * The guides as the build writes them into the page: each text once (rosaries share most
 * of their prayers), and the steps naming theirs by position.
 */
export type GuiasEscritas = {
  readonly textos: readonly string[];
  readonly guias: readonly GuiaTemprana<number>[];
};

function cambiarTextos<A, B>(paso: PasoTemprano<A>, f: (t: A) => B): PasoTemprano<B> {
  switch (paso.tipo) {
    case 'texto':
      return { tipo: 'texto', texto: f(paso.texto) };
    case 'grupo':
      return { tipo: 'grupo', textos: paso.textos.map(f) };
    case 'boton':
      return {
        tipo: 'boton',
        clase: paso.clase,
        etiqueta: f(paso.etiqueta),
        destino: {
          id: paso.destino.id,
          titulo: f(paso.destino.titulo),
          categoria: f(paso.destino.categoria),
          contenido: f(paso.destino.contenido),
        },
      };
    case 'bloque':
      return {
        tipo: 'bloque',
        titulo: f(paso.titulo),
        pasos: paso.pasos.map((p) => cambiarTextos(p, f)),
      };
  }
}

/** The guides as written into the page. */
export function escribirGuias(guias: readonly GuiaTemprana[]): GuiasEscritas {
  const textos: string[] = [];
  const posiciones = new Map<string, number>();
  const posicion = (texto: string) => {
    let i = posiciones.get(texto);
    if (i === undefined) {
      i = textos.push(texto) - 1;
      posiciones.set(texto, i);
    }
    return i;
  };
  return {
    textos,
    guias: guias.map((g) => ({ ...g, pasos: g.pasos.map((p) => cambiarTextos(p, posicion)) })),
  };
}

/** The guides as the page's script reads them back. */
export function leerGuias({ textos, guias }: GuiasEscritas): GuiaTemprana[] {
  return guias.map((g) => ({
    ...g,
    pasos: g.pasos.map((p) => cambiarTextos(p, (i) => textos[i] ?? '')),
  }));
}
