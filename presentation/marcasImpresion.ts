/** The marks the print sheet is found by: the reading page, its header band, its size bar. */
export const MarcasImpresion = {
  hoja: 'hoja-impresion',
  encabezado: 'banda-encabezado',
  barra: 'barra-tamano',
} as const;
