// Web only, for the script that runs before the app's: draws a reading page or a rosary guide
// at once, where the page written ahead of time could only show its header band. A tap on a
// list's row draws its page the same way, in the tap's own frame (`abrirAlInstante`). The drawing
// sits over the app's root, never inside it, so React takes its HTML over untouched; the page
// removes it in the frame it draws the same words, so it must look exactly like that page.
// What it draws may come from the address, which is outside input: only as text nodes.
import { direccionDe, parametrosPara, Rutas } from '../navigation/rutas';
import { compartirDireccion } from './compartirEnLaWeb';
import { despuesDelCuadro } from './despuesDelCuadro';
import { cortesDeLineas, MARGEN_IMPRESO } from './reglasDeImpresion';
import { Etiquetas } from './etiquetas';
import mapa from './fuentes/Iconos.json';
import { parse, type TextRun } from './marcado';
import {
  ID_PRIMER_DIBUJO,
  TAMANO_GUIA,
  type GuiaTemprana,
  type PasoTemprano,
  type PrimeraLectura,
} from './primeraLectura';
import { decreaseFontSize, increaseFontSize, interlineado } from './tamanoLetra';
import { colores, conAlfa, espacios, letras, medidas } from './valores';

const FUENTE_TEXTO =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const px = (n: number) => `${n}px`;
const ID = `#${ID_PRIMER_DIBUJO}`;

// On paper, as the app's page prints (EstiloImpresion): the drawing alone, in place of the
// app's root behind it, black on white, every line across as many sheets as it needs, no
// control; titles centred like the text, and no stanza leaving one line alone on a sheet.
const IMPRESION = `@media print{
@page{margin:${MARGEN_IMPRESO}}
#root{display:none!important}
${ID}{position:static;display:block;orphans:2;widows:2}
${ID} div{position:static!important;height:auto!important;max-height:none!important;overflow:visible!important}
${ID},${ID} *{color:${colores.tinta}!important;background:transparent!important;box-shadow:none!important;text-shadow:none!important}
${ID} [role="button"],${ID} .barra,${ID} .aviso,${ID} .pantalla{display:none!important}
${ID} .impresion{display:block!important}
${ID} .titulo,${ID} .categoria{text-align:center}
${ID} [role="heading"]{break-after:avoid}
${cortesDeLineas('.linea', ID)}
}
`;

