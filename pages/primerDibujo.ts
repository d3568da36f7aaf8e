// Web only: the script each reading page and the rosary guide load before the app's scripts
// (built on its own by scripts/primer-dibujo.mjs). Their page as written ahead of time cannot
// know the address; this draws what the address asks for at once. Relative imports: the build
// bundles this module without the app's path aliases.
import { leerIdRosario } from '../content/guia';
import { dibujarGuia, dibujarLectura } from '../presentation/dibujoTemprano';
import {
  leerGuias,
  parametrosDeDireccion,
  primeraLectura,
  type GuiasEscritas,
} from '../presentation/primeraLectura';

const script = document.currentScript;
const pagina = script?.getAttribute('data-pagina');
if (pagina === 'canto' || pagina === 'oracion') {
  dibujarLectura(primeraLectura(pagina, location.search));
} else if (pagina === 'guia') {
  // Written by the build from the app's own content.
  const escritas = script?.getAttribute('data-guias');
  const guias = escritas ? leerGuias(JSON.parse(escritas) as GuiasEscritas) : [];
  const id = leerIdRosario(parametrosDeDireccion(location.search).get('id'));
  // An unknown rosary draws nothing: the app tells the reader once it runs.
  const guia = guias.find((g) => g.id === id);
  if (guia) dibujarGuia(guia);
}
