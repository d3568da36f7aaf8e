/**
 * Shares the page's address (which carries its text) with its title through the browser's
 * share, or else copies the address. Whether it was copied, which the reader should be told.
 * `direccion` is the page's own where the tab's is not yet (a page drawn before it is opened).
 */
export async function compartirDireccion(
  titulo: string,
  direccion = window.location.href,
): Promise<boolean> {
  const url = new URL(direccion, window.location.href).href;
  const datos = { title: titulo, url };
  if (
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(datos))
  ) {
    try {
      await navigator.share(datos);
    } catch {
      // Cancelled (AbortError) or refused: the reader already knows.
    }
    return false;
  }
  try {
    await navigator.clipboard.writeText(url);
  } catch {
    // No clipboard here, or not allowed: nothing was copied, so nothing to announce.
    return false;
  }
  return true;
}