// The boxes React Native draws on the web, and the pages' own, in the same measures.
export function estilos(tamano: number, separacion: number): string {
  const ancho = medidas.anchoColumna;
  const pagina = medidas.espacioPagina;
  const area = medidas.areaTactil;
  return `${ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;flex-direction:column;background-color:${colores.paginaClara}}
${ID} div,${ID} a{box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;position:relative;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black}
${ID} a{text-decoration:none;cursor:pointer}
${ID} .t{display:block;font:14px ${FUENTE_TEXTO};color:black;text-align:start;white-space:pre-wrap;overflow-wrap:break-word}
${ID} .g{display:block;font-family:iconos;font-weight:normal;font-style:normal;color:${colores.blanco};user-select:none}
${ID} b{font-weight:bold}
${ID} .banda{background-color:${colores.morado};padding:${px(pagina)}}
${ID} .fila{flex-direction:row;align-items:center;width:100%;max-width:${px(ancho - 2 * pagina)};align-self:center}
${ID} .flecha,${ID} .compartir{min-width:${px(area)};min-height:${px(area)};align-items:center;justify-content:center}
${ID} .flecha{margin:0 ${px(espacios.medio - 8)} 0 -8px}
${ID} .compartir{margin:0 ${px(-(area - medidas.tamanoCompartir) / 2)} 0 ${px(espacios.minimo)}}
${ID} .titulos{flex:1 1 0%}
${ID} .titulo{color:${colores.blanco};font-size:${px(letras.titulo)};font-weight:bold}
${ID} .categoria{color:${colores.grisClaro};font-size:${px(letras.cuerpo)}}
${ID} .texto{flex:1 1 auto;overflow-x:hidden;overflow-y:auto}
${ID} .columna{padding:${px(pagina)};width:100%;max-width:${px(ancho)};align-self:center}
${ID} .linea{width:100%;margin-bottom:${px(separacion)}}
${ID} .lectura{text-align:center;color:${colores.textoOscuro};font-size:${px(tamano)};line-height:${px(interlineado(tamano))}}
${ID} .parrafo{margin-bottom:${px(espacios.chico)}}
${ID} .seccion{margin-bottom:${px(espacios.grande)}}
${ID} .bloque{margin-top:${px(espacios.amplio)};margin-bottom:${px(espacios.medio)}}
${ID} .apartado{font-size:${px(letras.destacado)};font-weight:bold;color:${colores.moradoProfundo};text-align:center;margin-bottom:${px(espacios.chico)}}
${ID} .boton-oracion,${ID} .boton-seccion{width:100%;padding:${px(espacios.medio)};border-radius:15px;margin:${px(espacios.chico)} 0;align-items:center}
${ID} .boton-oracion{background-color:${colores.morado}}
${ID} .boton-seccion{background-color:${colores.verde}}
${ID} .etiqueta{color:${colores.blanco};font-size:${px(letras.destacado)};font-weight:bold;text-align:center;text-shadow:0 0 1px ${colores.sombraEtiqueta}}
${ID} .barra{flex-direction:row;justify-content:space-between;background-color:${colores.paginaClara};padding:${px(pagina)} max(${px(pagina)},calc(50% - ${px(ancho / 2 - pagina)}))}
${ID} .aviso{position:absolute;top:0;bottom:0;right:100%;justify-content:center}
${ID} .copiado{background-color:${colores.blanco};color:${colores.moradoProfundo};font-size:${px(letras.nota)};font-weight:bold;border-radius:8px;padding:6px ${px(espacios.chico)};white-space:nowrap}
${ID} .tamano{width:50px;height:50px;border-radius:25px;background-color:${colores.turquesa};align-items:center;justify-content:center;box-shadow:0 2px 4px ${conAlfa(colores.sombra, 0.3)}}
${ID} .impresion{display:none}
${IMPRESION}`;
}

export function caja(clase: string, ...hijos: Node[]): HTMLDivElement {
  const div = document.createElement('div');
  div.className = clase;
  div.append(...hijos);
  return div;
}

/** Runs of text, bold ones in <b>, as the app's formatted paragraphs. */
export function parrafo(clase: string, runs: readonly TextRun[]): HTMLDivElement {
  const div = caja(`t ${clase}`);
  for (const run of runs) {
    if (run.bold) {
      const b = document.createElement('b');
      b.textContent = run.text;
      div.append(b);
    } else {
      div.append(document.createTextNode(run.text));
    }
  }
  return div;
}

export const texto = (clase: string, contenido: string) =>
  parrafo(clase, [{ text: contenido, bold: false }]);

/**
 * A control of the band or the bar, as the app draws it: its glyph and its name, doing what the
 * app's does until the app draws its own. The back arrow is answered from the page's head.
 */
function control(
  nombre: keyof typeof mapa,
  tamano: number,
  clase: string,
  etiqueta: string,
  accion?: () => void,
): HTMLDivElement {
  const simbolo = caja('t g');
  simbolo.textContent = String.fromCodePoint(mapa[nombre]);
  simbolo.style.fontSize = px(tamano);
  simbolo.setAttribute('aria-hidden', 'true');
  return comoBoton(caja(clase, simbolo), etiqueta, accion);
}

/** `div` as a button named `etiqueta`: reached by Tab, and doing `accion` on a tap, Enter or Space. */
export function comoBoton(
  div: HTMLDivElement,
  etiqueta: string,
  accion?: () => void,
): HTMLDivElement {
  div.setAttribute('role', 'button');
  div.setAttribute('aria-label', etiqueta);
  div.tabIndex = 0;
  if (accion) {
    div.addEventListener('click', accion);
    div.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      accion();
    });
  }
  return div;
}

