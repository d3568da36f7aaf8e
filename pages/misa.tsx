/*
 * Draws the Mass sheet inside the app and lets the reader put songs in its moments or take them
 * out. The chosen songs live in the address alone: its parameters are read into a sheet, each
 * moment is drawn from that sheet, and a change writes a new sheet to the address, from which the
 * next drawing reads it back. Local state holds just which moment is open and which control should
 * take the focus next. The address is not read until the app is live; before that only the header
 * and an empty scroll area are drawn.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Catalogos } from '@/content/catalogos';
import { etiquetasDelDia } from '@/content/hoy';
import {
  CLAVES_DE_MISA,
  MOMENTOS,
  cambiarHoja,
  candidatos,
  leerHoja,
  parametrosDeHoja,
  type Candidato,
  type Hoja,
  type Momento,
} from '@/content/misa';
import type { Canto } from '@/content/tipos';
import { abrirAlInstante } from '@/pages/abrirAlInstante';
import {
  direccionConCambio,
  direccionDeCanto,
  lineasDeCanto,
  nombreDeCanto,
  TAMANO_HOJA,
  textoElegir,
  TITULO_HOJA,
} from '@/pages/hojaDeMisa';
import { enlaceA } from '@/navigation/enlace';
import { useParamsRepetidos, useRouter } from '@/navigation/Router';
import { parametrosPara, Rutas } from '@/navigation/rutas';
import { useDiaAlMostrarse } from '@/pages/useDiaAlMostrarse';
import { BotonCompartir } from '@/presentation/BotonCompartir';
import { BotonImprimir } from '@/presentation/BotonImprimir';
import { Encabezado } from '@/presentation/Encabezado';
import { Enlace } from '@/presentation/Enlace';
import { EstiloImpresion } from '@/presentation/EstiloImpresion';
import { Etiquetas } from '@/presentation/etiquetas';
import { MarcaHoy } from '@/presentation/MarcaHoy';
import { MarcasImpresion } from '@/presentation/marcasImpresion';
import { MetaPagina } from '@/presentation/MetaPagina';
import { SoloImpresion } from '@/presentation/SoloImpresion';
import { estiloLectura, ParrafoFormateado } from '@/presentation/TextoFormateado';
import { useFocoDePagina } from '@/presentation/useFocoDePagina';
import { abiertoEnElPrimerDibujo, useRetirarPrimerDibujo } from '@/presentation/usePrimerDibujo';
import { useVivo } from '@/presentation/useVivo';
import { colores, espacios, letras, medidas, radios, visuales } from '@/presentation/visuales';

const TITULO = TITULO_HOJA;
const DESCRIPCION =
  'Los cantos de cada momento de la misa, elegidos para compartir e imprimir en una hoja.';

/** What the phone's share sheet sends: each moment, its song's title and words, and the link. */
function textoParaCompartir(hoja: Hoja): string {
  // A moment without songs adds nothing, and one with two songs gives two parts, each opening with
  // the moment's name.
  const partes = hoja.flatMap(({ momento, cantos }) =>
    cantos.map((c) => `${momento.nombre}: ${c.titulo}\n\n${c.letra}`),
  );
  // The link goes last, after a blank line; for a sheet with no songs it is the whole text.
  return [...partes, enlaceA(Rutas.cantosMisa, parametrosDeHoja(hoja))].join('\n\n');
}

/**
 * Whether the control of this song (or, without one, the moment's choose control) is where
 * the focus was asked to go after a change; asking takes the request away.
 */
type TomarFoco = (clave: string, id?: number) => boolean;

// The control drawn after a change takes the focus, once the address has brought the change.
const enfocarSi = (tomar: () => boolean) => (nodo: unknown) => {
  // React also calls a ref with null when it lets go of a node, so the node is checked first and
  // tomar() last: tomar() uses up the request, which must not be spent where nothing can be
  // focused. The returned function is new on each drawing, so React calls it again even for a
  // control that was already on the page, such as a choose control that stays while a song is
  // taken out.
  if (nodo && typeof (nodo as { focus?: unknown }).focus === 'function' && tomar()) {
    (nodo as { focus: () => void }).focus();
  }
};

/**
 * The handlers take the moment's key as an argument, so the same functions serve all the moments
 * and need no wrapper made for each one, which would defeat the memo below.
 */
type PropsMomento = {
  /** The whole sheet, which each control's address is the sheet with its change made. */
  hoja: Hoja;
  momento: Momento;
  elegidos: readonly Canto[];
  /**
   * May still hold songs already chosen for this moment; the part leaves them out itself.
   */
  ofrecidos: readonly Candidato[];
  abierto: boolean;
  tomarFoco: TomarFoco;
  onAbrir: (clave: string) => void;
  onPoner: (clave: string, canto: Canto) => void;
  onQuitar: (clave: string, canto: Canto) => void;
  onVer: (canto: Canto) => void;
};

