type Buscable = { readonly titulo: unknown; readonly categoria: unknown };

// Lower-cased title and category of each entry, computed once per entry.
const claves = new WeakMap<object, readonly [string, string]>();

function minusculas(valor: unknown): string {
  return typeof valor === 'string' ? valor.toLowerCase() : '';
}

function clavesDe(entrada: Buscable): readonly [string, string] {
  let c = claves.get(entrada);
  if (c === undefined) {
    c = [minusculas(entrada.titulo), minusculas(entrada.categoria)];
    claves.set(entrada, c);
  }
  return c;
}

/**
 * The entries whose title or category contains the query, both sides
 * lower-cased by Unicode's default mapping and nothing else folded: accents,
 * blanks and punctuation count as typed. Always filters the whole list.
 */
export function filtrarPorTexto<T extends Buscable>(todas: readonly T[], consulta: string): T[] {
  const q = consulta.toLowerCase();
  return todas.filter((entrada) => {
    const [titulo, categoria] = clavesDe(entrada);
    return titulo.includes(q) || categoria.includes(q);
  });
}
