/*
 * Checks that the catalogues survive missing, malformed or unreadable documents, and that they
 * fill up as documents arrive. One group overrides parts of a well-formed set and counts what is
 * kept; the other starts with documents absent and adds them between reads. Both rely on a list
 * that cannot be filled being empty rather than an error.
 */
import { catalogosDe, crearCatalogos, crearDatos, datosAlDia } from './catalogos';
import type { Documentos } from './documentos';

const oracion = { id: 0, titulo: 'Persignado', contenido: 'P', categoria: 'Oracion' };
const rosario = {
  id: 4,
  nombre: 'Misterios Dolorosos',
  categoria: 'Martes y Viernes',
  estructura: [],
};

const bien: Documentos = {
  cantos: { cantos: [{ id: 1, titulo: 'T', letra: 'L', categoria: 'C' }] },
  oraciones: { oraciones: [oracion], secciones: [] },
  rosarios: { rosarios: [rosario] },
  frases: ['Señor, en tus manos pongo este día.'],
};

/**
 * Used as a property getter, so that merely reading the document throws.
 */
const lanza = () => {
  throw new Error('ilegible');
};

describe('filling the catalogues from broken documents', () => {
  it.each<
    [string, Partial<Documentos>, Partial<Record<keyof ReturnType<typeof crearDatos>, number>>]
  >([
    ['all well formed', {}, { cantos: 1, oraciones: 1, secciones: 0, rosarios: 1, frases: 1 }],
    ['songs missing', { cantos: undefined }, { cantos: 0 }],
    ['songs a number', { cantos: 7 }, { cantos: 0 }],
    ['prayers without their key', { oraciones: { secciones: [] } }, { oraciones: 0 }],
    [
      'sections holding an object',
      { oraciones: { oraciones: [oracion], secciones: {} } },
      { oraciones: 1, secciones: 0 },
    ],
    [
      'rosaries with null and half entries',
      { rosarios: { rosarios: [null, { id: 2 }, rosario] } },
      { rosarios: 1 },
    ],
    ['phrases not a list', { frases: { frases: [] } }, { frases: 0 }],
    ['phrases of the wrong type', { frases: ['Bien.', 3, null] }, { frases: 1 }],
  ])('%s', (_caso, cambios, cuentas) => {
    // Each case replaces whole documents of the good set, and only the lists it names are counted.
    const datos = crearDatos({ ...bien, ...cambios });
    for (const [lista, n] of Object.entries(cuentas)) {
      // The list's name is compared along with its length, so a failure tells which list is wrong.
      expect([lista, datos[lista as keyof typeof datos].length]).toEqual([lista, n]);
    }
  });

  it('answers lookups with nothing rather than failing when a document cannot be read', () => {
    // The getter goes on a copy, since `bien` is shared by the other tests.
    const docs = Object.defineProperty({ ...bien }, 'rosarios', { get: lanza });
    const cat = crearCatalogos(() => crearDatos(docs));
    expect(cat.rosarioPorId(4)).toBeUndefined();
    // The same object as in the list, not an equal one; the unreadable rosaries leave the prayers
    // in place.
    expect(cat.oracionPorTitulo('Persignado')).toBe(cat.oraciones[0]);
  });

  it('gives a rosary without a category an empty one, and freezes everything', () => {
    const { id, nombre, estructura } = rosario;
    const datos = crearDatos({ ...bien, rosarios: { rosarios: [{ id, nombre, estructura }] } });
    expect(datos.rosarios[0]?.categoria).toBe('');
    expect(Object.isFrozen(datos.rosarios[0])).toBe(true);
    expect(Object.isFrozen(datos.cantos)).toBe(true);
  });
});

describe('documents arriving one by one, as the pages that draw them do on the web', () => {
  it('fills a list once its document comes, keeping the lists filled before', () => {
    // This one object is changed in place below, so the reader has to notice a new document inside
    // the same container.
    const docs: Record<keyof Documentos, unknown> = {
      cantos: undefined,
      oraciones: undefined,
      rosarios: undefined,
      frases: bien.frases,
    };
    const leer = datosAlDia(() => docs);
    const antes = leer();
    expect([antes.cantos.length, antes.frases.length]).toEqual([0, 1]);
    // With nothing new, a second read gives back the very same object.
    expect(leer()).toBe(antes);

    docs.cantos = bien.cantos;
    const despues = leer();
    expect(despues.cantos.map((c) => c.titulo)).toEqual(['T']);
    // The songs' arrival makes a new result, yet the phrases list keeps its identity because its
    // document did not change.
    expect(despues.frases).toBe(antes.frases);
    expect(Object.isFrozen(despues)).toBe(true);
  });

  it('reaches the catalogues through what the pages hand over', () => {
    // A fresh module registry gives `traer` its own store of documents, apart from any other
    // test's.
    jest.isolateModules(() => {
      const { traer, documentosTraidos } = jest.requireActual<typeof import('./traer')>('./traer');
      // Made once, before anything is handed over, so the later answers show that its lists and
      // lookups follow the documents instead of being fixed at creation.
      const cat = catalogosDe(() => documentosTraidos);
      // The home reads its phrases before any list page has come.
      traer({ frases: bien.frases });
      expect([cat.frases.length, cat.cantos.length]).toEqual([1, 0]);
      traer({ cantos: bien.cantos, rosarios: bien.rosarios });
      expect(cat.cantoPorId(1)?.titulo).toBe('T');
      expect(cat.rosarioPorId(4)?.nombre).toBe('Misterios Dolorosos');
    });
  });

  it('reads a document that cannot be read as absent, each time', () => {
    const docs = Object.defineProperty({ ...bien }, 'cantos', { get: lanza });
    const leer = datosAlDia(() => docs);
    // Both reads meet the throwing getter: the first shows songs empty, the second that the other
    // lists still fill.
    expect(leer().cantos).toEqual([]);
    expect(leer().oraciones).toHaveLength(1);
  });
});
