// Plain values, without React Native, so that scripts drawn before the app can use them too.

/** The app's design values, named once. */
export const colores = {
  morado: '#6A4BBC',
  verde: '#21ac0cff',
  noche: '#1a0b2e',
  oro: '#FFD700',
  brilloOro: 'rgba(255, 215, 0, 0.5)',
  moradoTranslucido: 'rgba(106, 75, 188, 0.8)',
  bordeTenue: 'rgba(255,255,255,0.2)',
  moradoProfundo: '#4B2C8A',
  paginaClara: '#f5f5f5',
  blanco: '#fff',
  textoOscuro: '#333',
  gris: '#666',
  grisClaro: '#e0e0e0',
  bordeCampo: '#ccc',
  sombra: '#000',
  sombraEtiqueta: 'rgba(0, 0, 0, 0.85)',
  brilloEstrella: 'rgba(255, 255, 255, 0.8)',
  rojo: '#d32f2f',
  turquesa: '#00897B',
  // A placeholder must not pass for typed text, yet still read at 4.5:1 on white.
  marcador: '#767676',
} as const;

/** The gaps and inner spaces every page is built from. */
export const espacios = {
  minimo: 5,
  chico: 10,
  medio: 15,
  grande: 20,
  amplio: 30,
  maximo: 40,
} as const;

/** The type sizes of everything but the reading text, which the reader sets. */
export const letras = {
  nota: 14,
  cuerpo: 16,
  destacado: 18,
  titulo: 22,
  frase: 28,
} as const;

/** Corner radii of cards, fields and buttons. */
export const radios = { tarjeta: 10, boton: 15 } as const;

export const medidas = {
  interlineado: 24,
  espacioPagina: espacios.grande,
  tamanoFlecha: 28,
  tamanoCompartir: 24,
  tamanoIcono: 30,
  areaTactil: 44,
  /** Wider windows than a phone lay every page in a centred column this wide. */
  anchoColumna: 680,
} as const;

/** The room each side of the centred column in a window this wide. */
export function margenColumna(anchoVentana: number): number {
  return Math.max(0, (anchoVentana - medidas.anchoColumna) / 2);
}
