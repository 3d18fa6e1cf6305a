// npm run audit: Lighthouse against the production build served on loopback, with the
// Chromium the browser tests use. Prints the category scores and every failing audit.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { ensureChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const chromePath = ensureChromium();
// An existing build is measured as it stands, even if the sources have changed since; `--build`
// forces a new one.
if (!existsSync('dist/index.html') || process.argv.includes('--build')) {
  const b = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  // `status` is null when the build was ended by a signal, and the script then exits with 1.
  if (b.status !== 0) process.exit(b.status ?? 1);
}
const server = await serve({ root: 'dist', port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
];
// Chromium refuses to run as root with its sandbox on. `getuid` does not exist on Windows, hence
// the optional call.
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  const lhr = result.lhr;
  mkdirSync('bench', { recursive: true });
  // The full report replaces that of the previous run.
  writeFileSync('bench/lighthouse.json', JSON.stringify(lhr, null, 2));
  console.log(`Lighthouse ${lhr.lighthouseVersion} on ${url} (${lhr.configSettings.formFactor})`);
  for (const c of Object.values(lhr.categories)) {
    // Scores run from 0 to 1, so 0.87 prints as 87; a category without a score prints as 0.
    console.log(`  ${c.title.padEnd(16)} ${Math.round((c.score ?? 0) * 100)}`);
  }
  for (const key of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ]) {
    const a = lhr.audits[key];
    if (a) console.log(`  ${a.title.padEnd(28)} ${a.displayValue ?? ''}`);
  }
  // A null score means the audit gave no verdict, so it is dropped before the comparison, where
  // null would count as 0. A score of 0.89 is listed, 0.9 is not.
  const failing = Object.values(lhr.audits).filter(
    (a) =>
      a.score !== null &&
      a.score < 0.9 &&
      a.scoreDisplayMode !== 'informative' &&
      a.scoreDisplayMode !== 'manual',
  );
  if (failing.length) {
    console.log('Audits below 90:');
    for (const a of failing) console.log(`  - ${a.id}: ${a.title} ${a.displayValue ?? ''}`);
  }
} finally {
  await chrome.kill();
  server.close();
}
