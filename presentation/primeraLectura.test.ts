/*
 * Checks what a reading page draws first from its address, and that rosary guides survive being
 * written into the page and read back. The first half feeds query strings to `primeraLectura` and
 * looks at titles, text, measures and the line limit. The second half sends sample guides through
 * `escribirGuias`, JSON and `leerGuias`, then looks at the shared list of texts.
 */
import {
  escribirGuias,
  leerGuias,
  LINEAS_PRIMER_DIBUJO,
  primeraLectura,
  type GuiaTemprana,
} from './primeraLectura';

describe('primeraLectura', () => {
  it.each([
    [
      'a song as the app links to it',
      'canto',
      '?id=1&titulo=Cantemos&categoria=Comuni%C3%B3n&letra=Uno%0A*Am%C3%A9n*',
      { titulo: 'Cantemos', subtitulo: 'Comunión', texto: 'Uno|*Amén*' },
    ],
    [
      'a prayer reads its own parameter, not the song’s',
      'oracion',
      '?titulo=Credo&letra=Creo',
      { titulo: 'Credo', subtitulo: 'Sin categoría', texto: 'Sin letra' },
    ],
    [
      'nothing given',
      'canto',
      '',
      { titulo: 'Sin título', subtitulo: 'Sin categoría', texto: 'Sin letra' },
    ],
    [
      'given empty stays empty',
      'canto',
      '?titulo=&categoria=&letra=',
      { titulo: '', subtitulo: '', texto: '' },
    ],
    [
      'a repeated name keeps its first value',
      'canto',
      '?titulo=uno&titulo=dos&letra=a',
      { titulo: 'uno', subtitulo: 'Sin categoría', texto: 'a' },
    ],
    [
      'decoded once more where that decodes, as the router does',
      'canto',
      '?titulo=%2541+y+m%C3%A1s&categoria=100%25&letra=a%2Bb',
      { titulo: 'A y más', subtitulo: '100%', texto: 'a+b' },
    ],
  ] as const)('%s', (_caso, tipo, busqueda, esperado) => {
    // In the last case "%2541" becomes "%41" in the query parser and "A" in the second decoding,
    // while "100%25" becomes "100%", which cannot be decoded again and stays.
    const lectura = primeraLectura(tipo, busqueda);
    // Folds the lines back into one string, bold runs in asterisks and lines parted by "|", so
    // each case can state its text briefly. Empty lines would show as two bars together.
    const texto = lectura.lineas
      .map((runs) => runs.map((r) => (r.bold ? `*${r.text}*` : r.text)).join(''))
      .join('|');
    expect({ titulo: lectura.titulo, subtitulo: lectura.subtitulo, texto }).toEqual(esperado);
  });

  it('sets each page at its own size, line height and gap', () => {
    // The line height follows from the size: 18 × 1.5 = 27 here, and 16 × 1.5 = 24 for the prayer
    // below.
    expect(primeraLectura('canto', '')).toMatchObject({
      tamano: 18,
      interlineado: 27,
      separacion: 10,
    });
    expect(primeraLectura('oracion', '')).toMatchObject({
      tamano: 16,
      interlineado: 24,
      separacion: 5,
    });
  });

  it('draws no more than its share of a very long text', () => {
    // The line feeds have to be encoded to travel in a query string; they come back as 1050 lines,
    // 50 over the limit.
    const letra = encodeURIComponent(
      Array(LINEAS_PRIMER_DIBUJO + 50)
        .fill('la')
        .join('\n'),
    );
    expect(primeraLectura('canto', `?letra=${letra}`).lineas).toHaveLength(LINEAS_PRIMER_DIBUJO);
  });
});

describe('the guides as the build writes them', () => {
  // Used four times across both guides, in groups and as a button's content, so that sharing is
  // tested between steps and between guides. Its line feed and asterisks must come through
  // untouched.
  const gloria = 'Gloria al Padre,\n*como era en el principio*';
  // Between them the guides hold every kind of step, a block with steps nested inside it, an empty
  // group and an empty category.
  const guias: GuiaTemprana[] = [
    {
      id: 1,
      nombre: 'Gozosos',
      categoria: 'Lunes',
      pasos: [
        { tipo: 'texto', texto: '*Ave María Purísima*' },
        { tipo: 'grupo', textos: [gloria, gloria] },
        {
          tipo: 'boton',
          clase: 'seccion',
          etiqueta: 'Primer Misterio',
          destino: { id: 3, titulo: 'Primer Misterio', categoria: 'Misterio', contenido: gloria },
        },
      ],
    },
    {
      id: 4,
      nombre: 'Dolorosos',
      categoria: '',
      pasos: [
        {
          tipo: 'bloque',
          titulo: 'Letanía',
          pasos: [
            { tipo: 'grupo', textos: [gloria] },
            {
              tipo: 'boton',
              clase: 'oracion',
              etiqueta: 'Credo',
              destino: { id: 2, titulo: 'Credo', categoria: 'Oración', contenido: 'Creo' },
            },
          ],
        },
        { tipo: 'grupo', textos: [] },
      ],
    },
  ];

  it('read back as they were, every step and text in place', () => {
    // Passing through JSON matters because the guides are kept as data in the page: anything JSON
    // drops or changes would show up here.
    expect(leerGuias(JSON.parse(JSON.stringify(escribirGuias(guias))))).toEqual(guias);
  });

  it('hold each text once', () => {
    const { textos } = escribirGuias(guias);
    expect(textos.filter((t) => t === gloria)).toHaveLength(1);
    // A set drops repeats, so equal sizes mean no text at all is listed twice, including "Primer
    // Misterio", which is both a label and a title.
    expect(new Set(textos).size).toBe(textos.length);
  });
});
