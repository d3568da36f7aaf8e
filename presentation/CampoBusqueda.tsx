import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { colores } from './visuales';

export type PropsCampoBusqueda = {
  placeholder: string;
  etiqueta: string;
  /** What the field shows, where the page holds it (phones); the web's field keeps its own. */
  valor?: string;
  alCambiar: (texto: string) => void;
  style: StyleProp<TextStyle>;
};

/** A list's search field: on phones, drawn from the page's state at every keystroke. */
export function CampoBusqueda({
  placeholder,
  etiqueta,
  valor,
  alCambiar,
  style,
}: PropsCampoBusqueda) {
  return (
    <TextInput
      style={style}
      placeholder={placeholder}
      placeholderTextColor={colores.marcador}
      accessibilityLabel={etiqueta}
      value={valor}
      onChangeText={alCambiar}
      autoCorrect={false}
    />
  );
}
