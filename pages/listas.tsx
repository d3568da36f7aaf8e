import { startTransition, useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { filtrarPorTexto } from '@/content/busqueda';
import { leerCatalogo } from '@/content/catalogos';
import { filasDeRosarios } from '@/content/filas';
import { esCantoDeHoy, etiquetasDelDia, seRezaHoy } from '@/content/hoy';
import type { Canto, Oracion } from '@/content/tipos';
import type { RouteParams } from '@/navigation/RouteParams';
import { useAlMostrarse, useRouter } from '@/navigation/Router';
import {
  direccionDe,
  parametrosPara,
  Rutas,
  type RegistroPara,
  type Ruta,
} from '@/navigation/rutas';
import { useDiaAlMostrarse } from '@/pages/useDiaAlMostrarse';
import { Enlace } from '@/presentation/Enlace';
import { MetaPagina } from '@/presentation/MetaPagina';
import { PaginaCatalogo, type Fila } from '@/presentation/PaginaCatalogo';
import { useVivo } from '@/presentation/useVivo';
import { espacios, visuales } from '@/presentation/visuales';

import { abrirAlInstante } from './abrirAlInstante';

type PropsCatalogo<T extends Fila> = Parameters<typeof PaginaCatalogo<T>>[0];

type Lista<T extends Fila> = Pick<PropsCatalogo<T>, 'cargar' | 'textos' | 'busqueda'> & {
  /** For search engines and the browser's history. */
  descripcion: string;
  /** The page a row opens, with the parameters it is opened with. */
  abre: (fila: T) => { ruta: Ruta; params: RouteParams };
  /**
   * Draw the first row's page out of sight each time the list is shown, so a tap only shows it:
   * the page's code is then loaded and its frame drawn, and another row redraws only its words.
   */
  adelantar?: true;
  /** Whether a row is marked "Hoy" on that day (worked out each time the list is shown). */
  deHoy?: (fila: T, hoy: Date) => boolean;
  /** A page of its own the list opens from a control above its rows. */
  otra?: { texto: string; ruta: Ruta };
};

const lista = <T extends Fila>(descripcion: Lista<T>) => descripcion;

const hacia =
  <R extends Ruta>(ruta: R) =>
  (registro: RegistroPara<R>) => ({ ruta, params: parametrosPara(ruta, registro) });

/** The three lists: what each says, what it lists, and the page a row opens. */
export const Listas = {
  cantos: lista({
    textos: {
      cabecera: 'Cantos Católicos',
      cargando: 'Cargando cantos...',
      vacio: 'No se encontraron cantos',
      formatoInvalido: 'Formato inválido del JSON de cantos.',
      errorCarga: 'Error al cargar los cantos:',
    },
    busqueda: {
      placeholder: 'Buscar cantos...',
      etiqueta: 'Buscar cantos',
      filtrar: filtrarPorTexto<Canto>,
    },
    cargar: () => leerCatalogo('cantos'),
    abre: hacia(Rutas.cantosDetalle),
    adelantar: true,
    descripcion: 'Cantos católicos para la misa y los tiempos del año, con su letra y un buscador.',
    deHoy: (fila, hoy) => esCantoDeHoy(fila.categoria, etiquetasDelDia(hoy)),
    otra: { texto: 'Preparar la misa', ruta: Rutas.cantosMisa },
  }),
  oraciones: lista({
    textos: {
      cabecera: 'Oraciones',
      cargando: 'Cargando oraciones...',
      vacio: 'No se encontraron oraciones',
      formatoInvalido: 'Formato inválido del JSON de oraciones.',
      errorCarga: 'Error al cargar las oraciones:',
    },
    busqueda: {
      placeholder: 'Buscar oracion...',
      etiqueta: 'Buscar oración',
      filtrar: filtrarPorTexto<Oracion>,
    },
    cargar: () => leerCatalogo('oraciones'),
    abre: hacia(Rutas.oracionesDetalle),
    adelantar: true,
    descripcion: 'Oraciones católicas de siempre, para leer y rezar, con un buscador.',
  }),
  rosarios: lista({
    textos: {
      cabecera: 'Rezos',
      cargando: 'Cargando rosarios...',
      vacio: 'No se encontraron rosarios',
      formatoInvalido: 'Formato inválido del JSON de rosarios.',
      errorCarga: 'Error al cargar los rosarios:',
    },
    cargar: () => {
      const rosarios = leerCatalogo('rosarios');
      return rosarios === null ? null : filasDeRosarios(rosarios);
    },
    abre: hacia(Rutas.rosariosDetalles),
    descripcion: 'Los cinco rosarios y los días en que se rezan, para rezarlos paso a paso.',
    // The guide is long: it is drawn out of sight while the list is read, so a
    // tap only shows it (and redraws just the steps another rosary has its own).
    adelantar: true,
    deHoy: (fila, hoy) => seRezaHoy(fila.categoria, hoy),
  }),
};

/** The address of the page each row opens, worked out once a row: a song's carries its text. */
function direccionesDe<T extends Fila>(abre: Lista<T>['abre']): (fila: T) => string {
  const direcciones = new WeakMap<T, string>();
  return (fila) => {
    let direccion = direcciones.get(fila);
    if (direccion === undefined) {
      const { ruta, params } = abre(fila);
      direccion = direccionDe(ruta, params);
      direcciones.set(fila, direccion);
    }
    return direccion;
  };
}

/** A list page of the app, as `lista` describes it. */
export function PaginaDeLista<T extends Fila>({ lista }: { lista: Lista<T> }) {
  const router = useRouter();
  const { push, prefetch } = router;
  const { cargar, abre, adelantar, deHoy, otra } = lista;

  const prepararPrimera = useCallback(() => {
    if (!adelantar) {
      return;
    }
    let primera: T | undefined;
    try {
      primera = cargar()?.[0];
    } catch {
      // The list reports a broken document itself.
    }
    if (primera) {
      const { ruta, params } = abre(primera);
      startTransition(() => prefetch(ruta, params));
    }
  }, [adelantar, cargar, abre, prefetch]);
  useAlMostrarse(prepararPrimera);

  const enlace = useMemo(() => direccionesDe(abre), [abre]);

  const abrir = useCallback(
    (fila: T) => {
      const { ruta, params } = abre(fila);
      abrirAlInstante(ruta, enlace(fila), () => push(ruta, params));
    },
    [abre, push, enlace],
  );

  const hoy = useDiaAlMostrarse();
  // The day of the visit, never the build's: no marks in the HTML written ahead of time.
  const vivo = useVivo();
  const marcar = useMemo(
    () => (vivo && deHoy ? (fila: T) => deHoy(fila, hoy) : undefined),
    [vivo, deHoy, hoy],
  );

  return (
    <>
      <MetaPagina titulo={lista.textos.cabecera} descripcion={lista.descripcion} />
      <PaginaCatalogo
        cargar={cargar}
        textos={lista.textos}
        busqueda={lista.busqueda}
        marcar={marcar}
        encima={
          otra && (
            <Enlace
              href={direccionDe(otra.ruta)}
              etiqueta={otra.texto}
              alAbrir={() => push(otra.ruta)}
              style={[visuales.menuButton, styles.otra]}
            >
              <Text style={visuales.buttonText}>{otra.texto}</Text>
            </Enlace>
          )
        }
        enlace={enlace}
        onBack={router.back}
        onSelect={abrir}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // As wide as the rows below it.
  otra: {
    width: 'auto',
    marginHorizontal: espacios.medio,
    marginTop: espacios.medio,
    marginBottom: 0,
  },
});
