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
 * costs nothing and returns the same array, and one that narrows the last one (`estrecha`) is
 * filtered from the last one's results instead of the whole list. `filtrar` must keep each
 * entry's order and decide each entry on its own.
 */
export function busquedaRecordada<T>(
  todas: readonly T[],
  filtrar: (de: readonly T[], consulta: string) => readonly T[],
  estrecha: (antes: string, ahora: string) => boolean = contieneA,
): (consulta: string) => readonly T[] {
  const hechas = new Map<string, readonly T[]>();
  let ultima: string | null = null;
  return (consulta) => {
    let filas = hechas.get(consulta);
    if (filas === undefined) {
      const previas = ultima === null ? undefined : hechas.get(ultima);
      const desde = previas !== undefined && estrecha(ultima ?? '', consulta) ? previas : todas;
      filas = filtrar(desde, consulta);
      if (hechas.size >= RECORDADAS) {
        const vieja = hechas.keys().next();
        if (!vieja.done) hechas.delete(vieja.value);
      }
      hechas.set(consulta, filas);
    }
    ultima = consulta;
    return filas;
  };
}
