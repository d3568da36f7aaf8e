/*
 * Shows a floating notice in the browser once vigilarVersionNueva reports a new release. An effect
 * starts that watcher on mount and keeps it in a ref; its avisar call turns the notice on, and the
 * button hands the tap back to the watcher through actualizar. The watcher is given the means to
 * reload the page and decides when to use them.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colores, espacios, letras, medidas, radios } from './visuales';
import { vigilarVersionNueva, type Vigilancia } from './versionNueva';

// Clear of the reading-size bar at the foot of the text pages.
const SOBRE_LA_BARRA = 2 * espacios.maximo;

/** A small notice when a new release is ready; it moves to it only on the reader's tap. */
export function AvisoDeVersion() {
  // Goes from false to true and is not set back here: the notice stays until the page reloads or
  // the component unmounts.
  const [lista, setLista] = useState(false);
  // Lets the button reach the watcher the effect made; null until that effect has run.
  const vigilancia = useRef<Vigilancia | null>(null);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // Where the browser offers no service workers, no watcher starts and the notice does not
    // appear.
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    // anunciada passes on a mark already on the html element at mount, data-version-nueva="si".
    const v = vigilarVersionNueva({
      trabajadores: navigator.serviceWorker,
      senal: window,
      anunciada: document.documentElement.dataset.versionNueva === 'si',
      avisar: () => setLista(true),
      recargar: () => window.location.reload(),
    });
    vigilancia.current = v;
    // React calls this cleanup as a bare function, so dejar must not rely on this.
    return v.dejar;
  }, []);

  if (!lista) return null;
  return (
    <View style={[styles.aviso, { bottom: bottom + SOBRE_LA_BARRA }]} pointerEvents="box-none">
      <View style={styles.caja} accessibilityLiveRegion="polite">
        <Text style={styles.texto}>Hay una versión nueva</Text>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Actualizar"
          onPress={() => vigilancia.current?.actualizar()}
          style={styles.boton}
        >
          <Text style={styles.textoBoton}>Actualizar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  aviso: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  caja: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacios.chico,
    paddingVertical: espacios.minimo,
    paddingLeft: espacios.medio,
    paddingRight: espacios.minimo,
    marginHorizontal: espacios.grande,
    borderRadius: medidas.areaTactil,
    backgroundColor: colores.noche,
    // Outlined, so it stands out on the night sky too.
    borderWidth: 1,
    borderColor: colores.bordeTenue,
    shadowColor: colores.sombra,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texto: { flexShrink: 1, color: colores.blanco, fontSize: letras.cuerpo },
  boton: {
    minHeight: medidas.areaTactil,
    justifyContent: 'center',
    paddingHorizontal: espacios.medio,
    borderRadius: radios.boton,
    backgroundColor: colores.oro,
  },
  textoBoton: { color: colores.noche, fontSize: letras.cuerpo, fontWeight: 'bold' },
});
