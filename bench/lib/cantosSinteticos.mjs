// The songs the app lists: the records it keeps when it reads its document.
export function cantosValidos(lista) {
  return lista.filter(
    (c) =>
      c !== null &&
      typeof c === 'object' &&
      typeof c.id === 'number' &&
      ['titulo', 'letra', 'categoria'].every((campo) => typeof c[campo] === 'string'),
  );
}

/**
 * `cuantos` songs made from the real ones, the same every run: the real songs
 * first, then numbered copies, so titles, categories and lyrics keep their
 * real lengths and a search matches as often as it does in the real book.
 */
export function cantosSinteticos(reales, cuantos) {
  const fuente = cantosValidos(reales);
  return Array.from({ length: cuantos }, (_, i) => {
    const canto = fuente[i % fuente.length];
    const vuelta = Math.floor(i / fuente.length);
    return {
      id: i + 1,
      titulo: vuelta === 0 ? canto.titulo : `${canto.titulo} ${vuelta + 1}`,
      letra: canto.letra,
      categoria: canto.categoria,
    };
  });
}
