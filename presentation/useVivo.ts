import { useSyncExternalStore } from 'react';

const nuncaCambia = () => () => {};

/**
 * False while a page is written to HTML at build time and while the browser
 * takes that HTML over; true from the next drawing on, and always on phones.
 * What the build cannot know (the address's parameters, a random phrase, the
 * window's size) waits for it, so the HTML and the first drawing agree.
 */
export function useVivo(): boolean {
  return useSyncExternalStore(
    nuncaCambia,
    () => true,
    () => false,
  );
}
