import rosarios from './rosarios.json';
import { esTemporadaNavidena, mismoDia, seRezaHoy } from './hoy';

// A local date at noon, as the device's calendar shows it.
const el = (anio: number, mes: number, dia: number) => new Date(anio, mes - 1, dia, 12);

const marcados = (fecha: Date) =>
  rosarios.rosarios.filter((r) => seRezaHoy(r.categoria, fecha)).map((r) => r.nombre);

describe('the rosaries prayed on a day, by the shipped categories', () => {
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
    ['1 January', el(2027, 1, 1), ['Misterios Dolorosos', 'Acostamientos']],
    [
      '2 February, last day of the season',
      el(2027, 2, 2),
      ['Misterios Dolorosos', 'Acostamientos'],
    ],
    ['3 February, the day after', el(2027, 2, 3), ['Misterios Gloriosos']],
    ['29 February of a leap year, a Tuesday', el(2028, 2, 29), ['Misterios Dolorosos']],
  ])('%s', (_dia, fecha, esperados) => {
    expect(marcados(fecha)).toEqual(esperados);
  });

  it.each([
    ['the first minute of 16 December', new Date(2026, 11, 16, 0, 0), true],
    ['the last minute of 15 December', new Date(2026, 11, 15, 23, 59), false],
    ['the last minute of 2 February', new Date(2027, 1, 2, 23, 59), true],
    ['the first minute of 3 February', new Date(2027, 1, 3, 0, 0), false],
  ])('the season by the local clock: %s', (_momento, fecha, dentro) => {
    expect(esTemporadaNavidena(fecha)).toBe(dentro);
  });
});

describe('reading a category', () => {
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

  it('tells days apart by the calendar, not by 24 hours', () => {
    expect(mismoDia(new Date(2026, 11, 22, 0, 1), new Date(2026, 11, 22, 23, 59))).toBe(true);
    expect(mismoDia(new Date(2026, 11, 22, 23, 59), new Date(2026, 11, 23, 0, 1))).toBe(false);
  });
});
