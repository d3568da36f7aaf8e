import { usarNavegador } from './navegador';

jest.setTimeout(180_000);

const { abrir } = usarNavegador();

const ORACION = '/screens/Apartados/Contenidos/OracionesDetalle';
const GUIA = '/screens/Apartados/Contenidos/RosariosDetalles';

describe('hostile addresses in Chromium', () => {
  it.each([
    ['HTML and script', '<script>window.__hecho = 1</script><b>negrita</b>'],
    ['an image that would run code', '<img src=x onerror="window.__hecho=1">'],
  ])('shows %s as typed and never runs it', async (_caso, texto) => {
    const q = new URLSearchParams({ titulo: texto, contenido: texto }).toString();
    const { page, errores } = await abrir(`${ORACION}?${q}`);
    await page.getByRole('heading', { name: texto }).waitFor();
    expect(await page.getByText(texto).filter({ visible: true }).count()).toBeGreaterThanOrEqual(1);
    expect(await page.evaluate(() => (window as { __hecho?: number }).__hecho)).toBeUndefined();
    expect(await page.locator('b, img[src="x"]').count()).toBe(0);
    expect(errores).toEqual([]);
  });

  it.each([
    ['a lone percent', 'titulo=100%&contenido=50%25%20y%20100%'],
    ['a cut escape', 'titulo=%E0%A4%A&contenido=%ZZ'],
    ['an escape of a lone surrogate', 'titulo=%ED%A0%80&contenido=x'],
  ])('draws the prayer page for %s', async (_caso, query) => {
    const { page, errores } = await abrir(`${ORACION}?${query}`);
    await page.getByRole('button', { name: 'Aumentar tamaño de letra' }).waitFor();
    expect(await page.getByRole('heading').count()).toBe(1);
    expect(errores).toEqual([]);
  });

  it.each([
    ['id=1&id=4', 'Misterios Gozosos'],
    ['id=4.0', 'Misterios Dolorosos'],
    ['id=%204%20', 'Misterios Dolorosos'],
    ['id=1e400', 'Rosario no encontrado'],
    ['id=-4', 'Rosario no encontrado'],
    ['id=0x4', 'Rosario no encontrado'],
    ['id=%EF%BC%94', 'Rosario no encontrado'],
  ])('opens the guide for %s as %s', async (query, esperado) => {
    const { page, errores } = await abrir(`${GUIA}?${query}`);
    await page.getByText(esperado, { exact: true }).first().waitFor();
    expect(errores).toEqual([]);
  });

  it('carries a 60,000-character text whole, and reloads it', async () => {
    const texto = 'Señor, ten piedad. '.repeat(3158);
    const { page, errores } = await abrir(
      `${ORACION}?${new URLSearchParams({ titulo: 'Largo', contenido: texto })}`,
    );
    await page.getByRole('heading', { name: 'Largo' }).waitFor();
    const largo = async () =>
      (await page.getByText('Señor, ten piedad.', { exact: false }).first().textContent())?.length;
    expect(await largo()).toBe(texto.length);
    await page.reload();
    await page.getByRole('heading', { name: 'Largo' }).waitFor();
    expect(await largo()).toBe(texto.length);
    expect(errores).toEqual([]);
  });

  it('reopens the litany, the longest text, from its copied address', async () => {
    const { page, errores } = await abrir('/screens/Apartados/Oraciones');
    await page.getByRole('button', { name: 'Letanía de la Virgen María Oracion' }).click();
    await page.getByRole('heading', { name: 'Letanía de la Virgen María' }).waitFor();
    const direccion = page.url();
    const otra = await page.context().newPage();
    await otra.goto(direccion);
    await otra.getByRole('heading', { name: 'Letanía de la Virgen María' }).waitFor();
    expect(await otra.getByText('Consuelo de los migrantes').count()).toBe(1);
    expect(errores).toEqual([]);
  });
});
