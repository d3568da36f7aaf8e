// The content records, as the documents store them.

export type Canto = {
  readonly id: number;
  readonly titulo: string;
  readonly letra: string;
  readonly categoria: string;
};

export type Oracion = {
  readonly id: number;
  readonly titulo: string;
  readonly contenido: string;
  readonly categoria: string;
};

/** A part of a rosary; the same fields as a prayer, in an identifier space of its own. */
export type Seccion = Oracion;

/**
 * One step of a rosary's script. Only `tipo` is always there; the other fields
 * depend on the kind, and a document may get them wrong, so each is optional
 * and of unknown type until the guide checks it.
 */
export type Paso = {
  readonly tipo: string;
  readonly contenido?: unknown;
  readonly titulo?: unknown;
  readonly id?: unknown;
  readonly veces?: unknown;
};

export type Rosario = {
  readonly id: number;
  readonly nombre: string;
  readonly categoria: string;
  readonly estructura: readonly Paso[];
};
