/*
 * Checks that a draw r in [0, 1) lands on one of forty numbered phrases with equal shares, and on
 * none when the list is empty.
 */
import { elegirFrase } from './frases';

const frases = Array.from({ length: 40 }, (_, i) => `frase ${i}`);

describe('choosing the phrase', () => {
  it.each([
    [0, 'frase 0'],
    [0.024, 'frase 0'],
    [0.025, 'frase 1'],
    [0.5, 'frase 20'],
    [0.999999, 'frase 39'],
  ])('r = %p shows %j', (r, esperada) => {
    expect(elegirFrase(frases, r)).toBe(esperada);
  });

  it('gives every phrase the same share of [0, 1)', () => {
    const cuenta = new Map<string, number>();
    for (let k = 0; k < 4000; k++) {
      const f = elegirFrase(frases, k / 4000) ?? '';
      cuenta.set(f, (cuenta.get(f) ?? 0) + 1);
    }
    // 4000 evenly spaced draws over 40 phrases make 100 for each.
    expect([...cuenta.values()]).toEqual(Array(40).fill(100));
  });

  it('has none to show from an empty list', () => {
    expect(elegirFrase([], 0.3)).toBeUndefined();
  });
});
