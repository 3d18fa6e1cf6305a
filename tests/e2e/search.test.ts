/*
 * Drives the search screen in a real browser against a small song file made for the purpose.
 * openSearch starts the app, installs a recorder for toasts and only then opens the search, so the
 * recorder misses none that come afterwards. Typing goes through the text field, and expectHits
 * waits for the list to settle before it compares titles in their exact order. The later tests
 * follow what a hit leads to, such as favourites and the player, and what shows while songs are
 * loading or missing. The browser is shared, while each test closes the context it was given.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, songFile, waitForMainPage, type OpenOptions } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The mix of cases and names is what the expected lists rest on. Two songs share an artist whose
 * name begins like the title "Dewi", one title is in small letters, and the word "hujan" occurs in
 * lyrics alone.
 */
const SONGS = songFile([
  { title: 'apa kabar', artist: 'Zivana', lirik: 'satu' },
  { title: 'Zamrud', artist: 'Dewangga 19', lirik: 'hujan turun' },
  { title: 'Separuh Hati', artist: 'NALURI', lirik: 'dua' },
  { title: 'Kenangan', artist: 'Dewangga 19', lirik: 'tiga\nempat' },
  { title: 'Dewi', artist: 'Arif Santoso', lirik: 'lima' },
]);

const search = (page: Page) => page.locator('[data-page="Search"]');
const field = (page: Page) => search(page).getByRole('textbox', { name: 'Song title or artist' });
const hits = (page: Page) => search(page).getByRole('listitem').locator('.cv-song-row__title');

/**
 * Options of the test are spread last and so can replace the song file. The caller has to close
 * the returned context.
 */
async function openSearch(o: OpenOptions = {}) {
  const app = await openApp(browser, { songFile: SONGS, ...o });
  await waitForMainPage(app.page);
  // Every toast the app shows, in order, however briefly it stays.
  await app.page.evaluate(() => {
    const w = window as unknown as { toasts: string[] };
    w.toasts = [];
    // Watches just the direct children of the body and notes the message at the moment a toast is
    // added. A toast that has gone again before the test looks is still on the list.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n.nodeName === 'ION-TOAST')
            w.toasts.push((n as HTMLElement & { message: string }).message);
    }).observe(document.body, { childList: true });
  });
  await app.page.getByRole('button', { name: 'search' }).first().click();
  return app;
}

const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);

