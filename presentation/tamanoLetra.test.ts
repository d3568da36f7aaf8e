import { decreaseFontSize, increaseFontSize } from './tamanoLetra';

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
