// Which rosaries are prayed on a given day, read from their categories: a
// weekday set by the weekday names it lists, the Christmas-season rosary in
// its season. Dates are the device's local calendar dates.

// Indexed as Date.getDay(): Sunday first.
const DIAS = ['domingo', 'lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabado'];
const NAVIDENAS = ['posadas', 'acostamientos'];

/** The words of a text, lower-cased and without accents ("Miércoles" and "Miercoles" alike). */
function palabras(texto: string): string[] {
  return texto
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter((p) => p !== '');
}

/** From 16 December to 2 February, both included. */
export function esTemporadaNavidena(fecha: Date): boolean {
  const mes = fecha.getMonth();
  const dia = fecha.getDate();
  return (mes === 11 && dia >= 16) || mes === 0 || (mes === 1 && dia <= 2);
}

/** Whether the rosary with this category is one of those prayed on that day. */
export function seRezaHoy(categoria: string, fecha: Date): boolean {
  const suyas = palabras(categoria);
  if (suyas.includes(DIAS[fecha.getDay()] ?? '')) {
    return true;
  }
  return esTemporadaNavidena(fecha) && suyas.some((p) => NAVIDENAS.includes(p));
}

/** Whether two moments fall on the same local calendar day. */
export function mismoDia(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
