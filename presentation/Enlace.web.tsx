import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PropsEnlace } from './Enlace';

export type { PropsEnlace } from './Enlace';

type Clic = { nativeEvent: MouseEvent; preventDefault: () => void };

// A click the browser keeps: a new tab or window (ctrl, cmd, shift), a download (alt).
function loGuardaElNavegador({ nativeEvent: clic }: Clic): boolean {
  return clic.ctrlKey || clic.metaKey || clic.shiftKey || clic.altKey || clic.button !== 0;
}

/**
 * On the web, a real link to its page: in the HTML written ahead of time it opens the address
 * before the app runs, and middle click, a long press or a modified click do what they do on
 * any link. Once the app runs, a plain click opens the page in place instead.
 *
 * The browser's own link, not a `Pressable`: its hover, focus and press states drew the link
 * again at each step of a tap (nothing here shows them), in the tap that opens a page.
 * Enter clicks a link by itself.
 */
export function Enlace({
  href,
  etiqueta,
  nombradoPorSuTexto,
  alAbrir,
  style,
  ref,
  children,
}: PropsEnlace) {
  const alPulsar = (e: Clic) => {
    if (loGuardaElNavegador(e)) return;
    e.preventDefault();
    alAbrir();
  };
  // Space opens it too, as it did when it was a button; a plain link would scroll the page.
  const alTeclear = (e: { key: string; preventDefault: () => void }) => {
    if (e.key === ' ') {
      e.preventDefault();
      alAbrir();
    }
  };
  // react-native-web draws a view with an address as an <a href>.
  const enlace = { href, onClick: alPulsar, onKeyDown: alTeclear } as object;
  return (
    <View
      ref={ref}
      role="link"
      accessibilityRole="link"
      accessibilityLabel={nombradoPorSuTexto ? undefined : etiqueta}
      tabIndex={0}
      style={[styles.enlace, style]}
      {...enlace}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // What react-native-web gives a pressable: the hand, and no wait for a double tap's zoom.
  enlace: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
