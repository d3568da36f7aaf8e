// The shipped documents: shapes, orders, fixed titles and the text conventions.
import cantosDoc from './cantos.json';
import frases from './frases.json';
import oracionesDoc from './oraciones.json';
import rosariosDoc from './rosarios.json';
import { Catalogos } from './catalogos';
import { parse } from '../presentation/marcado';

const ORDINALES = ['Primer', 'Segundo', 'Tercer', 'Cuarto', 'Quinto'];
const CLASES = ['Doloroso', 'Glorioso', 'Luminoso', 'Gozoso'];

const ORACIONES: [string, string][] = [
  ['Persignado', 'Oracion'],
  ['Padre Nuestro', 'Oracion'],
  ['Ave María', 'Oracion'],
  ['Gloria al padre', 'Oracion'],
  ['Credo', 'Oracion'],
  ['Credo de los Apóstoles', 'Credo'],
  ['Credo de Nicea - Constantinopla (Credo Largo)', 'Credo'],
  ['Gloria', 'Oracion'],
  ['Letanía de la Virgen María', 'Oracion'],
  ['Salve Regina', 'Oracion'],
  ['Acto de contrición', 'Oracion'],
  ['Oracion de Aumento', 'Oracion'],
  ['Las Salves', 'Oracion'],
  ['Bendita sea tu pureza', 'Oracion'],
  ['Consagracion a la Virgen Maria', 'Oracion'],
];

const SECCIONES: [number, string, string][] = [
  [0, 'Jaculatorias ordinarias', 'Parte'],
  [24, 'Jaculatorias Navideñas', 'Parte'],
  [1, 'Inicio Rosario', 'Parte'],
  ...CLASES.flatMap((clase, c) =>
    ORDINALES.map((o, i): [number, string, string] => [
      2 + c * 5 + i,
      `${o} Misterio ${clase}`,
      'Parte',
    ]),
  ),
  [22, 'Corderos', 'seccion'],
  [23, 'Ofrecimiento del Santo Rosario', 'seccion'],
];

const CITAS: Record<string, string[]> = {
  Gozoso: ['Lc 1,26-38', 'Lc 1,39-56', 'Lc 2,1-20', 'Lc 2,22-38', 'Lc 2,41-52'],
  Luminoso: ['Mt 3,13-17', 'Jn 2,1-11', 'Mc 1,14-15', 'Lc 9,28-36', 'Mt 26,26-29'],
  Doloroso: ['Mt 26,36-46', 'Jn 19,1', 'Mt 27,27-31', 'Jn 19,16-17', 'Lc 23,33-46'],
  Glorioso: ['Mt 28,1-10', 'Hch 1,6-11', 'Hch 2,1-4', 'Lc 1,48-49', 'Ap 12,1'],
};

const ETIQUETAS = [
  'Entrada',
  'Señor ten piedad',
  'Gloria',
  'Ofertorio',
  'Santo',
  'Padre Nuestro',
  'Cordero',
  'Comunión',
  'Salida',
  'Velorio',
  'Mariano',
  'Navidad',
  'Posadas',
  'Villancicos',
  'Adoracion',
  'Lavatorio',
  'Alabanza',
  'Espíritu Santo',
  'Pascua',
  'Adviento',
  'Amistad',
  'Virgen de Guadalupe',
];
const VARIANTES = ['Comunion', 'Espiritu Santo', 'Posada'];

const { oraciones, secciones } = oracionesDoc;
const cantos: { id: number; titulo: string; letra: string; categoria: string }[] = cantosDoc.cantos;

/** Every asterisk of the text opens or closes an emphasis. */
function asteriscosEmparejados(texto: string): boolean {
  return !texto.includes('**') && parse(texto).every((run) => !run.text.includes('*'));
}

