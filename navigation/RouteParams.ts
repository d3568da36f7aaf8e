/** A page's parameters: every value is a text; a parameter not given is absent. */
export type RouteParams = Readonly<Record<string, string>>;

type ValorCrudo = string | readonly string[] | undefined;

/**
 * Brings the router's raw search parameters to texts. A repeated key keeps its
 * first value, so `?id=1&id=4` reads as "1".
 */
export function normalizarParams(crudos: Readonly<Record<string, ValorCrudo>>): RouteParams {
  // No prototype: a parameter named "__proto__" or "toString" is just a name.
  const params: Record<string, string> = Object.create(null);
  for (const [nombre, valor] of Object.entries(crudos)) {
    if (typeof valor === 'string') {
      params[nombre] = valor;
    } else if (Array.isArray(valor) && typeof valor[0] === 'string') {
      params[nombre] = valor[0];
    }
  }
  return params;
}

/** A parameter's text, or the default when the parameter is absent (an empty text stays empty). */
export function paramOr(params: RouteParams, nombre: string, porDefecto: string): string {
  return Object.hasOwn(params, nombre) ? (params[nombre] ?? porDefecto) : porDefecto;
}
