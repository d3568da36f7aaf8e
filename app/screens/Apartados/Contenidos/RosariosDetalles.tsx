/*
 * Draws one rosary as a scrolling guide. The id in the address picks the record from the
 * catalogue, resolverPasos turns its estructura into steps, and renderPaso draws each one inside a
 * memoised Paso. Until useVivo gives true there is only a waiting page, and an id without a record
 * gets a notice. Tapping a button step calls abrir, which hands the address and the push to
 * abrirAlInstante. The two content imports run for their effect alone.
 */
import '@/content/traerOraciones';
import '@/content/traerRosarios';
import { StatusBar } from 'expo-status-bar';
import { Fragment, memo, useCallback, useMemo, useRef, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Catalogos } from '@/content/catalogos';
import { leerIdRosario, mismoPaso, resolverPasos, type PasoResuelto } from '@/content/guia';
import type { Oracion } from '@/content/tipos';
import { enlaceA } from '@/navigation/enlace';
import { usePaginaVisible, useRouter } from '@/navigation/Router';
import { abrirAlInstante } from '@/pages/abrirAlInstante';
import { direccionDe, parametrosPara, RutaRelativaOraciones, Rutas } from '@/navigation/rutas';
import { BotonCompartir } from '@/presentation/BotonCompartir';
import { Enlace } from '@/presentation/Enlace';
import { Encabezado } from '@/presentation/Encabezado';
import { EstiloImpresion } from '@/presentation/EstiloImpresion';
import {
  FontSizeButtons,
  useFontSizeControl,
  useReservaBarra,
} from '@/presentation/FontSizeControl';
import { MarcasImpresion } from '@/presentation/marcasImpresion';
import { TextoFormateado, TextoFormateadoButton } from '@/presentation/TextoFormateado';
import { MetaPagina } from '@/presentation/MetaPagina';
import { PaginaEnEspera } from '@/presentation/PaginaEnEspera';
import { SoloImpresion } from '@/presentation/SoloImpresion';
import { TAMANO_GUIA } from '@/presentation/primeraLectura';
import { useDispuestaDetras } from '@/presentation/useDispuestaDetras';
import { useFocoDePagina } from '@/presentation/useFocoDePagina';
import { usePantallaEncendida } from '@/presentation/usePantallaEncendida';
import { useRetirarPrimerDibujo } from '@/presentation/usePrimerDibujo';
import { useVivo } from '@/presentation/useVivo';
import { visuales } from '@/presentation/visuales';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

/**
 * Without a name the colon goes too: "rezar el rosario, con sus oraciones" against "rezar el
 * rosario: Gozosos, con sus oraciones".
 */
const descripcion = (nombre?: string) =>
  `Guía paso a paso para rezar el rosario${nombre ? `: ${nombre}` : ''}, con sus oraciones.`;

/**
 * What stays the same for a step and the steps nested in it, so renderPaso hands it down
 * unchanged.
 */
type Dibujo = { readonly fontSize: number; readonly abrir: (registro: Oracion) => void };

/**
 * Calls itself for the steps inside a block. The switch has no default: a new tipo needs its own
 * case here, or the function ends without returning an element. The key only has to be unique
 * among siblings.
 */
function renderPaso(paso: PasoResuelto, key: number, d: Dibujo): ReactElement {
  switch (paso.tipo) {
    case 'texto':
      return (
        <TextoFormateado
          key={key}
          texto={paso.texto}
          fontSize={d.fontSize}
          style={visuales.linea}
        />
      );
    case 'grupo':
      return (
        <View key={key} style={visuales.seccion}>
          {paso.textos.map((texto, i) => (
            <TextoFormateado key={i} texto={texto} fontSize={d.fontSize} style={visuales.linea} />
          ))}
        </View>
      );
    // The spoken label is plain text, so the asterisks that mark formatting are taken out:
    // "*Padre* Nuestro" is announced as "Padre Nuestro". The drawn label keeps them for
    // TextoFormateadoButton to read.
    case 'boton':
      // On paper the button gives way to what it opens, written out in place.
      return (
        <Fragment key={key}>
          <View style={visuales.seccion} testID={MarcasImpresion.sinImprimir}>
            <Enlace
              href={direccionDe(
                Rutas.oracionesDetalle,
                parametrosPara(Rutas.oracionesDetalle, paso.destino),
              )}
              etiqueta={paso.etiqueta.replace(/\*/g, '')}
              alAbrir={() => d.abrir(paso.destino)}
              style={paso.clase === 'seccion' ? visuales.seccionButton : visuales.menuButton}
            >
              <TextoFormateadoButton texto={paso.etiqueta} />
            </Enlace>
          </View>
          <SoloImpresion>
            <View style={visuales.seccion}>
              <TextoFormateado
                texto={paso.etiqueta}
                fontSize={d.fontSize}
                style={visuales.subtitulo}
              />
              <TextoFormateado
                texto={paso.destino.contenido}
                fontSize={d.fontSize}
                style={visuales.linea}
              />
            </View>
          </SoloImpresion>
        </Fragment>
      );
    // Inner steps are drawn by direct calls, not through Paso, so a whole block is compared and
    // redrawn as one step. Their keys start again at 0, which is fine inside the block's own View.
    case 'bloque':
      return (
        <View key={key} style={visuales.bloque}>
          <Text style={visuales.subtitulo} role="heading" accessibilityRole="header">
            {paso.titulo}
          </Text>
          {paso.pasos.map((p, i) => renderPaso(p, i, d))}
        </View>
      );
  }
}

/**
 * Paso compares abrir by identity, so the caller must pass a stable function; a new one on each
 * render would redraw every step.
 */
