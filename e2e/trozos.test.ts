import { createHash } from 'node:crypto';

import {
  documentosASusPaginas,
  empiezaSinComun,
  modulosDe,
  partirEnPiezas,
  renombrarPorContenido,
} from '../scripts/trozos.mjs';

// Metro's module calls as the export writes them: one per line, a factory that may span lines
// and hold the same shape as the end of a call, and a map naming chunks loaded on demand.
const ENTRADA = [
  'var __BUNDLE_START_TIME__=Date.now();',
  '__d(function(g,r,i,a,m,e,d){m.exports=f({a:1},9,[8])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=`dos',
  'líneas "},7,[7])"`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d[2],d.paths)},3,{"0":1,"2":40,"paths":{"40":"/_expo/static/js/web/Pagina-a.js"}});',
  '__r(3);',
].join('\n');
const COMUN = '__d(function(g,r,i,a,m,e,d){m.exports=1},20,[]);\n__d(function(){},21,[20]);';
const HOME = '__d(function(g,r,i,a,m,e,d){r(d[0])},30,[1]);';
const LISTA = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},40,[1,21]);';

describe('reading the chunks of the export', () => {
  it('finds the modules a chunk defines and every one it names, not their chunks’ paths', () => {
    const { definidos, requeridos } = modulosDe(ENTRADA);
    expect([...definidos]).toEqual([1, 2, 3]);
    expect([...requeridos].sort((x, y) => x - y)).toEqual([1, 2, 40]);
  });

  it.each([
    ['the home, whose modules are all in the entry', [ENTRADA, HOME], true],
    ['a list, which needs a shared module', [ENTRADA, LISTA], false],
  ])('tells whether %s starts without the shared chunk', (_caso, codigos, sin) => {
    expect(empiezaSinComun(codigos.map(modulosDe), modulosDe(COMUN))).toBe(sin);
  });

  it('refuses a module it cannot read, rather than guess', () => {
    expect(() => modulosDe('__d(function(){},5,oops);')).toThrow(/No se entiende/);
  });
});

