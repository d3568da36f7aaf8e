import { StatusBar } from 'expo-status-bar';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CampoBusqueda } from './CampoBusqueda';
import { Encabezado } from './Encabezado';
import { busquedaRecordada } from './busquedaRecordada';
import { despuesDelCuadro } from './despuesDelCuadro';
import { FILAS_EN_LA_TECLA } from './filasDibujadas';
import { Enlace } from './Enlace';
import { ListaCatalogo, type ControlLista } from './ListaCatalogo';
import { MarcaHoy } from './MarcaHoy';
import { colores, espacios, letras, medidas, radios, visuales } from './visuales';

export type Fila = { readonly id: number; readonly titulo: string; readonly categoria: string };

/** What a list page reads once: its rows, or null when its document is malformed. It may throw. */
export type Cargar<T> = () => readonly T[] | null;

type Textos = {
  cabecera: string;
  cargando: string;
  vacio: string;
  formatoInvalido: string;
  errorCarga: string;
};

type Busqueda<T> = {
  placeholder: string;
  etiqueta: string;
  /**
   * The entries of `todas` that match the query, in their order, each decided on its own; an
   * entry that matches a query matches every query it contains, both lower-cased.
   */
  filtrar: (todas: readonly T[], consulta: string) => readonly T[];
};

type Props<T extends Fila> = {
  cargar: Cargar<T>;
  textos: Textos;
  busqueda?: Busqueda<T>;
  /** Rows to mark "Hoy"; a new function marks them anew. */
  marcar?: (fila: T) => boolean;
  /** A control of the page's own, above the list. */
  encima?: ReactNode;
  /** The address of the page a row opens. */
  enlace: (fila: T) => string;
  onSelect: (fila: T) => void;
  onBack: () => void;
};

/** A catalogue list: its rows, searchable if it has a search. */
export function PaginaCatalogo<T extends Fila>({
  cargar,
  textos,
  busqueda,
  marcar,
  encima,
  enlace,
  onSelect,
  onBack,
}: Props<T>) {
  // The web reads while drawing, so the HTML written ahead of time already holds
  // the rows; phones show the loading line first and read right after it.
  const [lectura, setLectura] = useState<Lectura<T> | null>(() =>
    LEE_AL_DIBUJAR ? leer(cargar, textos) : null,
  );
  const todas = lectura?.lista ?? SIN_FILAS;
  // null while no search has narrowed the list: it shows them all.
  const [filtradas, setFiltradas] = useState<readonly T[] | null>(null);
  const mostradas = filtradas ?? todas;
  const [consulta, setConsulta] = useState('');
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    if (lectura === null) {
      // One attempt per page, right after its first drawing.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLectura(leer(cargar, textos));
    } else if (lectura.aviso) {
      console.error(...lectura.aviso);
    }
  }, [lectura, cargar, textos]);

  const filtrar = busqueda?.filtrar;
  const buscar = useMemo(() => filtrar && busquedaRecordada(todas, filtrar), [filtrar, todas]);
  const control = useRef<ControlLista<T>>(null);
  // Rows a keystroke has shown already, for the page's own state to follow after its paint.
  const porConfirmar = useRef<readonly T[] | null>(null);
  const ultimaConsulta = useRef<string | null>(null);
  // The page's rows follow what a keystroke found.
  const seguir = useCallback((filas: readonly T[]) => {
    if (!control.current?.mostrar(filas)) {
      porConfirmar.current = null;
      setFiltradas(filas);
      return;
    }
    const yaPedido = porConfirmar.current !== null;
    porConfirmar.current = filas;
    if (!yaPedido) {
      despuesDelCuadro(() => {
        const confirmadas = porConfirmar.current;
        porConfirmar.current = null;
        if (confirmadas) startTransition(() => setFiltradas(confirmadas));
      });
    }
  }, []);
  const handleSearch = useCallback(
    (texto: string) => {
      if (CAMPO_CONTROLADO) setConsulta(texto);
      if (!buscar) return;
      ultimaConsulta.current = texto;
      if (control.current) {
        // The screen's rows first, found without searching the whole list: the rest once this
        // frame is painted, unless a newer keystroke has come by then.
        const { filas: primeras, todas: enteras } = buscar.primeras(texto, FILAS_EN_LA_TECLA);
        if (!enteras && control.current.mostrar(primeras)) {
          porConfirmar.current = null;
          despuesDelCuadro(() => {
            if (ultimaConsulta.current === texto) seguir(buscar(texto));
          });
          return;
        }
      }
      seguir(buscar(texto));
    },
    [buscar, seguir],
  );
  useEffect(() => {
    if (!buscar || !BUSCA_ANTES || lectura === null) return;
    // A search works out what it compares once per row: here, after the list's first paint,
    // rather than in the reader's first keystroke.
    return despuesDelCuadro(() => buscar(''));
  }, [buscar, lectura]);

  // The same function until the marks change, so the rows a keystroke keeps are not drawn again.
  const dibujarFila = useCallback(
    (fila: T) => (
      <FilaCatalogo
        fila={fila}
        hoy={marcar?.(fila) ?? false}
        href={enlace(fila)}
        onSelect={onSelect}
      />
    ),
    [marcar, enlace, onSelect],
  );
  // What a keystroke leaves as it is, kept as the same elements so it is not drawn again.
  const cabecera = useMemo(
    () => (
      <>
        <StatusBar style="light" />
        <Encabezado titulo={textos.cabecera} centrado onBack={onBack} />
      </>
    ),
    [textos.cabecera, onBack],
  );
  const contenido = useMemo(
    () => [styles.lista, visuales.columna, { paddingBottom: espacios.medio + bottom }],
    [bottom],
  );
  const vacio = useMemo(() => <Text style={styles.vacio}>{textos.vacio}</Text>, [textos.vacio]);

  if (lectura === null) {
    return (
      <View style={styles.cargando}>
        <Text>{textos.cargando}</Text>
      </View>
    );
  }

  return (
    <View style={styles.pagina}>
      {cabecera}
      {busqueda && (
        <View style={visuales.columna}>
          <CampoBusqueda
            style={styles.campo}
            placeholder={busqueda.placeholder}
            etiqueta={busqueda.etiqueta}
            valor={CAMPO_CONTROLADO ? consulta : undefined}
            alCambiar={handleSearch}
          />
        </View>
      )}
      {encima !== undefined && <View style={visuales.columna}>{encima}</View>}
      <ListaCatalogo
        todas={todas}
        mostradas={mostradas}
        claveDe={claveDeFila}
        dibujar={dibujarFila}
        contentContainerStyle={contenido}
        vacio={vacio}
        control={control}
      />
    </View>
  );
}

