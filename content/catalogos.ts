import { documentos, type Documentos } from './documentos';
import { esCanto, esFrase, esOracion, esRosario } from './registros';
import type { Canto, Oracion, Rosario, Seccion } from './tipos';

/** The list under `clave` when the document is present and holds a list there; otherwise null. */
export function listaDelDocumento(documento: unknown, clave: string): readonly unknown[] | null {
  if (documento === null || typeof documento !== 'object' || Array.isArray(documento)) {
    return null;
  }
  const lista: unknown = (documento as Record<string, unknown>)[clave];
  return Array.isArray(lista) ? lista : null;
}

export type DatosCatalogos = {
  readonly cantos: readonly Canto[];
  readonly oraciones: readonly Oracion[];
  readonly secciones: readonly Seccion[];
  readonly rosarios: readonly Rosario[];
  readonly frases: readonly string[];
};

function congelar<T>(valor: T): T {
  if (valor !== null && typeof valor === 'object' && !Object.isFrozen(valor)) {
    for (const hijo of Object.values(valor)) {
      congelar(hijo);
    }
    Object.freeze(valor);
  }
  return valor;
}

// Keeps the well-formed records of a list; a document that cannot be read gives none.
function registros<T>(leer: () => readonly unknown[] | null, valido: (v: unknown) => v is T): T[] {
  try {
    return (leer() ?? []).filter(valido);
  } catch {
    return [];
  }
}

// Each document fills its own lists: a document that arrives later fills only those.
const partes = {
  cantos: (doc: unknown) => ({
    cantos: registros(() => listaDelDocumento(doc, 'cantos'), esCanto),
  }),
  oraciones: (doc: unknown) => ({
    oraciones: registros(() => listaDelDocumento(doc, 'oraciones'), esOracion),
    secciones: registros(() => listaDelDocumento(doc, 'secciones'), esOracion),
  }),
  rosarios: (doc: unknown) => ({
    rosarios: registros(() => listaDelDocumento(doc, 'rosarios'), esRosario).map((r) => ({
      ...r,
      categoria: r.categoria ?? '',
    })),
  }),
  frases: (doc: unknown) => ({
    frases: registros(() => (Array.isArray(doc) ? doc : null), esFrase),
  }),
};
type NombreDocumento = keyof typeof partes;
const NOMBRES = Object.keys(partes) as NombreDocumento[];

// A document that cannot be read counts as one value, read again on every look.
const ILEGIBLE = Symbol('ilegible');
function leerDocumento(docs: Documentos, nombre: NombreDocumento): unknown {
  try {
    return docs[nombre];
  } catch {
    return ILEGIBLE;
  }
}

/**
 * Fills the lists from the documents. The shipped documents are checked when
 * the app is built; here a malformed document gives an empty list and a
 * malformed record is left out, so no page can fail on one.
 */
export function crearDatos(docs: Documentos): DatosCatalogos {
  return congelar(
    Object.assign({}, ...NOMBRES.map((n) => partes[n](leerDocumento(docs, n)))) as DatosCatalogos,
  );
}

/**
 * The lists of documents that may arrive one by one: each document's lists are
 * filled once it is there and kept while it stays the same.
 */
export function datosAlDia(leerDocumentos: () => Documentos): () => DatosCatalogos {
  const vistos = new Map<NombreDocumento, { doc: unknown; parte: object }>();
  let datos: DatosCatalogos | undefined;
  return () => {
    const docs = leerDocumentos();
    let cambio = datos === undefined;
    for (const nombre of NOMBRES) {
      const doc = leerDocumento(docs, nombre);
      const visto = vistos.get(nombre);
      if (visto === undefined || visto.doc !== doc) {
        vistos.set(nombre, { doc, parte: congelar(partes[nombre](doc)) });
        cambio = true;
      }
    }
    if (cambio) {
      datos = Object.freeze(
        Object.assign({}, ...NOMBRES.map((n) => vistos.get(n)?.parte)) as DatosCatalogos,
      );
    }
    return datos as DatosCatalogos;
  };
}

export type ContenidoCatalogos = DatosCatalogos & {
  rosarioPorId(id: number): Rosario | undefined;
  oracionPorTitulo(titulo: string): Oracion | undefined;
  seccionPorTitulo(titulo: string): Seccion | undefined;
  cantoPorId(id: number): Canto | undefined;
};

/** Lookups over a set of lists: the first record in stored order whose key matches exactly. */
export function crearCatalogos(leerDatos: () => DatosCatalogos): ContenidoCatalogos {
  let datos: DatosCatalogos | undefined;
  return consultas(() => (datos ??= leerDatos()));
}

/** Lookups over documents that may arrive one by one, each list filled once its document is there. */
export function catalogosDe(leerDocumentos: () => Documentos): ContenidoCatalogos {
  return consultas(datosAlDia(leerDocumentos));
}

function consultas(d: () => DatosCatalogos): ContenidoCatalogos {
  return Object.freeze({
    get cantos() {
      return d().cantos;
    },
    get oraciones() {
      return d().oraciones;
    },
    get secciones() {
      return d().secciones;
    },
    get rosarios() {
      return d().rosarios;
    },
    get frases() {
      return d().frases;
    },
    rosarioPorId: (id: number) => d().rosarios.find((r) => r.id === id),
    oracionPorTitulo: (titulo: string) => d().oraciones.find((o) => o.titulo === titulo),
    seccionPorTitulo: (titulo: string) => d().secciones.find((s) => s.titulo === titulo),
    cantoPorId: (id: number) => d().cantos.find((c) => c.id === id),
  });
}

/**
 * All the app's content, each list filled on first use and never changed. On the
 * web a page's documents come with the page, so a list is filled once the first
 * page that draws it has arrived.
 */
export const Catalogos: ContenidoCatalogos = catalogosDe(() => documentos);

const listas = {
  cantos: { clave: 'cantos', valido: esCanto },
  oraciones: { clave: 'oraciones', valido: esOracion },
  rosarios: { clave: 'rosarios', valido: esRosario },
} as const;
type NombreLista = keyof typeof listas;

/**
 * What a list page reads: the catalogue's list when its document holds a list
 * of well-formed records, null when it is missing or malformed. Reading a
 * document may throw.
 */
export function leerCatalogo<N extends NombreLista>(nombre: N): DatosCatalogos[N] | null {
  const { clave, valido } = listas[nombre];
  const lista = listaDelDocumento(documentos[nombre], clave);
  if (lista === null || !lista.every((r: unknown) => valido(r))) {
    return null;
  }
  return Catalogos[nombre];
}
