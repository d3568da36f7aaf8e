/*
 * Checks the steps and limits of the reading size, and the line height that goes with each size.
 */
import { decreaseFontSize, increaseFontSize, interlineado } from './tamanoLetra';

/**
 * Feeds each result into the next press and returns every size reached, without the starting one,
 * so a limit shows as a repeated last value: 18 pressed down three times gives 16, 14, 14.
 */
function pulsar(desde: number, paso: (n: number) => number, veces: number): number[] {
  const vistos: number[] = [];
  let tamano = desde;
  for (let i = 0; i < veces; i++) {
    tamano = paso(tamano);
    vistos.push(tamano);
  }
  return vistos;
}

describe('reading size', () => {
  it.each([
    ['minus from the song size', 18, decreaseFontSize, 3, [16, 14, 14]],
    [
      'plus to the top',
      16,
      increaseFontSize,
      13,
      [18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 40],
    ],
    ['minus at the bottom', 14, decreaseFontSize, 1, [14]],
  ])('%s', (_caso, desde, paso, veces, esperados) => {
    expect(pulsar(desde, paso, veces)).toEqual(esperados);
  });
});

describe('reading line height', () => {
  it.each([
    [14, 24],
    [16, 24],
    [18, 27],
    [20, 30],
    [24, 36],
    [32, 48],
    [40, 60],
  ])('at size %i is %i', (tamano, esperado) => {
    expect(interlineado(tamano)).toBe(esperado);
  });

  it('always leaves room for the glyphs and never shrinks as the size grows', () => {
    let antes = 0;
    for (let tamano = 14; tamano <= 40; tamano += 2) {
      // Equal heights are allowed because 14 and 16 both give 24; at 40 the height is 60, over the
      // 56 that 1.4 asks for.
      expect(interlineado(tamano)).toBeGreaterThanOrEqual(Math.max(antes, tamano * 1.4));
      antes = interlineado(tamano);
    }
  });
});
