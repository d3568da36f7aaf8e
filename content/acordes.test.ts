/*
 * Checks both how single lines are told apart as chords or words and how a whole text loses its
 * chord lines. Hand-written cases fix the edges first, then the same two functions run over the
 * shipped songs, so new content is tested too.
 */
import cantosDoc from './cantos.json';
import { esLineaDeAcordes, sinAcordes } from './acordes';

describe('chord lines', () => {
  // One bare name such as "Si" is refused because the unbracketed form needs at least two, and a
  // bracketed chord followed by words is not a chord line.
  it.each([
    ['[Sol]     [Do]     [Re7]     [Sol]', true],
    ['[Mim]\t\t[Do]', true],
    ['  [La]  ', true],
    ['Lam               Rem', true],
    ['Do#m Sol7 Fa', true],
    ['Si', false],
    ['La Virgen se está peinando', false],
    ['[Sol] ¡Aleluya!', false],
    ['¡Aleluya, aleluya! (x3)', false],
    ['*Santo es el Señor* (BIS)', false],
    ['', false],
  ])('"%s" is a chord line: %s', (linea, esperado) => {
    expect(esLineaDeAcordes(linea)).toBe(esperado);
  });

  it.each([
    [
      'a chord line above the words',
      '[Sol]   [Re]\nEl sepulcro está vacío',
      'El sepulcro está vacío',
    ],
    [
      'a stanza of chords alone',
      '[Sol]\t[Do]\n\n[Sol]\n¡Aleluya!\n\n[Re]\nAmén.',
      '¡Aleluya!\n\nAmén.',
    ],
    ['words without chords, kept as typed', '  Uno\n\nDos  ', '  Uno\n\nDos  '],
  ])('takes out %s', (_caso, letra, esperado) => {
    expect(sinAcordes(letra)).toBe(esperado);
  });

  // Words are compared after splitting on whitespace, so dropped blank lines do not count as a
  // difference. The id sits on both sides so that a failure names its song.
  it('leaves no chord in any shipped song, and every word', () => {
    for (const { id, letra } of cantosDoc.cantos) {
      const cantada = sinAcordes(letra);
      expect({ id, corchetes: /\[[^\]]*\]/.test(cantada) }).toEqual({ id, corchetes: false });
      const palabras = (t: string) =>
        t
          .split('\n')
          .filter((l) => !esLineaDeAcordes(l))
          .join(' ')
          .split(/\s+/)
          .filter(Boolean);
      expect({ id, palabras: palabras(cantada) }).toEqual({ id, palabras: palabras(letra) });
    }
  });
});