const AVISO_MS = 2000;

/** The share control, with the line that tells the address was copied, as the app's. */
function compartir(titulo: string, direccion?: string): HTMLDivElement {
  const aviso = caja('aviso');
  aviso.setAttribute('aria-live', 'polite');
  let espera: ReturnType<typeof setTimeout> | undefined;
  const boton = control('share', medidas.tamanoCompartir, 'compartir', Etiquetas.compartir, () => {
    void compartirDireccion(titulo, direccion).then((copiado) => {
      if (!copiado) return;
      aviso.replaceChildren(texto('copiado', Etiquetas.copiado));
      clearTimeout(espera);
      espera = setTimeout(() => aviso.replaceChildren(), AVISO_MS);
    });
  });
  return caja('', boton, aviso);
}

// Lines of text drawn in the first frame: more than the tallest window shows. The rest follow
// once that frame is on the screen, so that the first words wait on no more than they need.
const LINEAS_PRIMER_CUADRO = 80;

type Pieza = { nodo: () => Node; lineas: number };

/**
 * The header band: the back arrow, the title (and its line below, if any), sharing. The arrow
 * does `volver` where given, else the page's head answers it; sharing shares `direccion`, else
 * the tab's address.
 */
export function bandaDe(
  titulo: string,
  subtitulo?: string,
  { volver, direccion }: Partial<SobreLaApp> = {},
): HTMLDivElement {
  const encabezado = texto('titulo', titulo);
  encabezado.setAttribute('role', 'heading');
  encabezado.setAttribute('aria-level', '1');
  const titulos = caja('titulos', encabezado);
  if (subtitulo !== undefined) titulos.append(texto('categoria', subtitulo));
  return caja(
    'banda',
    caja(
      'fila',
      control('arrow-back', medidas.tamanoFlecha, 'flecha', Etiquetas.volver, volver),
      titulos,
      compartir(titulo, direccion),
    ),
  );
}

/**
 * `sobreLaApp`: drawn over the running app for a tap, whose page takes its place a moment later.
 * The app's page is then not made inert: that restyled all of it, in the very frame the tap waits
 * for, and the focus stays on the row tapped until the page takes it. Its back arrow does
 * `volver` (the page was never left), marked so that the page's head leaves it alone, and it
 * shares `direccion`, the page's, which the tab shows only once the app has opened it.
 */
type SobreLaApp = { volver: () => void; direccion: string };
export type Opciones = { sobreLaApp?: SobreLaApp };

/** What marks a drawing over the running app. */
export const SOBRE_LA_APP = 'data-sobre-la-app';

type Pagina = {
  titulo: string;
  subtitulo: string;
  contenido: Pieza[];
  tamano: number;
  separacion: number;
};

/** The page as the app lays it: header band, the scrolling column, the size buttons. */
function dibujarPagina(
  { titulo, subtitulo, contenido, tamano, separacion }: Pagina,
  { sobreLaApp }: Opciones,
): void {
  // The size the reader sets here is the one the app's page opens at (`tamanoDelPrimerDibujo`).
  let actual = tamano;
  const cambiarTamano = (cambio: (t: number) => number) => () => {
    actual = cambio(actual);
    estilo.textContent = estilos(actual, separacion);
    dibujo.dataset.tamano = String(actual);
  };
  const banda = bandaDe(titulo, subtitulo, sobreLaApp);
  const barra = caja(
    'barra',
    control(
      'remove',
      medidas.tamanoIcono,
      'tamano',
      Etiquetas.menos,
      cambiarTamano(decreaseFontSize),
    ),
    control('add', medidas.tamanoIcono, 'tamano', Etiquetas.mas, cambiarTamano(increaseFontSize)),
  );
  // Its styles go with it when the page removes it.
  const estilo = document.createElement('style');
  estilo.textContent = estilos(tamano, separacion);
  let lineas = 0;
  let primeras = 0;
  // A tap draws all of the page in its frame: nothing is left to come in after it.
  const tope = sobreLaApp ? Infinity : LINEAS_PRIMER_CUADRO;
  while (primeras < contenido.length && lineas < tope) {
    lineas += contenido[primeras++]?.lineas ?? 0;
  }
  const columna = caja('columna', ...contenido.slice(0, primeras).map((p) => p.nodo()));
  const dibujo = caja('', estilo, banda, caja('texto', columna), barra);
  dibujo.id = ID_PRIMER_DIBUJO;
  if (sobreLaApp) dibujo.setAttribute(SOBRE_LA_APP, '');
  document.body.append(dibujo);
  if (!sobreLaApp) ocultarDebajo();
  if (primeras < contenido.length) {
    despuesDelCuadro(() => columna.append(...contenido.slice(primeras).map((p) => p.nodo())));
  }
}

