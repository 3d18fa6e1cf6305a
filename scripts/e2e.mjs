// Browser tests: Chromium driven by Playwright against the production build on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const chrome = ensureChromium();
if (!existsSync('dist/index.html')) {
  const b = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}
const server = await serve({ root: 'dist', port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
console.log(`serving the build at ${url}, Chromium ${chrome}`);
// Not spawnSync: the server lives in this process and must keep answering while the tests run.
const child = spawn(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CANTIVA_URL: url, CHROME_PATH: chrome } },
);
const status = await new Promise((done) => child.on('exit', (code) => done(code ?? 1)));
server.close();
process.exit(status);
