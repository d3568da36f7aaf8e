/*
 * Checks the home screen as the browser computes it: the route reached from "/", the starry sky,
 * the round portrait, the phrase, the picture request and the variety of phrases. Most readings
 * run inside the page with `evaluate`, which returns plain values, and the expectations then
 * compare them with the design values that `enCss` turns into the browser's notation.
 */
import { colores, retrato } from '../presentation/valores';
import { enCss, usarNavegador } from './navegador';

jest.setTimeout(120_000);

const { abrir } = usarNavegador();

describe('home screen in Chromium', () => {
  it('lands on the home route from "/" and draws it as designed', async () => {
    const { page, errores } = await abrir('/');
    // The phrase and the stars come once the page is alive, not with its HTML.
    await page.getByRole('heading').waitFor();
    // The test opens "/", so this path shows that the app has moved on to its login route by
    // itself.
    expect(new URL(page.url()).pathname).toBe('/screens/Logs/Login');

    const cielo = await page.evaluate(() => {
      const estrellas = Array.from(document.querySelectorAll<HTMLElement>('.estrella'));
      // The stars may sit in layers without a background of their own, so the search climbs from
      // the first star's parent to the first ancestor whose colour is not fully transparent.
      let fondo = estrellas[0]?.parentElement;
      while (fondo && getComputedStyle(fondo).backgroundColor === 'rgba(0, 0, 0, 0)') {
        fondo = fondo.parentElement;
      }
      // Keeps the animations grouped by star, in the order the browser lists them; the checks
      // below depend on that order.
      const pulsos = estrellas.map((el) =>
        el.getAnimations().map((a) => {
          const t = a.effect?.getTiming();
          // A frame gives its opacity or, lacking one, its transform, so one list serves both
          // kinds of animation.
          const marcos = (a.effect as KeyframeEffect | null)?.getKeyframes() ?? [];
          return {
            duracion: Number(t?.duration),
            demora: t?.delay,
            vueltas: t?.iterations,
            sentido: t?.direction,
            curva: t?.easing,
            valores: marcos.map((m) => m.opacity ?? m.transform),
          };
        }),
      );
      return {
        estrellas: estrellas.length,
        fondo: fondo ? getComputedStyle(fondo).backgroundColor : '',
        ocultas: estrellas.every((el) => el.closest('[aria-hidden="true"]') !== null),
        pulsos,
      };
    });
    // `toMatchObject` leaves out `pulsos`, which the loop checks star by star.
    expect(cielo).toMatchObject({ estrellas: 60, fondo: enCss(colores.noche), ocultas: true });
    // Each star has two animations, brightness first and size second; a third would land in
    // `otras` and fail.
    for (const [brillo, escala, ...otras] of cielo.pulsos) {
      expect(otras).toEqual([]);
      expect(brillo).toMatchObject({
        vueltas: Infinity,
        sentido: 'alternate',
        curva: 'ease-in-out',
      });
      expect(brillo?.valores).toEqual(['0.2', '1']);
      // Durations are in milliseconds. If the brightness leg takes 700, the size leg must take
      // 1400, which lies within the range from 1000 up to, but not including, 3000.
      expect(escala?.valores).toEqual(['scale(0.5)', 'scale(1.2)']);
      // Brightness legs take half of the size legs; both wait the same delay, under 2 s.
      expect(escala?.duracion).toBeCloseTo(2 * (brillo?.duracion ?? 0), 6);
      expect(escala?.duracion).toBeGreaterThanOrEqual(1000);
      expect(escala?.duracion).toBeLessThan(3000);
      expect(escala?.demora).toBe(brillo?.demora);
      expect(brillo?.demora).toBeLessThan(2000);
    }

    const imagen = page.getByRole('img', { name: 'Cristo crucificado' }).first();
    // The frame is an ancestor of the picture, or the picture itself, recognised by its 2px top
    // border. If none has it, the values stay undefined and the comparison fails.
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
    // The measured box includes the border, so the border must fit within the side. A radius of
    // half the side makes the square a circle, and the hidden overflow cuts the picture to it.
    expect(marco).toEqual({
      ancho: retrato.lado,
      alto: retrato.lado,
      borde: enCss(colores.oro),
      radio: `${retrato.lado / 2}px`,
      recorte: 'hidden',
    });

    const frase = await page.getByRole('heading').evaluate((el) => {
      const s = getComputedStyle(el);
      return { tamano: s.fontSize, peso: s.fontWeight, color: s.color, texto: el.textContent };
    });
    expect(frase).toMatchObject({ tamano: '28px', peso: '700', color: enCss(colores.oro) });
    // The phrase is one line of 35 to 61 characters followed by a full stop, 36 to 62 in total.
    expect(frase.texto).toMatch(/^.{35,61}\.$/);
    expect(errores).toEqual([]);
  });

  it('fetches its picture once, in the lighter format the browser takes, at most twice as large as drawn', async () => {
    const fotos: string[] = [];
    // The listener is handed to `abrir` because one added after it returned would miss the
    // requests of the first load.
    const { page, errores } = await abrir('/', (p) =>
      p.on('request', (r) => {
        // The file extension is tested as well as the resource type, so a picture requested under
        // another type is still counted.
        if (r.resourceType() === 'image' || /\.(avif|jpe?g|webp)$/.test(r.url())) {
          fotos.push(new URL(r.url()).pathname);
        }
      }),
    );
    await page.getByRole('heading').waitFor();
    const imagen = page.getByRole('img', { name: 'Cristo crucificado' }).first();
    // `decode` settles once the picture is loaded and ready to draw, so its source and natural
    // width can be read afterwards.
    await imagen.evaluate((el) => (el as HTMLImageElement).decode());
    const dibujo = await imagen.evaluate((el) => {
      const img = el as HTMLImageElement;
      return {
        usada: new URL(img.currentSrc).pathname,
        natural: img.naturalWidth,
        dibujada: img.getBoundingClientRect().width,
      };
    });
    expect(dibujo.usada).toMatch(/\.avif$/);
    // One entry, equal to the picture in use: a second format or a repeated request would lengthen
    // the list.
    expect(fotos).toEqual([dibujo.usada]);
    // A picture drawn 250 pixels wide may have a natural width of up to 500.
    expect(dibujo.natural).toBeLessThanOrEqual(2 * dibujo.dibujada);
    expect(errores).toEqual([]);
  });

  it('shows at least 15 different phrases over 40 starts', async () => {
    const { page } = await abrir('/');
    // A set keeps repeated phrases once, so its size is the number of different ones.
    const vistas = new Set<string>();
    for (let i = 0; i < 40; i++) {
      // Going to the current address again loads the document anew, which counts as another start.
      await page.goto(page.url());
      vistas.add((await page.getByRole('heading').textContent()) ?? '');
    }
    expect(vistas.size).toBeGreaterThanOrEqual(15);
  });
});
