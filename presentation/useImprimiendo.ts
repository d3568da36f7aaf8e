/** Phones print no page of ours: never being printed. */
export function useImprimiendo(): boolean {
  return false;
}
