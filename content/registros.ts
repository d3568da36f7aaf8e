import type { Canto, Oracion, Rosario } from './tipos';

type Objeto = Record<string, unknown>;

function esObjeto(valor: unknown): valor is Objeto {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

function textos(o: Objeto, campos: readonly string[]): boolean {
  return campos.every((c) => typeof o[c] === 'string');
}

export function esCanto(valor: unknown): valor is Canto {
  return (
    esObjeto(valor) &&
    typeof valor.id === 'number' &&
    textos(valor, ['titulo', 'letra', 'categoria'])
  );
}

/** A prayer or a section: both carry the same fields. */
export function esOracion(valor: unknown): valor is Oracion {
  return (
    esObjeto(valor) &&
    typeof valor.id === 'number' &&
    textos(valor, ['titulo', 'contenido', 'categoria'])
  );
}

/** A rosary may lack its category (its row then shows an empty one); its steps are checked one by one when drawn. */
export function esRosario(valor: unknown): valor is Rosario {
  return (
    esObjeto(valor) &&
    typeof valor.id === 'number' &&
    typeof valor.nombre === 'string' &&
    (valor.categoria === undefined || typeof valor.categoria === 'string')
  );
}

export function esFrase(valor: unknown): valor is string {
  return typeof valor === 'string';
}
