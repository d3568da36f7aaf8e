import { Pressable, type GestureResponderEvent } from 'react-native';

import type { PropsEnlace } from './Enlace';

export type { PropsEnlace } from './Enlace';

// A click the browser keeps: a new tab or window (ctrl, cmd, shift), a download (alt).
function loGuardaElNavegador(e: GestureResponderEvent): boolean {
  const clic = e.nativeEvent as unknown as Partial<MouseEvent>;
  return Boolean(clic.ctrlKey || clic.metaKey || clic.shiftKey || clic.altKey) || !!clic.button;
}

/**
 * On the web, a real link to its page: in the HTML written ahead of time it opens the address
 * before the app runs, and middle click, a long press or a modified click do what they do on
 * any link. Once the app runs, a plain click opens the page in place instead.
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
  const alPulsar = (e: GestureResponderEvent) => {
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
  // react-native-web draws a pressable with an address as an <a href>.
  const enlace = { href, onKeyDown: alTeclear } as object;
  return (
    <Pressable
      ref={ref}
      role="link"
      accessibilityRole="link"
      accessibilityLabel={nombradoPorSuTexto ? undefined : etiqueta}
      onPress={alPulsar}
      style={style}
      {...enlace}
    >
      {children}
    </Pressable>
  );
}
