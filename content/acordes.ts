// Chord lines, as the songs carry them for the musicians: on lines of their own above the words,
// in brackets ("[Sol]\t[Re7]") or, in one song, bare ("Lam   Rem").

const EN_CORCHETES = /^\s*\[[^\]\n]+\]([ \t]*\[[^\]\n]+\])*\s*$/;
const ACORDE = '(Do|Re|Mi|Fa|Sol|La|Si)(#|b)?(m|7|maj7|m7|sus4|dim|aug)*';
// Two at least: a lone "Si" or "La" may be a word someone sings.
const DESNUDOS = new RegExp(`^\\s*${ACORDE}([ \\t]+${ACORDE})+\\s*$`);

/** Whether a line holds chord names only. */
export const esLineaDeAcordes = (linea: string) => EN_CORCHETES.test(linea) || DESNUDOS.test(linea);

/**
 * The words without their chord lines, for those who only sing: a stanza that was chords alone
 * leaves no empty line behind.
 */
export function sinAcordes(letra: string): string {
  const lineas = letra.split('\n').filter((l) => !esLineaDeAcordes(l));
  const quedan = lineas.filter(
    (l, i) => l.trim() !== '' || (i > 0 && lineas[i - 1]?.trim() !== ''),
  );
  while (quedan.length > 0 && quedan[0]?.trim() === '') quedan.shift();
  while (quedan.length > 0 && quedan[quedan.length - 1]?.trim() === '') quedan.pop();
  return quedan.join('\n');
}
