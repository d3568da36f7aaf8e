import { diaLiturgico, fechaLocal, fechasDelAnio, pascua, type Fecha } from './liturgia';

const f = (anio: number, mes: number, dia: number): Fecha => ({ anio, mes, dia });

// The dates the Mexican bishops' calendar (and the United States', which moves
// Epiphany the same way) publishes for each year.
const PUBLICADAS: [number, Fecha, Fecha, Fecha, Fecha, Fecha][] = [
  // año, Bautismo del Señor, Miércoles de Ceniza, Pascua, Pentecostés, primer domingo de Adviento
  [2023, f(2023, 1, 9), f(2023, 2, 22), f(2023, 4, 9), f(2023, 5, 28), f(2023, 12, 3)],
  [2024, f(2024, 1, 8), f(2024, 2, 14), f(2024, 3, 31), f(2024, 5, 19), f(2024, 12, 1)],
  [2025, f(2025, 1, 12), f(2025, 3, 5), f(2025, 4, 20), f(2025, 6, 8), f(2025, 11, 30)],
  [2026, f(2026, 1, 11), f(2026, 2, 18), f(2026, 4, 5), f(2026, 5, 24), f(2026, 11, 29)],
  [2027, f(2027, 1, 10), f(2027, 2, 10), f(2027, 3, 28), f(2027, 5, 16), f(2027, 11, 28)],
  [2028, f(2028, 1, 9), f(2028, 3, 1), f(2028, 4, 16), f(2028, 6, 4), f(2028, 12, 3)],
  [2029, f(2029, 1, 8), f(2029, 2, 14), f(2029, 4, 1), f(2029, 5, 20), f(2029, 12, 2)],
  [2030, f(2030, 1, 13), f(2030, 3, 6), f(2030, 4, 21), f(2030, 6, 9), f(2030, 12, 1)],
];

describe('the calendar against the published dates', () => {
  it.each(PUBLICADAS)('%i', (anio, bautismo, ceniza, domingoDePascua, pentecostes, adviento) => {
    const fechas = fechasDelAnio(anio);
    expect(fechas).toMatchObject({
      bautismo,
      miercolesDeCeniza: ceniza,
      pascua: domingoDePascua,
      pentecostes,
      adviento,
    });
  });

  it.each([
    // The earliest and latest Easters the computus allows, and years around the century's turn.
    [1818, f(1818, 3, 22)],
    [2285, f(2285, 3, 22)],
    [1943, f(1943, 4, 25)],
    [2038, f(2038, 4, 25)],
    [2000, f(2000, 4, 23)],
    [2100, f(2100, 3, 28)],
    [2019, f(2019, 4, 21)],
  ])('Easter %i', (anio, esperada) => {
    expect(pascua(anio)).toEqual(esperada);
  });

  it('always keeps Easter on a Sunday between 22 March and 25 April', () => {
    for (let anio = 1900; anio <= 2200; anio++) {
      const { mes, dia } = pascua(anio);
      const domingo = new Date(Date.UTC(anio, mes - 1, dia));
      expect(domingo.getUTCDay()).toBe(0);
      expect(mes * 100 + dia).toBeGreaterThanOrEqual(322);
      expect(mes * 100 + dia).toBeLessThanOrEqual(425);
    }
  });
});

describe('the season of a day', () => {
  it.each([
    // Advent opens on its first Sunday; the day before is still Ordinary Time.
    [f(2026, 11, 28), 'Ordinario'],
    [f(2026, 11, 29), 'Adviento'],
    [f(2026, 12, 24), 'Adviento'],
    [f(2026, 12, 25), 'Navidad'],
    [f(2026, 12, 31), 'Navidad'],
    [f(2027, 1, 10), 'Navidad'],
    [f(2027, 1, 11), 'Ordinario'],
    // Epiphany on Sunday 7 January: the Baptism is Monday 8.
    [f(2029, 1, 8), 'Navidad'],
    [f(2029, 1, 9), 'Ordinario'],
    [f(2026, 2, 17), 'Ordinario'],
    [f(2026, 2, 18), 'Cuaresma'],
    [f(2026, 3, 28), 'Cuaresma'],
    [f(2026, 3, 29), 'Semana Santa'],
    [f(2026, 4, 4), 'Semana Santa'],
    [f(2026, 4, 5), 'Pascua'],
    [f(2026, 5, 24), 'Pascua'],
    [f(2026, 5, 25), 'Ordinario'],
    [f(2026, 7, 14), 'Ordinario'],
    // 3 December 2028 is itself Advent's first Sunday.
    [f(2028, 12, 2), 'Ordinario'],
    [f(2028, 12, 3), 'Adviento'],
    // Leap days count.
    [f(2028, 2, 29), 'Ordinario'],
    [f(2028, 3, 1), 'Cuaresma'],
  ] as const)('%j is %s', (fecha, tiempo) => {
    expect(diaLiturgico(fecha).tiempo).toBe(tiempo);
  });

  it.each([
    [f(2026, 12, 12), { guadalupe: true, posadas: false, tiempo: 'Adviento' }],
    [f(2026, 11, 2), { difuntos: true, tiempo: 'Ordinario' }],
    [f(2026, 11, 1), { difuntos: false }],
    [f(2026, 11, 3), { difuntos: false }],
    [f(2026, 12, 15), { posadas: false }],
    [f(2026, 12, 16), { posadas: true, nochebuena: false }],
    [f(2026, 12, 24), { posadas: true, nochebuena: true, navidad: false }],
    [f(2026, 12, 25), { posadas: false, navidad: true }],
    [f(2026, 4, 2), { juevesSanto: true, tiempo: 'Semana Santa' }],
    [f(2026, 4, 3), { juevesSanto: false }],
    [f(2026, 5, 16), { ascension: false, esperaDelEspiritu: false }],
    [f(2026, 5, 17), { ascension: true, esperaDelEspiritu: true }],
    [f(2026, 5, 24), { pentecostes: true, esperaDelEspiritu: true }],
    [f(2026, 5, 25), { pentecostes: false, esperaDelEspiritu: false }],
  ])('%j', (fecha, esperado) => {
    expect(diaLiturgico(fecha)).toMatchObject(esperado);
  });

  it('reads a moment by the local calendar, not by UTC', () => {
    // Half past eleven at night on Christmas Eve is Christmas Eve wherever the device is.
    expect(fechaLocal(new Date(2026, 11, 24, 23, 30))).toEqual(f(2026, 12, 24));
    expect(fechaLocal(new Date(2027, 0, 1, 0, 5))).toEqual(f(2027, 1, 1));
  });

  it('gives an ordinary day for a date no calendar has', () => {
    expect(diaLiturgico(f(Number.NaN, 1, 1)).tiempo).toBe('Ordinario');
  });
});
