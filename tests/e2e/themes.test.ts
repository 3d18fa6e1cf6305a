/*
 * Drives the app in a real browser to check how a colour theme is chosen, drawn, stored and
 * restored after a reload. The tests walk a stack of pages, from the main page to the chooser, a
 * preview and sometimes the Pro page. Covered pages stay in the DOM, so most helpers look only at
 * the top one, while the colour checks also reach those beneath. Expected colours come from two
 * palettes, and stored state is read as one flag per theme, in the same order as the theme names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, storedPref, themeColor, waitForMainPage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is unset if the launch failed, and the hook runs even then.
  await browser?.close();
});

/**
 * The order matters: entry i belongs to the theme at entry i of NAMES, and stored() returns its
 * values in this order. Index 1, for example, is 'totheme1' and 'Purple Love'.
 */
const KEYS = [
  'todefault',
  'totheme1',
  'totheme2',
  'totheme3',
  'totheme4',
  'totheme5',
  'totheme6',
  'totheme7',
];
/**
 * This is also the order of the cards in the chooser. The first two themes can be applied; those
 * from index 2 on are locked.
 */
const NAMES = [
  'Default Theme',
  'Purple Love',
  'Black Hole',
  'Pink Smooth',
  'Ocean',
  'Life Teal',
  'Greenlight',
  'Blue Sky',
];
/**
 * The same colour is kept in two notations because the sources differ: the CSS variable is
 * compared as hex, while getComputedStyle reports rgb. Here 1f, 27 and 36 are 31, 39 and 54.
 * Change both together.
 */
const NAVY = { hex: '#1f2736', rgb: 'rgb(31, 39, 54)', button: 'rgb(233, 30, 99)' };
const PURPLE = { hex: '#8125e6', rgb: 'rgb(129, 37, 230)', button: 'rgb(224, 64, 251)' };

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.cv-page:not(.cv-page--below)');
/**
 * Waits until the named page is the uppermost one. A page of that name lying further down carries
 * the below class and does not match.
 */
const topIs = (page: Page, name: string) =>
  page.locator(`.cv-page[data-page="${name}"]:not(.cv-page--below)`).waitFor();

/**
 * Needs a page with the menu button on top, and returns only once the chooser is uppermost, so
 * callers can pick a card straight away.
 */
async function openChooser(page: Page) {
  await top(page).getByRole('button', { name: 'open menu', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'menu' })
    .getByRole('button', { name: 'Themes' })
    .click();
  await topIs(page, 'Tema');
}

/**
 * Must start from the chooser. The heading on the new top page is the sign that the preview has
 * opened.
 */
async function openPreview(page: Page, name: string) {
  await top(page).getByRole('button', { name, exact: true }).click();
  await top(page).getByRole('heading', { name, exact: true }).waitFor();
}

/**
 * The pattern accepts both labels, so the same locator still finds the button after a tap has
 * turned 'Apply' into 'Applied'.
 */
const applyButton = (page: Page) => top(page).getByRole('button', { name: /^(Apply|Applied)$/ });

/**
 * Clicks without waiting for the page change. Two presses in a row need a wait between them, or
 * the second may hit the page that is just leaving.
 */
const back = (page: Page) =>
  top(page).getByRole('button', { name: 'back', exact: true }).first().click();

const stored = (page: Page) => Promise.all(KEYS.map((k) => storedPref(page, k)));
/**
 * For 'totheme1' this gives 'false', 'true' and then six times 'false': applying a theme writes
 * all eight keys, not just its own.
 */
const onlyTrue = (key: string) => KEYS.map((k) => (k === key ? 'true' : 'false'));

