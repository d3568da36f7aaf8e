// Web only: the page element behind a ref. A ScrollView or FlatList hands out its scrolling
// element; a View is the element.
export function elementoDe(objeto: unknown): HTMLElement | null {
  if (objeto instanceof HTMLElement) {
    return objeto;
  }
  if (
    typeof objeto === 'object' &&
    objeto !== null &&
    'getScrollableNode' in objeto &&
    typeof objeto.getScrollableNode === 'function'
  ) {
    return elementoDe(objeto.getScrollableNode());
  }
  return null;
}
