/*
 * Checks the numbers behind the star animation by passing fixed functions in place of a random
 * source, so that each expected value can be worked out by hand. A star's drawn duration and delay
 * then feed the pulses, whose timing and limits are checked apart.
 */
import {
  ESCALA,
  NUMERO_ESTRELLAS,
  OPACIDAD,
  pulsosDeEstrella,
  valoresCielo,
  valoresEstrella,
} from './estrellas';

const ventana = { width: 400, height: 800 };

describe('star values', () => {
  it('with r = 0 is 1 unit wide at the top left, starts at once, and pulses at 1000 and 2000 ms', () => {
    const estrella = valoresEstrella(() => 0, ventana);
    expect(estrella).toEqual({ size: 1, top: 0, left: 0, duration: 1000, delay: 0 });
    const { opacidad, escala } = pulsosDeEstrella(estrella.duration, estrella.delay);
    // A pulse goes out and back, so its period is two legs: 2 × 500 ms for brightness, 2 × 1000 ms
    // for size.
    expect(2 * opacidad.tramo).toBe(1000);
    expect(2 * escala.tramo).toBe(2000);
    expect([opacidad.espera, escala.espera]).toEqual([0, 0]);
  });

  it('draws size, top, left, duration and delay in that order', () => {
    // Five different draws, so that swapping any two would change the result: 0.5 × 3 + 1 = 2.5
    // for size, 0.25 × 800 = 200 for top.
    const r = [0.5, 0.25, 0.75, 0.1, 0.9];
    let i = 0;
    expect(valoresEstrella(() => r[i++] ?? 0, ventana)).toEqual({
      size: 2.5,
      top: 200,
      left: 300,
      duration: 1200,
      delay: 1800,
    });
  });

  // Math.random can return 0 but never 1, hence a value just below 1 for the upper end.
  it.each([0, 0.999999])('stays within its ranges for r = %p', (r) => {
    const e = valoresEstrella(() => r, ventana);
    expect(e.size).toBeGreaterThanOrEqual(1);
    expect(e.size).toBeLessThan(4);
    expect(e.top).toBeLessThan(ventana.height);
    expect(e.left).toBeLessThan(ventana.width);
    expect(e.duration).toBeLessThan(3000);
    expect(e.delay).toBeLessThan(2000);
  });

  it('pulses brightness between 0.2 and 1 and size between 0.5 and 1.2', () => {
    const { opacidad, escala } = pulsosDeEstrella(1500, 300);
    expect([opacidad.desde, opacidad.hasta]).toEqual([0.2, 1]);
    expect([escala.desde, escala.hasta]).toEqual([0.5, 1.2]);
    expect([OPACIDAD, ESCALA]).toEqual([
      { desde: 0.2, hasta: 1 },
      { desde: 0.5, hasta: 1.2 },
    ]);
  });

  it('fills the sky with 60 stars', () => {
    expect(valoresCielo(Math.random, ventana)).toHaveLength(NUMERO_ESTRELLAS);
    expect(NUMERO_ESTRELLAS).toBe(60);
  });
});