/** The drawn background of an element of a page, whether on top or further down the stack. */
const background = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** The colours a user sees on the screens of the stack: home bar, bottom bar, chooser bar. */
async function screenColours(page: Page) {
  // The selectors are tied to MainPage, which stays in the DOM under the chooser and the previews,
  // so its colours can be read while it is covered.
  return {
    variable: await themeColor(page, '--cv-background'),
    home: await background(page, '[data-page="MainPage"] .cv-home__bar'),
    bottomBar: await background(page, '[data-page="MainPage"] .cv-bottombar'),
    addButton: await background(page, '[data-page="MainPage"] .cv-fab'),
  };
}

const colours = (c: typeof NAVY) => ({
  variable: c.hex,
  home: c.rgb,
  bottomBar: c.rgb,
  addButton: c.button,
});

describe('theme chooser', () => {
  it('lists the eight themes two to a row, in order', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await openChooser(page);
    const cards = top(page).getByRole('listitem');
    // Comparing the labels with the full list checks number and order together: exactly one button
    // per card, eight in all.
    expect(await cards.getByRole('button').evaluateAll((b) => b.map((x) => x.ariaLabel))).toEqual(
      NAMES,
    );
    const boxes = await cards.evaluateAll((items) =>
      items.map((i) => {
        const r = i.getBoundingClientRect();
        return { top: Math.round(r.top), left: Math.round(r.left), ratio: r.width / r.height };
      }),
    );
    // Each card's top must equal that of the first card in its row. Card 5 has row 2 and is
    // compared with card 4. Eight cards in a single row would pass this too, hence the count of
    // four distinct tops next.
    expect(boxes.map((b) => b.top)).toEqual([0, 0, 1, 1, 2, 2, 3, 3].map((r) => boxes[r * 2]!.top));
    expect(new Set(boxes.map((b) => b.top)).size).toBe(4);
    expect(new Set(boxes.map((b) => b.left)).size).toBe(2);
    // Two digits means the ratio may differ from 0.6 by less than 0.005.
    for (const b of boxes) expect(b.ratio).toBeCloseTo(0.6, 2);
    await context.close();
  });
});

describe('applying a theme', () => {
  it('turns the whole app purple, keeps it after a restart, and goes back to navy', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    expect(await screenColours(page)).toEqual(colours(NAVY));
    // A first start shows navy without writing anything: every key is still absent, which is
    // different from 'false'.
    expect(await stored(page)).toEqual(KEYS.map(() => null));

    await openChooser(page);
    await openPreview(page, 'Default Theme');
    // With no key stored, the default theme already counts as the applied one.
    expect(await applyButton(page).textContent()).toBe('Applied');
    await back(page);

    await openPreview(page, 'Purple Love');
    expect(await applyButton(page).textContent()).toBe('Apply');
    await applyButton(page).click();
    // The label is polled, but the colours after it are read just once: by the time the button
    // says 'Applied', every screen must already be recoloured.
    await expect.poll(() => applyButton(page).textContent()).toBe('Applied');
    // The page itself and every screen beneath it, at once.
    expect(await screenColours(page)).toEqual(colours(PURPLE));
    expect(await background(page, '[data-page="Tema"] .cv-appbar')).toBe(PURPLE.rgb);
    expect(await background(page, '[data-page="Theme1"] .cv-appbar')).toBe(PURPLE.rgb);
    expect(await background(page, '[data-page="Theme1"] .cv-theme-apply')).toBe(PURPLE.button);
    // Polled because the writes to storage may finish later than the change on screen.
    await expect.poll(() => stored(page)).toEqual(onlyTrue('totheme1'));

    await back(page);
    await openPreview(page, 'Default Theme');
    expect(await applyButton(page).textContent()).toBe('Apply');

    await page.reload();
    await waitForMainPage(page);
    // The start-up theme has to be read from storage first, so the colours may arrive a little
    // after the main page.
    await expect.poll(() => screenColours(page)).toEqual(colours(PURPLE));

    await openChooser(page);
    await openPreview(page, 'Purple Love');
    expect(await applyButton(page).textContent()).toBe('Applied');
    await back(page);
    await openPreview(page, 'Default Theme');
    await applyButton(page).click();
    await expect.poll(() => applyButton(page).textContent()).toBe('Applied');
    expect(await screenColours(page)).toEqual(colours(NAVY));
    // Going back to navy does not return to the first-start state: the default's own key is now
    // 'true' and the others are 'false' instead of absent.
    await expect.poll(() => stored(page)).toEqual(onlyTrue('todefault'));

    // Pressing it again while it shows applied changes nothing.
    await applyButton(page).click();
    expect(await applyButton(page).textContent()).toBe('Applied');
    expect(await screenColours(page)).toEqual(colours(NAVY));

    await page.reload();
    await waitForMainPage(page);
    // The page's own read of the keys ends after the root's: by then the start-up theme is set.
    await openChooser(page);
    await openPreview(page, 'Default Theme');
    await expect.poll(() => applyButton(page).textContent()).toBe('Applied');
    expect(await screenColours(page)).toEqual(colours(NAVY));
    await context.close();
  });
});

