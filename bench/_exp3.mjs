/*
 * Times a very long song passed in the address of the song page: prints when its first line
 * appears, then keeps scrolling to the end until the last line shows, for 15 tries at most.
 */
import { chromium } from 'playwright-core';
import { servir } from '../scripts/serve.mjs';
const s = await servir({ raiz: process.argv[2], puerto: 0 });
const url = `http://127.0.0.1:${s.address().port}`;
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
/**
 * 60,001 lines: the first, 59,999 of "la", and the last.
 */
const letra = ['Primera línea del canto', ...Array(59999).fill('la'), 'Última línea del canto'].join('\n');
const t0 = Date.now();
// Returns once navigation commits, so the wait below, not page load, ends the timing.
await p.goto(url + '/screens/Apartados/Contenidos/CantosDetalle?' + new URLSearchParams({ titulo: 'L', letra }), {waitUntil:'commit'});
await p.getByText('Primera línea del canto').waitFor();
console.log('first', Date.now()-t0, await p.evaluate(() => JSON.stringify(performance.getEntriesByType('navigation').map(e=>[e.responseEnd, e.domContentLoadedEventEnd])) + ' now ' + performance.now()));
for (let i = 0; i < 15; i++) {
  const r = await p.evaluate(() => {
    const els = [...document.querySelectorAll('div')].filter(e => { const cs = getComputedStyle(e); return (cs.overflowY === 'auto' || cs.overflowY==='scroll') && e.scrollHeight > e.clientHeight; });
    // Looked up on each pass, as the scroll height may grow while more lines are drawn.
    const e = els[els.length-1]; e.scrollTop = e.scrollHeight; return [els.length, e.scrollTop, e.scrollHeight, document.querySelectorAll('div[dir]').length];
  });
  await p.waitForTimeout(300);
  const v = await p.getByText('Última línea del canto').isVisible().catch(()=>false);
  console.log(r, v);
  if (v) break;
}
await b.close(); s.close();
