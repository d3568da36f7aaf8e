/** The value at rank ceil(p * n) of the sorted values (nearest rank). */
export function percentil(valores, p) {
  if (valores.length === 0) return NaN;
  const orden = [...valores].sort((a, b) => a - b);
  const rango = Math.min(orden.length, Math.max(1, Math.ceil(p * orden.length)));
  return orden[rango - 1];
}

export function mediana(valores) {
  if (valores.length === 0) return NaN;
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[mitad] : (orden[mitad - 1] + orden[mitad]) / 2;
}
