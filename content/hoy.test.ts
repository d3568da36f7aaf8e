/*
 * Pins which rosaries and songs belong to a given date, running the day functions over the shipped
 * JSON as well as over hand-written categories. Rosaries go straight from category and date to a
 * yes or no, while songs first need the day's set of labels, against which each category is then
 * matched. The expected names and ids therefore depend on the shipped content: relabelling, adding
 * or reordering a record there can change these results.
 */
import cantos from './cantos.json';
import rosarios from './rosarios.json';
import { enLasPosadas, esCantoDeHoy, etiquetasDelDia, mismoDia, seRezaHoy } from './hoy';

// A local date at noon, as the device's calendar shows it.
const el = (anio: number, mes: number, dia: number) => new Date(anio, mes - 1, dia, 12);

/**
 * Filtering keeps the stored order and the comparison is ordered, so expected names must be listed
 * as the document has them.
 */
const marcados = (fecha: Date) =>
  rosarios.rosarios.filter((r) => seRezaHoy(r.categoria, fecha)).map((r) => r.nombre);

describe('the rosaries prayed on a day, by the shipped categories', () => {
  // A rosary can match by weekday or by season, and both count on the same day: 16 December 2026
  // is a Wednesday, so it gives the Gloriosos and also Acostamientos.
  it.each([
    ['Monday', el(2026, 6, 1), ['Misterios Gozosos']],
    ['Tuesday', el(2026, 6, 2), ['Misterios Dolorosos']],
    ['Wednesday ("Miercoles" written without its accent)', el(2026, 6, 3), ['Misterios Gloriosos']],
    ['Thursday', el(2026, 6, 4), ['Misterios Luminosos']],
    ['Friday', el(2026, 6, 5), ['Misterios Dolorosos']],
    ['Saturday ("Sábado" with its accent)', el(2026, 6, 6), ['Misterios Gozosos']],
    ['Sunday', el(2026, 6, 7), ['Misterios Gloriosos']],
    ['15 December, a Tuesday the day before the season', el(2026, 12, 15), ['Misterios Dolorosos']],
    [
      '16 December, first day of the season',
      el(2026, 12, 16),
      ['Misterios Gloriosos', 'Acostamientos'],
    ],
    [
      '22 December, a Tuesday in Advent',
      el(2026, 12, 22),
      ['Misterios Dolorosos', 'Acostamientos'],
    ],
    [
      '24 December, the last Posada, a Thursday',
      el(2026, 12, 24),
      ['Misterios Luminosos', 'Acostamientos'],
    ],
    // After the Posadas no Posadas or Acostamiento rosary is prayed.
    ['25 December, a Friday', el(2026, 12, 25), ['Misterios Dolorosos']],
    ['1 January, a Friday', el(2027, 1, 1), ['Misterios Dolorosos']],
    ['2 February, a Tuesday', el(2027, 2, 2), ['Misterios Dolorosos']],
    ['29 February of a leap year, a Tuesday', el(2028, 2, 29), ['Misterios Dolorosos']],
  ])('%s', (_dia, fecha, esperados) => {
    expect(marcados(fecha)).toEqual(esperados);
  });

  // These dates are built directly, so the month counts from zero and 11 is December. The cases
  // sit a minute either side of both ends of the season.
  it.each([
    ['the first minute of 16 December', new Date(2026, 11, 16, 0, 0), true],
    ['the last minute of 15 December', new Date(2026, 11, 15, 23, 59), false],
    ['the last minute of 24 December', new Date(2026, 11, 24, 23, 59), true],
    ['the first minute of 25 December', new Date(2026, 11, 25, 0, 0), false],
  ])('the Posadas by the local clock: %s', (_momento, fecha, dentro) => {
    expect(enLasPosadas(fecha)).toBe(dentro);
  });
});

describe('reading a category', () => {
  // Categories are cut into whole words without accents: "Lunesdía" becomes the single word
  // "lunesdia", which equals no weekday. The singular "Posada" does not match for a rosary, though
  // it is among the day's labels for songs.
  it.each([
    ['MIÉRCOLES', el(2026, 6, 3), true],
    ['lunes,sabado', el(2026, 6, 6), true],
    // A weekday name must stand as a word of its own.
    ['Lunesdía', el(2026, 6, 1), false],
    ['Posada', el(2026, 12, 20), false],
    ['Acostamientos', el(2026, 12, 20), true],
    ['Acostamientos', el(2026, 6, 7), false],
    ['', el(2026, 12, 20), false],
  ])('%j on %s is %s', (categoria, fecha, esperado) => {
    expect(seRezaHoy(categoria, fecha)).toBe(esperado);
  });

  // The first pair is almost 24 hours apart yet on one day; the second is two minutes apart across
  // midnight.
  it('tells days apart by the calendar, not by 24 hours', () => {
    expect(mismoDia(new Date(2026, 11, 22, 0, 1), new Date(2026, 11, 22, 23, 59))).toBe(true);
    expect(mismoDia(new Date(2026, 11, 22, 23, 59), new Date(2026, 11, 23, 0, 1))).toBe(false);
  });
});

/**
 * The label set is worked out once for the date and reused for every song.
 */
const cantosDeHoy = (fecha: Date) => {
  const delDia = etiquetasDelDia(fecha);
  return cantos.cantos.filter((c) => esCantoDeHoy(c.categoria, delDia)).map((c) => c.id);
};
/**
 * Both ends are included: ids(68, 75) gives the eight numbers from 68 to 75.
 */
const ids = (desde: number, hasta: number) =>
  Array.from({ length: hasta - desde + 1 }, (_, i) => desde + i);

describe("the day's songs, by the shipped labels", () => {
  // Song 81 is expected in Advent and at Christmas, which takes more than one label in its
  // category. In Ordinary Time the day has no labels, so no song matches.
  it.each([
    ['3 December 2026, Advent', el(2026, 12, 3), [67, 79, 80, 81, 82]],
    ['12 December, Guadalupe in Advent', el(2026, 12, 12), [59, 60, 61, 62, 67, 79, 80, 81, 82]],
    [
      '20 December, the Posadas in Advent',
      el(2026, 12, 20),
      [45, 63, 64, 65, 66, 67, 79, 80, 81, 82],
    ],
    ['25 December, Christmas', el(2026, 12, 25), [...ids(68, 75), 77, 78, 81]],
    ['2 April 2026, Holy Thursday', el(2026, 4, 2), [41, 42, 43]],
    ['12 April 2026, Easter season', el(2026, 4, 12), [87, 88, 89, 90]],
    // "Espíritu Santo" and "Espiritu Santo" alike.
    ['24 May 2026, Pentecost', el(2026, 5, 24), [83, 84, 85, 86, 87, 88, 89, 90]],
    ['2 November 2026, All Souls', el(2026, 11, 2), [8, 18, 54, 55, 56, 57, 58]],
    ['14 July 2026, Ordinary Time', el(2026, 7, 14), []],
  ])('%s', (_dia, fecha, esperados) => {
    expect(cantosDeHoy(fecha)).toEqual(esperados);
  });

  // Only commas separate labels, so "Adviento y Navidad" stays one name and matches neither
  // season. Outer blanks, capitals and accents are dropped before comparing.
  it.each([
    ['Adviento', true],
    ['ADVIENTO', true],
    [' advíento ', true],
    // A label is a name of its own, not a part of one.
    ['Adviento y Navidad', false],
    ['Preadviento', false],
    ['', false],
  ])('the label %j in Advent is %s', (categoria, esperado) => {
    expect(esCantoDeHoy(categoria, etiquetasDelDia(el(2026, 12, 3)))).toBe(esperado);
  });
});
