import { useCallback } from 'react';
import { Share } from 'react-native';

import { ETIQUETA_COMPARTIR, estilosCompartir, type PropsCompartir } from './compartirComun';
import { BotonIcono } from './BotonIcono';
import { medidas } from './visuales';

/** The header's share control: the system share sheet with the title and the text. */
export function BotonCompartir({ titulo, texto }: PropsCompartir) {
  const compartir = useCallback(() => {
    // Many apps drop the title, so the message carries it too. Cancelling
    // (dismissedAction) or a refusal leaves nothing to tell the reader.
    Promise.resolve()
      .then(() => {
        const cuerpo = typeof texto === 'function' ? texto() : texto;
        return Share.share(
          { title: titulo, message: `${titulo}\n\n${cuerpo}` },
          { dialogTitle: titulo },
        );
      })
      .catch(() => {});
  }, [titulo, texto]);

  return (
    <BotonIcono
      etiqueta={ETIQUETA_COMPARTIR}
      icono="share"
      tamano={medidas.tamanoCompartir}
      onPress={compartir}
      style={estilosCompartir.boton}
    />
  );
}
