// The personal store in the browser: own songs, favourites and the song editor, on real
// SQLite in the origin's private file system.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appLog, launchBrowser, openApp, storedPref, waitForMainPage } from './harness';

/**
 * One browser serves the whole file. Each test gets its own page and context from openApp and
 * closes that context itself; the expected row lists only hold if a test starts with no songs.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch throws, afterAll still runs with browser unset; the optional call keeps a second
  // error from piling onto the launch failure.
  await browser?.close();
});

/**
 * Without exact, a role name matches any part of the text and ignores case, so another tab
 * containing the word could be hit as well.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const list = (page: Page) => page.getByRole('list');
/**
 * getByRole passes over elements hidden from the accessibility tree, so rows in a panel hidden
 * that way are not counted.
 */
const items = (page: Page) => list(page).getByRole('listitem');
/**
 * Reads the message property of every toast in the DOM and does not wait: with no toast yet it
 * gives an empty array. Callers therefore poll, and use toContain because an earlier toast may
 * still be present.
 */
const toasts = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((els) => els.map((e) => (e as HTMLIonToastElement).message));

/**
 * Goes by way of the home tab because callers may be on the favourites page when they ask for
 * their own songs.
 */
async function openOwnSongs(page: Page) {
  await tab(page, 'home').click();
  await tab(page, 'my songs').click();
}

/** Opens the editor from the add button, fills it and saves. */
async function addSong(page: Page, title: string, artist: string, lyric: string) {
  await page.getByRole('button', { name: 'add song' }).click();
  await page.getByRole('heading', { name: 'Add your own song' }).waitFor();
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Artist').fill(artist);
  await page.getByLabel('Lyrics').fill(lyric);
  await page.getByRole('button', { name: 'Save' }).click();
  // This returns when the main page is up, not when the new row is listed, so callers that read
  // the rows wait for them separately.
  await waitForMainPage(page);
}

/**
 * The index is zero-based and refers to the order on screen at that moment. A save moves its song
 * to index 0, so indices shift after each addSong or edit.
 */
