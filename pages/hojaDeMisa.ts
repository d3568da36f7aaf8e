// What the Mass sheet shows for an address, as plain data: the app's page (pages/misa.tsx) and
// the drawing made before the app runs (pages/primerDibujo.ts) both draw it, with the same links.
import { sinAcordes } from '../content/acordes';
import { etiquetasDelDia } from '../content/hoy';
import { cambiarHoja, candidatos, leerHoja, parametrosDeHoja, type Hoja } from '../content/misa';
import type { Canto } from '../content/tipos';
import { direccionDe, parametrosPara, Rutas } from '../navigation/rutas';
import type { HojaTemprana } from '../presentation/hojaTemprana';
import { cortarEnLineas, parse } from '../presentation/marcado';

export const TITULO_HOJA = 'Cantos de la misa';

/** The reading size of the songs' words on the printed sheet. */
export const TAMANO_HOJA = 16;

/** A song's words as the printed sheet draws them, line by line: for the people, no chords. */
export const lineasDeCanto = (c: Canto) => cortarEnLineas(parse(sinAcordes(c.letra)));

export const nombreDeCanto = (c: Canto) => [c.titulo, c.categoria].filter(Boolean).join(' ');

/** The sheet's address with a song put in a moment or taken out of it. */
export const direccionConCambio = (
  hoja: Hoja,
  clave: string,
  cambio: { readonly poner: Canto } | { readonly quitar: Canto },
) => direccionDe(Rutas.cantosMisa, parametrosDeHoja(cambiarHoja(hoja, clave, cambio)));

export const direccionDeCanto = (c: Canto) =>
  direccionDe(Rutas.cantosDetalle, parametrosPara(Rutas.cantosDetalle, c));

export const textoElegir = (elegidos: number) =>
  elegidos > 0 ? 'Elegir otro canto' : 'Elegir canto';

/** The sheet an address names (`busqueda`, as `location.search`) on a day, for the early drawing. */
export function primeraHoja(busqueda: string, cantos: readonly Canto[], dia: Date): HojaTemprana {
  const params: Record<string, string> = {};
  const repetidos = new Set<string>();
  for (const [nombre, valor] of new URLSearchParams(busqueda)) {
    if (Object.hasOwn(params, nombre)) repetidos.add(nombre);
    else params[nombre] = valor;
  }
  const hoja = leerHoja(params, cantos, repetidos);
  const delDia = etiquetasDelDia(dia);
  return {
    titulo: TITULO_HOJA,
    tamano: TAMANO_HOJA,
    momentos: hoja.map(({ momento, cantos: elegidos }) => {
      const cabe = elegidos.length < momento.maximo;
      const ofrecidos = candidatos(momento, cantos, delDia).filter(
        (o) => !elegidos.some((c) => c.id === o.canto.id),
      );
      const elegir = textoElegir(elegidos.length);
      return {
        clave: momento.clave,
        nombre: momento.nombre,
        elegidos: elegidos.map((c) => ({
          titulo: c.titulo,
          categoria: c.categoria,
          lineas: lineasDeCanto(c),
          href: direccionDeCanto(c),
          etiqueta: nombreDeCanto(c),
          quitar: direccionConCambio(hoja, momento.clave, { quitar: c }),
          etiquetaQuitar: `Quitar ${c.titulo} de ${momento.nombre}`,
        })),
        elegir: cabe ? elegir : undefined,
        etiquetaElegir: `${elegir} para ${momento.nombre}`,
        opciones: cabe
          ? ofrecidos.map(({ canto, hoy }) => ({
              titulo: canto.titulo,
              categoria: canto.categoria,
              hoy,
              href: direccionConCambio(hoja, momento.clave, { poner: canto }),
              etiqueta: `${nombreDeCanto(canto)}${hoy ? ' Hoy' : ''}`,
            }))
          : [],
      };
    }),
  };
}