describe('the player in theme 1', () => {
  it('draws its on-icons and its centre button in the purple accent', async () => {
    // Seeding the key starts the app in purple without a trip through the chooser.
    const { page, context } = await openApp(browser, { prefs: { totheme1: 'true' } });
    await waitForMainPage(page);
    // Picks the first button in the panel whose whole name is not 'video channel'. From there the
    // path takes the first entry on each level: a list, then ListSong, then the player.
    await top(page)
      .getByRole('tabpanel')
      .getByRole('button', { name: /^(?!video channel$)/ })
      .first()
      .click();
    await top(page).getByRole('listitem').first().getByRole('button').first().click();
    await topIs(page, 'ListSong');
    await top(page).getByRole('listitem').first().getByRole('button').first().click();
    await topIs(page, 'Player');
    const heart = top(page).getByRole('button', { name: 'favorite', exact: true });
    // This function is sent to the browser and runs there, so it must not use anything from the
    // test's own scope.
    const colour = (el: Element) => getComputedStyle(el).color;
    expect(await heart.evaluate(colour)).toBe('rgb(255, 255, 255)');
    await heart.click();
    // The heart starts white and takes the accent only after the tap, whereas the 'add audio'
    // button below has it without being touched.
    await expect.poll(() => heart.evaluate(colour)).toBe(PURPLE.button);
    expect(
      await top(page).getByRole('button', { name: 'add audio', exact: true }).evaluate(colour),
    ).toBe(PURPLE.button);
    await context.close();
  });
});

describe('locked themes', () => {
  it('lead to the Pro page and back, leaving the theme and the keys alone', async () => {
    const { page, context } = await openApp(browser, { prefs: { totheme1: 'true' } });
    await waitForMainPage(page);
    await expect.poll(() => themeColor(page, '--cv-background')).toBe(PURPLE.hex);
    await openChooser(page);
    // slice(2) leaves out the two themes that can be applied and runs from 'Black Hole' to 'Blue
    // Sky', six rounds in all.
    for (const name of NAMES.slice(2)) {
      await openPreview(page, name);
      const button = top(page).getByRole('button', { name: 'Apply', exact: true });
      expect(await button.locator('ion-icon').count()).toBe(1);
      await button.click();
      await topIs(page, 'CantivaPro');
      // Two steps lead back, from the Pro page to the preview and on to the chooser. The heading
      // wait between them makes sure the second press lands on the preview.
      await back(page);
      await top(page).getByRole('heading', { name, exact: true }).waitFor();
      await back(page);
      await topIs(page, 'Tema');
    }
    expect(await themeColor(page, '--cv-background')).toBe(PURPLE.hex);
    // The seven other keys must still be absent. Had a locked theme been applied, the write would
    // have left 'false' in them.
    expect(await stored(page)).toEqual([null, 'true', null, null, null, null, null, null]);
    await context.close();
  });
});

