// Runs the tests whose pages follow the date at every day and in every zone below, to show they
// pass on any day of the year. One jest run per clock, against the export the browser tests
// already made (E2E_SIN_EXPORTAR): the browser gets the clock and zone through Playwright
// (PRUEBAS_FECHA, PRUEBAS_ZONA), the component tests through Date.now and TZ.
//   node scripts/pruebas-fechas.mjs [--exportar] [--a-la-vez N]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// Wall times where a reader is: each weekday (outside the Christmas season), near midnight on
// both sides, and the season's edges and feasts.
const FECHAS = [
  '2026-06-01T00:05', // Monday
  '2026-06-02T23:55', // Tuesday
  '2026-06-03T12:00', // Wednesday
  '2026-06-04T00:05', // Thursday
  '2026-06-05T23:55', // Friday
  '2026-06-06T12:00', // Saturday
  '2026-06-07T23:55', // Sunday
  '2026-12-16T00:05', // the season's first day
  '2026-12-24T23:55', // Christmas Eve
  '2026-12-25T23:30', // Christmas Day
  '2027-01-01T00:05', // New Year's Day
  '2027-02-02T23:55', // the season's last day
];

// Far from UTC on either side: a day there starts hours before or after the UTC one.
const ZONAS = ['America/Mexico_City', 'Pacific/Tongatapu'];

// The tests that draw a page that follows the date, by file and by name. A file whose tests
// no longer match fails the run rather than leave the dates unchecked.
const PRUEBAS = [
  ['content/hoy.test.ts', ['the rosaries prayed on a day', 'reading a category']],
  ['tests/app/listas.test.tsx', ['rosary list']],
  ['tests/app/guia.test.tsx', ['the typical road', 'opening a rosary from the list']],
  ['tests/app/pantalla.test.tsx', ['the guide drawn ahead under its list']],
  ['e2e/hoy.test.ts', ["today's rosaries"]],
  ['e2e/camino.test.ts', ['the typical road']],
  ['e2e/pantallas.test.ts', ['the rosaries page', 'the keyboard']],
  ['e2e/accesibilidad.test.ts', ['/screens/Apartados/Rezos has no violation']],
  ['e2e/paginas.test.ts', ['/screens/Apartados/Rezos']],
  // The song list marks the day's songs, and the Mass sheet offers them first.
  ['tests/app/misa.test.tsx', ['the Mass sheet']],
  ['e2e/misa.test.ts', ['the Mass sheet in Chromium']],
];

const escapar = (t) => t.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** One jest run at one clock; resolves with what each file passed and failed, and the time. */
function correr({ fecha, zona, trabajadores, carpeta }) {
  const informe = join(carpeta, `${fecha}-${zona.replace('/', '_')}.json`);
  const nombres = PRUEBAS.flatMap(([, n]) => n).map(escapar);
  const args = [
    'node_modules/jest/bin/jest.js',
    '--selectProjects',
    'unit',
    'browser',
    '--maxWorkers',
    String(trabajadores),
    '--testNamePattern',
    nombres.join('|'),
    '--json',
    '--outputFile',
    informe,
    '--',
    ...PRUEBAS.map(([archivo]) => archivo),
  ];
  const inicio = Date.now();
  return new Promise((listo) => {
    const hijo = spawn('node', args, {
      env: {
        ...process.env,
        E2E_SIN_EXPORTAR: '1',
        PRUEBAS_FECHA: fecha,
        PRUEBAS_ZONA: zona,
        TZ: zona,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let salida = '';
    hijo.stdout.on('data', (t) => (salida += t));
    hijo.stderr.on('data', (t) => (salida += t));
    hijo.on('close', (codigo) => {
      const segundos = (Date.now() - inicio) / 1000;
      let archivos = [];
      try {
        archivos = JSON.parse(readFileSync(informe, 'utf8')).testResults;
      } catch {
        // jest stopped before it wrote its report: the output says why
      }
      const por = new Map(
        archivos.map((a) => [
          relative(process.cwd(), a.name),
          {
            pasadas: a.assertionResults.filter((r) => r.status === 'passed').length,
            fallidas: a.assertionResults.filter((r) => r.status === 'failed').length,
          },
        ]),
      );
      const vacios = PRUEBAS.map(([a]) => a).filter((a) => !(por.get(a)?.pasadas > 0));
      const fallidas = [...por.values()].reduce((s, p) => s + p.fallidas, 0);
      const pasadas = [...por.values()].reduce((s, p) => s + p.pasadas, 0);
      listo({ fecha, zona, codigo, segundos, pasadas, fallidas, vacios, salida });
    });
  });
}

async function main() {
  const argv = process.argv.slice(2);
  const aLaVez = Number(argv[argv.indexOf('--a-la-vez') + 1]) || 2;
  if (argv.includes('--exportar')) {
    // Where the browser tests export (e2e/carpeta.ts).
    const r = spawn('node', ['scripts/build-web.mjs', 'dist-pruebas'], { stdio: 'inherit' });
    if ((await new Promise((l) => r.on('close', l))) !== 0) process.exit(1);
  }
  const carpeta = mkdtempSync(join(tmpdir(), 'pruebas-fechas-'));
  const trabajadores = Math.max(1, Math.floor(availableParallelism() / aLaVez));
  const pendientes = FECHAS.flatMap((fecha) => ZONAS.map((zona) => ({ fecha, zona })));
  const resultados = [];
  const inicio = Date.now();
  await Promise.all(
    Array.from({ length: aLaVez }, async () => {
      for (let reloj = pendientes.shift(); reloj; reloj = pendientes.shift()) {
        const r = await correr({ ...reloj, trabajadores, carpeta });
        resultados.push(r);
        const bien = r.codigo === 0 && r.vacios.length === 0;
        console.log(
          `${bien ? 'bien ' : 'FALLA'} ${r.fecha} ${r.zona.padEnd(19)} ` +
            `${String(r.pasadas).padStart(3)} pasan, ${r.fallidas} fallan, ${r.segundos.toFixed(0)} s`,
        );
      }
    }),
  );
  rmSync(carpeta, { recursive: true, force: true });
  const malos = resultados.filter((r) => r.codigo !== 0 || r.vacios.length > 0);
  for (const r of malos) {
    console.log(`\n--- ${r.fecha} en ${r.zona} ---`);
    if (r.vacios.length > 0) console.log(`Sin ninguna prueba pasada: ${r.vacios.join(', ')}`);
    console.log(r.salida);
  }
  console.log(
    `${resultados.length} relojes, ${malos.length} con fallas, ${((Date.now() - inicio) / 1000).toFixed(0)} s`,
  );
  process.exit(malos.length > 0 ? 1 : 0);
}

await main();
