// Phones start the router at once: their bundle is run as a whole, with no page to keep free.
export function previos(): (() => unknown)[] {
  return [];
}