async function songMenu(page: Page, index: number, choice: string) {
  await items(page).nth(index).getByRole('button', { name: 'song menu' }).click();
  await page.getByRole('dialog').getByRole('button', { name: choice }).click();
  // Waits until the menu is gone. Otherwise the next songMenu call could find the closing dialog
  // beside the new one, and a click on a locator with two matches throws.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/**
 * Returns the titles of the rows present right now, top to bottom, without waiting; compare it
 * through expect.poll.
 */
const rowTitles = (page: Page) => items(page).locator('.cv-song-row__title').allTextContents();

describe('song editor', () => {
  it('shows all three messages at once on an empty save, and writes nothing', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await page.getByRole('button', { name: 'add song' }).click();
    await page.getByLabel('Title').fill('typed only');
    // Typing alone must not raise any message; validation shows only after Save.
    await expect.poll(() => page.getByRole('alert').count()).toBe(0);
    await page.getByLabel('Title').fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    // The array is compared in document order, so this fixes the order of the messages as well as
    // their wording.
    await expect
      .poll(() => page.getByRole('alert').allTextContents())
      .toEqual(['Please enter the title', 'Please enter the artist', 'Please enter the lyrics']);
    await page.getByLabel('Title').fill('T');
    await page.getByLabel('Artist').fill('A');
    await page.getByRole('button', { name: 'Save' }).click();
    // After the second try only the message for the field still empty may remain; the other two
    // must have gone.
    await expect
      .poll(() => page.getByRole('alert').allTextContents())
      .toEqual(['Please enter the lyrics']);
    await expect.poll(() => page.getByLabel('Lyrics').getAttribute('aria-invalid')).toBe('true');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await waitForMainPage(page);
    await openOwnSongs(page);
    // This text stands in the empty list, so finding it shows that neither refused save stored a
    // row.
    await page.getByText('Tap +', { exact: true }).waitFor();
    await context.close();
  });

  it('saves a song; the new main page opens on my songs, and a reload keeps it', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    // Opened from the favourites page: the new main page still shows the home screen.
    await tab(page, 'favorites').click();
    await page.getByText('No favorites yet', { exact: false }).waitFor();
    // The title holds both kinds of quote and a piece of SQL. It must reach the database as plain
    // data: a statement built by joining strings would break on it, and the comparisons below
    // would fail.
    await addSong(page, 'Don\'t "stop"\'); DROP TABLE mysong; --', 'Ar', 'line one\nline two');
    // No tab is clicked after saving, so both selections must come from the save itself, although
    // the editor was opened from favourites.
    await expect.poll(() => tab(page, 'home').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => tab(page, 'my songs').getAttribute('aria-selected')).toBe('true');
    await items(page).first().waitFor();
    await expect.poll(() => rowTitles(page)).toEqual(['Don\'t "stop"\'); DROP TABLE mysong; --']);
    await expect.poll(() => toasts(page)).toContain('Lyrics added');
    // The stack holds the splash and one main page: back from here asks to exit.
    await page.goBack();
    await page.getByRole('dialog').getByText('Exit', { exact: false }).first().waitFor();

    // Reloading drops everything held in page memory, so the title found afterwards must have been
    // read back from storage.
    await page.reload();
    await waitForMainPage(page);
    await openOwnSongs(page);
    await items(page).first().waitFor();
    await expect.poll(() => rowTitles(page)).toEqual(['Don\'t "stop"\'); DROP TABLE mysong; --']);
    expect(await appLog(page)).toEqual([]);
    await context.close();
  });

  it('keeps a song when the page is reloaded the moment Save is tapped', async () => {
    const { page, context } = await openApp(browser);
    // Leaving while a write is on its way asks first; the user here leaves anyway.
    page.on('dialog', (d) => void d.accept());
    await waitForMainPage(page);
    // The steps are spelled out instead of calling addSong, which waits for the main page after
    // Save. By then the write could be finished, and the reload has to follow the tap directly.
    await page.getByRole('button', { name: 'add song' }).click();
    await page.getByLabel('Title').fill('Right away');
    await page.getByLabel('Artist').fill('A');
    await page.getByLabel('Lyrics').fill('L');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.reload();
    await waitForMainPage(page);
    await openOwnSongs(page);
    await items(page).first().waitFor();
    await expect.poll(() => rowTitles(page)).toEqual(['Right away']);
    await context.close();
  });

  it('edits a song: fields filled, saved in place, moved to the top', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await addSong(page, 'First', 'A1', 'one');
    await addSong(page, 'Second', 'A2', 'two');
    await items(page).nth(1).waitFor();
    // The newest song comes first, which puts 'First' at index 1 for the edit below.
    await expect.poll(() => rowTitles(page)).toEqual(['Second', 'First']);
    await songMenu(page, 1, 'Edit song');
    await expect.poll(() => page.getByLabel('Title').inputValue()).toBe('First');
    await expect.poll(() => page.getByLabel('Artist').inputValue()).toBe('A1');
    await expect.poll(() => page.getByLabel('Lyrics').inputValue()).toBe('one');
    await page.getByLabel('Title').fill('First, edited');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForMainPage(page);
    await expect.poll(() => tab(page, 'my songs').getAttribute('aria-selected')).toBe('true');
    await page.getByText('First, edited').waitFor();
    // Still two rows: the edit replaced the old entry instead of adding a third, and took it from
    // index 1 to index 0.
    await expect.poll(() => rowTitles(page)).toEqual(['First, edited', 'Second']);
    await expect.poll(() => toasts(page)).toContain('Lyrics updated');

    // Cancel and the back gesture in edit mode leave the song as it was.
    for (const close of [
      () => page.getByRole('button', { name: 'Cancel' }).click(),
      () => page.goBack(),
    ]) {
      // Index 1 is now 'Second', since the edited song moved up. Both passes rely on the abandoned
      // edit changing neither title nor order.
      await songMenu(page, 1, 'Edit song');
      await page.getByLabel('Title').fill('not kept');
      await close();
      await waitForMainPage(page);
      await expect.poll(() => rowTitles(page)).toEqual(['First, edited', 'Second']);
    }
    await context.close();
  });
});