/**
 * The page written ahead of time lies under the drawing with its own band (a back button, an
 * empty heading): out of Tab's way and the screen reader's until the page removes the drawing.
 */
export function ocultarDebajo(): void {
  document.getElementById('root')?.setAttribute('inert', '');
}

const lineasDe = (texto: string) => texto.split('\n').length;

/** A song's or a prayer's page, line by line. */
export function dibujarLectura(lectura: PrimeraLectura, opciones: Opciones = {}): void {
  dibujarPagina(
    {
      titulo: lectura.titulo,
      subtitulo: lectura.subtitulo,
      contenido: lectura.lineas.map((runs) => ({
        nodo: () => caja('linea', parrafo('lectura', runs)),
        lineas: 1,
      })),
      tamano: lectura.tamano,
      separacion: lectura.separacion,
    },
    opciones,
  );
}

/** About how many lines a step takes; a button, two. */
function lineasDelPaso(p: PasoTemprano): number {
  switch (p.tipo) {
    case 'texto':
      return lineasDe(p.texto);
    case 'grupo':
      return p.textos.reduce((n, t) => n + lineasDe(t), 0);
    case 'boton':
      return 2;
    case 'bloque':
      return 1 + p.pasos.reduce((n, q) => n + lineasDelPaso(q), 0);
  }
}

function paso(p: PasoTemprano): HTMLDivElement {
  switch (p.tipo) {
    case 'texto':
      return parrafo('lectura parrafo', parse(p.texto));
    case 'grupo':
      return caja('seccion', ...p.textos.map((t) => parrafo('lectura parrafo', parse(t))));
    case 'boton': {
      // A link to the prayer's page, as the app's button is once it runs.
      const enlace = document.createElement('a');
      enlace.className = `boton-${p.clase}`;
      enlace.href = direccionDe(
        Rutas.oracionesDetalle,
        parametrosPara(Rutas.oracionesDetalle, p.destino),
      );
      enlace.setAttribute('aria-label', p.etiqueta.replace(/\*/g, ''));
      enlace.append(parrafo('etiqueta', parse(p.etiqueta)));
      // On paper the button gives way to what it opens, written out in place, as in the app.
      const impreso = caja(
        'seccion',
        parrafo('lectura apartado', parse(p.etiqueta)),
        parrafo('lectura parrafo', parse(p.destino.contenido)),
      );
      return caja('', caja('seccion pantalla', enlace), caja('impresion', impreso));
    }
    case 'bloque':
      return caja('bloque', texto('apartado', p.titulo), ...p.pasos.map(paso));
  }
}

/** A rosary's guide, step by step; its buttons are links to the prayers they open. */
export function dibujarGuia(guia: GuiaTemprana, opciones: Opciones = {}): void {
  dibujarPagina(
    {
      titulo: guia.nombre,
      subtitulo: guia.categoria,
      contenido: guia.pasos.map((p) => ({ nodo: () => paso(p), lineas: lineasDelPaso(p) })),
      tamano: TAMANO_GUIA,
      separacion: 0,
    },
    opciones,
  );
}