describe('prayers document', () => {
  it('holds the prayers then the sections', () => {
    expect(Object.keys(oracionesDoc)).toEqual(['oraciones', 'secciones']);
  });

  it('lists the 15 prayers in order with their fixed titles and categories', () => {
    expect(oraciones.map((o) => [o.id, o.titulo, o.categoria])).toEqual(
      ORACIONES.map(([titulo, categoria], id) => [id, titulo, categoria]),
    );
  });

  it('lists the 25 sections in order, id 24 second', () => {
    expect(secciones.map((s) => [s.id, s.titulo, s.categoria])).toEqual(SECCIONES);
  });

  it('stores every record with its fields in order and texts without tabs or carriage returns', () => {
    for (const r of [...oraciones, ...secciones]) {
      expect(Object.keys(r)).toEqual(['id', 'titulo', 'contenido', 'categoria']);
      expect(r.contenido).not.toMatch(/[\t\r]/);
      expect(r.contenido.trim()).not.toBe('');
    }
  });

  it('pairs every asterisk, and opens and closes each emphasis on one line but in "Persignado"', () => {
    for (const r of [...oraciones, ...secciones]) {
      expect({ titulo: r.titulo, ok: asteriscosEmparejados(r.contenido) }).toEqual({
        titulo: r.titulo,
        ok: true,
      });
      if (r.titulo !== 'Persignado') {
        for (const linea of r.contenido.split('\n')) {
          expect({ linea, ok: asteriscosEmparejados(linea) }).toEqual({ linea, ok: true });
        }
      }
    }
  });

  it('wraps "Persignado" whole in one emphasis over four lines', () => {
    const texto = Catalogos.oracionPorTitulo('Persignado')?.contenido ?? '';
    expect(texto.split('\n')).toHaveLength(4);
    expect(parse(texto)).toEqual([
      { text: '', bold: false },
      { text: texto.slice(1, -1), bold: true },
      { text: '', bold: false },
    ]);
  });

  it.each(['Acto de contrición', 'Oracion de Aumento'])('keeps "%s" on one long line', (titulo) => {
    const texto = Catalogos.oracionPorTitulo(titulo)?.contenido ?? '';
    expect(texto).not.toContain('\n');
    expect(texto.length).toBeGreaterThan(150);
  });

  // The Corderos and the closing prayers live in the section "Corderos", not in the litany.
  it('makes the litany the longest text, about 142 lines', () => {
    const letania = Catalogos.oracionPorTitulo('Letanía de la Virgen María')?.contenido ?? '';
    const lineas = letania.split('\n').length;
    expect(lineas).toBeGreaterThanOrEqual(138);
    expect(lineas).toBeLessThanOrEqual(146);
    for (const r of [...oraciones, ...secciones]) {
      expect(r.contenido.split('\n').length).toBeLessThanOrEqual(lineas);
    }
    expect(letania).toContain('Consuelo de los migrantes');
    expect(letania).toContain('Madre de la esperanza');
    expect(letania).toContain('Madre de la misericordia');
  });

  it.each(
    CLASES.flatMap((clase) =>
      ORDINALES.map((o, i) => [`${o} Misterio ${clase}`, CITAS[clase]?.[i]]),
    ),
  )('"%s" is a bold heading, a passage in « » and the bold citation (%s)', (titulo, cita) => {
    const lineas = (Catalogos.seccionPorTitulo(titulo as string)?.contenido ?? '').split('\n');
    expect(lineas).toHaveLength(3);
    expect(lineas[0]).toMatch(new RegExp(`^\\*${titulo}[^*]*\\*$`));
    expect(lineas[1]).toMatch(/^«[^«»]+»$/);
    expect(lineas[2]).toBe(`*(${cita})*`);
  });

  it('answers the exact-title lookups exactly', () => {
    expect(Catalogos.oracionPorTitulo('Consagracion a la Virgen Maria')?.id).toBe(14);
    expect(Catalogos.oracionPorTitulo('Consagración a la Virgen María')).toBeUndefined();
    expect(Catalogos.seccionPorTitulo('Jaculatorias Navideñas')?.id).toBe(24);
    expect(Catalogos.rosarioPorId(0)).toBeUndefined();
    expect(Catalogos.rosarioPorId(6)).toBeUndefined();
  });
});

