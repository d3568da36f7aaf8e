import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icono, type NombreIcono } from './Icono';

type Props = {
  /** What a screen reader says: the button shows only its glyph. */
  etiqueta: string;
  icono: NombreIcono;
  tamano: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A button that shows one white glyph of the icon font. Drawn again only when what it is given
 * changes: the page around it (a guide showing another rosary) redraws more often than it.
 */
export const BotonIcono = memo(function BotonIcono({
  etiqueta,
  icono,
  tamano,
  onPress,
  style,
}: Props) {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={onPress}
      style={style}
    >
      <Icono nombre={icono} tamano={tamano} />
    </Pressable>
  );
});