type PropsPaso = { paso: PasoResuelto; fontSize: number; abrir: Dibujo['abrir'] };

// A step is drawn again only when what it shows changes: the guide drawn ahead
// for one rosary then opens another by redrawing only the steps they differ in.
const Paso = memo(
  function Paso({ paso, fontSize, abrir }: PropsPaso) {
    // The 0 is only a filler: the key that matters in the list is the one set on Paso.
    return renderPaso(paso, 0, { fontSize, abrir });
  },
  (antes, ahora) =>
    antes.fontSize === ahora.fontSize &&
    antes.abrir === ahora.abrir &&
    mismoPaso(antes.paso, ahora.paso),
);

// The guide drawn from the address before the app ran gives way once this page draws its own
// (or its notice): from within what is drawn, so that only a page drawn alive removes it.
// The same elements each time: a tap on another rosary leaves them as drawn.
const estiloImpresion = <EstiloImpresion />;
const barraDeEstado = <StatusBar style="light" />;

/**
 * All optional, because the "not found" notice has no guide to scroll or resize and passes none.
 */
type PropsRetirar = {
  alDesplazar?: (y: number) => void;
  mostrada?: boolean;
  pasos?: unknown;
  fijarTamano?: (tamano: number) => void;
};

/**
 * Draws nothing. As a component the hook can be mounted in some branches and left out of the
 * waiting page, which a direct call in RosarioDetalle could not do, since hooks may not be
 * conditional.
 */
function RetirarPrimerDibujo({ alDesplazar, mostrada, pasos, fijarTamano }: PropsRetirar) {
  useRetirarPrimerDibujo(alDesplazar, mostrada, pasos, fijarTamano);
  return null;
}

/**
 * The hooks all come before the two early returns, so they run in the same order whether the page
 * is waiting, without a rosary or fully drawn. Keep new ones above those returns.
 */
export default function RosarioDetalle() {
  const router = useRouter();
  // Which rosary is in the address, which the HTML written ahead of time does not know.
  const vivo = useVivo();
  // A page can be mounted without being the one on show, so the screen is kept on according to
  // this value and not to mounting.
  const mostrada = usePaginaVisible();
  usePantallaEncendida(mostrada);
  const control = useFontSizeControl(TAMANO_GUIA, vivo);
  const reserva = useReservaBarra();
  const guia = useRef<ScrollView>(null);
  useFocoDePagina(guia, vivo);
  // Drawn ahead under the rosary list: a tap then only shows it.
  useDispuestaDetras(guia);
  const rosario = Catalogos.rosarioPorId(leerIdRosario(router.params().id));
  // Taken out of the router so that abrir changes only when push does, whatever happens to the
  // router object; the memoised steps rely on that.
  const { push } = router;
  const abrir = useCallback(
    (registro: Oracion) => {
      // One set of parameters builds both the address and the push, so the two name the same
      // prayer.
      const params = parametrosPara(Rutas.oracionesDetalle, registro);
      abrirAlInstante(Rutas.oracionesDetalle, direccionDe(Rutas.oracionesDetalle, params), () =>
        push(RutaRelativaOraciones, params),
      );
    },
    [push],
  );
  // Jumps without animation, and does nothing while the scroll view is not mounted.
  const irA = useCallback((y: number) => guia.current?.scrollTo({ y, animated: false }), []);
  // An estructura that is not an array gives no steps, and the page still draws its header.
  // Memoised by rosary, so changing the font size does not resolve the steps again and the list
  // keeps its identity.
  const pasos = useMemo(
    () =>
      rosario && Array.isArray(rosario.estructura)
        ? resolverPasos(rosario.estructura, Catalogos)
        : [],
    [rosario],
  );

  // Comes before the check for a missing rosary: the address is not known yet, so a failed lookup
  // here would wrongly show the notice.
  if (!vivo) {
    return (
      <>
        <MetaPagina titulo="Rosario" descripcion={descripcion()} />
        <PaginaEnEspera onBack={router.back} />
      </>
    );
  }

  // Reached only once the page is alive, when no record matches the id. The first drawing is still
  // retired, so it does not stay over the notice.
  if (!rosario) {
    return (
      <View style={visuales.container}>
        <RetirarPrimerDibujo />
        <MetaPagina titulo="Rosario no encontrado" descripcion={descripcion()} />
        <Text style={visuales.error}>Rosario no encontrado</Text>
      </View>
    );
  }

  return (
    <View style={visuales.container} testID={MarcasImpresion.hoja}>
      {estiloImpresion}
      <MetaPagina titulo={rosario.nombre} descripcion={descripcion(rosario.nombre)} />
      {barraDeEstado}
      <View testID={MarcasImpresion.encabezado}>
        <Encabezado
          titulo={rosario.nombre}
          subtitulo={rosario.categoria}
          accion={
            <BotonCompartir
              titulo={rosario.nombre}
              texto={() => enlaceA(Rutas.rosariosDetalles, { id: String(rosario.id) })}
            />
          }
          onBack={router.back}
        />
      </View>
      <ScrollView
        ref={guia}
        testID="guia"
        contentContainerStyle={[visuales.content, { paddingBottom: reserva }]}
      >
        {pasos.map((paso, i) => (
          <Paso key={i} paso={paso} fontSize={control.fontSize} abrir={abrir} />
        ))}
      </ScrollView>
      {/* After the scroll view, whose handle is set by then. */}
      <RetirarPrimerDibujo
        alDesplazar={irA}
        mostrada={mostrada}
        pasos={pasos}
        fijarTamano={control.fijarFontSize}
      />
      <FontSizeButtons control={control} />
    </View>
  );
}
