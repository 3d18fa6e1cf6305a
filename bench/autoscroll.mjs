// Frame rate of the lyrics player's auto-scroll: 300 lines scrolled to their end in 10 seconds
// in headless Chromium, against the production build. Prints the figures; asserts nothing.
//
//   npx vite build && node bench/autoscroll.mjs [build folder, default dist]
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

/**
 * Checked up front, so a missing build stops with a hint before a server or browser has been
 * started.
 */
const root = process.argv[2] ?? 'dist';
if (!existsSync(`${root}/index.html`)) {
  console.error(`no build in ${root}: run npx vite build first`);
  process.exit(1);
}
/**
 * Used twice: typed into the scroll dialog as the duration, and taken to bound the measuring loop
 * in the page.
 */
const SECONDS = 10;
const LINES = 300;
const lyric = Array.from({ length: LINES }, (_, i) => `Line ${i + 1}: a line of a long song`).join(
  '\n',
);

/**
 * Port 0 lets the system pick a free port, so the real one has to be read from the server's
 * address afterwards.
 */
const server = await serve({ root, port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--no-first-run'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstInHome', 'false');
    localStorage.setItem('CapacitorStorage.isFirstInPlayer', 'false');
  });
  const page = await context.newPage();
  // Both routes have to be in place before `goto`, or the app could load the catalogue of the
  // build instead of the single long song.
  await page.route('**/load_json/lirik.json', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([{ title: 'Long Song', artist: 'Bench', lirik: lyric }]),
    }),
  );
  await page.route('**/load_json/abjad/B.json', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify([{ artist: 'Bench' }]) }),
  );
  await page.goto(url);
  const top = () => page.locator('.cv-page:not(.cv-page--below)').last();
  await page.getByRole('tab', { name: 'alphabet' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'B', exact: true }).click();
  await top().getByRole('listitem').first().click();
  await top().getByText('Long Song', { exact: true }).first().click();
  const player = page.locator('[data-page="Player"]');
  await player.getByRole('button', { name: 'auto scroll' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill(String(SECONDS));

  // Every frame's time from the moment the scroll starts until the lyrics reach their end.
  const figures = await page.evaluate(
    (seconds) =>
      new Promise((resolve) => {
        const el = document.querySelector('[data-page="Player"] [data-testid="lyrics"]');
        const max = el.scrollHeight - el.clientHeight;
        const times = [];
        const offsets = [];
        // Half a pixel of tolerance lets a fractional `scrollTop` count as the end. If the end is
        // never reached, the loop stops once more than (10 + 2) * 1000 = 12,000 ms have passed, so
        // the promise still resolves.
        const step = (t) => {
          times.push(t);
          offsets.push(el.scrollTop);
          if (el.scrollTop >= max - 0.5 || t - times[0] > (seconds + 2) * 1000)
            resolve({ times, offsets, max });
          else requestAnimationFrame(step);
        };
        // Clicking from inside the page puts the start of the scroll and the first frame request
        // in one task, with no round trip to Node between them.
        document
          .querySelector('.cv-speed__random')
          .dispatchEvent(new MouseEvent('click', { bubbles: true }));
        requestAnimationFrame(step);
      }),
    SECONDS,
  );
  const { times, offsets, max } = figures;
  // After `slice(1)`, index `i` points at the previous frame in `times`: 0, 16, 33 gives the gaps
  // 16 and 17.
  const deltas = times.slice(1).map((t, i) => t - times[i]);
  const span = times.at(-1) - times[0];
  const sorted = [...deltas].sort((a, b) => a - b);
  const over = (ms) => deltas.filter((d) => d > ms).length;
  // Counts frames whose offset equals the one before. Frames already resting at `max` are left
  // out, since no movement is due there.
  const stuck = offsets.slice(1).filter((o, i) => o === offsets[i] && o < max).length;
  console.log(`auto-scroll of ${LINES} lines (${max} px) over ${SECONDS} s, Chromium headless`);
  console.log(`  frames:         ${deltas.length} in ${(span / 1000).toFixed(2)} s`);
  console.log(`  frame rate:     ${((deltas.length * 1000) / span).toFixed(1)} fps`);
  console.log(`  longest frame:  ${Math.max(...deltas).toFixed(1)} ms`);
  console.log(`  median frame:   ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms`);
  console.log(
    `  95th percentile:${sorted[Math.floor(sorted.length * 0.95)].toFixed(1).padStart(6)} ms`,
  );
  console.log(`  frames > 20 ms: ${over(20)}, > 33 ms: ${over(33)}`);
  console.log(`  frames without movement before the end: ${stuck}`);
  await context.close();
} finally {
  await browser.close();
  server.close();
}
