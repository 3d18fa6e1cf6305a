// Renders the app's pictures from the designs in ./designs to the files under public/.
//
//   npm run pictures               regenerate every picture
//   npm run pictures -- gen splash only the pictures whose output path contains one of the words
//   npm run pictures -- screens    only the screenshots of the app (needs the build in dist/)
//
// Each picture is one job of the table below: { out, width, height, type, html }.
//   out      path from the project root (public/img/..., public/icons/...)
//   type     'png' | 'jpeg' | 'svg' ('svg' writes `html` as the file itself, no browser)
//   quality  JPEG quality, default 80
//   transparent  PNG with a transparent background (the design leaves the page background clear)
// Screenshots of the app (./screens.mjs) carry `open: async (page, { url }) => ...` instead of
// `html`: they need the production build in dist/, which is served on loopback while they run.
// The browser is Chromium from CHROME_PATH or from PATH; no browser is ever downloaded.
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { brandPictures } from './designs/brand.mjs';
import { channelPictures } from './designs/channel.mjs';
import { genrePictures } from './designs/genres.mjs';
import { screenPictures } from './screens.mjs';
import { serve } from '../serve.mjs';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Every picture this script owns. Add new ones here (or in a designs module). */
const pictures = [...brandPictures(), ...genrePictures(), ...channelPictures()];

// Screenshots of the app's own screens (for the theme pages): jobs of the same shape that carry
// `open: async (page, { url }) => { ... }` instead of `html`, with their own browser context
// (`context`: viewport, scale, touch; `prefs`: settings stored before the app starts).
const screenJobs = screenPictures();

function chromiumPath() {
  const found = findChromium();
  if (!found)
    throw new Error('Chromium not found: install it or set CHROME_PATH to its executable.');
  return found;
}

async function loadJob(page, job, env) {
  if (typeof job.html === 'string') {
    await page.setContent(job.html, { waitUntil: 'load' });
  } else if (typeof job.open === 'function') {
    await job.open(page, env);
  } else {
    throw new Error(`${job.out}: a job needs \`html\` or \`open\``);
  }
  await page.evaluate(() => document.fonts.ready);
}

/** A fresh profile per screenshot, so no job sees what another stored. */
async function screenContext(browser, job) {
  const context = await browser.newContext(job.context);
  await context.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, job.prefs ?? {});
  return context;
}

async function renderJob(browser, shared, job, env) {
  const context = job.open ? await screenContext(browser, job) : shared;
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width: job.width, height: job.height });
    await loadJob(page, job, env);
    const options = {
      type: job.type,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
      animations: 'disabled',
      caret: 'hide',
    };
    if (job.type === 'jpeg') options.quality = job.quality ?? 80;
    if (job.type === 'png' && job.transparent) options.omitBackground = true;
    return await page.screenshot(options);
  } catch (e) {
    throw new Error(`${job.out}: ${e.message}`, { cause: e });
  } finally {
    await page.close();
    if (context !== shared) await context.close();
  }
}

function write(job, data) {
  const file = join(root, job.out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  const kb = (statSync(file).size / 1024).toFixed(1);
  const scale = job.context?.deviceScaleFactor ?? 1;
  const size = `${job.width * scale}×${job.height * scale}`;
  console.log(`${job.out.padEnd(34)} ${size.padStart(10)} ${kb} KB`);
}

async function main() {
  const words = process.argv.slice(2);
  const jobs = [...pictures, ...screenJobs].filter(
    (job) =>
      words.length === 0 || words.some((w) => job.out.includes(w) || (w === 'screens' && job.open)),
  );
  if (jobs.length === 0) {
    console.error(`No picture matches ${words.join(', ')}.`);
    process.exitCode = 1;
    return;
  }

  for (const job of jobs.filter((j) => j.type === 'svg')) write(job, job.html);

  const raster = jobs.filter((j) => j.type !== 'svg');
  if (raster.length === 0) return;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  let server;
  const env = {};
  if (raster.some((j) => j.open)) {
    const dist = resolve(root, process.env.CANTIVA_DIST ?? 'dist');
    if (!existsSync(join(dist, 'index.html')))
      throw new Error(`Screenshots need the production build in ${dist}: run \`npx vite build\`.`);
    server = await serve({ root: dist, port: 0 });
    env.url = `http://127.0.0.1:${server.address().port}/`;
  }
  try {
    const shared = await browser.newContext({ deviceScaleFactor: 1, offline: true });
    for (const job of raster) write(job, await renderJob(browser, shared, job, env));
  } finally {
    await browser.close();
    server?.close();
  }
}

await main();
