/** Phones keep every page in the app's own stack. See the web version. */
export function volverEnLaPestana(): boolean {
  return false;
}
