// Web only, run from its own file before the app's scripts: draws a reading page's words from
// its address at once, where the page written ahead of time could only show its header band.
// It sits over the app's root, never inside it, so React takes its HTML over untouched; the
// page removes it in the frame it draws the same words. It must look exactly like that page.
// The address is outside input: it reaches the page as text nodes only.
import mapa from './fuentes/Iconos.json';
import type { TextRun } from './marcado';
import { ID_PRIMER_DIBUJO, primeraLectura, type TipoDeLectura } from './primeraLectura';
import { colores, espacios, letras, medidas } from './valores';

const FUENTE_TEXTO =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const px = (n: number) => `${n}px`;
const ID = `#${ID_PRIMER_DIBUJO}`;

// The boxes React Native draws on the web, and the page's own, in the same measures.
function estilos(tamano: number, interlineado: number, separacion: number): string {
  const ancho = medidas.anchoColumna;
  const pagina = medidas.espacioPagina;
  const area = medidas.areaTactil;
  return `${ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;flex-direction:column;background-color:${colores.paginaClara}}
${ID} div{box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;position:relative;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black}
${ID} .t{display:block;font:14px ${FUENTE_TEXTO};color:black;text-align:start;white-space:pre-wrap;overflow-wrap:break-word}
${ID} .g{display:block;font-family:iconos;font-weight:normal;font-style:normal;color:${colores.blanco};user-select:none}
${ID} .banda{background-color:${colores.morado};padding:${px(pagina)}}
${ID} .fila{flex-direction:row;align-items:center;width:100%;max-width:${px(ancho - 2 * pagina)};align-self:center}
${ID} .flecha,${ID} .compartir{min-width:${px(area)};min-height:${px(area)};align-items:center;justify-content:center}
${ID} .flecha{margin:0 ${px(espacios.medio - 8)} 0 -8px}
${ID} .compartir{margin:0 ${px(-(area - medidas.tamanoCompartir) / 2)} 0 ${px(espacios.minimo)}}
${ID} .titulos{flex:1 1 0%}
${ID} .titulo{color:${colores.blanco};font-size:${px(letras.titulo)};font-weight:bold}
${ID} .subtitulo{color:${colores.grisClaro};font-size:${px(letras.cuerpo)}}
${ID} .texto{flex:1 1 auto;overflow-x:hidden;overflow-y:auto}
${ID} .columna{padding:${px(pagina)};width:100%;max-width:${px(ancho)};align-self:center}
${ID} .linea{width:100%;margin-bottom:${px(separacion)}}
${ID} .linea .t{text-align:center;color:${colores.textoOscuro};font-size:${px(tamano)};line-height:${px(interlineado)}}
${ID} b{font-weight:bold}
${ID} .barra{flex-direction:row;justify-content:space-between;background-color:${colores.paginaClara};padding:${px(pagina)} max(${px(pagina)},calc(50% - ${px(ancho / 2 - pagina)}))}
${ID} .boton{width:50px;height:50px;border-radius:25px;background-color:${colores.turquesa};align-items:center;justify-content:center;box-shadow:0 2px 4px rgba(0,0,0,0.3)}
`;
}

function caja(clase: string, ...hijos: Node[]): HTMLDivElement {
  const div = document.createElement('div');
  div.className = clase;
  div.append(...hijos);
  return div;
}

function texto(clase: string, contenido: string): HTMLDivElement {
  const div = caja(`t ${clase}`);
  div.textContent = contenido;
  return div;
}

// The controls come alive with the app; until then their glyphs stand where they will be.
function glifo(nombre: keyof typeof mapa, tamano: number, clase: string): HTMLDivElement {
  const simbolo = caja('t g');
  simbolo.textContent = String.fromCodePoint(mapa[nombre]);
  simbolo.style.fontSize = px(tamano);
  const div = caja(clase, simbolo);
  div.setAttribute('aria-hidden', 'true');
  return div;
}

function linea(runs: readonly TextRun[]): HTMLDivElement {
  const parrafo = caja('t');
  for (const run of runs) {
    if (run.bold) {
      const b = document.createElement('b');
      b.textContent = run.text;
      parrafo.append(b);
    } else {
      parrafo.append(document.createTextNode(run.text));
    }
  }
  return caja('linea', parrafo);
}

function dibujar(tipo: TipoDeLectura): void {
  const lectura = primeraLectura(tipo, location.search);

  const titulo = texto('titulo', lectura.titulo);
  titulo.setAttribute('role', 'heading');
  titulo.setAttribute('aria-level', '1');
  const banda = caja(
    'banda',
    caja(
      'fila',
      glifo('arrow-back', medidas.tamanoFlecha, 'flecha'),
      caja('titulos', titulo, texto('subtitulo', lectura.subtitulo)),
      glifo('share', medidas.tamanoCompartir, 'compartir'),
    ),
  );
  const columna = caja('columna', ...lectura.lineas.map(linea));
  const barra = caja(
    'barra',
    glifo('remove', medidas.tamanoIcono, 'boton'),
    glifo('add', medidas.tamanoIcono, 'boton'),
  );
  // Its styles go with it when the page removes it.
  const estilo = document.createElement('style');
  estilo.textContent = estilos(lectura.tamano, lectura.interlineado, lectura.separacion);
  const dibujo = caja('', estilo, banda, caja('texto', columna), barra);
  dibujo.id = ID_PRIMER_DIBUJO;
  document.body.append(dibujo);
}

const tipo = document.currentScript?.getAttribute('data-pagina');
if (tipo === 'canto' || tipo === 'oracion') {
  dibujar(tipo);
}
