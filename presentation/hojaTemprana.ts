// Web only, for the Mass sheet's script that runs before the app's: draws the sheet its address
// names, in the boxes and measures of pages/misa.tsx, over the app's root as the reading pages'
// drawing does (presentation/dibujoTemprano.ts); the page removes it in the frame it draws the
// sheet. Apart from that drawing, so that the reading pages' script carries none of it.
import { bandaDe, caja, comoBoton, estilos, ocultarDebajo, parrafo, texto } from './dibujoTemprano';
import type { TextRun } from './marcado';
import { Etiquetas } from './etiquetas';
import { ID_PRIMER_DIBUJO } from './primeraLectura';
import { colores, conAlfa, espacios, letras, medidas, radios } from './valores';

const px = (n: number) => `${n}px`;
const ID = `#${ID_PRIMER_DIBUJO}`;

/** A song of the Mass sheet as drawn there: where it opens and, for a chosen one, where "Quitar" leads. */
export type CantoDeHoja = {
  titulo: string;
  categoria: string;
  href: string;
  etiqueta: string;
};

export type MomentoDeHoja = {
  clave: string;
  nombre: string;
  /** A chosen song, with its words line by line for the printed sheet. */
  elegidos: (CantoDeHoja & { quitar: string; etiquetaQuitar: string; lineas: TextRun[][] })[];
  /** The choose control's words, or none when the moment is full. */
  elegir?: string;
  etiquetaElegir: string;
  opciones: (CantoDeHoja & { hoy: boolean })[];
};

/** The sheet, and the reading size of the songs' words on paper. */
export type HojaTemprana = { titulo: string; tamano: number; momentos: MomentoDeHoja[] };

// The Mass sheet's own boxes (pages/misa.tsx), in the same measures.
function estilosDeHoja(): string {
  const sombra = `0px 2px 4px ${conAlfa(colores.sombra, 0.1)}`;
  return `${ID} .hoja{padding-bottom:${px(espacios.amplio)}}
${ID} .momento{margin-bottom:${px(espacios.grande)}}
${ID} .nombre{font-size:${px(letras.destacado)};font-weight:bold;color:${colores.moradoProfundo};margin-bottom:${px(espacios.chico)}}
${ID} .elegido{flex-direction:row;align-items:center;column-gap:${px(espacios.chico)}}
${ID} .tarjeta{background-color:${colores.blanco};border-radius:${px(radios.tarjeta)};padding:${px(espacios.medio)};margin-bottom:${px(espacios.chico)};box-shadow:${sombra}}
${ID} .elegida{flex:1 1 0%;border-left:4px solid ${colores.morado}}
${ID} .con-marca{flex-direction:row;flex-wrap:wrap;column-gap:${px(espacios.chico)};row-gap:6px}
${ID} .textos-con-marca{flex:1 1 220px}
${ID} .titulo-canto{font-size:${px(letras.destacado)};font-weight:bold;color:${colores.moradoProfundo}}
${ID} .categoria-canto{font-size:${px(letras.nota)};color:${colores.gris};font-style:italic;margin-top:4px}
${ID} .quitar{min-height:${px(medidas.areaTactil)};min-width:${px(medidas.areaTactil)};padding:0 ${px(espacios.chico)};margin-bottom:${px(espacios.chico)};justify-content:center;align-items:center}
${ID} .texto-quitar{color:${colores.rojo};font-size:${px(letras.cuerpo)};font-weight:bold}
${ID} .elegir{align-self:flex-start;min-height:${px(medidas.areaTactil)};justify-content:center;padding:0 ${px(espacios.medio)};border-radius:${px(radios.boton)};border:2px solid ${colores.morado};background-color:${colores.blanco};cursor:pointer}
${ID} .texto-elegir{color:${colores.moradoProfundo};font-size:${px(letras.cuerpo)};font-weight:bold}
${ID} .opciones{margin-top:${px(espacios.chico)}}
${ID} .marca{align-self:center;background-color:${colores.oro};border-radius:${px(radios.tarjeta)};padding:3px ${px(espacios.chico)}}
${ID} .texto-marca{color:${colores.moradoProfundo};font-size:13px;font-weight:bold}
${ID} .pieza{margin-bottom:${px(espacios.grande)}}
${ID} .centrado{text-align:center}
${ID} .titulo-impreso{font-size:${px(letras.cuerpo)};font-weight:bold;font-style:italic;text-align:center;margin-bottom:${px(espacios.chico)}}
${ID} .entre-estrofas{padding-top:${px(espacios.chico)}}
${ID} .imprimir{align-self:center;min-height:${px(medidas.areaTactil)};justify-content:center;padding:0 ${px(espacios.grande)};border-radius:${px(radios.boton)};background-color:${colores.morado};cursor:pointer}
${ID} .texto-imprimir{color:${colores.blanco};font-size:${px(letras.cuerpo)};font-weight:bold}
@media print{
${ID} .pieza{break-inside:avoid}
}
`;
}

function enlace(clase: string, href: string, etiqueta: string | undefined, ...hijos: Node[]) {
  const a = document.createElement('a');
  a.className = clase;
  a.href = href;
  a.setAttribute('role', 'link');
  if (etiqueta !== undefined) a.setAttribute('aria-label', etiqueta);
  a.append(...hijos);
  return a;
}

