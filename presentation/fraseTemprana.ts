// Shared by the home page and the script that draws its phrase before the app runs (web).

/**
 * The id of the phrase drawn before the app, over the page, never inside React's root;
 * also the name the browser reports its paint under (element timing).
 */
export const ID_FRASE_TEMPRANA = 'frase-temprana';

/** The id of the phrase's empty line in the page written ahead of time. */
export const ID_LUGAR_FRASE = 'lugar-frase';

/**
 * Draws `frase` exactly where the home page will draw it: a copy of the phrase's room
 * as the page wrote it (the same classes, so the same look), laid over that room. Text only.
 */
export function dibujarFraseTemprana(frase: string): void {
  const linea = document.getElementById(ID_LUGAR_FRASE);
  const lugar = linea?.parentElement;
  if (!linea || !lugar) return;
  const copia = lugar.cloneNode(true) as HTMLElement;
  const texto = copia.querySelector(`#${ID_LUGAR_FRASE}`);
  if (!texto) return;
  texto.removeAttribute('id');
  texto.removeAttribute('aria-hidden');
  texto.setAttribute('role', 'heading');
  texto.setAttribute('aria-level', '1');
  texto.setAttribute('elementtiming', ID_FRASE_TEMPRANA);
  texto.textContent = frase;
  const capa = document.createElement('div');
  capa.id = ID_FRASE_TEMPRANA;
  capa.append(copia);
  copia.style.width = '100%';
  copia.style.height = '100%';
  const colocar = () => {
    // Once the home has drawn its own phrase, the copy is gone: so is the need to follow.
    if (!capa.isConnected) {
      window.removeEventListener('resize', colocar);
      return;
    }
    const caja = lugar.getBoundingClientRect();
    capa.style.cssText =
      `position:absolute;pointer-events:none;z-index:1;display:flex;` +
      `left:${caja.left + window.scrollX}px;top:${caja.top + window.scrollY}px;` +
      `width:${caja.width}px;height:${caja.height}px`;
  };
  document.body.append(capa);
  colocar();
  window.addEventListener('resize', colocar);
}
