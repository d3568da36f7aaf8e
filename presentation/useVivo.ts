import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Once the browser has taken the HTML over, pages drawn later are alive from their first drawing.
let tomada = Platform.OS !== 'web';

/**
 * False while a page is written to HTML at build time and while the browser
 * takes that HTML over; true from the next drawing on, and always on phones.
 * What the build cannot know (the address's parameters, a random phrase, the
 * window's size) waits for it, so the HTML and the first drawing agree.
 */
export function useVivo(): boolean {
  const [vivo, setVivo] = useState(tomada);
  useEffect(() => {
    if (!tomada && Platform.OS === 'web') {
      // From here the app answers its controls; the early back arrow stands down (scripts/seguridad-web.mjs).
      document.documentElement.dataset.vivo = 'si';
    }
    tomada = true;
    // As a transition the drawing that follows is done in slices, not in one block.
    if (!vivo) startTransition(() => setVivo(true));
  }, [vivo]);
  return vivo;
}
