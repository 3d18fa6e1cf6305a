/*
 * Checks the app as an installed one: its manifest and icons, the content policy it runs under,
 * and a full session without network. The offline test depends on order, since the service worker
 * must control the page before the connection is cut. These tests replace no files, because
 * openApp blocks the service worker when they do.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launchBrowser, openApp, waitForMainPage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The first visit installs the service worker; from the next start it controls the page. */
async function firstVisit(page: Page): Promise<void> {
  await waitForMainPage(page);
  // The registration that ready resolves to cannot be handed back to Node, so it is mapped to
  // undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await waitForMainPage(page);
  // Polls, because control of the page may be reported slightly after the main page shows.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

describe('installable', () => {
  it('links a manifest with the fields an installed app needs', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (
      await page.request.get(new URL(href!, APP_URL).href)
    ).json()) as Record<string, unknown>;
    // Compares the listed fields and ignores further ones in the manifest.
    expect(manifest).toMatchObject({
      name: 'Cantiva',
      short_name: 'Cantiva',
      display: 'standalone',
      theme_color: '#1f2736',
      background_color: '#1f2736',
      start_url: '/',
    });
    // The app turns with the phone: it sets no orientation.
    expect(manifest).not.toHaveProperty('orientation');
    const icons = manifest.icons as { sizes: string; purpose?: string; src: string }[];
    // Both sizes must be present; their order and additional sizes do not matter.
    expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((i) => i.purpose === 'maskable')).toBe(true);
    for (const icon of icons) {
      const res = await page.request.get(new URL(icon.src, APP_URL).href);
      // The source is compared along with the status so that a failure names the icon.
      expect([icon.src, res.status()]).toEqual([icon.src, 200]);
    }
    await context.close();
  });

  it('runs under a Content-Security-Policy without inline script or eval', async () => {
    const { page, context } = await openApp(browser);
    const violations: string[] = [];
    page.on('console', (m) => {
      // The dots match a hyphen or a space, as browsers write the policy's name in either way.
      if (/Content.Security.Policy/i.test(m.text())) violations.push(m.text());
    });
    await waitForMainPage(page);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Cuts out the script-src directive up to the next semicolon, so 'unsafe-inline' in another
    // directive, such as one for styles, does not fail the test.
    const script = /script-src ([^;]*)/.exec(policy ?? '')?.[1] ?? '';
    expect(script).not.toMatch(/'unsafe-inline'|'unsafe-eval'/);
    expect(await page.locator('script:not([src])').count()).toBe(0);
    // Goes on to a letter's list, so the policy is also tested while the app renders further
    // screens and loads data.
    await page.getByRole('tab', { name: 'alphabet' }).click();
    await page.getByRole('button', { name: '#', exact: true }).click();
    await page.getByRole('listitem').first().waitFor();
    expect(violations).toEqual([]);
    await context.close();
  });
});

describe('offline after one visit', () => {
  it('starts, browses, searches and plays with no network, and keeps an own song', async () => {
    const { page, context } = await openApp(browser);
    await firstVisit(page);

    // An own song saved while online.
    await page.getByRole('button', { name: 'add song' }).click();
    await page.getByLabel('Title').fill('Lagu Tanpa Sinyal');
    await page.getByLabel('Artist').fill('Penyanyi Kamar');
    await page.getByLabel('Lyrics').fill('baris satu\nbaris dua');
    await page.getByRole('button', { name: 'Save' }).click();
    // The selected tab shows that the editor has closed after saving; reloading earlier could
    // interrupt the write.
    await page.getByRole('tab', { name: 'my songs', selected: true }).waitFor();

    // Cut before the reload, so that the page, its scripts and its data have to come from what the
    // first visit stored.
    await context.setOffline(true);
    await page.reload();
    await waitForMainPage(page);
    // Confirms that the page itself sees no connection, as the steps below would prove little
    // otherwise.
    await expect(page.evaluate(() => navigator.onLine)).resolves.toBe(false);

    // The own song is still there.
    await page.getByRole('tab', { name: 'my songs' }).click();
    await page.getByRole('listitem').filter({ hasText: 'Lagu Tanpa Sinyal' }).waitFor();

    // Browse: a letter, an artist, the artist's songs, the player.
    await page.getByRole('tab', { name: 'alphabet' }).click();
    await page.getByRole('button', { name: 'N', exact: true }).click();
    await page.getByRole('listitem').first().click();
    const song = page.getByRole('listitem').first();
    await song.waitFor();
    // The real song file is in use here, so the title is read from the screen and reused for the
    // player and search checks.
    const title = (await song.locator('.cv-song-row__title').textContent())!;
    await song.locator('.cv-song-row__main').click();
    await page.getByRole('heading', { name: title }).waitFor();
    await page.getByRole('button', { name: 'zoom in' }).waitFor();

    // Search.
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'back' }).click();
    // Three steps back lead from the player over the artist's songs and the letter's artists to
    // the main page.
    await page.getByRole('button', { name: 'search' }).click();
    // Searches by the first four characters in lower case, so a title like "Separuh Hati" must be
    // found by "sepa".
    await page.getByRole('textbox').fill(title.slice(0, 4).toLowerCase());
    await page.getByRole('listitem').filter({ hasText: title }).first().waitFor();
    await context.close();
  });
});
