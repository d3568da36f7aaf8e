// Rules of the printed sheet shared by the app's (EstiloImpresion) and the drawing made before
// the app runs (dibujoTemprano), so that both print the same.

/** The sheet's margins. */
export const MARGEN_IMPRESO = '15mm';

/**
 * A stanza never leaves one line alone on a sheet: its first line stays with the next, its last
 * with the one before. `linea` is a line's block, a single compound selector (the rules put it
 * after a sibling combinator); `dentro`, what it is drawn in, prefixes each rule. An empty line,
 * whose text block is empty, parts two stanzas.
 */
export function cortesDeLineas(linea: string, dentro = ''): string {
  // :has() holds no :has(), so the line before an empty one is found by the empty one's child.
  const vacia = `${linea}:has(> div:empty)`;
  const llena = `${linea}:not(:has(> div:empty))`;
  const en = dentro === '' ? '' : `${dentro} `;
  return `${en}${llena}:first-child, ${en}${vacia} + ${llena} { break-after: avoid; }
  ${en}${llena}:last-child, ${en}${llena}:has(+ ${linea} > div:empty) { break-before: avoid; }`;
}
