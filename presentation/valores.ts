// Plain values, without React Native, so that scripts drawn before the app can use them too.
// They are written in valores.json, which app.config.ts and the build scripts read as well
// (the manifest, the icons, the home picture): a colour or size changed there changes them all.
import valores from './valores.json';

const base = valores.colores;

/** A colour of ours seen through: `#rgb`, `#rrggbb` or `#rrggbbaa` at this opacity. */
export function conAlfa(hex: string, alfa: number): string {
  const cifras = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex)?.[1];
  if (!cifras) throw new Error(`Color ilegible: ${hex}`);
  const largas = cifras.length === 3 ? [...cifras].map((c) => c + c).join('') : cifras;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(largas.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alfa})`;
}

/** The app's design values, named once. */
export const colores = {
  ...base,
  brilloOro: conAlfa(base.oro, 0.5),
  moradoTranslucido: conAlfa(base.morado, 0.8),
  bordeTenue: conAlfa(base.blanco, 0.2),
  sombraEtiqueta: conAlfa(base.sombra, 0.85),
  brilloEstrella: conAlfa(base.blanco, 0.8),
  // marcador: a placeholder must not pass for typed text, yet still read at 4.5:1 on white.
  // tinta: the printed sheet's text, black on white.
} as const;

/** The gaps and inner spaces every page is built from. */
export const espacios = valores.espacios;

/** The type sizes of everything but the reading text, which the reader sets. */
export const letras = valores.letras;

/** Corner radii of cards, fields and buttons. */
export const radios = valores.radios;

export const medidas = {
  ...valores.medidas,
  espacioPagina: espacios.grande,
  // anchoColumna: wider windows than a phone lay every page in a centred column this wide.
} as const;

/** The home picture: its side, its gold ring included, and the ring's width. */
export const retrato = valores.retrato;

/** The room each side of the centred column in a window this wide. */
export function margenColumna(anchoVentana: number): number {
  return Math.max(0, (anchoVentana - medidas.anchoColumna) / 2);
}
