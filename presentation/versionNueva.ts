// Watches for a new release and hands it over only when the reader asks.
// Two ways to learn of one: the service worker installs it (it then waits), or the worker script
// on the server no longer lists the bundle this page runs, which a short look tells at once,
// before the browser's own check, that may come too late for a visit of a second or two.
// The tap moves to it: the waiting worker takes over (SKIP_WAITING) and the page reloads. A
// reader who never taps gets it once the new worker has installed and the old pages are closed.

/** The parts of the browser's worker objects used here. */
export type Trabajador = {
  readonly state: string;
  postMessage(mensaje: unknown): void;
  addEventListener(tipo: 'statechange', oyente: () => void): void;
};

export type Registro = {
  readonly waiting: Trabajador | null;
  readonly installing: Trabajador | null;
  update(): Promise<unknown>;
  addEventListener(tipo: 'updatefound', oyente: () => void): void;
};

export type Trabajadores = {
  readonly controller: unknown;
  readonly ready: Promise<Registro>;
  addEventListener(tipo: 'controllerchange', oyente: () => void): void;
  removeEventListener(tipo: 'controllerchange', oyente: () => void): void;
};

export type Documento = {
  readonly visibilityState: string;
  addEventListener(tipo: 'visibilitychange', oyente: () => void): void;
  removeEventListener(tipo: 'visibilitychange', oyente: () => void): void;
};

export type Vigilancia = {
  /** The reader's tap: move to the new release now. */
  actualizar: () => void;
  dejar: () => void;
};

export function vigilarVersionNueva({
  trabajadores,
  documento,
  bundle,
  leerTrabajador,
  avisar,
  recargar,
}: {
  trabajadores: Trabajadores;
  documento: Documento;
  /** The path of the bundle this page runs, as its script tag names it. */
  bundle: string | null;
  /** The worker script as the server has it now. */
  leerTrabajador: () => Promise<string>;
  avisar: () => void;
  recargar: () => void;
}): Vigilancia {
  let vivo = true;
  let pedido = false;
  // Without a controller this is a first visit, from the network: nothing can be newer.
  let controlada = trabajadores.controller != null;
  let otroControl = false;
  let registro: Registro | undefined;

  const avisarSiSigue = () => {
    if (vivo) avisar();
  };
  const tomar = (t: Trabajador) => t.postMessage({ type: 'SKIP_WAITING' });
  const instalado = (t: Trabajador) => (pedido ? tomar(t) : avisarSiSigue());
  const seguir = (nuevo: Trabajador | null) => {
    if (!nuevo) return;
    if (nuevo.state === 'installed') instalado(nuevo);
    else
      nuevo.addEventListener('statechange', () => nuevo.state === 'installed' && instalado(nuevo));
  };
  // Offline both looks fail, and nothing is to be done about it.
  const comprobar = () => {
    if (!controlada) return;
    registro?.update().catch(() => undefined);
    const propio = bundle?.replace(/^\//, '');
    if (!propio) return;
    leerTrabajador().then(
      (texto) => !texto.includes(propio) && avisarSiSigue(),
      () => undefined,
    );
  };
  const alVolver = () => {
    if (documento.visibilityState === 'visible') comprobar();
  };
  const alCambiarControl = () => {
    if (pedido) recargar();
    // Another tab moved to the new release; this one still runs the old code.
    else if (controlada) {
      otroControl = true;
      avisarSiSigue();
    }
    controlada = true;
  };

  trabajadores.ready.then(
    (r) => {
      if (!vivo) return;
      registro = r;
      if (controlada) {
        if (r.waiting) avisarSiSigue();
        else seguir(r.installing);
      }
      r.addEventListener('updatefound', () => controlada && seguir(r.installing));
      comprobar();
    },
    () => undefined,
  );
  documento.addEventListener('visibilitychange', alVolver);
  trabajadores.addEventListener('controllerchange', alCambiarControl);

  return {
    actualizar: () => {
      pedido = true;
      const r = registro;
      if (!r || otroControl) recargar();
      else if (r.waiting) tomar(r.waiting);
      else if (r.installing) seguir(r.installing);
      else {
        // Known from the server, not installed yet: fetch it now, then take it.
        r.update().then(
          () => {
            if (r.waiting) tomar(r.waiting);
            else if (r.installing) seguir(r.installing);
            else recargar();
          },
          () => undefined,
        );
      }
    },
    dejar: () => {
      vivo = false;
      documento.removeEventListener('visibilitychange', alVolver);
      trabajadores.removeEventListener('controllerchange', alCambiarControl);
    },
  };
}
