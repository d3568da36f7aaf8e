// The icon font loads asynchronously and re-renders its glyphs outside act(); tests only need a stand-in.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default:
      () =>
      ({ name }: { name: string }) =>
        createElement(View, { testID: `icono-${name}` }),
  };
});

// The first test of a file loads the app's route files from app/, which on a busy machine
// (the browser tests run beside these) took 20 s and more: a hang still fails, later.
jest.setTimeout(60_000);

// The day the app reads through Date.now, unless a test sets its own: an ordinary Wednesday in
// June by the local clock (PRUEBAS_FECHA moves it, to show a test holds on any day). Time runs
// on from there; not a mock, so a test's jest.restoreAllMocks leaves it in place.
const inicioReal = Date.now();
const desfase = new Date(process.env.PRUEBAS_FECHA ?? '2026-06-03T12:00').getTime() - inicioReal;
if (Number.isNaN(desfase)) {
  throw new Error(`Fecha de prueba ilegible: ${process.env.PRUEBAS_FECHA}`);
}
const ahoraReal = Date.now.bind(Date);
Date.now = () => ahoraReal() + desfase;
