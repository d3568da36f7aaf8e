// The songs chosen for a Mass, as its page's address carries them: one
// parameter per moment, holding the chosen songs' ids ("34" or "34,29").

import { comoNombre, esCantoDeHoy, etiquetasDe } from './hoy';
import type { Canto } from './tipos';

export type Momento = {
  /** Its parameter in the address. */
  readonly clave: string;
  readonly nombre: string;
  /** The label (as `comoNombre` gives it) a song must carry to be sung then. */
  readonly etiqueta: string;
  /** How many songs it takes. */
  readonly maximo: number;
};

const momento = (clave: string, nombre: string, maximo = 1): Momento => ({
  clave,
  nombre,
  etiqueta: comoNombre(nombre),
  maximo,
});

/** The moments of the Mass that take a song, in order. */
export const MOMENTOS: readonly Momento[] = [
  momento('entrada', 'Entrada'),
  momento('piedad', 'Señor ten piedad'),
  momento('gloria', 'Gloria'),
  momento('ofertorio', 'Ofertorio'),
  momento('santo', 'Santo'),
  momento('padreNuestro', 'Padre Nuestro'),
  momento('cordero', 'Cordero'),
  momento('comunion', 'Comunión', 2),
  momento('salida', 'Salida'),
];

/** The parameters the page reads: one per moment. */
export const CLAVES_DE_MISA = MOMENTOS.map((m) => m.clave);

/** A moment's value longer than this is no list of ids anyone chose. */
const LARGO_MAXIMO = 32;
const IDS = /^(0|[1-9][0-9]{0,8})(,(0|[1-9][0-9]{0,8}))*$/;

export type Hoja = readonly { readonly momento: Momento; readonly cantos: readonly Canto[] }[];

export const esDelMomento = (canto: Canto, m: Momento) =>
  etiquetasDe(canto.categoria).includes(m.etiqueta);

/**
 * The songs a moment's value names, or none when the value is not a short
 * list of distinct ids, each of a song labelled for that moment.
 */
function cantosDelValor(valor: unknown, m: Momento, porId: ReadonlyMap<number, Canto>): Canto[] {
  if (typeof valor !== 'string' || valor.length > LARGO_MAXIMO || !IDS.test(valor)) return [];
  const ids = valor.split(',').map(Number);
  if (ids.length > m.maximo || new Set(ids).size !== ids.length) return [];
  const cantos = ids.map((id) => porId.get(id));
  return cantos.every((c): c is Canto => c !== undefined && esDelMomento(c, m)) ? cantos : [];
}

/**
 * The sheet an address describes: every moment in order, each with the songs
 * its parameter names, or none where the parameter is absent, repeated
 * (`repetidos`) or wrong. A wrong moment never empties another.
 */
export function leerHoja(
  params: Readonly<Record<string, string | undefined>>,
  cantos: readonly Canto[],
  repetidos: ReadonlySet<string> = new Set(),
): Hoja {
  const porId = new Map<number, Canto>();
  for (const c of cantos) if (!porId.has(c.id)) porId.set(c.id, c);
  return MOMENTOS.map((m) => ({
    momento: m,
    cantos:
      repetidos.has(m.clave) || !Object.hasOwn(params, m.clave)
        ? []
        : cantosDelValor(params[m.clave], m, porId),
  }));
}

/** The address's parameters for a sheet: every moment that has songs, and no other. */
export function parametrosDeHoja(hoja: Hoja): Record<string, string> {
  const params: Record<string, string> = {};
  for (const { momento: m, cantos } of hoja) {
    if (cantos.length > 0) params[m.clave] = cantos.map((c) => c.id).join(',');
  }
  return params;
}

/** The sheet with `canto` added to a moment (up to what it takes), or taken out of it. */
export function cambiarHoja(
  hoja: Hoja,
  clave: string,
  cambio: { readonly poner: Canto } | { readonly quitar: Canto },
): Hoja {
  return hoja.map((parte) => {
    if (parte.momento.clave !== clave) return parte;
    if ('quitar' in cambio) {
      return { ...parte, cantos: parte.cantos.filter((c) => c.id !== cambio.quitar.id) };
    }
    if (
      parte.cantos.some((c) => c.id === cambio.poner.id) ||
      !esDelMomento(cambio.poner, parte.momento)
    ) {
      return parte;
    }
    const cantos = [...parte.cantos, cambio.poner];
    return { ...parte, cantos: cantos.slice(cantos.length - parte.momento.maximo) };
  });
}

export type Candidato = { readonly canto: Canto; readonly hoy: boolean };

/** The songs labelled for a moment: the day's first, then the rest, each in stored order. */
export function candidatos(
  m: Momento,
  cantos: readonly Canto[],
  delDia: ReadonlySet<string>,
): Candidato[] {
  const suyos = cantos
    .filter((c) => esDelMomento(c, m))
    .map((canto) => ({ canto, hoy: esCantoDeHoy(canto.categoria, delDia) }));
  return [...suyos.filter((c) => c.hoy), ...suyos.filter((c) => !c.hoy)];
}
