/** Phones get new releases from their store: nothing to say here. */
export function AvisoDeVersion() {
  return null;
}
