import {
  appViva,
  cerrarRetenida,
  nuevoContexto,
  TELEFONO,
  URL_APP,
  usarNavegador,
} from './navegador';

jest.setTimeout(120_000);

const { navegador } = usarNavegador();

describe('a page whose code is still on its way', () => {
  // On a poor signal a first visit's page code comes seconds after the tap, or never.
  it.each([
    ['the home', '/screens/Logs/Login', 'Cantos-', { name: 'Cantos', exact: true }],
    [
      'the rosaries',
      '/screens/Apartados/Rezos',
      'RosariosDetalles-',
      { name: /^Misterios Gozosos/ },
    ],
    ['the songs', '/screens/Apartados/Cantos', 'CantosMisa-', { name: 'Preparar la misa' }],
  ])(
    'tapped on %s shows its band and back arrow meanwhile, which lead back',
    async (_c, desde, trozo, fila) => {
      const contexto = await nuevoContexto(navegador(), { viewport: TELEFONO });
      const page = await contexto.newPage();
      let soltar = () => {};
      const suelta = new Promise<void>((r) => (soltar = r));
      await page.route(`**/_expo/static/js/web/${trozo}*.js`, async (r) => {
        await suelta;
        return r.continue();
      });
      try {
        await page.goto(URL_APP + desde, { waitUntil: 'domcontentloaded' });
        await appViva(page);
        await page.getByRole('link', fila).click();
        await page.waitForURL((url) => url.pathname !== desde);
        await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
        await page.waitForURL((url) => url.pathname === desde);
        await page.getByRole('link', fila).waitFor();
      } finally {
        // Let go of what is held even when the test fails, or the context may never close.
        await cerrarRetenida(page, soltar);
      }
    },
  );
});
