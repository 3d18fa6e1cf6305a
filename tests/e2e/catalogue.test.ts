/*
 * Walks the built app from the letter and genre tiles through artists and songs to the player,
 * using a small song file in place of the real one. Each test names the index files it replaces,
 * and home() starts the app with them in a context of its own. Pages stay in the document
 * underneath the one opened last, so the checks go through top() or a named page to avoid matching
 * text further down the stack.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appLog, launchBrowser, openApp, songFile, waitForMainPage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Artists are matched by substring: "NALURI" finds two of these songs, and "Renée" finds "Renée &
 * Friends".
 */
const SONGS = songFile([
  { title: 'Separuh Hati', artist: 'NALURI', lirik: 'Separuh hati\ndirimu' },
  { title: 'Kasih Senja', artist: 'naluri', lirik: 'x' },
  { title: 'Kira Sendiri', artist: 'Kira NALURI', lirik: 'y' },
  { title: 'Kenangan', artist: 'Dewangga 19', lirik: 'z' },
  { title: 'Cahaya', artist: 'Renée & Friends', lirik: 'w' },
]);
/**
 * Builds the text of a letter or genre file: index('7 Icons') gives [{"artist":"7 Icons"}].
 */
const index = (...artists: string[]) => JSON.stringify(artists.map((artist) => ({ artist })));

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.cv-page:not(.cv-page--below)').last();

/**
 * Replacing the song file also makes openApp block the service worker, without which the replaced
 * files would not reach the app. Asset paths that are not listed still come from the server.
 */
async function home(assets: Record<string, string | null>) {
  const app = await openApp(browser, { songFile: SONGS, assets });
  await waitForMainPage(app.page);
  return app;
}

/**
 * Waits for the heading before reading it, as the new page may still be on its way in.
 */
async function heading(page: Page) {
  const h = top(page).getByRole('heading').first();
  await h.waitFor();
  return h.textContent();
}

