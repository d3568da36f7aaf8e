import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Catalogos } from '@/content/catalogos';
import { elegirFrase } from '@/content/frases';
import { Router, useRouter } from '@/navigation/Router';
import { Rutas } from '@/navigation/rutas';
import { StarryBackground } from '@/presentation/StarryBackground';
import { useFocoDePagina } from '@/presentation/useFocoDePagina';
import { colores, visuales } from '@/presentation/visuales';

export { ErrorBoundary } from '@/presentation/LimiteDeRuta';

const menu = [
  { etiqueta: 'Rezos', ruta: Rutas.rezos },
  { etiqueta: 'Cantos', ruta: Rutas.cantos },
  { etiqueta: 'Oraciones', ruta: Rutas.oraciones },
] as const;

const imagen = require('@/app/images/Jesus_cruz.jpeg');

export default function Login() {
  const router: Router = useRouter();
  // A new phrase on every build, as the stars are scattered anew.
  // eslint-disable-next-line react-hooks/purity
  const frase = elegirFrase(Catalogos.frases, Math.random());
  const { top, bottom } = useSafeAreaInsets();
  const desplazable = useRef<ScrollView>(null);
  useFocoDePagina(desplazable);

  return (
    <StarryBackground>
      <StatusBar style="light" />
      {/* Centred in a tall window; in a short one it scrolls over the still sky. */}
      <ScrollView
        ref={desplazable}
        contentContainerStyle={[visuales.Initcontainer, { paddingTop: top, paddingBottom: bottom }]}
      >
        <View style={[visuales.columna, styles.bloque]}>
          <View style={visuales.logoContainer}>
            <Image
              source={imagen}
              style={visuales.logo}
              contentFit="contain"
              accessibilityLabel="Cristo crucificado"
              alt="Cristo crucificado"
            />
            {frase !== undefined && (
              <Text style={visuales.title} role="heading" accessibilityRole="header">
                {frase}
              </Text>
            )}
          </View>
          <View style={visuales.menuContainer}>
            {menu.map(({ etiqueta, ruta }) => (
              <Pressable
                key={ruta}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={etiqueta}
                onPress={() => router.push(ruta)}
                style={[visuales.menuButton, styles.botonMenu]}
              >
                <Text style={visuales.buttonText}>{etiqueta}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  bloque: { alignItems: 'center' },
  botonMenu: {
    backgroundColor: colores.moradoTranslucido,
    borderWidth: 1,
    borderColor: colores.bordeTenue,
  },
});
