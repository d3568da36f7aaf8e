// The four documents that ship with the app, untyped until they are checked.
import cantos from './cantos.json';
import frases from './frases.json';
import oraciones from './oraciones.json';
import rosarios from './rosarios.json';

export type Documentos = {
  readonly cantos: unknown;
  readonly oraciones: unknown;
  readonly rosarios: unknown;
  readonly frases: unknown;
};

export const documentos: Documentos = { cantos, oraciones, rosarios, frases };
