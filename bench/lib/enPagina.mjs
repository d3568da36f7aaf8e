// Functions that run inside the page. Each is serialised by playwright, so each
// carries its own helpers instead of sharing them.

/**
 * Run at document start: resolves `window.__visible` with the time, since the
 * tab's first navigation started, of the first paint that shows what is sought: the home
 * phrase (a heading of 35 to 61 characters ending with ".") or an exact text.
 */
export function vigilarInicio(buscado) {
  // Runs `tomar` just after the frame whose callback calls it is painted: a task of the
  // highest priority, so that no task the page has queued for after that paint (a page that
  // opens another once its frame is shown) runs first and is counted; else a message.
  const trasElCuadro = (tomar) => {
    if (globalThis.scheduler?.postTask) {
      void globalThis.scheduler.postTask(tomar, { priority: 'user-blocking' });
      return;
    }
    const canal = new MessageChannel();
    canal.port1.onmessage = tomar;
    canal.port2.postMessage(0);
  };
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const esFrase = (t) => t.length >= 35 && t.length <= 61 && t.endsWith('.');
  const presente = () => {
    if (!document.body) return false;
    if (buscado.tipo === 'frase') {
      for (const el of document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')) {
        if (esFrase((el.textContent ?? '').trim()) && visible(el)) return true;
      }
      return false;
    }
    const paseo = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = paseo.nextNode(); n; n = paseo.nextNode()) {
      if (n.data.trim() === buscado.texto && n.parentElement && visible(n.parentElement)) {
        return true;
      }
    }
    return false;
  };
  // "/" may forward to the home before any script runs: time from the first
  // document of this tab, which sessionStorage outlives the forward to tell.
  const inicio = Number(sessionStorage.getItem('__inicio') ?? performance.timeOrigin);
  sessionStorage.setItem('__inicio', String(inicio));
  window.__visible = new Promise((listo) => {
    let pedido = false;
    let hecho = false;
    // Checked at the start of each frame that follows a change; the time is
    // taken just after that frame is painted.
    const revisar = () => {
      pedido = false;
      if (hecho) return;
      if (presente()) {
        hecho = true;
        observador.disconnect();
        trasElCuadro(() => listo(performance.timeOrigin + performance.now() - inicio));
      } else if (document.body) {
        // Present but not yet visible (or not yet present): look again next frame.
        pedir();
      }
    };
    const pedir = () => {
      if (!pedido) {
        pedido = true;
        requestAnimationFrame(revisar);
      }
    };
    const observador = new MutationObserver(pedir);
    observador.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  });
}

/**
 * Arms one measure: from the first tap or keystroke after this call until the
 * frame painted after `listo()` first holds. Resolves `window.__medida` in ms.
 */
export function armarMedida(condicion) {
  // Runs `tomar` just after the frame whose callback calls it is painted: a task of the
  // highest priority, so that no task the page has queued for after that paint (a page that
  // opens another once its frame is shown) runs first and is counted; else a message.
  const trasElCuadro = (tomar) => {
    if (globalThis.scheduler?.postTask) {
      void globalThis.scheduler.postTask(tomar, { priority: 'user-blocking' });
      return;
    }
    const canal = new MessageChannel();
    canal.port1.onmessage = tomar;
    canal.port2.postMessage(0);
  };
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const textoVisible = (buscado) => {
    if (!(document.body.textContent ?? '').includes(buscado)) return false;
    const paseo = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = paseo.nextNode(); n; n = paseo.nextNode()) {
      if (n.data.includes(buscado) && n.parentElement && visible(n.parentElement)) return true;
    }
    return false;
  };
  const encabezado = (titulo) =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some(
      (el) => (el.textContent ?? '').trim() === titulo && visible(el),
    );
  // The song rows shown, in order: links named like a song by the words they show (less the
  // day's mark), and not hidden (a list may keep a row the search leaves out, out of sight and
  // of the accessibility tree).
  const filas = () =>
    [...document.querySelectorAll('[role="link"]')]
      .filter((el) => el.checkVisibility())
      .map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().replace(/ Hoy$/, ''))
      .filter((nombre) => window.__etiquetasCantos.has(nombre));

  const listo = () => {
    if (condicion.tipo === 'pagina') {
      return encabezado(condicion.encabezado) && textoVisible(condicion.ultimoTexto);
    }
    const vistas = filas();
    if (condicion.primeras.length === 0) {
      return vistas.length === 0 && textoVisible(condicion.vacio);
    }
    if (condicion.primeras.length < condicion.cuantasComparar) {
      if (vistas.length !== condicion.primeras.length) return false;
    }
    return condicion.primeras.every((etiqueta, i) => vistas[i] === etiqueta);
  };

  window.__medida = new Promise((resuelto, fallo) => {
    let inicio = null;
    let pedido = false;
    let hecho = false;
    const eventos = ['pointerdown', 'mousedown', 'keydown', 'beforeinput'];
    const alEmpezar = (e) => {
      if (inicio === null) {
        inicio = e.timeStamp;
        pedir();
      }
    };
    for (const tipo of eventos) document.addEventListener(tipo, alEmpezar, true);
    setTimeout(() => {
      if (!hecho) fallo(new Error(`not drawn within 30 s: ${JSON.stringify(condicion)}`));
    }, 30_000);
    const revisar = () => {
      pedido = false;
      if (hecho || inicio === null) return;
      let cumple;
      try {
        cumple = listo();
      } catch (error) {
        fallo(error);
        return;
      }
      if (cumple) {
        hecho = true;
        observador.disconnect();
        for (const tipo of eventos) document.removeEventListener(tipo, alEmpezar, true);
        trasElCuadro(() => resuelto(performance.now() - inicio));
      } else {
        // A change that is not a mutation (a style settling) shows on a later frame.
        pedir();
      }
    };
    const pedir = () => {
      if (!pedido) {
        pedido = true;
        requestAnimationFrame(revisar);
      }
    };
    const observador = new MutationObserver(pedir);
    observador.observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  });
}

/** Resolves once the page has gone `quieto` ms without a change to its document (at most `tope` ms). */
export function esperarCalma({ quieto, tope }) {
  return new Promise((listo) => {
    const comienzo = performance.now();
    let temporizador;
    const fin = () => {
      observador.disconnect();
      clearTimeout(tope_);
      listo(performance.now() - comienzo);
    };
    const observador = new MutationObserver(() => {
      clearTimeout(temporizador);
      temporizador = setTimeout(fin, quieto);
    });
    observador.observe(document, { childList: true, subtree: true, characterData: true });
    temporizador = setTimeout(fin, quieto);
    const tope_ = setTimeout(fin, tope);
  });
}
