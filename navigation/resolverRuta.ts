/**
 * Resolves "./Name" against the directory of the current page's path; any
 * other path is returned unchanged.
 */
export function resolverRuta(actual: string, destino: string): string {
  if (!destino.startsWith('./')) {
    return destino;
  }
  const sinConsulta = actual.split('?')[0] ?? '';
  const corte = sinConsulta.lastIndexOf('/');
  const directorio = corte >= 0 ? sinConsulta.slice(0, corte) : '';
  return `${directorio}/${destino.slice(2)}`;
}

/** The path of a page from its route name ("screens/Logs/Login", "index"). */
export function rutaDePantalla(nombre: string): string {
  const sinIndice = nombre === 'index' ? '' : nombre.replace(/\/index$/, '');
  return `/${sinIndice}`;
}