// A change to the sheet is the same page with another address, as the app makes it: it takes
// the place of the one before in the history, so back leaves the sheet. A click that asks for
// another tab or window is the browser's.
function enSuLugar(a: HTMLAnchorElement): HTMLAnchorElement {
  a.addEventListener('click', (e) => {
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) {
      return;
    }
    e.preventDefault();
    location.replace(a.href);
  });
  return a;
}

// Each line ends in a space, as the app's, so the words stay apart when read in one run.
const palabrasDe = (c: CantoDeHoja) => [
  texto('titulo-canto', `${c.titulo} `),
  texto('categoria-canto', `${c.categoria} `),
];

/** The moment whose choices are open, and how to close them: one at a time, as in the app. */
type Abierto = { cerrar?: () => void };

// What only the paper shows, as the app prints it: the moment's name over its first song, then
// each song's title and whole words, a song kept on one sheet where it fits on one.
function impresionDe(m: MomentoDeHoja): HTMLDivElement {
  return caja(
    'impresion',
    ...m.elegidos.map((c, i) => {
      const pieza = caja('pieza');
      if (i === 0) {
        const nombre = texto('nombre centrado', m.nombre);
        nombre.setAttribute('role', 'heading');
        nombre.setAttribute('aria-level', '2');
        pieza.append(nombre);
      }
      pieza.append(
        texto('titulo-impreso', c.titulo),
        ...c.lineas.map((runs) =>
          caja(runs.length === 0 ? 'linea entre-estrofas' : 'linea', parrafo('lectura', runs)),
        ),
      );
      return pieza;
    }),
  );
}

function momentoDeHoja(m: MomentoDeHoja, dibujo: HTMLElement, abierto: Abierto): HTMLDivElement {
  const nombre = texto('nombre', m.nombre);
  nombre.setAttribute('role', 'heading');
  nombre.setAttribute('aria-level', '2');
  const parte = caja('pantalla', nombre);
  for (const c of m.elegidos) {
    parte.append(
      caja(
        'elegido',
        enlace('tarjeta elegida', c.href, c.etiqueta, ...palabrasDe(c)),
        enSuLugar(enlace('quitar', c.quitar, c.etiquetaQuitar, texto('texto-quitar', 'Quitar'))),
      ),
    );
  }
  if (m.elegir !== undefined) {
    // Opens the moment's choices here, as the app's control does once it runs; the app opens
    // the same moment when it takes over (`abiertoEnElPrimerDibujo`).
    const opciones = caja('opciones');
    opciones.hidden = true;
    const elegir = caja('elegir', texto('texto-elegir', m.elegir));
    elegir.setAttribute('aria-expanded', 'false');
    const mostrar = (abrir: boolean) => {
      opciones.hidden = !abrir;
      opciones.style.display = abrir ? '' : 'none';
      elegir.setAttribute('aria-expanded', String(abrir));
    };
    const cerrar = () => {
      mostrar(false);
      delete dibujo.dataset.abierto;
      abierto.cerrar = undefined;
    };
    const alternar = () => {
      if (!opciones.hidden) {
        cerrar();
        return;
      }
      abierto.cerrar?.();
      if (opciones.childElementCount === 0) {
        opciones.append(
          ...m.opciones.map((o) => {
            const palabras = palabrasDe(o);
            if (!o.hoy) return enSuLugar(enlace('tarjeta', o.href, undefined, ...palabras));
            return enSuLugar(
              enlace(
                'tarjeta con-marca',
                o.href,
                undefined,
                caja('textos-con-marca', ...palabras),
                caja('marca', texto('texto-marca', 'Hoy')),
              ),
            );
          }),
        );
      }
      mostrar(true);
      dibujo.dataset.abierto = m.clave;
      abierto.cerrar = cerrar;
    };
    comoBoton(elegir, m.etiquetaElegir, alternar);
    opciones.style.display = 'none';
    parte.append(elegir, opciones);
  }
  return m.elegidos.length > 0 ? caja('momento', parte, impresionDe(m)) : caja('momento', parte);
}

// As the app's: the browser's own print dialog, which the drawing's words are laid out for.
const botonImprimir = () =>
  comoBoton(
    caja('imprimir', texto('texto-imprimir', Etiquetas.imprimirHoja)),
    Etiquetas.imprimirHoja,
    () => window.print(),
  );

/** The Mass sheet its address names: its controls are links to the sheet with the change made. */
export function dibujarHoja({ titulo, tamano, momentos }: HojaTemprana): void {
  const estilo = document.createElement('style');
  estilo.textContent = estilos(tamano, 0) + estilosDeHoja();
  const dibujo = caja('', estilo, bandaDe(titulo));
  const abierto: Abierto = {};
  const columna = caja('columna hoja', ...momentos.map((m) => momentoDeHoja(m, dibujo, abierto)));
  if (momentos.some((m) => m.elegidos.length > 0)) columna.append(botonImprimir());
  dibujo.append(caja('texto', columna));
  dibujo.id = ID_PRIMER_DIBUJO;
  document.body.append(dibujo);
  ocultarDebajo();
}
