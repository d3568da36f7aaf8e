import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

/** A control that opens a page of the app (`Enlace.web.tsx` makes it a link on the web). */
export type PropsEnlace = {
  /** The page's address with its parameters, as the browser opens it (`direccionDe`). */
  href: string;
  /** Its Spanish name, for screen readers. */
  etiqueta: string;
  /**
   * Its name is the words it shows (`etiqueta` says them in their order): on the web the link
   * takes its name from them, since a label would part from them wherever the list's edge hides
   * one of its lines and leaves the next word shown.
   */
  nombradoPorSuTexto?: boolean;
  /** Opens the page in place, within the app. */
  alAbrir: () => void;
  style?: StyleProp<ViewStyle>;
  /** For a page that moves the focus to it. */
  ref?: Ref<View>;
  children: ReactNode;
};

/** On phones, a button that opens its page. */
export function Enlace({ etiqueta, alAbrir, style, ref, children }: PropsEnlace) {
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={etiqueta}
      onPress={alAbrir}
      style={style}
    >
      {children}
    </Pressable>
  );
}
