/** Phones print nothing of their own: a page is never being printed there. */
export function useImprimiendo(): boolean {
  return false;
}
