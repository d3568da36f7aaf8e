// romcal's calendar of Mexico as an oracle over a century: every day's season and the days the
// seasons turn on. romcal's Mexico calendar keeps Epiphany on 6 January and the Ascension on a
// Thursday unless told otherwise; Mexico keeps both on Sunday, so it is told.
import { Mexico_Es } from '@romcal/calendar.mexico';
import { Romcal, type LiturgicalDay } from 'romcal';

import { diaLiturgico, fechasDelAnio, type Fecha, type Tiempo } from './liturgia';

jest.setTimeout(60_000);

const romcal = new Romcal({
  localizedCalendar: Mexico_Es,
  epiphanyOnSunday: true,
  ascensionOnSunday: true,
});

const iso = ({ anio, mes, dia }: Fecha) =>
  `${anio}-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;

/** The season romcal gives a day, in our names: Holy Week runs from Palm Sunday to Holy Saturday. */
function tiempoDeRomcal(dia: readonly LiturgicalDay[]): Tiempo {
  const tiempos = new Set<string>(dia.flatMap((d) => d.seasons));
  const periodos = new Set<string>(dia.flatMap((d) => d.periods));
  if (tiempos.has('EASTER_TIME')) return 'Pascua';
  if (periodos.has('HOLY_WEEK')) return 'Semana Santa';
  if (tiempos.has('ADVENT')) return 'Adviento';
  if (tiempos.has('CHRISTMAS_TIME')) return 'Navidad';
  if (tiempos.has('LENT')) return 'Cuaresma';
  return 'Ordinario';
}

const ANIOS = Array.from({ length: 100 }, (_, i) => 2000 + i);

describe('the calendar against romcal', () => {
  let silencio: jest.SpyInstance;
  // i18next, which romcal loads, greets the console once.
  beforeAll(() => {
    silencio = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterAll(() => silencio.mockRestore());

  it.each(ANIOS)('%i', async (anio) => {
    const calendario = await romcal.generateCalendar(anio);
    const fechaDe = (id: string) =>
      Object.keys(calendario).find((k) => calendario[k]?.some((d) => d.id === id));
    const f = fechasDelAnio(anio);
    expect({
      bautismo: iso(f.bautismo),
      miercolesDeCeniza: iso(f.miercolesDeCeniza),
      pascua: iso(f.pascua),
      ascension: iso(f.ascension),
      pentecostes: iso(f.pentecostes),
      adviento: iso(f.adviento),
    }).toEqual({
      bautismo: fechaDe('baptism_of_the_lord'),
      miercolesDeCeniza: fechaDe('ash_wednesday'),
      pascua: fechaDe('easter_sunday'),
      ascension: fechaDe('ascension_of_the_lord'),
      pentecostes: fechaDe('pentecost_sunday'),
      adviento: fechaDe('advent_1_sunday'),
    });
    const distintos = Object.entries(calendario).flatMap(([fecha, dia]) => {
      const [a, m, d] = fecha.split('-').map(Number) as [number, number, number];
      const nuestro = diaLiturgico({ anio: a, mes: m, dia: d }).tiempo;
      const suyo = tiempoDeRomcal(dia);
      return nuestro === suyo ? [] : [`${fecha}: ${nuestro}, romcal ${suyo}`];
    });
    expect(distintos).toEqual([]);
    expect(Object.keys(calendario)).toHaveLength(
      new Date(anio, 1, 29).getDate() === 29 ? 366 : 365,
    );
  });
});
