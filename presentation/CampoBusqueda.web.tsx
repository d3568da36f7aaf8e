import { useEffect, useRef } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import crearElemento from 'react-native-web/dist/exports/createElement';

import type { PropsCampoBusqueda } from './CampoBusqueda';
import { useTextoEscritoAntes } from './useTextoEscritoAntes';
import { colores } from './visuales';

export type { PropsCampoBusqueda } from './CampoBusqueda';

/**
 * On the web, a plain <input> that keeps its own text and tells the page through its own
 * `input` listener: a keystroke runs nothing of React's or of react-native-web's field
 * (their key, change and selection handlers) before the list changes. It is drawn as
 * react-native-web draws its field, with the same styles and attributes.
 */
export function CampoBusqueda({ placeholder, etiqueta, alCambiar, style }: PropsCampoBusqueda) {
  const campo = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const nodo = campo.current;
    if (!nodo) return;
    const alEscribir = () => alCambiar(nodo.value);
    // Enter lets the field go, and a phone's keyboard with it, as react-native-web's field does.
    const alTeclear = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && !e.shiftKey && !e.isComposing && !e.defaultPrevented) {
        setTimeout(() => nodo.blur(), 0);
      }
    };
    nodo.addEventListener('input', alEscribir);
    nodo.addEventListener('keydown', alTeclear);
    return () => {
      nodo.removeEventListener('input', alEscribir);
      nodo.removeEventListener('keydown', alTeclear);
    };
  }, [alCambiar]);
  useTextoEscritoAntes(campo, alCambiar);
  return (
    <Entrada
      ref={campo}
      placeholder={placeholder}
      aria-label={etiqueta}
      autoCapitalize="sentences"
      autoComplete="on"
      autoCorrect="off"
      dir="auto"
      spellCheck={false}
      style={[
        { '--placeholderTextColor': colores.marcador },
        estilos.textinput$raw,
        estilos.marcador,
        style,
      ]}
    />
  );
}

// Its props go to the DOM as react-native-web's own elements' do: style and aria included.
const Entrada = (props: Record<string, unknown>) => crearElemento('input', props);

// What react-native-web resets on its own field, and its placeholder's colour, which React
// Native's style types do not name.
const estilos = StyleSheet.create({
  textinput$raw: {
    MozAppearance: 'textfield',
    WebkitAppearance: 'none',
    backgroundColor: 'transparent',
    border: '0 solid',
    borderRadius: 0,
    boxSizing: 'border-box',
    font: '14px System',
    margin: 0,
    padding: 0,
    resize: 'none',
  } as ViewStyle,
  marcador: { placeholderTextColor: 'var(--placeholderTextColor)' } as TextStyle,
});