describe('rosaries document', () => {
  const ROSARIOS: [number, string, string, string, string][] = [
    [1, 'Misterios Gozosos', 'Lunes y Sábado', 'Gozoso', 'Jaculatorias ordinarias'],
    [5, 'Misterios Luminosos', 'Jueves', 'Luminoso', 'Jaculatorias ordinarias'],
    [4, 'Misterios Dolorosos', 'Martes y Viernes', 'Doloroso', 'Jaculatorias ordinarias'],
    [3, 'Misterios Gloriosos', 'Miercoles y Domingo', 'Glorioso', 'Jaculatorias ordinarias'],
    [2, 'Acostamientos', 'Posadas, Acostamientos', 'Gozoso', 'Jaculatorias Navideñas'],
  ];

  // Key order matters: JSON text is compared, not just values.
  function estructura(clase: string, jaculatorias: string) {
    const texto = (contenido: string) => ({ tipo: 'texto', contenido });
    const boton = (tipo: string, titulo: string, contenido: string) => ({
      tipo,
      contenido,
      titulo,
    });
    return [
      texto('*Ave María Purísima*'),
      texto('Sin pecado concebida'),
      { tipo: 'oracion', titulo: 'Persignado' },
      boton('oracionBoton', 'Acto de contrición', 'Acto de contrición'),
      { tipo: 'seccion', titulo: 'Inicio Rosario' },
      { tipo: 'seccion', titulo: jaculatorias },
      ...ORDINALES.flatMap((o) => [
        boton('seccionBoton', `${o} Misterio ${clase}`, `${o} Misterio ${clase}`),
        boton('oracionBoton', 'Padre Nuestro', 'Rezar Padre Nuestro'),
        texto('Rezar Ave María 10 veces'),
        { tipo: 'seccion', titulo: jaculatorias },
      ]),
      boton('oracionBoton', 'Padre Nuestro', 'Padre Nuestro'),
      boton('oracionBoton', 'Las Salves', 'Las Salves'),
      boton('oracionBoton', 'Letanía de la Virgen María', 'Letanías a la Virgen'),
      { tipo: 'seccion', titulo: 'Corderos' },
      texto('*Ofrecimiento del Santo Rosario*'),
      { tipo: 'seccion', titulo: 'Ofrecimiento del Santo Rosario' },
      texto('*Oraciones finales*'),
      boton('oracionBoton', 'Bendita sea tu pureza', 'Bendita sea tu pureza'),
      texto('*Consagración a la Virgen María*'),
      { tipo: 'oracion', titulo: 'Consagracion a la Virgen Maria' },
    ];
  }

  it('holds the five rosaries in order, each with its 36 steps', () => {
    const esperado = {
      rosarios: ROSARIOS.map(([id, nombre, categoria, clase, jac]) => ({
        id,
        nombre,
        categoria,
        estructura: estructura(clase, jac),
      })),
    };
    expect(JSON.stringify(rosariosDoc)).toBe(JSON.stringify(esperado));
    expect(esperado.rosarios.every((r) => r.estructura.length === 36)).toBe(true);
  });

  it('resolves every title of every step', () => {
    for (const rosario of Catalogos.rosarios) {
      for (const paso of rosario.estructura) {
        const titulo = paso.titulo as string | undefined;
        if (paso.tipo.startsWith('oracion')) {
          expect(Catalogos.oracionPorTitulo(titulo ?? '')).toBeDefined();
        } else if (paso.tipo.startsWith('seccion')) {
          expect({ titulo, found: Catalogos.seccionPorTitulo(titulo ?? '') !== undefined }).toEqual(
            {
              titulo,
              found: true,
            },
          );
        }
      }
    }
  });
});

describe('phrases document', () => {
  it('holds 40 different one-sentence phrases of 35 to 61 characters', () => {
    expect(frases).toHaveLength(40);
    expect(new Set(frases).size).toBe(40);
    for (const frase of frases) {
      expect({ frase, largo: frase.length >= 35 && frase.length <= 61 }).toEqual({
        frase,
        largo: true,
      });
      expect(frase).toMatch(/^[^*\n]+\.$/);
    }
  });
});

