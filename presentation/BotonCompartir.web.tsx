import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ETIQUETA_COMPARTIR, estilosCompartir, type PropsCompartir } from './compartirComun';
import { BotonIcono } from './BotonIcono';
import { compartirDireccion } from './compartirEnLaWeb';
import { Etiquetas } from './etiquetas';
import { colores, espacios, letras, medidas } from './visuales';

const AVISO_MS = 2000;

/**
 * The header's share control on the web: the browser's share with the title
 * and the page's address (which carries the text), or else the address copied.
 */
export function BotonCompartir({ titulo }: PropsCompartir) {
  const [copiado, setCopiado] = useState(false);
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(espera.current), []);

  const compartir = useCallback(async () => {
    if (!(await compartirDireccion(titulo))) return;
    setCopiado(true);
    clearTimeout(espera.current);
    espera.current = setTimeout(() => setCopiado(false), AVISO_MS);
  }, [titulo]);

  return (
    <View>
      <BotonIcono
        etiqueta={ETIQUETA_COMPARTIR}
        icono="share"
        tamano={medidas.tamanoCompartir}
        onPress={() => void compartir()}
        style={estilosCompartir.boton}
      />
      {/* Always there, so screen readers hear the line when it appears. */}
      <View aria-live="polite" style={styles.aviso} pointerEvents="none">
        {copiado && (
          <Text numberOfLines={1} style={styles.textoAviso}>
            {Etiquetas.copiado}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside the control, over the end of the title, for as long as it shows.
  aviso: { position: 'absolute', top: 0, bottom: 0, right: '100%', justifyContent: 'center' },
  textoAviso: {
    backgroundColor: colores.blanco,
    color: colores.moradoProfundo,
    fontSize: letras.nota,
    fontWeight: 'bold',
    borderRadius: 8,
    paddingHorizontal: espacios.chico,
    paddingVertical: 6,
  },
});