describe('own songs and favourites', () => {
  it('adds favourites from the own songs menu and removes them on the favourites page', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await addSong(page, 'Mine', 'Me', 'la la');
    await items(page).first().waitFor();
    await songMenu(page, 0, 'Add to favorites');
    // The second tap is deliberate: adding the same song twice gives two favourite rows, which the
    // check for 'Mine', 'Mine' below expects.
    await songMenu(page, 0, 'Add to favorites');
    await expect.poll(() => toasts(page)).toContain('Added to favorites');
    // The preference is stored under the song's title, and its sense is reversed: 'false' once the
    // song is a favourite, 'true' after it has been removed.
    await expect.poll(() => storedPref(page, 'Mine')).toBe('false');
    await expect.poll(() => rowTitles(page)).toEqual(['Mine']);

    await tab(page, 'favorites').click();
    await items(page).nth(1).waitFor();
    await expect.poll(() => rowTitles(page)).toEqual(['Mine', 'Mine']);
    // One removal clears both copies: the menu is used on row 1 only, yet the list must end with
    // no rows.
    await songMenu(page, 1, 'Remove from favorites');
    await page.getByText('No favorites yet', { exact: false }).waitFor();
    await expect.poll(() => items(page).count()).toBe(0);
    await expect.poll(() => toasts(page)).toContain('Removed from favorites');
    await expect.poll(() => storedPref(page, 'Mine')).toBe('true');

    // The own song itself stays.
    await openOwnSongs(page);
    await items(page).first().waitFor();
    await expect.poll(() => rowTitles(page)).toEqual(['Mine']);
    await context.close();
  });

  it('deletes an own song by its row, keeping its favourite copy', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    // Two songs share a title, so a delete that matched on title would take both. The artist tells
    // them apart, and 'second' sits at index 0 because it was added last.
    await addSong(page, 'Twin', 'first', 'a');
    await addSong(page, 'Twin', 'second', 'b');
    await items(page).nth(1).waitFor();
    await songMenu(page, 0, 'Add to favorites');
    await songMenu(page, 0, 'Delete');
    await expect.poll(() => toasts(page)).toContain('Song deleted');
    // Only the row whose menu was used is gone; its namesake stays.
    await expect
      .poll(() => items(page).locator('.cv-song-row__artist').allTextContents())
      .toEqual(['first']);
    await songMenu(page, 0, 'Delete');
    await page.getByText('Tap +', { exact: true }).waitFor();
    // Both own songs are deleted by now, so the favourite by 'second' must be a record that does
    // not depend on the own song.
    await tab(page, 'favorites').click();
    await items(page).first().waitFor();
    await expect
      .poll(() => items(page).locator('.cv-song-row__artist').allTextContents())
      .toEqual(['second']);
    await context.close();
  });

  it('opens an own song in the player', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await addSong(page, 'Play me', 'Me', 'words');
    await items(page).first().getByText('Play me').click();
    await page.getByRole('heading', { name: 'Play me' }).waitFor();
    await context.close();
  });

  it('pastes the clipboard into the title on a long press', async () => {
    const { page, context } = await openApp(browser);
    // The browser guards clipboard access: the test needs the write permission to put the text
    // there, and the app needs read permission to paste it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await waitForMainPage(page);
    await page.evaluate(() => navigator.clipboard.writeText('From the clipboard'));
    await page.getByRole('button', { name: 'add song' }).click();
    const title = page.getByLabel('Title');
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held down for 800 ms to count as a long press; an ordinary click releases at
    // once and would only focus the field.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect.poll(() => title.inputValue()).toBe('From the clipboard');
    // The paste must land in the pressed field alone.
    await expect.poll(() => page.getByLabel('Artist').inputValue()).toBe('');
    await context.close();
  });
});

describe('a second tab', () => {
  it('is told the app is open elsewhere, and gets the songs once the first tab closes', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await addSong(page, 'Shared', 'A', 'L');
    await items(page).first().waitFor();

    // The second page is opened in the same context because pages of one context share the
    // origin's storage; a separate context would have its own and the two tabs would never meet.
    const second = await context.newPage();
    await second.goto(page.url());
    await waitForMainPage(second);
    await openOwnSongs(second);
    // Waiting for 'attached' asks only that the toast is in the DOM, whether or not it counts as
    // visible yet.
    await second.locator('ion-toast').first().waitFor({ state: 'attached' });
    expect((await toasts(second)).join(' ')).toContain('open in another tab');
    // While the first tab is open the second shows no songs, although one is stored.
    await expect.poll(() => items(second).count()).toBe(0);

    await page.close();
    // Nothing is clicked or reloaded in the second tab: it has to notice that the first has closed
    // and fill its list by itself, within 15 seconds.
    await items(second).first().waitFor({ timeout: 15_000 });
    await expect.poll(() => rowTitles(second)).toEqual(['Shared']);
    await context.close();
  });
});
