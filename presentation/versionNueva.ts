// Watches for a new release and hands it over only when the reader asks.
// Two ways to learn of one: the service worker installs it (it then waits), or the page's own
// look at the server's worker script (registrar-sw.js, at start and back in front) finds it
// lists other bundles, before the browser's check, that may come too late for a short visit.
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

/** Where the page's look at the server says it found a new release. */
export type Senal = {
  addEventListener(tipo: 'versionnueva', oyente: () => void): void;
  removeEventListener(tipo: 'versionnueva', oyente: () => void): void;
};

export type Vigilancia = {
  /** The reader's tap: move to the new release now. */
  actualizar: () => void;
  dejar: () => void;
};

export function vigilarVersionNueva({
  trabajadores,
  senal,
  anunciada,
  avisar,
  recargar,
}: {
  trabajadores: Trabajadores;
  senal: Senal;
  /** The look at the server found a new release before this watch began. */
  anunciada: boolean;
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
  const alCambiarControl = () => {
    if (pedido) recargar();
    // Another tab moved to the new release; this one still runs the old code.
    else if (controlada) {
      otroControl = true;
      avisarSiSigue();
    }
    controlada = true;
  };

  if (anunciada && controlada) avisarSiSigue();
  trabajadores.ready.then(
    (r) => {
      if (!vivo) return;
      registro = r;
      if (controlada) {
        if (r.waiting) avisarSiSigue();
        else seguir(r.installing);
      }
      r.addEventListener('updatefound', () => controlada && seguir(r.installing));
    },
    () => undefined,
  );
  senal.addEventListener('versionnueva', avisarSiSigue);
  trabajadores.addEventListener('controllerchange', alCambiarControl);

  return {
    actualizar: () => {
      pedido = true;
      const r = registro;
      if (!r || otroControl) recargar();
      else if (r.waiting) tomar(r.waiting);
      else if (r.installing) seguir(r.installing);
      else {
        // Known from the server, not installed yet: fetch it now, then take it. Offline the
        // update fails and the notice stays.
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
      senal.removeEventListener('versionnueva', avisarSiSigue);
      trabajadores.removeEventListener('controllerchange', alCambiarControl);
    },
  };
}
