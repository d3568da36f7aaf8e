import type { RouteParams } from './RouteParams';

// Every address of the app and the parameters each page is opened with.
export const Rutas = {
  inicio: '/',
  login: '/screens/Logs/Login',
  rezos: '/screens/Apartados/Rezos',
  cantos: '/screens/Apartados/Cantos',
  oraciones: '/screens/Apartados/Oraciones',
  cantosDetalle: '/screens/Apartados/Contenidos/CantosDetalle',
  oracionesDetalle: '/screens/Apartados/Contenidos/OracionesDetalle',
  rosariosDetalles: '/screens/Apartados/Contenidos/RosariosDetalles',
  cantosMisa: '/screens/Apartados/Contenidos/CantosMisa',
} as const;

export type Ruta = (typeof Rutas)[keyof typeof Rutas];

/** The names of the parameters each page reads; pages without any take none. */
export const ParametrosDeRuta = {
  [Rutas.inicio]: [],
  [Rutas.login]: [],
  [Rutas.rezos]: [],
  [Rutas.cantos]: [],
  [Rutas.oraciones]: [],
  [Rutas.cantosDetalle]: ['id', 'titulo', 'categoria', 'letra'],
  [Rutas.oracionesDetalle]: ['id', 'titulo', 'categoria', 'contenido'],
  [Rutas.rosariosDetalles]: ['id', 'titulo', 'categoria'],
  // Each moment of the Mass, with the ids of its songs.
  [Rutas.cantosMisa]: [
    'entrada',
    'piedad',
    'gloria',
    'ofertorio',
    'santo',
    'padreNuestro',
    'cordero',
    'comunion',
    'salida',
  ],
} as const satisfies Record<Ruta, readonly string[]>;

/** The one relative address in use: the prayer page, seen from the rosary guide. */
export const RutaRelativaOraciones = './OracionesDetalle';

type NombreDeParametro<R extends Ruta> = (typeof ParametrosDeRuta)[R][number];

/** A record that holds every parameter the page of `R` reads. */
export type RegistroPara<R extends Ruta> = Readonly<Record<NombreDeParametro<R>, string | number>>;

/** The parameters that open the page of `ruta` on `registro`: each one the page reads, as text. */
export function parametrosPara<R extends Ruta>(ruta: R, registro: RegistroPara<R>): RouteParams {
  const nombres: readonly NombreDeParametro<R>[] = ParametrosDeRuta[ruta];
  return Object.fromEntries(nombres.map((nombre) => [nombre, String(registro[nombre])]));
}

// The router decodes a parameter once more after the address's own decoding: a "%" is
// written twice escaped, so that a text such as "100%41" reads back as it was.
const escapar = (texto: string) => encodeURIComponent(texto.replace(/%/g, '%25'));

/** The address that opens the page of `ruta` with `params`, as a link writes it. */
export function direccionDe(ruta: string, params: RouteParams = {}): string {
  const consulta = Object.entries(params)
    .map(([nombre, valor]) => `${escapar(nombre)}=${escapar(valor)}`)
    .join('&');
  return consulta ? `${ruta}?${consulta}` : ruta;
}
