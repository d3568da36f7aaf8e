// The floor of a keystroke and of a tap: the song list as a plain HTML page, with no framework
// and no app. Its search does the least a page can do: it looks the shown rows up in a table
// worked out ahead (with the app's own filter) and sets one style per row that comes or goes.
// A row's tap writes the song's heading and lines into a reading page kept laid out, shows it
// in the list's place, and does what the app does around it (address, title, focus). What this
// page pays is what the browser itself pays to show the same rows and the same words.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const valores = JSON.parse(
  readFileSync(new URL('../../presentation/valores.json', import.meta.url), 'utf8'),
);

const escapar = (texto) =>
  texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Every query `guion` types, from the empty field on. */
function consultasDe(guion) {
  const consultas = new Set(['']);
  let consulta = '';
  for (const tecla of guion) {
    consulta = tecla === 'Backspace' ? consulta.slice(0, -1) : consulta + tecla;
    consultas.add(consulta);
  }
  return [...consultas];
}

/**
 * Writes the floor page into `carpeta` (served at the list's address, as the app's) for the
 * queries `guion` types; `filtrar(cantos, consulta)` is the app's filter.
 */
export function escribirSuelo(carpeta, cantos, filtrar, guion, vacio) {
  const { colores: c, espacios: e, letras: l, radios: r } = valores;
  const indice = new Map(cantos.map((canto, i) => [canto, i]));
  const tabla = Object.fromEntries(
    consultasDe(guion).map((q) => [q, filtrar(cantos, q).map((canto) => indice.get(canto))]),
  );
  const filas = cantos
    .map(
      (canto) =>
        `<div class="celda" style="display: flex"><a role="link" class="fila" href="/c/${canto.id}" data-i="${indice.get(canto)}">` +
        `<span class="t">${escapar(canto.titulo)} </span><span class="s">${escapar(canto.categoria)} </span></a></div>`,
    )
    .join('');
  const estilo = `
html, body { height: 100%; margin: 0; font-family: system-ui, sans-serif; }
#root { position: relative; display: flex; flex-direction: column; height: 100%; background: ${c.paginaClara}; }
h1 { margin: 0; padding: ${e.medio}px; background: ${c.morado}; color: ${c.blanco}; font-size: ${l.titulo}px; text-align: center; }
input { margin: ${e.medio}px ${e.medio}px 0; padding: ${e.chico}px ${e.medio}px; font-size: ${l.cuerpo}px;
  border: 1px solid ${c.bordeCampo}; border-radius: ${r.tarjeta}px; background: ${c.blanco}; }
.lista { flex: 1; overflow: auto; padding: ${e.medio}px; }
.celda { flex-direction: column; }
.fila { display: block; background: ${c.blanco}; border-radius: ${r.tarjeta}px; padding: ${e.medio}px;
  margin-bottom: ${e.chico}px; text-decoration: none;
  box-shadow: 0 2px 4px color-mix(in srgb, ${c.sombra} 10%, transparent); }
.t { display: block; font-size: ${l.destacado}px; font-weight: bold; color: ${c.moradoProfundo}; }
.s { display: block; font-size: ${l.nota}px; font-style: italic; color: ${c.gris}; margin-top: 4px; }
.vacio { text-align: center; color: ${c.gris}; margin-top: ${e.grande}px; }
.lectura { flex: 1; flex-direction: column; min-height: 0; background: ${c.blanco}; }
.lectura[data-espera] { display: flex !important; visibility: hidden; position: absolute; inset: 0; }
.texto { flex: 1; overflow: auto; padding: ${e.grande}px; }
.linea { font-size: ${l.destacado}px; line-height: ${l.destacado * 1.5}px; color: ${c.textoOscuro};
  margin-bottom: ${e.minimo}px; white-space: pre-wrap; }`;
  const pagina = `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Cantos</title>
<style>${estilo}</style></head><body><div id="root"><h1 role="heading">Cantos Católicos</h1>
<input placeholder="Buscar cantos..." aria-label="Buscar cantos" autocomplete="off">
<div class="lista">${filas}<div class="vacio" style="display: none">${escapar(vacio)}</div></div>
<div class="lectura" data-espera style="display: none"><h1 role="heading"></h1><div class="texto" tabindex="-1"></div></div></div>
<script src="/suelo.js"></script></body></html>`;
  // An external script: the project's server forbids inline ones.
  const guion_ = `
const TABLA = ${JSON.stringify(tabla)};
const LETRAS = ${JSON.stringify(cantos.map((canto) => [canto.titulo, canto.letra.split('\n')]))};
const raiz = document.getElementById('root');
// Stand for the app's own marks, which the bench waits for before it types.
raiz.__reactContainer$suelo = true;
document.documentElement.dataset.vivo = 'si';
const campo = raiz.querySelector('input');
const celdas = [...raiz.querySelectorAll('.celda')];
const linea = raiz.querySelector('.vacio');
const poner = (el, d) => { if (el.style.display !== d) el.style.display = d; };
campo.addEventListener('input', () => {
  const vistas = new Set(TABLA[campo.value] ?? celdas.map((_, i) => i));
  celdas.forEach((celda, i) => poner(celda, vistas.has(i) ? 'flex' : 'none'));
  poner(linea, vistas.size ? 'none' : 'block');
});
const lista = raiz.querySelector('.lista');
const lectura = raiz.querySelector('.lectura');
const texto = lectura.querySelector('.texto');
// The words of song i in the reading page; the first song's wait there from the start, as
// the app's reading page is drawn ahead under its list.
const escribir = (i) => {
  const [titulo, lineas] = LETRAS[i];
  lectura.querySelector('h1').textContent = titulo;
  const nuevas = document.createDocumentFragment();
  for (const l of lineas) {
    const div = document.createElement('div');
    div.className = 'linea';
    div.textContent = l;
    nuevas.append(div);
  }
  texto.replaceChildren(nuevas);
  return titulo;
};
escribir(0);
lista.addEventListener('click', (ev) => {
  const fila = ev.target.closest('.fila');
  if (!fila || ev.button !== 0 || ev.ctrlKey || ev.metaKey || ev.shiftKey || ev.altKey) return;
  ev.preventDefault();
  const titulo = escribir(Number(fila.dataset.i));
  raiz.querySelector('h1').style.display = 'none';
  campo.style.display = 'none';
  lista.style.display = 'none';
  lectura.removeAttribute('data-espera');
  lectura.style.display = 'flex';
  history.pushState(null, '', fila.getAttribute('href'));
  document.title = titulo;
  texto.focus({ preventScroll: true });
});`;
  // Afresh, with no compressed copies left from an earlier run.
  rmSync(carpeta, { recursive: true, force: true });
  mkdirSync(join(carpeta, 'screens', 'Apartados'), { recursive: true });
  // The server needs an index to serve the folder at all.
  writeFileSync(join(carpeta, 'index.html'), pagina);
  writeFileSync(join(carpeta, 'screens', 'Apartados', 'Cantos.html'), pagina);
  writeFileSync(join(carpeta, 'suelo.js'), guion_);
  return carpeta;
}
