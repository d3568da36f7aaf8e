// The liturgical day of a local calendar date, by the Roman calendar as Mexico
// keeps it: Epiphany on the Sunday from 2 to 8 January, so the Baptism of the
// Lord is the next Sunday, or the Monday after when Epiphany falls on 7 or 8
// January; the Ascension on the seventh Sunday of Easter.

/** A date as the calendar on the wall shows it: month 1 to 12. */
export type Fecha = { readonly anio: number; readonly mes: number; readonly dia: number };

export type Tiempo = 'Adviento' | 'Navidad' | 'Cuaresma' | 'Semana Santa' | 'Pascua' | 'Ordinario';

export type DiaLiturgico = {
  readonly tiempo: Tiempo;
  /** 12 December. */
  readonly guadalupe: boolean;
  /** 2 November, All Souls' Day. */
  readonly difuntos: boolean;
  /** 16 to 24 December, both included. */
  readonly posadas: boolean;
  readonly nochebuena: boolean;
  readonly navidad: boolean;
  readonly juevesSanto: boolean;
  readonly ascension: boolean;
  readonly pentecostes: boolean;
  /** From the Ascension to Pentecost, both included. */
  readonly esperaDelEspiritu: boolean;
};

const DIA_MS = 86_400_000;

// Days are counted on a clock without time zones, so no summer time shifts them.
const numeroDeDia = (anio: number, mes: number, dia: number) =>
  Math.round(Date.UTC(anio, mes - 1, dia) / DIA_MS);

const fechaDeNumero = (n: number): Fecha => {
  const d = new Date(n * DIA_MS);
  return { anio: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate() };
};

/** 0 for Sunday, as Date.getDay. */
const diaDeLaSemana = (n: number) => (((n + 4) % 7) + 7) % 7;

/** The local calendar date of a moment on this device. */
export function fechaLocal(momento: Date): Fecha {
  return { anio: momento.getFullYear(), mes: momento.getMonth() + 1, dia: momento.getDate() };
}

/** Easter Sunday of a Gregorian year (the anonymous Gregorian computus). */
export function pascua(anio: number): Fecha {
  const a = anio % 19;
  const b = Math.floor(anio / 100);
  const c = anio % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const n = h + l - 7 * m + 114;
  return { anio, mes: Math.floor(n / 31), dia: (n % 31) + 1 };
}

const numeroDePascua = (anio: number) => {
  const p = pascua(anio);
  return numeroDeDia(p.anio, p.mes, p.dia);
};

/** The first Sunday of Advent: the fourth Sunday before 25 December (27 November to 3 December). */
function numeroDeAdviento(anio: number): number {
  const navidad = numeroDeDia(anio, 12, 25);
  const semana = diaDeLaSemana(navidad);
  return navidad - (semana === 0 ? 7 : semana) - 21;
}

/** The Baptism of the Lord, last day of the Christmas season, in January of `anio`. */
function numeroDeBautismo(anio: number): number {
  const dos = numeroDeDia(anio, 1, 2);
  const epifania = dos + ((7 - diaDeLaSemana(dos)) % 7);
  return epifania >= numeroDeDia(anio, 1, 7) ? epifania + 1 : epifania + 7;
}

/** The days of a year's calendar that the season rules turn on. */
export function fechasDelAnio(anio: number) {
  const p = numeroDePascua(anio);
  return {
    bautismo: fechaDeNumero(numeroDeBautismo(anio)),
    miercolesDeCeniza: fechaDeNumero(p - 46),
    domingoDeRamos: fechaDeNumero(p - 7),
    juevesSanto: fechaDeNumero(p - 3),
    pascua: fechaDeNumero(p),
    ascension: fechaDeNumero(p + 42),
    pentecostes: fechaDeNumero(p + 49),
    adviento: fechaDeNumero(numeroDeAdviento(anio)),
  };
}

function tiempoDe(anio: number, hoy: number, p: number): Tiempo {
  if (hoy <= numeroDeBautismo(anio) || hoy >= numeroDeDia(anio, 12, 25)) return 'Navidad';
  if (hoy >= numeroDeAdviento(anio)) return 'Adviento';
  if (hoy >= p && hoy <= p + 49) return 'Pascua';
  if (hoy >= p - 7 && hoy < p) return 'Semana Santa';
  if (hoy >= p - 46 && hoy < p) return 'Cuaresma';
  return 'Ordinario';
}

/** What the day is in the liturgical year. A date that is no calendar date gives Ordinario. */
export function diaLiturgico({ anio, mes, dia }: Fecha): DiaLiturgico {
  const hoy = numeroDeDia(anio, mes, dia);
  const p = numeroDePascua(anio);
  return {
    tiempo: Number.isFinite(hoy) ? tiempoDe(anio, hoy, p) : 'Ordinario',
    guadalupe: mes === 12 && dia === 12,
    difuntos: mes === 11 && dia === 2,
    posadas: mes === 12 && dia >= 16 && dia <= 24,
    nochebuena: mes === 12 && dia === 24,
    navidad: mes === 12 && dia === 25,
    juevesSanto: hoy === p - 3,
    ascension: hoy === p + 42,
    pentecostes: hoy === p + 49,
    esperaDelEspiritu: hoy >= p + 42 && hoy <= p + 49,
  };
}
