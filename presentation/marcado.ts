/** One piece of a formatted text. */
export type TextRun = { readonly text: string; readonly bold: boolean };

// An asterisk, one or more characters none of which is an asterisk, an asterisk.
const ENFASIS = /\*[^*]+\*/g;

/** Cuts a text into plain and bold runs by the asterisk rule. */
export function parse(texto: string): TextRun[] {
  const piezas: string[] = [];
  let desde = 0;
  for (const m of texto.matchAll(ENFASIS)) {
    piezas.push(texto.slice(desde, m.index), m[0]);
    desde = m.index + m[0].length;
  }
  piezas.push(texto.slice(desde));
  // Pieces between spans that begin and end with an asterisk can only be asterisks;
  // they count as emphasis too, which is why "**" shows nothing and "***" one asterisk.
  return piezas.map((pieza) =>
    pieza.startsWith('*') && pieza.endsWith('*')
      ? { text: pieza.slice(1, -1), bold: true }
      : { text: pieza, bold: false },
  );
}

/**
 * Splits formatted runs at line feeds into lines, so that an emphasis opened
 * on one line and closed on a later one stays bold on every line it covers.
 * A text of n line feeds gives n + 1 lines; empty runs are dropped.
 */
export function cortarEnLineas(runs: readonly TextRun[]): TextRun[][] {
  const lineas: TextRun[][] = [[]];
  for (const run of runs) {
    const partes = run.text.split('\n');
    partes.forEach((parte, i) => {
      if (i > 0) {
        lineas.push([]);
      }
      if (parte !== '') {
        lineas[lineas.length - 1]?.push({ text: parte, bold: run.bold });
      }
    });
  }
  return lineas;
}