const LEE_AL_DIBUJAR = Platform.OS === 'web';
// On the web the field keeps what is typed itself, so that a keystroke draws nothing of the
// page again; phones draw it from the page's state.
const CAMPO_CONTROLADO = Platform.OS !== 'web';
// Phones search as they always did: the first keystroke works out what it compares.
const BUSCA_ANTES = Platform.OS === 'web';

const SIN_FILAS: readonly never[] = [];

/** The list once read, and what the developer log should get when it could not be. */
type Lectura<T> = { lista: readonly T[]; aviso?: unknown[] };

function leer<T>(cargar: Cargar<T>, textos: Textos): Lectura<T> {
  try {
    const lista = cargar();
    return lista === null ? { lista: [], aviso: [textos.formatoInvalido] } : { lista };
  } catch (error) {
    return { lista: [], aviso: [textos.errorCarga, error] };
  }
}

const claveDeFila = (fila: Fila) => String(fila.id);

/** What a row is called: the words it shows, in their order, and nothing else. */
const nombreDeFila = (fila: Fila) => [fila.titulo, fila.categoria].filter(Boolean).join(' ');

// A row stays as drawn while the search keeps it.
const FilaCatalogo = memo(function FilaCatalogo<T extends Fila>({
  fila,
  hoy,
  href,
  onSelect,
}: {
  fila: T;
  hoy: boolean;
  href: string;
  onSelect: (fila: T) => void;
}) {
  return (
    <Enlace
      href={href}
      etiqueta={`${nombreDeFila(fila)}${hoy ? ' Hoy' : ''}`}
      nombradoPorSuTexto
      alAbrir={() => onSelect(fila)}
      style={[visuales.tarjeta, hoy && visuales.tarjetaConMarca]}
    >
      <View style={hoy && visuales.textosConMarca}>
        {/* Each line ends in a space, hanging unseen at its end, so the row's words stay
            apart for whatever reads its text in one run, as a label-in-name check does. */}
        <Text style={visuales.tituloTarjeta}>{`${fila.titulo} `}</Text>
        <Text style={visuales.subtituloTarjeta}>{`${fila.categoria} `}</Text>
      </View>
      {hoy && <MarcaHoy />}
    </Enlace>
  );
}) as <T extends Fila>(props: {
  fila: T;
  hoy: boolean;
  href: string;
  onSelect: (fila: T) => void;
}) => ReactElement;

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: colores.paginaClara },
  cargando: { flex: 1, backgroundColor: colores.paginaClara },
  campo: {
    backgroundColor: colores.blanco,
    borderWidth: 1,
    borderColor: colores.bordeCampo,
    borderRadius: radios.tarjeta,
    fontSize: letras.cuerpo,
    paddingHorizontal: espacios.medio,
    paddingVertical: espacios.chico,
    marginHorizontal: espacios.medio,
    marginTop: espacios.medio,
    minHeight: medidas.areaTactil,
  },
  lista: { padding: espacios.medio },
  vacio: {
    textAlign: 'center',
    color: colores.gris,
    fontSize: letras.cuerpo,
    marginTop: espacios.grande,
  },
});
