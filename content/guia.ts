import type { ContenidoCatalogos } from './catalogos';
import type { Oracion, Paso } from './tipos';

/** What one step of a rosary draws, once resolved against the catalogues. */
export type PasoResuelto =
  | { readonly tipo: 'texto'; readonly texto: string }
  | { readonly tipo: 'grupo'; readonly textos: readonly string[] }
  | {
      readonly tipo: 'boton';
      readonly clase: 'oracion' | 'seccion';
      readonly etiqueta: string;
      readonly destino: Oracion;
    }
  | { readonly tipo: 'bloque'; readonly titulo: string; readonly pasos: readonly PasoResuelto[] };

type Buscador = Pick<ContenidoCatalogos, 'oracionPorTitulo' | 'seccionPorTitulo' | 'cantoPorId'>;

/** The most copies a "repetir" step draws. */
export const VECES_MAXIMAS = 50;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a rosary identifier: blanks around it ignored, an empty text reading
 * 0; anything else that is not a decimal number (and an absent one) gives NaN,
 * which matches no rosary.
 */
export function leerIdRosario(texto: string | undefined): number {
  if (texto === undefined) {
    return NaN;
  }
  const limpio = texto.trim();
  if (limpio === '') {
    return 0;
  }
  return DECIMAL.test(limpio) ? Number(limpio) : NaN;
}

/** How many times a "repetir" step draws its prayer. */
export function vecesARepetir(veces: unknown): number {
  if (typeof veces !== 'number' || Number.isNaN(veces)) {
    return 1;
  }
  return Math.min(Math.max(Math.floor(veces), 0), VECES_MAXIMAS);
}

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' ? valor : undefined;
}

function conTexto<T extends { readonly contenido: unknown }>(
  registro: T | undefined,
): T | undefined {
  return registro !== undefined && typeof registro.contenido === 'string' ? registro : undefined;
}

function buscarPorTitulo(
  titulo: unknown,
  buscar: (titulo: string) => Oracion | undefined,
): Oracion | undefined {
  const t = texto(titulo);
  return t === undefined ? undefined : conTexto(buscar(t));
}

/** Resolves one step; null where it draws nothing (unknown kind, title or identifier not found). */
export function resolverPaso(paso: unknown, cat: Buscador): PasoResuelto | null {
  if (paso === null || typeof paso !== 'object') {
    return null;
  }
  const p = paso as Paso;
  switch (p.tipo) {
    case 'texto': {
      const contenido = texto(p.contenido);
      return contenido === undefined ? null : { tipo: 'texto', texto: contenido };
    }
    case 'oracion':
    case 'seccion': {
      const buscar = p.tipo === 'oracion' ? cat.oracionPorTitulo : cat.seccionPorTitulo;
      const encontrado = buscarPorTitulo(p.titulo, buscar);
      return encontrado ? { tipo: 'grupo', textos: [encontrado.contenido] } : null;
    }
    case 'oracionBoton':
    case 'seccionBoton': {
      const esOracion = p.tipo === 'oracionBoton';
      const destino = buscarPorTitulo(
        p.titulo,
        esOracion ? cat.oracionPorTitulo : cat.seccionPorTitulo,
      );
      const etiqueta = texto(p.contenido);
      if (!destino || etiqueta === undefined) {
        return null;
      }
      return { tipo: 'boton', clase: esOracion ? 'oracion' : 'seccion', etiqueta, destino };
    }
    case 'repetir': {
      const oracion = buscarPorTitulo(p.titulo, cat.oracionPorTitulo);
      if (!oracion) {
        return null;
      }
      return {
        tipo: 'grupo',
        textos: Array<string>(vecesARepetir(p.veces)).fill(oracion.contenido),
      };
    }
    case 'canto': {
      // The identifier is compared as a number: one written as text finds no song.
      const canto = typeof p.id === 'number' ? cat.cantoPorId(p.id) : undefined;
      return canto && typeof canto.letra === 'string'
        ? { tipo: 'grupo', textos: [canto.letra] }
        : null;
    }
    case 'bloque':
      return {
        tipo: 'bloque',
        titulo: texto(p.titulo) ?? '',
        pasos: Array.isArray(p.contenido) ? resolverPasos(p.contenido, cat) : [],
      };
    default:
      return null;
  }
}

// One record per prayer and ending, so that a guide drawn again opens the very same record.
const sinFinales = new WeakMap<Oracion, Map<string, Oracion>>();

/**
 * The record a button opens, less the closing lines that the guide draws inline right after
 * the button: the litany ends with the Corderos so that the prayer list prays it whole, and
 * the guide, which prays the Corderos next, opens it without them.
 */
function sinElFinal(destino: Oracion, siguiente: PasoResuelto | undefined): Oracion {
  const final =
    siguiente?.tipo === 'grupo' && siguiente.textos.length === 1 ? siguiente.textos[0] : '';
  if (!final || !destino.contenido.endsWith(`\n${final}`)) {
    return destino;
  }
  const resto = destino.contenido.slice(0, -final.length).replace(/\n+$/, '');
  if (resto.trim() === '') {
    return destino;
  }
  const porFinal = sinFinales.get(destino) ?? new Map<string, Oracion>();
  sinFinales.set(destino, porFinal);
  const hecho = porFinal.get(final) ?? Object.freeze({ ...destino, contenido: resto });
  porFinal.set(final, hecho);
  return hecho;
}

/**
 * Resolves a list of steps in order, leaving out those that draw nothing. A button opens its
 * record without the ending the next step draws, so nothing is prayed twice.
 */
export function resolverPasos(pasos: readonly unknown[], cat: Buscador): PasoResuelto[] {
  const resueltos: PasoResuelto[] = [];
  for (const paso of pasos) {
    const r = resolverPaso(paso, cat);
    if (r !== null) {
      resueltos.push(r);
    }
  }
  return resueltos.map((r, i) => {
    if (r.tipo !== 'boton') {
      return r;
    }
    const destino = sinElFinal(r.destino, resueltos[i + 1]);
    return destino === r.destino ? r : { ...r, destino };
  });
}

function mismosTextos(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/**
 * Whether two resolved steps draw the same thing. Rosaries share most of their
 * steps, so a guide drawn for one rosary keeps those when it shows another.
 */
export function mismoPaso(a: PasoResuelto, b: PasoResuelto): boolean {
  if (a === b) {
    return true;
  }
  switch (a.tipo) {
    case 'texto':
      return b.tipo === 'texto' && a.texto === b.texto;
    case 'grupo':
      return b.tipo === 'grupo' && mismosTextos(a.textos, b.textos);
    case 'boton':
      return (
        b.tipo === 'boton' &&
        a.clase === b.clase &&
        a.etiqueta === b.etiqueta &&
        a.destino === b.destino
      );
    case 'bloque':
      return (
        b.tipo === 'bloque' &&
        a.titulo === b.titulo &&
        a.pasos.length === b.pasos.length &&
        a.pasos.every((p, i) => {
          const otro = b.pasos[i];
          return otro !== undefined && mismoPaso(p, otro);
        })
      );
  }
}
