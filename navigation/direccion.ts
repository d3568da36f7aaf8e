/**
 * The router compares a page's parameters with a deep equality that calls a
 * value's own `valueOf` and `toString` whenever they differ from the plain
 * object's. A parameter of either name replaces the method by a text, the
 * comparison throws and the page stays blank; so such names never reach it.
 * Every other name, `__proto__` and `constructor` included, compares as data.
 */
export const NOMBRES_QUE_ROMPEN: ReadonlySet<string> = new Set(['toString', 'valueOf']);

// The name of one `name=value` piece, decoded the way the router's URL parser decodes it.
function nombreDe(pieza: string): string | undefined {
  const [par] = new URLSearchParams(pieza).keys();
  return par;
}

/**
 * The address without the query parameters the router cannot hold. Anything
 * else (path, other parameters, their order and escapes, the fragment) is kept
 * byte for byte, and an address with nothing to drop comes back unchanged.
 */
export function limpiarDireccion(direccion: string): string {
  const almohadilla = direccion.indexOf('#');
  const sinFragmento = almohadilla === -1 ? direccion : direccion.slice(0, almohadilla);
  const fragmento = almohadilla === -1 ? '' : direccion.slice(almohadilla);
  const interrogacion = sinFragmento.indexOf('?');
  if (interrogacion === -1) {
    return direccion;
  }
  const piezas = sinFragmento.slice(interrogacion + 1).split('&');
  const quedan = piezas.filter((pieza) => {
    const nombre = nombreDe(pieza);
    return nombre === undefined || !NOMBRES_QUE_ROMPEN.has(nombre);
  });
  if (quedan.length === piezas.length) {
    return direccion;
  }
  const ruta = sinFragmento.slice(0, interrogacion);
  return (quedan.length > 0 ? `${ruta}?${quedan.join('&')}` : ruta) + fragmento;
}
