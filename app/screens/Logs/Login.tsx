import '@/content/traerFrases';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Catalogos } from '@/content/catalogos';
import { elegirFrase } from '@/content/frases';
import { Router, useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { Enlace } from '@/presentation/Enlace';
import { MetaPagina } from '@/presentation/MetaPagina';
import { Retrato } from '@/presentation/Retrato';
import { StarryBackground } from '@/presentation/StarryBackground';
import { ID_LUGAR_FRASE } from '@/presentation/fraseTemprana';
import { useFocoDePagina } from '@/presentation/useFocoDePagina';
import { fraseTemprana, useRetirarFraseTemprana } from '@/presentation/useFraseTemprana';
import { useVivo } from '@/presentation/useVivo';
import { colores, espacios, letras, visuales } from '@/presentation/visuales';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

const menu = [
  { etiqueta: 'Rezos', ruta: Rutas.rezos },
  { etiqueta: 'Cantos', ruta: Rutas.cantos },
  { etiqueta: 'Oraciones', ruta: Rutas.oraciones },
] as const;

const DESCRIPCION =
  'Rosario guiado paso a paso, oraciones y cantos católicos para la misa, en español y sin conexión.';

// Settled when the app is built, so each platform ships only its own pictures: phones the
// large one, the web one no larger than it is drawn, and an AVIF copy for browsers that take it.
const imagen =
  process.env.EXPO_OS === 'web'
    ? require('@/app/images/Jesus_cruz-web.jpeg')
    : require('@/app/images/Jesus_cruz.jpeg');
const imagenAvif =
  process.env.EXPO_OS === 'web' ? require('@/app/images/Jesus_cruz-web.avif') : undefined;

export default function Login() {
  const router: Router = useRouter();
  // A new phrase on every build, as the stars are scattered anew; none in the
  // HTML written ahead of time, which every visit shares.
  const vivo = useVivo();
  // On the web a phrase may have been drawn at random before the app ran: the first
  // build keeps it, so the reader sees no change.
  const frase = vivo
    ? // eslint-disable-next-line react-hooks/purity
      (fraseTemprana(Catalogos.frases) ?? elegirFrase(Catalogos.frases, Math.random()))
    : undefined;
  useRetirarFraseTemprana(frase !== undefined);
  const { top, bottom } = useSafeAreaInsets();
  const desplazable = useRef<ScrollView>(null);
  useFocoDePagina(desplazable);

  return (
    <StarryBackground>
      <MetaPagina titulo="Rezos y Cantos" descripcion={DESCRIPCION} />
      <StatusBar style="light" />
      {/* Centred in a tall window; in a short one it scrolls over the still sky. */}
      <ScrollView
        ref={desplazable}
        contentContainerStyle={[visuales.Initcontainer, { paddingTop: top, paddingBottom: bottom }]}
      >
        <View style={[visuales.columna, styles.bloque]}>
          <View style={[visuales.logoContainer, styles.anchoFijo]}>
            <Retrato
              fuente={imagen}
              avif={imagenAvif}
              etiqueta="Cristo crucificado"
              style={visuales.logo}
            />
            {/* The phrase's room is kept while it is chosen, so nothing moves when it shows. */}
            <View style={styles.lugarFrase}>
              {frase !== undefined ? (
                <Text style={visuales.title} role="heading" accessibilityRole="header">
                  {frase}
                </Text>
              ) : (
                // Empty and unread; on the web the phrase drawn before the app copies its look.
                <Text style={visuales.title} nativeID={ID_LUGAR_FRASE} aria-hidden />
              )}
            </View>
          </View>
          <View style={visuales.menuContainer}>
            {menu.map(({ etiqueta, ruta }) => (
              <Enlace
                key={ruta}
                href={ruta}
                etiqueta={etiqueta}
                alAbrir={() => router.push(ruta)}
                style={[visuales.menuButton, styles.botonMenu]}
              >
                <Text style={visuales.buttonText}>{etiqueta}</Text>
              </Enlace>
            ))}
          </View>
        </View>
      </ScrollView>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  // Four lines of the phrase with its margins: the longest phrase on the narrowest phone. The
  // phrase drawn before the app lies over this room, so a room too short moves it when the
  // app's own phrase grows it.
  lugarFrase: {
    minHeight: 4 * Math.ceil(letras.frase * 1.2) + espacios.chico + espacios.amplio,
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  // As wide as the column with or without the phrase, so its arrival moves nothing.
  anchoFijo: { alignSelf: 'stretch' },
  bloque: { alignItems: 'center' },
  botonMenu: {
    backgroundColor: colores.moradoTranslucido,
    borderWidth: 1,
    borderColor: colores.bordeTenue,
  },
});
