import type { ReactNode } from 'react';

/** Phones print nothing, so what only the paper shows is not drawn at all. */
export function SoloImpresion(_props: { children: ReactNode }) {
  return null;
}
