/*
 * Checks the frame of the app around the song pages: starting up, language, theme, the first-run
 * hint, the exit dialog and the drawer. Each test opens the app with just the stored preferences,
 * languages or song file it needs, waits for the main page and then acts as a user would. Much of
 * it turns on back, which closes the uppermost open thing before it gets to the exit dialog. Where
 * a tap leads outside the app, the wait for the new page is set up before the tap. Contexts are
 * closed test by test, the shared browser at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  appLog,
  launchBrowser,
  nextOutsidePage,
  openApp,
  storedPref,
  themeColor,
  waitForMainPage,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Looks inside the menu only, so a button of the same name on the page behind is not picked up.
 */
const drawerEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'menu' }).getByRole('button', { name });

describe('start-up', () => {
  // The second value goes to openApp as it is: undefined leaves its normal song file in place,
  // while null means that there is none. The third row is JSON that breaks off in the middle.
  it.each([
    ['a normal song file', undefined],
    ['an empty song file', '[]'],
    ['a broken song file', '{"title": '],
    ['no song file', null],
  ])('reaches the main page with %s', async (_name, songFile) => {
    const { page, context } = await openApp(browser, { songFile });
    // Being in the document is enough here, whether or not the picture counts as visible yet.
    await page.locator('.cv-splash img').waitFor({ state: 'attached' });
    // The splash stays for a second before the main page comes.
    expect(await page.getByRole('tab', { name: 'home', exact: true }).count()).toBe(0);
    await waitForMainPage(page);
    await expect(page.getByRole('heading', { name: 'VodaZevu' }).isVisible()).resolves.toBe(true);
    const log = await appLog(page);
    // An empty list is a valid file and leaves no trace in the log. A broken or absent file is
    // reported once, and the start goes on all the same.
    if (songFile === undefined || songFile === '[]') expect(log).toEqual([]);
    else
      expect(log.filter((l) => l.startsWith('load_json/lirik.json: not loaded'))).toHaveLength(1);
    await context.close();
  });

  it('shows the main page while a slow song file is still loading', async () => {
    const { page, context } = await openApp(browser, { songFileDelayMs: 3000 });
    let answered = false;
    // Listening from here on is early enough, because the answer is held back for three seconds.
    page.on('requestfinished', (r) => {
      if (r.url().endsWith('load_json/lirik.json')) answered = true;
    });
    await waitForMainPage(page);
    // If the start waited for the songs, the answer would have arrived before the main page did.
    expect(answered).toBe(false);
    await context.close();
  });

  it('draws the launch picture before any script has run', async () => {
    // With scripts switched off, what shows can only come from the page's own markup and styles.
    // Playwright can still evaluate in such a page, which the check below relies on.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    const { APP_URL } = await import('./harness');
    await page.goto(APP_URL);
    const shown = await page
      .locator('#boot img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // A picture that failed to load also counts as complete, but its natural width is 0. Both
    // conditions together mean that it has really been decoded.
    expect(shown).toBe(true);
    await context.close();
  });
});

describe('language', () => {
  // Indonesian needs the region: "id-ID" and the older code "in-ID" give it, a bare "id" does not.
  // The last row shows that only the first language counts, even when Indonesian comes second.
  it.each([
    [['id-ID'], 'Tema'],
    [['in-ID'], 'Tema'],
    [['id'], 'Themes'],
    [['en-GB'], 'Themes'],
    [['fr-FR', 'id-ID'], 'Themes'],
  ])('%j shows the drawer in the right language', async (languages, themes) => {
    const { page, context } = await openApp(browser, { languages });
    await waitForMainPage(page);
    await page.getByRole('button', { name: 'open menu' }).click();
    await expect(drawerEntry(page, themes).isVisible()).resolves.toBe(true);
    // Fixed texts stay as they are in both languages.
    await expect(drawerEntry(page, 'Cantiva Pro').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('switches live when the device language changes', async () => {
    const { page, context } = await openApp(browser, { languages: ['en-US'] });
    await waitForMainPage(page);
    await page.getByRole('button', { name: 'open menu' }).click();
    await drawerEntry(page, 'Themes').waitFor();
    await page.evaluate(() => {
      // The property is put on the navigator object itself and hides the inherited one. Changing
      // it tells nobody, so the event has to be sent by hand.
      Object.defineProperty(navigator, 'languages', { get: () => ['id-ID'], configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    // The drawer has stayed open all along, so its text changed in place, without a reload.
    await drawerEntry(page, 'Tema').waitFor();
    await context.close();
  });
});

describe('theme at start', () => {
  // With nothing stored the app starts in #1f2736. The first key set to "true" selects #8125e6,
  // and the third row ends in the same colour as the first.
  it.each([
    [{}, '#1f2736'],
    [{ totheme1: 'true' }, '#8125e6'],
    [{ totheme1: 'false', totheme2: 'true' }, '#1f2736'],
  ])('%j starts in the stored theme', async (prefs, background) => {
    const { page, context } = await openApp(browser, { prefs });
    await waitForMainPage(page);
    await expect.poll(() => themeColor(page, '--cv-background')).toBe(background);
    // The variable alone does not prove that anything uses it, so the colour really drawn behind
    // the heading is read too.
    const drawn = await page
      .getByRole('heading', { name: 'VodaZevu' })
      .evaluate((h) => getComputedStyle(h.closest('header')!).backgroundColor);
    // Turns the hex colour into the form the browser reports. "#8125e6" splits into 81, 25 and e6,
    // which gives rgb(129, 37, 230).
    const hex = (background.match(/\w\w/g) ?? []).map((x) => parseInt(x, 16)).join(', ');
    expect(drawn).toBe(`rgb(${hex})`);
    await context.close();
  });
});

describe('first-run hint', () => {
  it('takes every tap, goes through two steps and is not shown again', async () => {
    const { page, context } = await openApp(browser, { keepHints: true });
    await waitForMainPage(page);
    const bubble1 = page.getByText('Tambah Lirik lagu favoritmu dengan klik tombol (+) dibawah');
    await bubble1.waitFor();
    // A tap on the favourites tab lands on the dimmed layer.
    const tab = await page.getByRole('tab', { name: 'favorites' }).boundingBox();
    // A raw click at the tab's centre goes to whatever lies on top there. The locator's own click
    // would wait for the tab to be uncovered and never get through.
    await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
    await expect(
      page.getByRole('tab', { name: 'favorites' }).getAttribute('aria-selected'),
    ).resolves.toBe('false');

    await page.getByRole('button', { name: 'Mengerti' }).click();
    await page.getByText('Lihat daftar lirik lagu yang telah kamu tambahkan disini').waitFor();
    // Only the first bubble dismissed: a restart starts over.
    await page.reload();
    await waitForMainPage(page);
    await bubble1.waitFor();
    // One close for each bubble: the first leads to the second step, the second ends the hint.
    // Only then is the preference written, which is why the reload after the first bubble began
    // again.
    await page.getByRole('button', { name: 'close' }).click();
    await page.getByRole('button', { name: 'close' }).click();
    await page.getByTestId('home-hint').waitFor({ state: 'detached' });
    expect(await storedPref(page, 'isFirstInHome')).toBe('false');
    await page.reload();
    await waitForMainPage(page);
    // Allows the hint some time to turn up, since its absence cannot be waited for.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('home-hint').count()).toBe(0);
    await context.close();
  });
});

describe('exit dialog', () => {
  // Goes back once and expects the exit dialog. It works only when the main page is on top with
  // nothing open over it.
  const openExit = async (page: Page) => {
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Exit' });
    await dialog.waitFor();
    return dialog;
  };

  it('cancel and a tap outside keep the user on the main page, on any bottom tab', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await page.getByRole('tab', { name: 'favorites' }).click();
    let dialog = await openExit(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    dialog = await openExit(page);
    // A point in the upper left corner, well away from the dialog.
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });
    await expect(
      page.getByRole('tab', { name: 'favorites' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await context.close();
  });

  it('back closes what is open first: the drawer, a dialog, the share text, then the exit dialog', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    const menu = page.getByRole('navigation', { name: 'menu' });
    const exit = page.getByRole('dialog', { name: 'Exit' });
    await page.getByRole('button', { name: 'open menu' }).click();
    await menu.waitFor();
    // Each back closes one thing only. Waiting for it to be gone before the next step keeps a
    // later back from hitting it while it is still closing.
    await page.goBack();
    await menu.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'open menu' }).click();
    await drawerEntry(page, 'About').click();
    const about = page.getByRole('dialog', { name: 'Cantiva!' });
    await about.waitFor();
    await page.goBack();
    await about.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'open menu' }).click();
    await drawerEntry(page, 'Share').click();
    const share = page.getByRole('dialog', { name: 'Share' });
    await share.waitFor();
    await page.goBack();
    await share.waitFor({ state: 'detached' });
    // Three backs have been used up by the drawer, the dialog and the share text, and none of them
    // went on to the exit dialog.
    expect(await exit.count()).toBe(0);

    const dialog = await openExit(page);
    // Back on the exit dialog itself means staying: it closes and the main page remains.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.getByRole('heading', { name: 'VodaZevu' }).isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('rate closes the dialog and opens the store page; yes ends the app', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    const dialog = await openExit(page);
    // Begun before the tap, so that the page cannot open unnoticed. It is awaited only after the
    // click.
    const outside = nextOutsidePage(context);
    await dialog.getByRole('button', { name: 'Rate' }).click();
    expect(await outside).toContain('cantiva.app/get');
    await dialog.waitFor({ state: 'detached' });
    // The store page has taken the front. The app's page is brought back before it is used again.
    await page.bringToFront();
    const again = await openExit(page);
    await again.getByRole('button', { name: 'Yes' }).click();
    // The marker stands for the ended app in the browser. It need not be visible, so being in the
    // document is enough, and no button may be left beside it.
    await page.locator('[data-closed]').waitFor({ state: 'attached' });
    expect(await page.getByRole('button').count()).toBe(0);
    await context.close();
  });
});

describe('drawer', () => {
  it('feedback leaves it open; every other entry closes it', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    const menu = page.getByRole('navigation', { name: 'menu' });
    await page.getByRole('button', { name: 'open menu' }).click();
    await drawerEntry(page, 'Send feedback').click();
    // Gives the drawer time to close if it were going to, so that the check does not pass too
    // early.
    await page.waitForTimeout(200);
    await expect(menu.isVisible()).resolves.toBe(true);

    for (const entry of ['Rate the app', 'Like us', 'Share']) {
      // In the first round the drawer is still open from the feedback entry. In the later rounds
      // the entry before has closed it.
      if (!(await menu.isVisible())) await page.getByRole('button', { name: 'open menu' }).click();
      // Share opens no page, so waiting for one there would only run into a timeout. For the
      // others the wait has to begin before the tap.
      const popup = entry === 'Share' ? undefined : context.waitForEvent('page');
      await drawerEntry(page, entry).click();
      await menu.waitFor({ state: 'detached' });
      if (popup) await (await popup).close();
      else {
        // Headless Chromium has no share sheet: the text comes in a dialog with a copy button.
        const share = page.getByRole('dialog', { name: 'Share' });
        await expect(share.getByRole('textbox').inputValue()).resolves.toMatch(/Cantiva/);
        await share.getByRole('button', { name: 'Close' }).click();
      }
    }
    await context.close();
  });

  it('a swipe over the open drawer or a dialog leaves the tab behind as it is', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    // Over the letter grid: its tiles are text, which a mouse drag does not pick up.
    await page.getByRole('tab', { name: 'alphabet' }).click();
    const selected = (name: string) =>
      page.getByRole('tab', { name }).getAttribute('aria-selected');
    // A drag of 260 px to the left with a drift of 5 px downwards. The in-between steps give the
    // page several move events, as a real swipe would.
    const swipeLeft = async () => {
      await page.mouse.move(300, 450);
      await page.mouse.down();
      await page.mouse.move(180, 452, { steps: 4 });
      await page.mouse.move(40, 455, { steps: 4 });
      await page.mouse.up();
    };
    const menu = page.getByRole('navigation', { name: 'menu' });
    await page.getByRole('button', { name: 'open menu' }).click();
    await swipeLeft();
    // With the drawer open the swipe must not reach the tabs underneath, or the next one would be
    // selected.
    await expect(selected('alphabet')).resolves.toBe('true');
    // Swiping the drawer away may close it, as on a phone.
    if (!(await menu.isVisible())) await page.getByRole('button', { name: 'open menu' }).click();
    await drawerEntry(page, 'About').click();
    const about = page.getByRole('dialog', { name: 'Cantiva!' });
    await about.waitFor();
    await swipeLeft();
    await expect(selected('alphabet')).resolves.toBe('true');
    // On the page itself the same swipe moves to the next tab.
    await about.getByRole('button', { name: 'Ok' }).click();
    await about.waitFor({ state: 'detached' });
    // The counter-check: the same movement with nothing in the way does change the tab. Without
    // it, a swipe that never worked would pass the two checks above.
    await swipeLeft();
    await expect(selected('genre')).resolves.toBe('true');
    await context.close();
  });

  it('shows the About dialog: "Rate This App" keeps it open, Ok closes it', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await page.getByRole('button', { name: 'open menu' }).click();
    await drawerEntry(page, 'About').click();
    const about = page.getByRole('dialog', { name: 'Cantiva!' });
    await about.getByText('version 1.0.1').waitFor();
    // Rating opens a page outside the app. It is closed again so that the dialog can be checked on
    // the app's own page.
    const popup = context.waitForEvent('page');
    await about.getByRole('button', { name: 'Rate This App' }).click();
    await (await popup).close();
    await expect(about.isVisible()).resolves.toBe(true);
    await about.getByRole('button', { name: 'Ok' }).click();
    await about.waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the promotion page, whose features do nothing and whose back returns home', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await page.getByRole('button', { name: 'open menu' }).click();
    await drawerEntry(page, 'Cantiva Pro').click();
    await page.getByRole('heading', { name: 'Go Pro' }).waitFor();
    // The feature rows are plain text without an action, so the page has to be unchanged after the
    // tap.
    await page.getByText('No ads').click();
    await expect(page.getByRole('heading', { name: 'Go Pro' }).isVisible()).resolves.toBe(true);
    const outside = nextOutsidePage(context);
    await page.getByRole('button', { name: 'Get it now' }).click();
    expect(await outside).toContain('cantiva.app/pro');
    await page.bringToFront();
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('heading', { name: 'VodaZevu' }).waitFor();
    // The browser's back from the Pro page is the same back action.
    await page.getByRole('button', { name: 'open menu' }).click();
    await drawerEntry(page, 'Cantiva Pro').click();
    await page.getByRole('heading', { name: 'Go Pro' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'VodaZevu' }).waitFor();
    // The page is removed and not just covered, so nothing of it is left in the document.
    await expect(page.getByRole('heading', { name: 'Go Pro' }).count()).resolves.toBe(0);
    await context.close();
  });
});
