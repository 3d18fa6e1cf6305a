// Renders the app's pictures from the designs in ./designs to the files under public/.
//
//   npm run pictures               regenerate every picture
//   npm run pictures -- gen splash only the pictures whose output path contains one of the words
//
// Each picture is one job of the table below: { out, width, height, type, html }.
//   out      path from the project root (public/img/..., public/icons/...)
//   type     'png' | 'jpeg' | 'svg' ('svg' writes `html` as the file itself, no browser)
//   quality  JPEG quality, default 80
//   transparent  PNG with a transparent background (the design leaves the page background clear)
// The browser is Chromium from CHROME_PATH or from PATH; no browser is ever downloaded.
import { accessSync, constants, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { brandPictures } from './designs/brand.mjs';
import { channelPictures } from './designs/channel.mjs';
import { genrePictures } from './designs/genres.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Every picture this script owns. Add new ones here (or in a designs module). */
const pictures = [...brandPictures(), ...genrePictures(), ...channelPictures()];

// Extension point: screenshots of the app's own screens (for the theme pages) will be jobs of
// the same shape that carry `open: async (page) => { ... }` instead of `html`, e.g. start the
// built app, navigate to a screen and apply a theme. `loadJob` below is the one place that
// needs a new branch for them; the rest of the pipeline (viewport, screenshot, write) is shared.
const screenJobs = [];

const launchArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH to its executable.');
}

async function loadJob(page, job) {
  if (typeof job.html === 'string') {
    await page.setContent(job.html, { waitUntil: 'load' });
  } else {
    throw new Error(`${job.out}: a job needs \`html\``);
  }
  await page.evaluate(() => document.fonts.ready);
}

async function renderJob(context, job) {
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width: job.width, height: job.height });
    await loadJob(page, job);
    const options = {
      type: job.type,
      clip: { x: 0, y: 0, width: job.width, height: job.height },
      animations: 'disabled',
      caret: 'hide',
    };
    if (job.type === 'jpeg') options.quality = job.quality ?? 80;
    if (job.type === 'png' && job.transparent) options.omitBackground = true;
    return await page.screenshot(options);
  } finally {
    await page.close();
  }
}

function write(job, data) {
  const file = join(root, job.out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  const kb = (statSync(file).size / 1024).toFixed(1);
  console.log(`${job.out.padEnd(34)} ${`${job.width}×${job.height}`.padStart(10)} ${kb} KB`);
}

async function main() {
  const words = process.argv.slice(2);
  const jobs = [...pictures, ...screenJobs].filter(
    (job) => words.length === 0 || words.some((w) => job.out.includes(w)),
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
    executablePath: findChromium(),
    headless: true,
    args: launchArgs,
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1, offline: true });
    for (const job of raster) write(job, await renderJob(context, job));
  } finally {
    await browser.close();
  }
}

await main();
