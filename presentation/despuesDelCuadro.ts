/**
 * Runs `tarea` once the frame drawn now has been painted: a frame's callback comes before
 * its paint, a task queued from it after. Returns what cancels it.
 */
export function despuesDelCuadro(tarea: () => void): () => void {
  let espera: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => {
    espera = setTimeout(tarea, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    clearTimeout(espera);
  };
}