describe('the letter grid', () => {
  it('has 27 tiles, "#" first, then A to Z', async () => {
    const { page, context } = await home({});
    await page.getByRole('tab', { name: 'alphabet' }).click();
    // Limited to the tab panel, so the buttons of the surrounding page are not counted as tiles.
    const tiles = page.getByRole('tabpanel').getByRole('button');
    await tiles.first().waitFor();
    expect(await tiles.allTextContents()).toEqual(['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);
    await context.close();
  });

  it('leads from a letter to an artist, its songs and the player, and back', async () => {
    const { page, context } = await home({
      'load_json/abjad/N.json': index('NALURI', 'Nuansa', 'NALURI'),
    });
    await page.getByRole('tab', { name: 'alphabet' }).click();
    await page.getByRole('button', { name: 'N', exact: true }).click();
    expect(await heading(page)).toBe('List N');
    const artists = top(page).getByRole('listitem');
    await artists.first().waitFor();
    // The repeated name is kept: the list shows the file's entries in their order, without sorting
    // or merging.
    expect(await artists.allTextContents()).toEqual(['NALURI', 'Nuansa', 'NALURI']);

    // Opens the second "NALURI", the third row, to show that a repeated entry leads to the songs
    // as well.
    await artists.nth(2).click();
    expect(await heading(page)).toBe('NALURI');
    const songs = top(page).getByRole('listitem');
    await songs.first().waitFor();
    // Case-sensitive, at any position: "naluri" is left out, "Kira NALURI" is in.
    expect(await songs.locator('.cv-song-row__title').allTextContents()).toEqual([
      'Separuh Hati',
      'Kira Sendiri',
    ]);

    await songs.first().getByText('Separuh Hati').click();
    // Looks inside the player page by name, because the song list below it holds the same title.
    await page.locator('[data-page="Player"]').getByText('Separuh Hati').first().waitFor();

    await top(page).getByRole('button', { name: 'back' }).click();
    expect(await heading(page)).toBe('NALURI');
    await top(page).getByRole('button', { name: 'back' }).click();
    expect(await heading(page)).toBe('List N');
    // Going back shows the same three rows again, so the artist list survived the visit to the
    // pages above it.
    expect(await top(page).getByRole('listitem').allTextContents()).toEqual([
      'NALURI',
      'Nuansa',
      'NALURI',
    ]);
    await context.close();
  });

  it('"#" reads the letter file of the key hash and is titled "List hash"', async () => {
    const { page, context } = await home({ 'load_json/abjad/hash.json': index('7 Icons') });
    const asked: string[] = [];
    // Records paths from here on, after the start of the app. Decoding them makes a request for
    // "%23.json" show up as "#.json", so a wrong file name would be easy to read.
    page.on('request', (r) => asked.push(decodeURIComponent(new URL(r.url()).pathname)));
    await page.getByRole('tab', { name: 'alphabet' }).click();
    await page.getByRole('button', { name: '#', exact: true }).click();
    expect(await heading(page)).toBe('List hash');
    await top(page).getByRole('listitem').first().waitFor();
    expect(await top(page).getByRole('listitem').allTextContents()).toEqual(['7 Icons']);
    // Comparing the whole list also proves that the file was asked for once.
    expect(asked.filter((p) => p.includes('/abjad/'))).toEqual(['/load_json/abjad/hash.json']);
    await context.close();
  });

  // The text "[]" is served as a valid file, while null makes the harness answer 404.
  it.each<[what: string, file: string | null, waiting: boolean]>([
    ['an empty array shows an empty list', '[]', false],
    ['a missing file stays on the waiting indicator', null, true],
  ])('%s', async (_what, file, waiting) => {
    const { page, context } = await home({ 'load_json/abjad/Q.json': file });
    await page.getByRole('tab', { name: 'alphabet' }).click();
    await page.getByRole('button', { name: 'Q', exact: true }).click();
    expect(await heading(page)).toBe('List Q');
    const indicator = top(page).getByRole('progressbar', { name: 'Wait' });
    if (waiting) {
      await indicator.waitFor();
      // A loading indicator would be visible for a moment in any case; after the pause it has to
      // be there still.
      await page.waitForTimeout(300);
      expect(await indicator.isVisible()).toBe(true);
      expect((await appLog(page)).some((l) => l.startsWith('load_json/abjad/Q.json'))).toBe(true);
    } else {
      // An empty list may have no height and so not count as visible, hence the wait for attached.
      await top(page).getByRole('list').waitFor({ state: 'attached' });
      expect(await indicator.count()).toBe(0);
      expect(await top(page).getByRole('listitem').count()).toBe(0);
    }
    await context.close();
  });
});

describe('the genre page', () => {
  it('has the channel banner and 20 tiles, and "R&B" reads its file with the ampersand', async () => {
    const { page, context } = await home({
      'load_json/genre/R&B.json': index('Renée'),
    });
    await page.getByRole('button', { name: 'video channel' }).waitFor();
    const tiles = page.getByRole('tabpanel').locator('.cv-genre-tile');
    expect(await tiles.count()).toBe(20);
    // The tiles are pictures without text; the click on "R&B" below finds its tile by the
    // accessible name.
    expect(await tiles.allTextContents()).toEqual(Array(20).fill(''));

    await page.getByRole('button', { name: 'R&B', exact: true }).click();
    expect(await heading(page)).toBe('R&B');
    // The index says "Renée" while the song's artist is "Renée & Friends", so "Cahaya" is reached
    // through the substring match.
    await top(page).getByRole('listitem').first().click();
    expect(await heading(page)).toBe('Renée');
    await top(page).getByText('Cahaya').click();
    await page.locator('[data-page="Player"]').getByText('Cahaya').first().waitFor();
    await context.close();
  });

  it('keeps the page as it is when the channel cannot be opened', async () => {
    const { page, context } = await home({});
    // The browser has nothing to open the channel with.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByRole('button', { name: 'video channel' }).click();
    // Nothing on the page signals the failed opening, so a fixed pause gives a wrong reaction time
    // to appear.
    await page.waitForTimeout(200);
    expect(await page.getByRole('button', { name: 'video channel' }).isVisible()).toBe(true);
    await context.close();
  });
});
