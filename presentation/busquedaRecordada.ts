// The results of a list's search as the reader types, so that a keystroke filters as little as
// it can: the whole list is long (thousands of songs) and a keystroke has a frame.

/** How many queries are kept: a word typed and deleted letter by letter, and some more. */
const RECORDADAS = 32;

/**
 * Whether every entry that matches `ahora` matches `antes` too: true when `ahora`, lower-cased,
 * contains `antes`, lower-cased, as with a filter that looks for the lower-cased query in
 * lower-cased texts (`filtrarPorTexto`). Lower-casing both whole queries keeps a letter whose
 * lower case depends on the letters around it right.
 */
export function contieneA(antes: string, ahora: string): boolean {
  return ahora.toLowerCase().includes(antes.toLowerCase());
}

/**
 * A search over `todas` that remembers its last queries: one typed again (a letter deleted)
 * costs nothing and returns the same array, and one that narrows the last one searched whole
 * (`estrecha`) is filtered from its results instead of the whole list. `filtrar` must keep each
 * entry's order and decide each entry on its own.
 */
export type BusquedaRecordada<T> = {
  (consulta: string): readonly T[];
  /**
   * What `consulta` finds, filtering only as far as its first `cuantas`: `todas` is false when
   * more may follow them. What a whole search finds is remembered; these are not.
   */
  primeras: (consulta: string, cuantas: number) => { filas: readonly T[]; todas: boolean };
};

// How many entries a search that stops early filters at a time.
const TRAMO = 256;

export function busquedaRecordada<T>(
  todas: readonly T[],
  filtrar: (de: readonly T[], consulta: string) => readonly T[],
  estrecha: (antes: string, ahora: string) => boolean = contieneA,
): BusquedaRecordada<T> {
  const hechas = new Map<string, readonly T[]>();
  // The last query searched whole: a narrower one is filtered from its results.
  let ultima: string | null = null;
  const desdeDonde = (consulta: string) => {
    const previas = ultima === null ? undefined : hechas.get(ultima);
    return previas !== undefined && estrecha(ultima ?? '', consulta) ? previas : todas;
  };
  const recordar = (consulta: string, filas: readonly T[]) => {
    if (hechas.size >= RECORDADAS) {
      const vieja = hechas.keys().next();
      if (!vieja.done) hechas.delete(vieja.value);
    }
    hechas.set(consulta, filas);
    ultima = consulta;
    return filas;
  };
  const buscar = (consulta: string) => {
    const filas = hechas.get(consulta);
    if (filas !== undefined) {
      ultima = consulta;
      return filas;
    }
    return recordar(consulta, filtrar(desdeDonde(consulta), consulta));
  };
  buscar.primeras = (consulta: string, cuantas: number) => {
    const hecha = hechas.get(consulta);
    if (hecha !== undefined) return { filas: buscar(consulta), todas: true };
    const desde = desdeDonde(consulta);
    const filas: T[] = [];
    // An entry is decided on its own, so a stretch of the list filtered keeps its matches.
    for (let i = 0; i < desde.length && filas.length < cuantas; i += TRAMO) {
      filas.push(...filtrar(desde.slice(i, i + TRAMO), consulta));
      if (filas.length >= cuantas && i + TRAMO < desde.length) {
        return { filas: filas.slice(0, cuantas), todas: false };
      }
    }
    return { filas: recordar(consulta, filas), todas: true };
  };
  return buscar;
}