/**
 * Memoized so that opening a moment redraws just the one that opens and the one that closes, as
 * long as the sheet and the handlers keep their identity. A change of song makes a new sheet and
 * redraws every part, as it must: the links of each carry the whole sheet. Chosen songs are drawn
 * twice, as cards with controls for the screen and as full words for paper.
 */
const ParteDeMisa = memo(function ParteDeMisa({
  hoja,
  momento,
  elegidos,
  ofrecidos,
  abierto,
  tomarFoco,
  onAbrir,
  onPoner,
  onQuitar,
  onVer,
}: PropsMomento) {
  const { clave, nombre } = momento;
  // With a maximo of 1 and one song chosen, 1 < 1 is false: neither the choose control nor the
  // choices are drawn, even if the moment is still marked open.
  const cabe = elegidos.length < momento.maximo;
  // Compared by id and within this moment only, so a song chosen here can still be offered in
  // another moment.
  const libres = ofrecidos.filter((o) => !elegidos.some((c) => c.id === o.canto.id));
  return (
    <View style={styles.momento}>
      <View testID={MarcasImpresion.sinImprimir}>
        <Text role="heading" aria-level={2} accessibilityRole="header" style={styles.nombre}>
          {nombre}
        </Text>
        {elegidos.map((c) => (
          <View key={c.id} style={styles.elegido}>
            <Enlace
              ref={enfocarSi(() => tomarFoco(clave, c.id))}
              href={direccionDeCanto(c)}
              etiqueta={nombreDeCanto(c)}
              alAbrir={() => onVer(c)}
              style={[visuales.tarjeta, styles.tarjetaElegida]}
            >
              <Text style={visuales.tituloTarjeta}>{`${c.titulo} `}</Text>
              <Text style={visuales.subtituloTarjeta}>{`${c.categoria} `}</Text>
            </Enlace>
            <Enlace
              href={direccionConCambio(hoja, clave, { quitar: c })}
              etiqueta={`Quitar ${c.titulo} de ${nombre}`}
              alAbrir={() => onQuitar(clave, c)}
              style={styles.quitar}
            >
              <Text style={styles.textoQuitar}>Quitar</Text>
            </Enlace>
          </View>
        ))}
        {cabe && (
          <Pressable
            ref={enfocarSi(() => tomarFoco(clave))}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={`${textoElegir(elegidos.length)} para ${nombre}`}
            aria-expanded={abierto}
            accessibilityState={{ expanded: abierto }}
            onPress={() => onAbrir(clave)}
            style={styles.elegir}
          >
            <Text style={styles.textoElegir}>{textoElegir(elegidos.length)}</Text>
          </Pressable>
        )}
        {cabe && abierto && (
          <View style={styles.opciones}>
            {libres.map(({ canto, hoy }) => (
              <Enlace
                key={canto.id}
                href={direccionConCambio(hoja, clave, { poner: canto })}
                etiqueta={`${nombreDeCanto(canto)}${hoy ? ' Hoy' : ''}`}
                nombradoPorSuTexto
                alAbrir={() => onPoner(clave, canto)}
                style={[visuales.tarjeta, hoy && visuales.tarjetaConMarca]}
              >
                <View style={hoy && visuales.textosConMarca}>
                  <Text style={visuales.tituloTarjeta}>{`${canto.titulo} `}</Text>
                  <Text style={visuales.subtituloTarjeta}>{`${canto.categoria} `}</Text>
                </View>
                {hoy && <MarcaHoy />}
              </Enlace>
            ))}
          </View>
        )}
      </View>
      {elegidos.length > 0 && (
        <SoloImpresion>
          {elegidos.map((c, i) => (
            <View key={c.id} testID={MarcasImpresion.pieza} style={styles.pieza}>
              {i === 0 && (
                <Text role="heading" aria-level={2} style={[styles.nombre, styles.centrado]}>
                  {nombre}
                </Text>
              )}
              <Text style={styles.tituloImpreso}>{c.titulo}</Text>
              {lineasDeCanto(c).map((runs, j) => (
                <View
                  key={j}
                  testID={MarcasImpresion.linea}
                  style={runs.length === 0 && styles.entreEstrofas}
                >
                  <ParrafoFormateado runs={runs} style={estiloLectura(TAMANO_HOJA)} />
                </View>
              ))}
            </View>
          ))}
        </SoloImpresion>
      )}
    </View>
  );
});