describe('cutting a chunk into pieces', () => {
  const largos = ENTRADA.split(/^(?=__d\()/m).map((trozo) => trozo.length);

  it.each([
    ['a limit above the whole chunk keeps it whole', ENTRADA.length, 1],
    [
      'a limit of two calls breaks where the next would not fit',
      (largos[1] ?? 0) + (largos[2] ?? 0),
      3,
    ],
    ['a limit under every call leaves one call to a piece', 10, 4],
  ])('%s', (_caso, maximo, cuantas) => {
    const piezas = partirEnPiezas(ENTRADA, maximo);
    expect(piezas).toHaveLength(cuantas);
    // Run in order, the pieces are the chunk: nothing lost, doubled or moved.
    expect(piezas.join('')).toBe(ENTRADA);
    // A piece breaks only where a call begins, so each one is whole statements.
    piezas.slice(1).forEach((pieza) => expect(pieza.startsWith('__d(')).toBe(true));
    piezas.forEach((pieza) => expect(() => modulosDe(pieza)).not.toThrow());
    // The start-up requires run last, after every module is defined.
    expect(piezas.at(-1)).toMatch(/__r\(3\);$/);
  });
});

describe('the documents in the shared chunk', () => {
  // Two documents handed over as the minifier writes `traer({...})`: the songs, which two
  // routes hand over, and the prayers, which a shared module also reads.
  const TRAER = '__d(function(g,r,i,a,m,e,d){m.exports.traer=function(){}},52,[]);\n';
  const CANTOS = '__d(function(g,r,i,a,m,e,d){m.exports={cantos:[{id:1}]}},51,[]);\n';
  const TRAE_CANTOS =
    '__d(function(g,r,i,a,m,e,d){(0,r(d[1]).traer)({cantos:r(d[0])})},50,[51,52]);\n';
  const ORACIONES = '__d(function(g,r,i,a,m,e,d){m.exports={oraciones:[]}},61,[]);\n';
  const TRAE_ORACIONES =
    '__d(function(g,r,i,a,m,e,d){(0,r(d[1]).traer)({oraciones:r(d[0])})},60,[61,52]);\n';
  const LEE_ORACIONES = '__d(function(g,r,i,a,m,e,d){r(d[0])},62,[61]);\n';
  const COMUNES = [TRAER, CANTOS, TRAE_CANTOS, ORACIONES, TRAE_ORACIONES, LEE_ORACIONES].join('');
  const RUTAS = new Map([
    ['/lista.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},70,[50,60]);'],
    ['/hoja.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},71,[50]);\n'],
    ['/otra.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},72,[62]);\n'],
  ]);

  it('moves a document only the routes that hand it over need into each of them', () => {
    const { comun, cambiados } = documentosASusPaginas(COMUNES, RUTAS);
    expect([...modulosDe(comun).definidos]).toEqual([52, 50, 61, 60, 62]);
    expect([...cambiados.keys()]).toEqual(['/lista.js', '/hoja.js']);
    for (const [nombre, codigo] of cambiados) {
      expect(codigo).toBe(`${RUTAS.get(nombre)?.replace(/\n?$/, '\n')}${CANTOS}`);
    }
    // Every module is still defined where a page that names it finds it.
    for (const [nombre, codigo] of RUTAS) {
      const propios = modulosDe(cambiados.get(nombre) ?? codigo);
      expect(empiezaSinComun([propios], modulosDe(comun))).toBe(false);
    }
  });

  it('leaves the chunks as they are when no document can move', () => {
    const solo = [TRAER, ORACIONES, TRAE_ORACIONES, LEE_ORACIONES].join('');
    const { comun, cambiados } = documentosASusPaginas(solo, RUTAS);
    expect(comun).toBe(solo);
    expect(cambiados.size).toBe(0);
  });
});

describe('naming changed chunks by their content', () => {
  const md5 = (texto: string) => createHash('md5').update(texto).digest('hex');
  const nombre = (base: string, codigo: string) => `/web/${base}-${md5(codigo)}.js`;
  const RUTA = '__d(function(){},40,[]);';
  const OTRA = '__d(function(){},41,[]);';
  const COMUN_VIEJO = '__d(function(){},20,[]);';
  const [ruta, otra, comun] = [
    nombre('Ruta', RUTA),
    nombre('Otra', OTRA),
    nombre('__common', COMUN_VIEJO),
  ];
  const ENTRADA = `__d(function(){},3,{"paths":{"40":"${ruta}","41":"${otra}","20":"${comun}"}});`;
  const entrada = nombre('entrada', ENTRADA);

  it('renames each changed chunk, and each chunk that names one, by what it now holds', () => {
    const bundles = new Map([
      [ruta, RUTA],
      [otra, OTRA],
      [comun, COMUN_VIEJO],
      [entrada, ENTRADA],
    ]);
    const nuevaRuta = `${RUTA}\n__d(function(){},51,[]);\n`;
    const cambiados = new Map([
      [ruta, nuevaRuta],
      [comun, '__d(function(){},21,[]);'],
    ]);
    const { bundles: nuevos, renombres } = renombrarPorContenido(bundles, cambiados);
    // Every hashed name is its content's, as the server checks it.
    for (const [src, codigo] of nuevos) expect(src).toMatch(new RegExp(`-${md5(codigo)}\\.js$`));
    expect([...renombres.keys()].sort()).toEqual([comun, entrada, ruta].sort());
    expect(nuevos.get(otra)).toBe(OTRA);
    const nuevaEntrada = nuevos.get(renombres.get(entrada) ?? '') ?? '';
    expect(nuevaEntrada).toContain(`"${renombres.get(ruta)}"`);
    expect(nuevaEntrada).toContain(`"${renombres.get(comun)}"`);
    expect(nuevaEntrada).toContain(`"${otra}"`);
    expect(nuevos.size).toBe(4);
  });
});