describe('picture carousel', () => {
  const carousel = (page: Page, name: string) => top(page).getByRole('region', { name });
  // Swiper puts the active class on the current slide. getAttribute returns the path as written in
  // the markup, such as '/img/a1.jpg', not the full address that the src property gives.
  const activePicture = (page: Page, name: string) =>
    carousel(page, name).locator('.swiper-slide-active img').getAttribute('src');

  it.each([
    ['Default Theme', 'a', 6],
    ['Purple Love', 'b', 5],
    ['Ocean', 'e', 5],
    ['Blue Sky', 'h', 5],
  ] as const)('of %s holds its %s pictures, %i of them', async (name, letter, count) => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await openChooser(page);
    await openPreview(page, name);
    // The src property is an absolute address, so only its path is kept for the comparison.
    const sources = await carousel(page, name)
      .getByRole('img')
      .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
    const expected = Array.from({ length: count }, (_, i) => `/img/${letter}${i + 1}.jpg`);
    // Sorting makes the check independent of slide order but still catches a missing or doubled
    // picture. Plain text sorting is enough while the numbers have one digit; a10 would sort
    // before a2.
    expect([...sources].sort()).toEqual(expected);
    // Each picture is a real picture, not a missing file.
    const sizes = await carousel(page, name)
      .getByRole('img')
      .evaluateAll((imgs) =>
        Promise.all(
          imgs.map((i) =>
            (i as HTMLImageElement).decode().then(() => (i as HTMLImageElement).naturalWidth),
          ),
        ),
      );
    // decode() rejects for a file that cannot be read as an image, which already fails the test;
    // the width check comes on top.
    for (const w of sizes) expect(w).toBeGreaterThan(0);
    await context.close();
  });

  it('advances by itself, gives each slot 80 % of the width and wraps around both ways', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    await openChooser(page);
    await openPreview(page, 'Default Theme');
    const strip = carousel(page, 'Default Theme');
    // It moves on by itself, from the first picture.
    expect(await activePicture(page, 'Default Theme')).toBe('/img/a1.jpg');
    // The slide stays put for a while before it moves, so the poll gets more time than its
    // default.
    await expect
      .poll(() => activePicture(page, 'Default Theme'), { timeout: 10_000 })
      .toBe('/img/a2.jpg');
    const box = (await strip.boundingBox())!;
    const slot = (await strip.locator('.swiper-slide-active').boundingBox())!;
    // The active slot is measured against the whole strip: 320 pixels of a 400 pixel strip would
    // give 0.8.
    expect(slot.width / box.width).toBeCloseTo(0.8, 2);

    // A first touch stops the automatic advance; then any move under way is let finish.
    await strip.tap();
    await page.waitForTimeout(2500);
    const order = Array.from({ length: 6 }, (_, i) => `/img/a${i + 1}.jpg`);
    // A positive dx drags to the right and brings back the previous picture; a negative one brings
    // the next.
    const swipe = async (dx: number) => {
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Read while the button is already down and before the drag starts, so the expected
      // neighbour is worked out from the picture the swipe really begins on.
      const before = await activePicture(page, 'Default Theme');
      await page.mouse.move(x + dx / 2, y, { steps: 5 });
      await page.mouse.move(x + dx, y, { steps: 5 });
      await page.mouse.up();
      const step = dx > 0 ? -1 : 1;
      // Adding the length keeps the index from going negative. Back from a1: (0 - 1 + 6) % 6 = 5,
      // which is a6. Forward from a6: (5 + 1 + 6) % 6 = 0, which is a1.
      const next = order[(order.indexOf(before!) + step + order.length) % order.length];
      await expect.poll(() => activePicture(page, 'Default Theme')).toBe(next);
      // Let the move settle before the next swipe.
      await page.waitForTimeout(500);
    };
    // Seven swipes each way pass the end of the strip whatever picture it started on.
    for (let i = 0; i < 7; i++) await swipe(150);
    for (let i = 0; i < 7; i++) await swipe(-150);
    await context.close();
  });
});
