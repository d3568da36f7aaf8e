/** The marks the print sheet is found by: the reading page, its header band, its size bar. */
export const MarcasImpresion = {
  hoja: 'hoja-impresion',
  encabezado: 'banda-encabezado',
  barra: 'barra-tamano',
  /** Controls and what is there only to choose: left off the paper. */
  sinImprimir: 'sin-imprimir',
  /** What only the paper shows. */
  soloImpresion: 'solo-impresion',
  /** One line of a text drawn line by line. */
  linea: 'linea-texto',
  /** A text kept on one sheet where it fits on one. */
  pieza: 'pieza-impresion',
} as const;
