// Which rosaries are prayed and which songs are sung on a given day, read from
// their categories: a weekday set by the weekday names it lists, the
// Christmas-season rosary in the Posadas, a song by the season or feast its
// labels name. Dates are the device's local calendar dates.

import { diaLiturgico, fechaLocal } from './liturgia';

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

/** Whether the day falls in the Posadas, 16 to 24 December: the Christmas-season rosary's days. */
export function enLasPosadas(fecha: Date): boolean {
  return diaLiturgico(fechaLocal(fecha)).posadas;
}

/** Whether the rosary with this category is one of those prayed on that day. */
export function seRezaHoy(categoria: string, fecha: Date): boolean {
  const suyas = palabras(categoria);
  if (suyas.includes(DIAS[fecha.getDay()] ?? '')) {
    return true;
  }
  return enLasPosadas(fecha) && suyas.some((p) => NAVIDENAS.includes(p));
}

/** Whether two moments fall on the same local calendar day. */
export function mismoDia(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A text compared as a name, whatever its accents and capitals. */
export function comoNombre(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** A song's labels: its category cut at the commas, each compared as a name. */
export function etiquetasDe(categoria: string): string[] {
  return categoria
    .split(',')
    .map(comoNombre)
    .filter((e) => e !== '');
}

/** The labels that name what the day is (as `comoNombre` gives them). */
export function etiquetasDelDia(fecha: Date): ReadonlySet<string> {
  const hecha = delDiaYa.get(fecha);
  if (hecha) return hecha;
  const dia = diaLiturgico(fechaLocal(fecha));
  const nombres: string[] = [];
  if (dia.tiempo === 'Adviento') nombres.push('adviento');
  if (dia.tiempo === 'Navidad') nombres.push('navidad', 'villancicos');
  if (dia.posadas) nombres.push('posadas', 'posada');
  if (dia.guadalupe) nombres.push('virgen de guadalupe');
  // The day the faithful departed are prayed for, with the songs of their wakes.
  if (dia.difuntos) nombres.push('velorio');
  if (dia.juevesSanto) nombres.push('lavatorio');
  if (dia.tiempo === 'Pascua') nombres.push('pascua');
  if (dia.esperaDelEspiritu) nombres.push('espiritu santo');
  const delDia = new Set(nombres);
  delDiaYa.set(fecha, delDia);
  return delDia;
}

// A list asks once per row with the same date.
const delDiaYa = new WeakMap<Date, ReadonlySet<string>>();

/** Whether a song with this category is one of the day's (see `etiquetasDelDia`). */
export function esCantoDeHoy(categoria: string, delDia: ReadonlySet<string>): boolean {
  return delDia.size > 0 && etiquetasDe(categoria).some((e) => delDia.has(e));
}
