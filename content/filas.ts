import type { Rosario } from './tipos';

export type FilaRosario = {
  readonly id: number;
  readonly titulo: string;
  readonly categoria: string;
};

/** The rosary list's rows: the rosary's name as title, an empty category where it has none. */
export function filasDeRosarios(rosarios: readonly Rosario[]): FilaRosario[] {
  return rosarios.map((r) => ({ id: r.id, titulo: r.nombre, categoria: r.categoria ?? '' }));
}
