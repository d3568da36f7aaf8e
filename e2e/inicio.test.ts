import { usarNavegador } from './navegador';

jest.setTimeout(120_000);

const { abrir } = usarNavegador();

describe('home screen in Chromium', () => {
  it('lands on the home route from "/" and draws it as designed', async () => {
    const { page, errores } = await abrir('/');
    await page.getByRole('button', { name: 'Rezos' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/screens/Logs/Login');

    const cielo = await page.evaluate(() => {
      const estrellas = Array.from(document.querySelectorAll<HTMLElement>('.estrella'));
      let fondo = estrellas[0]?.parentElement;
      while (fondo && getComputedStyle(fondo).backgroundColor === 'rgba(0, 0, 0, 0)') {
        fondo = fondo.parentElement;
      }
      const s = estrellas[0] ? getComputedStyle(estrellas[0]) : undefined;
      return {
        estrellas: estrellas.length,
        fondo: fondo ? getComputedStyle(fondo).backgroundColor : '',
        animaciones: s?.animationName,
        alterna: s?.animationDirection,
        duraciones: (s?.animationDuration ?? '').split(', ').map((d) => parseFloat(d)),
        demoras: (s?.animationDelay ?? '').split(', '),
        ocultas: estrellas[0]?.closest('[aria-hidden="true"]') !== null,
      };
    });
    expect(cielo).toMatchObject({
      estrellas: 60,
      fondo: 'rgb(26, 11, 46)',
      animaciones: 'estrella-brillo, estrella-escala',
      alterna: 'alternate',
      ocultas: true,
    });
    // Brightness legs take half a period, size legs a whole one; both wait the same delay.
    const [brillo = 0, escala = 0] = cielo.duraciones;
    expect(escala).toBeCloseTo(2 * brillo, 3);
    expect(brillo).toBeGreaterThanOrEqual(0.5);
    expect(brillo).toBeLessThan(1.5);
    expect(cielo.demoras[0]).toBe(cielo.demoras[1]);

    const imagen = page.getByRole('img', { name: 'Cristo crucificado' }).first();
    const marco = await imagen.evaluate((el) => {
      let n: HTMLElement | null = el as HTMLElement;
      while (n && getComputedStyle(n).borderTopWidth !== '2px') n = n.parentElement;
      const s = n ? getComputedStyle(n) : undefined;
      const r = n?.getBoundingClientRect();
      return {
        ancho: r?.width,
        alto: r?.height,
        borde: s?.borderTopColor,
        radio: s?.borderTopLeftRadius,
        recorte: s?.overflow,
      };
    });
    expect(marco).toEqual({
      ancho: 200,
      alto: 200,
      borde: 'rgb(255, 215, 0)',
      radio: '100px',
      recorte: 'hidden',
    });

    const frase = await page.getByRole('heading').evaluate((el) => {
      const s = getComputedStyle(el);
      return { tamano: s.fontSize, peso: s.fontWeight, color: s.color, texto: el.textContent };
    });
    expect(frase).toMatchObject({ tamano: '28px', peso: '700', color: 'rgb(255, 215, 0)' });
    expect(frase.texto).toMatch(/^.{35,61}\.$/);
    expect(errores).toEqual([]);
  });

  it('shows at least 15 different phrases over 40 starts', async () => {
    const { page } = await abrir('/');
    const vistas = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.goto(page.url());
      vistas.add((await page.getByRole('heading').textContent()) ?? '');
    }
    expect(vistas.size).toBeGreaterThanOrEqual(15);
  });
});
