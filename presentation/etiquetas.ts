/** The names of the page's controls, shared by the app and the words drawn before it runs. */
export const Etiquetas = {
  volver: 'Volver',
  compartir: 'Compartir',
  menos: 'Disminuir tamaño de letra',
  mas: 'Aumentar tamaño de letra',
  copiado: 'Enlace copiado',
  imprimirHoja: 'Imprimir la hoja',
} as const;
