/*
 * Serves the folder given as first argument, opens the rosary list in Chromium at phone size, taps
 * through to a mystery and prints the layout of that heading's ancestors.
 */
import { chromium } from 'playwright-core';
import { servir } from '../scripts/serve.mjs';
/**
 * Port 0 lets the system pick a free port, read back below.
 */
const s = await servir({ raiz: process.argv[2], puerto: 0 });
const url = `http://127.0.0.1:${s.address().port}`;
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
await p.goto(url + '/screens/Apartados/Rezos');
await p.getByRole('button', { name: 'Misterios Dolorosos, Martes y Viernes' }).click();
await p.getByRole('button', { name: 'Primer Misterio Doloroso' }).click();
await p.getByRole('heading', { name: 'Primer Misterio Doloroso' }).waitFor();
await p.waitForTimeout(800);
const info = await p.evaluate(() => {
  const h = [...document.querySelectorAll('[role=heading]')].filter(e=>e.textContent==='Primer Misterio Doloroso')[0];
  const out = [];
  // Climbs from the heading to just below body, innermost first; without a match it prints no
  // ancestors.
  for (let e = h; e && e !== document.body; e = e.parentElement) {
    const cs = getComputedStyle(e);
    out.push(`${e.tagName} id=${e.id} aria-hidden=${e.getAttribute('aria-hidden')} pos=${cs.position} ov=${cs.overflowY} h=${cs.height} disp=${cs.display} kids=${e.children.length}`);
  }
  // The first 30 characters of each aria-hidden element show which content is hidden.
  const hidden = [...document.querySelectorAll('[aria-hidden=true]')].map(e => e.textContent.slice(0,30));
  return out.join('\n') + '\nHIDDEN:\n' + hidden.join('\n');
});
console.log(info);
await b.close(); s.close();