/** Waits until the hits on show are exactly these titles. */
async function expectHits(page: Page, titles: string[]) {
  // The wait runs inside the page and compares the whole list, order included. A timeout is
  // swallowed on purpose: the expect below then fails with both lists side by side, which says
  // more than a timeout error.
  await page
    .waitForFunction(
      (want) =>
        JSON.stringify(
          [
            ...document.querySelectorAll(
              '[data-page="Search"] [role="listitem"] .cv-song-row__title',
            ),
          ].map((e) => e.textContent),
        ) === JSON.stringify(want),
      titles,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  expect(await hits(page).allTextContents()).toEqual(titles);
}

describe('search', () => {
  it('filters as the user types and sorts by title, capitals first', async () => {
    const { page, context } = await openSearch();
    await search(page).getByRole('heading', { name: 'Search' }).waitFor();
    await field(page).waitFor();
    await expectHits(page, []);
    // "D" to "DEW" match the title Dewi and, through the artist Dewangga 19, Kenangan and Zamrud.
    // The "A" drops Dewi. Capitals typed here also find small letters.
    const steps: [string, string[]][] = [
      ['D', ['Dewi', 'Kenangan', 'Zamrud']],
      ['E', ['Dewi', 'Kenangan', 'Zamrud']],
      ['W', ['Dewi', 'Kenangan', 'Zamrud']],
      ['A', ['Kenangan', 'Zamrud']],
    ];
    let typed = '';
    for (const [key, want] of steps) {
      await field(page).press(key);
      typed += key;
      expect(await field(page).inputValue()).toBe(typed);
      await expectHits(page, want);
    }
    await field(page).fill('z');
    // Zamrud matches by title and "apa kabar" by its artist Zivana. The order follows character
    // codes, where "Z" (90) comes before "a" (97).
    await expectHits(page, ['Zamrud', 'apa kabar']);
    await field(page).fill(' ');
    // A lone space is enough to list songs: each of the five has one in its title or its artist.
    await expectHits(page, ['Dewi', 'Kenangan', 'Separuh Hati', 'Zamrud', 'apa kabar']);
    await field(page).fill('hujan');
    // The word stands in the lyrics of Zamrud, and lyrics are not searched.
    await expectHits(page, []);
    await context.close();
  });

  it('the close icon empties the field and the list; clearing by hand brings back the search icon', async () => {
    const { page, context } = await openSearch();
    await field(page).fill('dewa');
    await expectHits(page, ['Kenangan', 'Zamrud']);
    await search(page).getByRole('button', { name: 'close' }).click();
    expect(await field(page).inputValue()).toBe('');
    await expectHits(page, []);
    await search(page).getByRole('button', { name: 'search' }).waitFor();

    await field(page).fill('naluri');
    await search(page).getByRole('button', { name: 'close' }).waitFor();
    // Emptying the field without the close icon has to end in the same state as tapping it.
    await field(page).fill('');
    await search(page).getByRole('button', { name: 'search' }).waitFor();
    await expectHits(page, []);
    await context.close();
  });

  it('adding the same song twice gives two favourite copies and two toasts', async () => {
    const { page, context } = await openSearch();
    await field(page).fill('kenangan');
    await expectHits(page, ['Kenangan']);
    for (let i = 0; i < 2; i++) {
      await search(page).getByRole('button', { name: 'song menu' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Add to favorites' }).click();
      // The next round has to start from a closed dialog, or its click on the song menu would be
      // blocked.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // Waits for at least two so that a third toast would still be caught by the exact comparison
    // that follows.
    await page.waitForFunction(
      () => (window as unknown as { toasts: string[] }).toasts.length >= 2,
    );
    expect(await toasts(page)).toEqual(['Added to Favorites', 'Added to Favorites']);

    await page.goBack();
    await page.getByRole('tab', { name: 'favorites' }).click();
    const favs = page.locator('[data-page="MainPage"]').getByRole('listitem');
    // The second row being there shows that both copies have been drawn before the titles are
    // read.
    await favs.nth(1).waitFor();
    expect(await favs.locator('.cv-song-row__title').allTextContents()).toEqual([
      'Kenangan',
      'Kenangan',
    ]);
    await context.close();
  });

  it('shows the subscribe dialog when the player closes for the first time, not the second', async () => {
    const { page, context } = await openSearch();
    await field(page).fill('naluri');
    await search(page).getByText('Separuh Hati').click();
    const player = page.locator('[data-page="Player"]');
    await player.getByRole('button', { name: 'back' }).click();
    const dialog = page.getByRole('dialog', { name: 'Subscribe Sekarang' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button', { name: 'Subscribe Sekarang' }).isVisible()).toBe(true);
    expect(await dialog.getByRole('button', { name: 'video channel' }).isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Nanti' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the player leaves the search as it was, with its hits still in place.
    await expectHits(page, ['Separuh Hati']);

    await search(page).getByText('Separuh Hati').click();
    await player.getByRole('button', { name: 'back' }).click();
    await player.waitFor({ state: 'detached' });
    // Nothing can be awaited for a dialog that should not come, so the test gives it 300 ms to
    // appear.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('shows only the waiting indicator while the song file is read', async () => {
    // Four seconds outlast the splash and the way to the search, so the file is still being read
    // when the screen opens.
    const { page, context } = await openSearch({ songFileDelayMs: 4000 });
    await search(page).getByRole('progressbar', { name: 'Wait' }).waitFor();
    expect(await field(page).count()).toBe(0);
    await context.close();
  });

  // An empty file differs from a slow one: the field is there, but the indicator stays in place of
  // a list.
  it('with an empty song file, shows the field and the waiting indicator whatever is typed', async () => {
    const { page, context } = await openSearch({ songFile: '[]' });
    await field(page).fill('a');
    await search(page).getByRole('progressbar', { name: 'Wait' }).waitFor();
    expect(await search(page).getByRole('listitem').count()).toBe(0);
    await context.close();
  });
});
