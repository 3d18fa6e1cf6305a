// A new version of the app reaches the user through the service worker without touching their
// songs or settings.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { serve } from '../../scripts/serve.mjs';
import { launchBrowser, waitForMainPage } from './harness';

let browser: Browser;
let work: string;
beforeAll(async () => {
  browser = await launchBrowser();
  work = mkdtempSync(join(tmpdir(), 'cantiva-update-'));
});
afterAll(async () => {
  // The `?.` matters when the launch in `beforeAll` failed, which leaves `browser` unset.
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

/**
 * Takes the entry script's path without its leading slash: `src="/assets/index-abc.js"` gives
 * `assets/index-abc.js`. That is a substring of the full URL `loadedBundle` returns, so the two
 * can be compared with `toContain`.
 */
const bundleOf = (dir: string) =>
  /src="\/(assets\/index-[^"]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1];
const loadedBundle = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src);

describe('updating the app', () => {
  it('takes over on the next start and keeps own songs and settings', async () => {
    const oldDir = join(work, 'old');
    const newDir = join(work, 'new');
    // Needs a finished build in `dist`; the copy throws when there is none.
    cpSync('dist', oldDir, { recursive: true });
    // The next version: another store address, so other bundles and another precache list.
    const built = spawnSync('npx', ['vite', 'build', '--outDir', newDir, '--emptyOutDir'], {
      env: { ...process.env, VITE_STORE_PAGE_URL: 'https://cantiva.app/next-version' },
      encoding: 'utf8',
    });
    expect(built.status, built.stderr).toBe(0);
    // If both builds had the same bundle name, the later checks could not tell which version is
    // running.
    expect(bundleOf(newDir)).not.toBe(bundleOf(oldDir));

    let server: Server = (await serve({ root: oldDir, port: 0 })) as Server;
    // The system picked this port because `serve` was given 0. The second server must reuse it:
    // service workers and stored data belong to an origin, and the port is part of the origin.
    const port = (server.address() as { port: number }).port;
    const url = `http://127.0.0.1:${port}/`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run again on every navigation, so the null check keeps this one from
    // overwriting a value stored earlier.
    await context.addInitScript(() => {
      if (localStorage.getItem('CapacitorStorage.isFirstInHome') === null)
        localStorage.setItem('CapacitorStorage.isFirstInHome', 'false');
    });
    let page = await context.newPage();
    await page.goto(url);
    await waitForMainPage(page);
    // The old worker has to be active before the server changes, or there would be no installed
    // version to update from.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.getByRole('button', { name: 'add song' }).click();
    await page.getByLabel('Title').fill('Sebelum Pembaruan');
    await page.getByLabel('Artist').fill('Versi Lama');
    await page.getByLabel('Lyrics').fill('masih di sini');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('tab', { name: 'my songs', selected: true }).waitFor();

    // The new version goes up on the same address.
    server.close();
    server = (await serve({ root: newDir, port })) as Server;
    await page.reload();
    await waitForMainPage(page);
    // `update()` makes the browser look for a new worker script now instead of at a time of its
    // own choosing.
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg?.update();
    });
    // Installing takes time, hence the poll. A worker that has finished installing but may not
    // take over yet sits in `waiting` with state `installed`.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          return reg?.waiting?.state ?? reg?.installing?.state ?? 'none';
        }),
      )
      .toBe('installed');
    // While the old version is open it stays in charge.
    expect(await loadedBundle(page)).toContain(bundleOf(oldDir));

    // Next start: every window closed, then the app opened again.
    await page.close();
    // A reload would not do: the waiting worker takes over once no page uses the old one. The
    // context stays the same, so its storage carries over.
    page = await context.newPage();
    await page.goto(url);
    await waitForMainPage(page);
    await expect.poll(() => loadedBundle(page)).toContain(bundleOf(newDir));
    await page.getByRole('tab', { name: 'my songs' }).click();
    await page.getByRole('listitem').filter({ hasText: 'Sebelum Pembaruan' }).waitFor();
    expect(await page.getByTestId('home-hint').count()).toBe(0);
    await context.close();
    server.close();
  });
});