/**
 * A component only so that its hook can start late: hooks cannot be called under a condition, but
 * this can be mounted together with the moments, once the app is live.
 */
function RetirarPrimerDibujo({
  desplazar,
  fijarAbierto,
}: {
  desplazar: (y: number) => void;
  /**
   * An undefined key means that no moment is open; the page stores it as null.
   */
  fijarAbierto: (clave: string | undefined) => void;
}) {
  useRetirarPrimerDibujo(desplazar, true, undefined, undefined, fijarAbierto);
  return null;
}

/** The Mass sheet: a song for each moment, chosen from those labelled for it, kept in the address. */
export function PaginaMisa() {
  const router = useRouter();
  const params = router.params();
  const repetidos = useParamsRepetidos();
  // The choice is in the address, which the HTML written ahead of time does not know.
  const vivo = useVivo();
  const hoy = useDiaAlMostrarse();
  // Added to the scroll area's bottom padding, so the last control can be scrolled clear of the
  // system's own bar.
  const { bottom } = useSafeAreaInsets();
  const desplazable = useRef<ScrollView>(null);
  useFocoDePagina(desplazable, vivo);
  // The moment whose choices are open; once the app runs, first the one the reader had opened
  // on the sheet drawn before it, read as the app draws its sheet in its place.
  const [abierto, setAbierto] = useState<string | null | undefined>(() =>
    vivo ? (abiertoEnElPrimerDibujo() ?? null) : undefined,
  );
  // Here undefined means not read yet, null means none open, and a string is the open moment's
  // key. When the first drawing was not live, the state is set during the drawing itself, so React
  // starts over before any moment is drawn with the wrong value. Falling back to null matters:
  // with undefined the condition would hold again and the page would redraw without end.
  if (vivo && abierto === undefined) setAbierto(abiertoEnElPrimerDibujo() ?? null);
  // And as it is when the app's sheet takes its place: the reader may open or close one meanwhile.
  const fijarAbierto = useCallback((clave: string | undefined) => setAbierto(clave ?? null), []);
  // Where a reader had scrolled the sheet drawn before the app.
  const desplazar = useCallback(
    (y: number) => desplazable.current?.scrollTo({ y, animated: false }),
    [],
  );
  // With an id, the request is for that song's card; without one, for the moment's choose control.
  // Kept in a ref because setting it must not cause a drawing: it waits until a matching control
  // is attached.
  const foco = useRef<{ clave: string; id?: number } | null>(null);
  const tomarFoco = useCallback<TomarFoco>((clave, id) => {
    const pedido = foco.current;
    // Both parts must match: a request for song 7 in one moment is not answered by song 7 in
    // another, and a choose control, which passes no id, answers only a request without one.
    if (pedido === null || pedido.clave !== clave || pedido.id !== id) return false;
    // Cleared at once, since the refs run again on later drawings and would keep pulling the focus
    // back.
    foco.current = null;
    return true;
  }, []);

  const cantos = Catalogos.cantos;
  // Kept while the parameters are the same, because the handlers and the memoized parts depend on
  // its identity.
  const hoja = useMemo(
    () => leerHoja(vivo ? params : {}, cantos, repetidos),
    [vivo, params, cantos, repetidos],
  );
  const delDia = useMemo(() => (vivo ? etiquetasDelDia(hoy) : new Set<string>()), [vivo, hoy]);
  // Worked out for all the moments without looking at the choice, so choosing a song does not
  // compute the candidates again.
  const ofrecidos = useMemo(
    () => new Map(MOMENTOS.map((m) => [m.clave, candidatos(m, cantos, delDia)])),
    [cantos, delDia],
  );

  const { cambiarParams, push } = router;
  const escribir = useCallback(
    (nueva: Hoja) => {
      const escritos = parametrosDeHoja(nueva);
      // Names every key of the sheet, so one that parametrosDeHoja leaves out is passed as
      // undefined instead of being absent, and an emptied moment does not go unmentioned.
      cambiarParams(Object.fromEntries(CLAVES_DE_MISA.map((c) => [c, escritos[c]])));
    },
    [cambiarParams],
  );
  // One moment is open at a time: pressing a closed one replaces the open one, and pressing the
  // open one gives null. Working from the previous value keeps this handler free of dependencies.
  const onAbrir = useCallback(
    (clave: string) => setAbierto((antes) => (antes === clave ? null : clave)),
    [],
  );
  const onPoner = useCallback(
    (clave: string, canto: Canto) => {
      // Starts from the sheet last drawn, so hoja has to stay among the dependencies: an older
      // sheet would write the address without the choices made since.
      escribir(cambiarHoja(hoja, clave, { poner: canto }));
      setAbierto(null);
      // The pressed choice disappears with its list, so the focus is sent to the card of the song
      // just added.
      foco.current = { clave, id: canto.id };
    },
    [escribir, hoja],
  );
  const onQuitar = useCallback(
    (clave: string, canto: Canto) => {
      escribir(cambiarHoja(hoja, clave, { quitar: canto }));
      // The pressed link goes away with its song. No id is given, so the choose control takes the
      // focus: with a maximo of 1, removing the song leaves 0 < 1 and that control is drawn again.
      foco.current = { clave };
    },
    [escribir, hoja],
  );
  // The address and the parameters pushed are built from the same song by the same parametrosPara,
  // so the link and the navigation lead to the same page.
  const onVer = useCallback(
    (canto: Canto) =>
      abrirAlInstante(Rutas.cantosDetalle, direccionDeCanto(canto), () =>
        push(Rutas.cantosDetalle, parametrosPara(Rutas.cantosDetalle, canto)),
      ),
    [push],
  );

  // The text to share is built when it is asked for, from the sheet of the latest drawing. The
  // print button needs at least one song in some moment.
  return (
    <View style={visuales.container} testID={MarcasImpresion.hoja}>
      <EstiloImpresion />
      <MetaPagina titulo={TITULO} descripcion={DESCRIPCION} />
      <StatusBar style="light" />
      <View testID={MarcasImpresion.encabezado}>
        <Encabezado
          titulo={TITULO}
          accion={
            // Written ahead of time, it would be drawn long before any script could answer it:
            // it comes with the sheet, which brings its own until the app runs.
            vivo ? (
              <BotonCompartir titulo={TITULO} texto={() => textoParaCompartir(hoja)} />
            ) : undefined
          }
          onBack={router.back}
        />
      </View>
      <ScrollView
        ref={desplazable}
        contentContainerStyle={[visuales.content, { paddingBottom: espacios.amplio + bottom }]}
      >
        {/* The choice is in the address: the HTML written ahead of time holds the band alone, and
            the sheet drawn from the address before the app runs stands over it until now. */}
        {vivo && <RetirarPrimerDibujo desplazar={desplazar} fijarAbierto={fijarAbierto} />}
        {vivo &&
          hoja.map(({ momento, cantos: elegidos }) => (
            <ParteDeMisa
              key={momento.clave}
              hoja={hoja}
              momento={momento}
              elegidos={elegidos}
              ofrecidos={ofrecidos.get(momento.clave) ?? []}
              abierto={abierto === momento.clave}
              tomarFoco={tomarFoco}
              onAbrir={onAbrir}
              onPoner={onPoner}
              onQuitar={onQuitar}
              onVer={onVer}
            />
          ))}
        {vivo && hoja.some((p) => p.cantos.length > 0) && (
          <BotonImprimir etiqueta={Etiquetas.imprimirHoja} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A chosen song's card stretches over whatever width the link beside it leaves, while that link
 * and the choose control never get lower than areaTactil, however small their text.
 */
const styles = StyleSheet.create({
  momento: { marginBottom: espacios.grande },
  nombre: {
    fontSize: letras.destacado,
    fontWeight: 'bold',
    color: colores.moradoProfundo,
    marginBottom: espacios.chico,
  },
  elegido: { flexDirection: 'row', alignItems: 'center', columnGap: espacios.chico },
  tarjetaElegida: { flex: 1, borderLeftWidth: 4, borderLeftColor: colores.morado },
  quitar: {
    minHeight: medidas.areaTactil,
    minWidth: medidas.areaTactil,
    paddingHorizontal: espacios.chico,
    marginBottom: espacios.chico,
    justifyContent: 'center',
    alignItems: 'center',
  },
  textoQuitar: { color: colores.rojo, fontSize: letras.cuerpo, fontWeight: 'bold' },
  elegir: {
    alignSelf: 'flex-start',
    minHeight: medidas.areaTactil,
    justifyContent: 'center',
    paddingHorizontal: espacios.medio,
    borderRadius: radios.boton,
    borderWidth: 2,
    borderColor: colores.morado,
    backgroundColor: colores.blanco,
  },
  textoElegir: { color: colores.moradoProfundo, fontSize: letras.cuerpo, fontWeight: 'bold' },
  opciones: { marginTop: espacios.chico },
  pieza: { marginBottom: espacios.grande },
  // An empty line parts two stanzas (as room of its own: the sheet gives up fixed heights).
  entreEstrofas: { paddingTop: espacios.chico },
  centrado: { textAlign: 'center' },
  tituloImpreso: {
    fontSize: letras.cuerpo,
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
    marginBottom: espacios.chico,
  },
});