describe('songs document', () => {
  it('holds only the list of songs', () => {
    expect(Object.keys(cantosDoc)).toEqual(['cantos']);
  });

  it('numbers 90 songs from 1 to 90 with their fields in order', () => {
    expect(cantos.map((c) => c.id)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    for (const c of cantos) {
      expect(Object.keys(c)).toEqual(['id', 'titulo', 'letra', 'categoria']);
    }
  });

  it('keeps titles short and lyrics within bounds', () => {
    for (const c of cantos) {
      expect({ id: c.id, ok: c.titulo.length > 0 && c.titulo.length <= 35 }).toEqual({
        id: c.id,
        ok: true,
      });
      expect({ id: c.id, largo: c.letra.length >= 100 && c.letra.length <= 1800 }).toEqual({
        id: c.id,
        largo: true,
      });
      expect(c.letra).not.toContain('\r');
    }
  });

  it('shares only the title "Tuyo soy", at ids 40 and 76', () => {
    const porTitulo = new Map<string, number[]>();
    for (const c of cantos) {
      porTitulo.set(c.titulo, [...(porTitulo.get(c.titulo) ?? []), c.id]);
    }
    const repetidos = [...porTitulo].filter(([, ids]) => ids.length > 1);
    expect(repetidos).toEqual([['Tuyo soy', [40, 76]]]);
  });

  it('labels songs from the list, each label on two songs at least, with the hand-typed variants', () => {
    const cuenta = new Map<string, number>();
    for (const c of cantos) {
      for (const etiqueta of c.categoria.split(', ')) {
        expect({
          id: c.id,
          etiqueta,
          conocida: [...ETIQUETAS, ...VARIANTES].includes(etiqueta),
        }).toEqual({
          id: c.id,
          etiqueta,
          conocida: true,
        });
        cuenta.set(etiqueta, (cuenta.get(etiqueta) ?? 0) + 1);
      }
    }
    for (const etiqueta of ETIQUETAS) {
      expect({ etiqueta, veces: (cuenta.get(etiqueta) ?? 0) >= 2 }).toEqual({
        etiqueta,
        veces: true,
      });
    }
    for (const variante of VARIANTES) {
      expect(cuenta.get(variante) ?? 0).toBeGreaterThanOrEqual(1);
    }
    const categorias = cantos.map((c) => c.categoria);
    expect(categorias).toContain('Ofertorio, Velorio');
    expect(categorias).toContain('Velorio, Ofertorio');
  });

  it('pairs every asterisk, within its line', () => {
    for (const c of cantos) {
      for (const linea of c.letra.split('\n')) {
        expect({ id: c.id, linea, ok: asteriscosEmparejados(linea) }).toEqual({
          id: c.id,
          linea,
          ok: true,
        });
      }
    }
  });

  it('carries chords in eleven songs, eight spaced with tabs, and bare chord lines in one more', () => {
    const corchetes = /^\s*\[[^\]\n]+\]([ \t]*\[[^\]\n]+\])*\s*$/;
    const acorde = '(Do|Re|Mi|Fa|Sol|La|Si)(#|b)?(m|7|maj7|m7|sus4|dim|aug)*';
    const desnudos = new RegExp(`^\\s*${acorde}( +${acorde})+\\s*$`);
    const conCorchetes = cantos.filter((c) => c.letra.includes('['));
    const conTabs = cantos.filter((c) => c.letra.includes('\t'));
    const conDesnudos = cantos.filter((c) => c.letra.split('\n').some((l) => desnudos.test(l)));

    expect(conCorchetes).toHaveLength(11);
    expect(conTabs).toHaveLength(8);
    expect(conTabs.every((c) => conCorchetes.includes(c))).toBe(true);
    expect(conDesnudos).toHaveLength(1);
    expect(conCorchetes).not.toContain(conDesnudos[0]);
    for (const c of conCorchetes) {
      // Brackets stand only on chord lines of their own, above words.
      for (const linea of c.letra.split('\n').filter((l) => /[[\]]/.test(l))) {
        expect({ id: c.id, linea, ok: corchetes.test(linea) }).toEqual({
          id: c.id,
          linea,
          ok: true,
        });
      }
    }
  });

  it.each(['(x2)', '(x3)', '(BIS)'])('uses the repetition hint %s somewhere', (pista) => {
    expect(cantos.some((c) => c.letra.includes(pista))).toBe(true);
  });
});
