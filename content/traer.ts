import type { Documentos } from './documentos';

const traidos: { -readonly [K in keyof Documentos]?: unknown } = {};

/**
 * Hands over documents a page draws. On the web this is the only way they reach the
 * catalogues: each comes with the chunk of the pages that draw it, so a page downloads
 * no document it does not show.
 */
export function traer(parte: Partial<Documentos>): void {
  Object.assign(traidos, parte);
}

/** The documents handed over so far; one not handed over yet reads as absent. */
export const documentosTraidos: Documentos = {
  get cantos() {
    return traidos.cantos;
  },
  get oraciones() {
    return traidos.oraciones;
  },
  get rosarios() {
    return traidos.rosarios;
  },
  get frases() {
    return traidos.frases;
  },
};
