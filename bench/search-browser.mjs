// Per-keystroke time of the search screen in the built app, in Chromium: from the input event to
// the committed list, to style and layout done, and to the end of the next frame.
// Run after `npx vite build`: node bench/search-browser.mjs [songs ...]. Prints figures only.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

/**
 * `filter(Boolean)` drops zero and anything that is not a number, so arguments without one usable
 * size fall back to the defaults.
 */
const sizes = process.argv.slice(2).map(Number).filter(Boolean);
if (sizes.length === 0) sizes.push(5000, 50000);

function synth(n) {
  const dir = `.tmp/bench-search-${n}`;
  mkdirSync(dir, { recursive: true });
  const r = spawnSync('npm', ['run', '-s', 'catalogue', '--', 'synth', '--songs', String(n), dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // `status` is null when the process was killed or could not start, and that counts as a failure
  // here too.
  if (r.status !== 0) throw new Error(`catalogue synth failed (${r.status})`);
  return readFileSync(`${dir}/lirik.json`, 'utf8');
}

/**
 * All catalogues are written before the server and browser start, so generating them does not
 * compete with the measurements.
 */
const files = new Map(sizes.map((n) => [n, synth(n)]));
const server = await serve({ root: 'dist', port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  // Picks a sample by rank without interpolating: of 100 values, 0.95 takes index 95. The cap
  // keeps the index inside the array.
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${s[s.length - 1].toFixed(1)} ms`;
};

try {
  for (const [n, body] of files) {
    // A fresh context for each size keeps storage and cache from carrying over.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.isFirstInHome', 'false');
      localStorage.setItem('CapacitorStorage.isFirstInPlayer', 'false');
    });
    const page = await context.newPage();
    await page.route('**/load_json/lirik.json', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(url);
    await page.getByRole('tab', { name: 'home', exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'search' }).first().click();
    const input = page.locator('[data-page="Search"] input');
    await input.waitFor({ timeout: 30_000 });

    const songs = JSON.parse(body);
    const typed = [];
    for (let i = 0; i < 12; i++) {
      // The stride spreads the picks over the catalogue: with 5,000 songs, `i` = 1 takes song 2919
      // and `i` = 2 takes song 838.
      const s = songs[(i * 7919) % songs.length];
      const w = (i % 2 ? s.title : s.artist).slice(0, 10);
      for (let k = 1; k <= w.length; k++) typed.push(w.slice(0, k));
      // The empty query clears the field, so the next word starts from its first letter. These
      // entries are left out of the figures later.
      typed.push('');
    }
    typed.push('a', '', 'e', '', ' ', '');

    const runs = await page.evaluate(async (queries) => {
      const field = document.querySelector('[data-page="Search"] input');
      // React tracks an input's value through a setter on the element itself. Calling the
      // prototype's setter goes past that, so React sees a changed value and does not ignore the
      // event.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const out = [];
      await nextFrame();
      for (const q of queries) {
        const t0 = performance.now();
        setValue.call(field, q);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        // Microtasks queued by the input handler run before this continues, so a commit scheduled
        // that way falls inside `t1`.
        await Promise.resolve();
        const t1 = performance.now();
        // Reading `offsetHeight` forces pending style and layout work to happen now, before `t2`.
        void document.body.offsetHeight;
        const t2 = performance.now();
        await nextFrame();
        const t3 = performance.now();
        const rows = document.querySelectorAll('[data-page="Search"] [role="listitem"]').length;
        // The three times all start at `t0`, so each one includes the one before.
        out.push({ q, commit: t1 - t0, layout: t2 - t0, frame: t3 - t0, rows });
        await nextFrame();
      }
      return out;
    }, typed);
    const keys = runs.filter((r) => r.q !== '');
    if (process.env.BENCH_DETAIL)
      for (const r of [...keys].sort((a, b) => b.layout - a.layout).slice(0, 8))
        console.log(JSON.stringify(r));
    console.log(`${n} songs, ${keys.length} keystrokes in the built app:`);
    console.log(`  filter + sort + React commit: ${stats(keys.map((r) => r.commit))}`);
    console.log(`  ... + style and layout:       ${stats(keys.map((r) => r.layout))}`);
    console.log(`  to the end of the next frame: ${stats(keys.map((r) => r.frame))}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
