import { documentos, type Documentos } from './documentos';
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

function leerSinFallar<T>(leer: () => unknown): readonly T[] {
  try {
    return (leer() as readonly T[] | null) ?? [];
  } catch {
    return [];
  }
}

/** Fills the lists from the documents; a missing or malformed document gives an empty list. */
export function crearDatos(docs: Documentos): DatosCatalogos {
  return congelar({
    cantos: leerSinFallar<Canto>(() => listaDelDocumento(docs.cantos, 'cantos')),
    oraciones: leerSinFallar<Oracion>(() => listaDelDocumento(docs.oraciones, 'oraciones')),
    secciones: leerSinFallar<Seccion>(() => listaDelDocumento(docs.oraciones, 'secciones')),
    rosarios: leerSinFallar<Rosario>(() => listaDelDocumento(docs.rosarios, 'rosarios')),
    frases: leerSinFallar<string>(() => (Array.isArray(docs.frases) ? docs.frases : null)),
  });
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
  const d = () => (datos ??= leerDatos());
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

/** All the app's content, filled on first use and never changed. */
export const Catalogos: ContenidoCatalogos = crearCatalogos(() => crearDatos(documentos));

const claves = { cantos: 'cantos', oraciones: 'oraciones', rosarios: 'rosarios' } as const;
type NombreLista = keyof typeof claves;

/**
 * What a list page reads: the catalogue's list when its document is valid,
 * null when it is missing or malformed. Reading a document may throw.
 */
export function leerCatalogo<N extends NombreLista>(nombre: N): DatosCatalogos[N] | null {
  const documento = documentos[nombre];
  if (listaDelDocumento(documento, claves[nombre]) === null) {
    return null;
  }
  return Catalogos[nombre];
}
