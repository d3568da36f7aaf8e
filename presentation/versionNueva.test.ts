/*
 * Drives `vigilarVersionNueva` with hand-made workers, registration and signal, without a browser.
 * `escenario` starts one watch over them and hands back the registration, the two spies and
 * `disparar`, which plays the browser's events. The watch gets the registration from a promise, so
 * each test waits a `pausa` for it to arrive. The tests then tell apart the notice (`avisar`), the
 * message to the worker and the reload (`recargar`), and the order they come in.
 */
import {
  vigilarVersionNueva,
  type Registro,
  type Trabajador,
  type Trabajadores,
} from './versionNueva';

/** A worker whose state the test moves by hand. */
function trabajador(state: string) {
  const oyentes: (() => void)[] = [];
  const mensajes: unknown[] = [];
  const t = {
    state,
    postMessage: (m: unknown) => mensajes.push(m),
    addEventListener: (_tipo: 'statechange', f: () => void) => oyentes.push(f),
    // The state changes before the listeners run, since they read `state` themselves and act only
    // on `installed`.
    pasarA: (nuevo: string) => {
      t.state = nuevo;
      oyentes.forEach((f) => f());
    },
    mensajes,
  };
  return t;
}

function escenario({
  controlada,
  esperando,
  anunciada = false,
}: {
  controlada: boolean;
  esperando?: Trabajador;
  anunciada?: boolean;
}) {
  // One map serves the registration, the workers and the signal: their event names differ, so
  // `disparar` reaches only the right listeners.
  const oyentes = new Map<string, (() => void)[]>();
  const en = (tipo: string, f: () => void) => oyentes.set(tipo, [...(oyentes.get(tipo) ?? []), f]);
  const fuera = (tipo: string, f: () => void) =>
    oyentes.set(
      tipo,
      (oyentes.get(tipo) ?? []).filter((g) => g !== f),
    );
  const disparar = (tipo: string) => (oyentes.get(tipo) ?? []).forEach((f) => f());
  // `satisfies` keeps the mock's own type, so a test can change what `update` does; `installing`
  // is widened so a worker can be put there later.
  const registro = {
    waiting: esperando ?? null,
    installing: null as Trabajador | null,
    update: jest.fn(() => Promise.resolve()),
    addEventListener: (_tipo: 'updatefound', f: () => void) => en('updatefound', f),
  } satisfies Registro;
  const trabajadores: Trabajadores = {
    controller: controlada ? {} : null,
    ready: Promise.resolve(registro),
    addEventListener: en,
    removeEventListener: fuera,
  };
  const avisar = jest.fn();
  const recargar = jest.fn();
  const vigilancia = vigilarVersionNueva({
    trabajadores,
    senal: { addEventListener: en, removeEventListener: fuera },
    anunciada,
    avisar,
    recargar,
  });
  return { registro, disparar, avisar, recargar, vigilancia };
}

/**
 * The timer runs after the pending promise callbacks, so `ready` and a settled `update` have been
 * handled by then.
 */
const pausa = () => new Promise((r) => setTimeout(r, 0));

describe('the watch for a new release', () => {
  it.each([
    ['the look at the server found it before the app started', { anunciada: true }],
    ['the look at the server finds it while reading', {}],
  ])('offers a release when %s, and never reloads by itself', async (caso, opciones) => {
    const e = escenario({ controlada: true, ...opciones });
    await pausa();
    if (caso.includes('while reading')) {
      expect(e.avisar).not.toHaveBeenCalled();
      e.disparar('versionnueva');
    }
    expect(e.avisar).toHaveBeenCalled();
    expect(e.recargar).not.toHaveBeenCalled();
  });

  it('offers a release found by the browser once it is installed', async () => {
    const e = escenario({ controlada: true });
    await pausa();
    const nuevo = trabajador('installing');
    e.registro.installing = nuevo;
    e.disparar('updatefound');
    expect(e.avisar).not.toHaveBeenCalled();
    nuevo.pasarA('installed');
    expect(e.avisar).toHaveBeenCalledTimes(1);
    expect(e.recargar).not.toHaveBeenCalled();
  });

  it('offers a release whose install began before it looked', async () => {
    const nuevo = trabajador('installing');
    const e = escenario({ controlada: true });
    // Set before the pause: the watch reads `installing` only when `ready` resolves, and no
    // `updatefound` is fired here.
    e.registro.installing = nuevo;
    await pausa();
    nuevo.pasarA('installed');
    expect(e.avisar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offers a release already waiting', true, true],
    ['offers nothing on the first install of a first visit', false, false],
  ])('%s', async (_caso, controlada, ofrece) => {
    // Both cases are announced and have a waiting worker; only the controller differs. With one,
    // the notice comes twice, hence a count above zero below.
    const e = escenario({ controlada, esperando: trabajador('installed'), anunciada: true });
    await pausa();
    // The first worker claiming the page it was installed from.
    if (!controlada) e.disparar('controllerchange');
    expect(e.avisar.mock.calls.length > 0).toBe(ofrece);
  });

  it('moves to the release on the tap: the waiting worker takes over, then the page reloads', async () => {
    const esperando = trabajador('installed');
    const e = escenario({ controlada: true, esperando });
    await pausa();
    e.vigilancia.actualizar();
    expect(esperando.mensajes).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(e.recargar).not.toHaveBeenCalled();
    // The reload waits for this event: done on the tap itself, the page could load again under the
    // old worker.
    e.disparar('controllerchange');
    expect(e.recargar).toHaveBeenCalledTimes(1);
  });

  it('on the tap, fetches a release known only from the server, then takes it', async () => {
    const e = escenario({ controlada: true, anunciada: true });
    await pausa();
    const nuevo = trabajador('installing');
    // The tap's `update` leaves the worker still installing, so the message must wait for
    // `installed`. As the tap was already made, it then goes to the worker instead of raising the
    // notice again.
    e.registro.update.mockImplementation(() => {
      e.registro.installing = nuevo;
      return Promise.resolve();
    });
    e.vigilancia.actualizar();
    await pausa();
    expect(e.registro.update).toHaveBeenCalledTimes(1);
    expect(nuevo.mensajes).toEqual([]);
    nuevo.pasarA('installed');
    expect(nuevo.mensajes).toContainEqual({ type: 'SKIP_WAITING' });
    e.disparar('controllerchange');
    expect(e.recargar).toHaveBeenCalledTimes(1);
  });

  it('keeps the notice when the tap finds no network', async () => {
    const e = escenario({ controlada: true, anunciada: true });
    await pausa();
    e.registro.update.mockImplementation(() => Promise.reject(new Error('sin red')));
    e.vigilancia.actualizar();
    await pausa();
    expect(e.recargar).not.toHaveBeenCalled();
  });

  it('offers, not forces, a release that another tab moved to', async () => {
    const e = escenario({ controlada: true });
    await pausa();
    // No tap came before this change of control, so it brings a notice; the later tap reloads at
    // once, with no worker to message.
    e.disparar('controllerchange');
    expect(e.recargar).not.toHaveBeenCalled();
    expect(e.avisar).toHaveBeenCalledTimes(1);
    e.vigilancia.actualizar();
    expect(e.recargar).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the notice goes', async () => {
    const e = escenario({ controlada: true });
    await pausa();
    e.vigilancia.dejar();
    e.disparar('versionnueva');
    e.disparar('controllerchange');
    expect(e.avisar).not.toHaveBeenCalled();
  });
});
