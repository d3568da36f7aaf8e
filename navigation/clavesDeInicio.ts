/**
 * The route files a page starts with, among the router's `claves` ("./a/B.tsx"): the root
 * layout and the file the address's path names ("/" is the index). A path no file names
 * gives only the layout.
 */
export function clavesDeInicio(ruta: string, claves: readonly string[]): string[] {
  const pagina = ruta.replace(/\/+$/, '') || '/index';
  return ['./_layout', `.${pagina}`].flatMap((base) =>
    claves.filter((clave) => clave.replace(/\.[tj]sx?$/, '') === base).slice(0, 1),
  );
}
