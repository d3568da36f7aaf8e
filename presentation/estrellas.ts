/** How many stars the sky holds. */
export const NUMERO_ESTRELLAS = 60;

export const OPACIDAD = { desde: 0.2, hasta: 1 } as const;
export const ESCALA = { desde: 0.5, hasta: 1.2 } as const;

export type ValoresEstrella = {
  readonly size: number;
  readonly top: number;
  readonly left: number;
  readonly duration: number;
  readonly delay: number;
};

export type Ventana = { readonly width: number; readonly height: number };

/** Five independent draws, in this order: size, top, left, duration, delay. */
export function valoresEstrella(random: () => number, ventana: Ventana): ValoresEstrella {
  const size = random() * 3 + 1;
  const top = random() * ventana.height;
  const left = random() * ventana.width;
  const duration = random() * 2000 + 1000;
  const delay = random() * 2000;
  return { size, top, left, duration, delay };
}

export function valoresCielo(random: () => number, ventana: Ventana): ValoresEstrella[] {
  return Array.from({ length: NUMERO_ESTRELLAS }, () => valoresEstrella(random, ventana));
}

/** One value's endless pulse: after `espera`, `desde` → `hasta` → `desde`, each leg `tramo` ms. */
export type Pulso = {
  readonly desde: number;
  readonly hasta: number;
  readonly tramo: number;
  readonly espera: number;
};

/** Brightness pulses with a period of `duration`, size with twice that; both wait `delay`. */
export function pulsosDeEstrella(
  duration: number,
  delay: number,
): { opacidad: Pulso; escala: Pulso } {
  return {
    opacidad: { ...OPACIDAD, tramo: duration / 2, espera: delay },
    escala: { ...ESCALA, tramo: duration, espera: delay },
  };
}
