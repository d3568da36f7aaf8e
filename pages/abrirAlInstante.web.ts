import { leerCatalogo, Catalogos } from '@/content/catalogos';
import { leerIdRosario } from '@/content/guia';
import { Rutas, type Ruta } from '@/navigation/rutas';
import { despuesDelCuadro } from '@/presentation/despuesDelCuadro';
import { dibujarGuia, dibujarLectura, type Opciones } from '@/presentation/dibujoTemprano';
import {
  ID_PRIMER_DIBUJO,
  parametrosDeDireccion,
  primeraLectura,
  type TipoDeLectura,
} from '@/presentation/primeraLectura';

import { guiaTemprana } from './guiaTemprana';

const LECTURAS: Partial<Record<Ruta, TipoDeLectura>> = {
  [Rutas.cantosDetalle]: 'canto',
  [Rutas.oracionesDetalle]: 'oracion',
};

// Draws the page at once with the early drawing, which the page removes in the frame it draws
// the same words; false when there is none to draw.
function dibujar(ruta: Ruta, busqueda: string, opciones: Opciones): boolean {
  const lectura = LECTURAS[ruta];
  if (lectura) {
    dibujarLectura(primeraLectura(lectura, busqueda), opciones);
    return true;
  }
  // A guide's prayers come with the guide's page: until it has loaded, the app draws it.
  if (ruta !== Rutas.rosariosDetalles || leerCatalogo('oraciones') === null) return false;
  const rosario = Catalogos.rosarioPorId(leerIdRosario(parametrosDeDireccion(busqueda).get('id')));
  if (!rosario) return false;
  dibujarGuia(guiaTemprana(rosario, Catalogos), opciones);
  return true;
}

// What stops the last tap from answering a back that comes once its page is shown.
let olvidarVuelta: (() => void) | undefined;

/**
 * Opens a page a row leads to. A tap shows its words in the next frame, drawn without the app;
 * the app opens the page once that frame is painted, and its page takes the place of those
 * words unseen. Opening it at once held the frame back behind the whole navigation.
 */
export function abrirAlInstante(ruta: Ruta, direccion: string, abrir: () => void): void {
  // A page is on its way: a key pressed again meanwhile reaches the row still focused under
  // its drawing (or the next one, after a Tab), and would open a page the reader never saw.
  if (document.getElementById(ID_PRIMER_DIBUJO)) return;
  olvidarVuelta?.();
  const interrogacion = direccion.indexOf('?');
  const busqueda = interrogacion === -1 ? '' : direccion.slice(interrogacion);
  const foco = document.activeElement;
  let abierta = false;
  let cancelar = () => {};
  // Back before the page has taken the drawing's place: the page is not opened, or, opened and
  // still on its way (its code not come yet), left; only the page would have removed the
  // drawing over what the app shows instead.
  const quitar = () => {
    cancelar();
    document.getElementById(ID_PRIMER_DIBUJO)?.remove();
  };
  const volver = () => {
    if (abierta) {
      history.back();
      return;
    }
    quitar();
    olvidarVuelta?.();
    if (foco instanceof HTMLElement && foco.isConnected) foco.focus({ preventScroll: true });
  };
  if (!dibujar(ruta, busqueda, { sobreLaApp: { volver, direccion } })) {
    abrir();
    return;
  }
  cancelar = despuesDelCuadro(() => {
    abierta = true;
    abrir();
  });
  addEventListener('popstate', quitar, { once: true });
  olvidarVuelta = () => removeEventListener('popstate', quitar);
}
