// Every screen and dialog, checked with axe-core as a screen-reader user would meet it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, waitForMainPage } from './harness';

/**
 * The script is loaded in Node as text, because it has to be evaluated inside the browser page
 * rather than run here.
 */
const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps that first error
  // from being joined by a second one.
  await browser?.close();
});

/**
 * One broken rule on one screen, with a selector text for each element that breaks it.
 */
interface Finding {
  id: string;
  targets: string[];
}

/** Runs axe on what is on screen now; the app's CSP does not apply to the test's own script. */
async function axe(page: Page): Promise<Finding[]> {
  await page.waitForTimeout(350); // let page transitions finish, so colours are final
  // Defines window.axe in the current document. It is repeated for each scan because a full page
  // load, as in the "genre artists" step, discards the globals of the old document.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const w = window as unknown as {
      axe: {
        run: (
          ctx: Document,
          o: object,
        ) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
      };
    };
    // Limits the run to the rules tagged WCAG 2.0 and 2.1, levels A and AA; other rules, such as
    // axe's best practices, are not reported.
    const r = await w.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    // Reduces the result to plain strings, which can be passed back from the page to Node. A
    // target may consist of several selectors, so they are joined into one text.
    return r.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/**
 * Runs the steps in order and scans after each one. A step starts on the screen the previous one
 * left, so steps cannot be reordered or removed on their own. Screens without findings get no
 * entry, which makes an empty object the passing result and lets one failure list the problems of
 * all screens by name.
 */
async function journey(page: Page, steps: [string, () => Promise<unknown>][]) {
  const found: Record<string, Finding[]> = {};
  for (const [name, step] of steps) {
    await step();
    const v = await axe(page);
    if (v.length) found[name] = v;
  }
  return found;
}

/**
 * Returns a function instead of clicking at once, so the click happens when journey reaches that
 * step. With several matches, such as one "song menu" button per row, the first is taken.
 */
const click = (page: Page, role: 'button' | 'tab', name: string) => () =>
  page.getByRole(role, { name, exact: true }).first().click();

describe('accessibility', () => {
  it('main page, home tabs, drawer, dialogs and the Pro page', async () => {
    // keepHints leaves the first-run hints unseen, so that the first step has one to scan.
    const { page, context } = await openApp(browser, { keepHints: true });
    await waitForMainPage(page);
    const found = await journey(page, [
      ['first-run hint', async () => page.getByText('Mengerti').waitFor()],
      [
        'genre tab',
        async () => {
          // Two closings, one after the other, clear the hints away before the genre tab itself is
          // scanned.
          await page.getByRole('button', { name: 'close' }).click();
          await page.getByRole('button', { name: 'close' }).click();
        },
      ],
      ['alphabet tab', click(page, 'tab', 'alphabet')],
      ['my songs tab', click(page, 'tab', 'my songs')],
      ['favourites page', click(page, 'tab', 'favorites')],
      ['exit dialog', () => page.goBack()],
      [
        'drawer',
        async () => {
          // Cancel leaves the exit dialog that going back had opened, and the home tab is selected
          // again before the drawer is opened.
          await page.getByRole('button', { name: 'Cancel' }).click();
          await page.getByRole('tab', { name: 'home' }).click();
          await page.getByRole('button', { name: 'open menu' }).click();
        },
      ],
      ['about dialog', click(page, 'button', 'About')],
      [
        'pro page',
        async () => {
          // The about dialog has to be closed first, then the drawer opened anew to reach the Pro
          // entry.
          await page.getByRole('button', { name: 'Ok' }).click();
          await page.getByRole('button', { name: 'open menu' }).click();
          await page.getByRole('button', { name: 'Cantiva Pro' }).click();
        },
      ],
      [
        'theme chooser',
        async () => {
          await page.getByRole('button', { name: 'back' }).click();
          await page.getByRole('button', { name: 'open menu' }).click();
          await page.getByRole('button', { name: 'Themes' }).click();
        },
      ],
      ['theme preview', click(page, 'button', 'Default Theme')],
      [
        'locked theme preview',
        async () => {
          // Returns from the preview of the default theme to the chooser, where the next theme is
          // picked.
          await page.getByRole('button', { name: 'back' }).click();
          await page.getByRole('button', { name: 'Ocean' }).click();
        },
      ],
    ]);
    expect(found).toEqual({});
    await context.close();
  });

  it('catalogue screens, the player and its dialogs, search and the song editor', async () => {
    const { page, context } = await openApp(browser);
    await waitForMainPage(page);
    const found = await journey(page, [
      [
        'letter artists',
        async () => {
          await page.getByRole('tab', { name: 'alphabet' }).click();
          await page.getByRole('button', { name: 'N', exact: true }).click();
          // Waits for a row, so the scan sees the loaded list and not the waiting indicator.
          await page.getByRole('listitem').first().waitFor();
        },
      ],
      [
        'artist songs',
        async () => {
          await page.getByRole('listitem').first().click();
          await page.getByRole('button', { name: 'song menu' }).first().waitFor();
        },
      ],
      ['song menu', click(page, 'button', 'song menu')],
      [
        'player',
        async () => {
          // Escape closes the song menu left open by the previous step, which would otherwise
          // cover the row.
          await page.keyboard.press('Escape');
          await page.locator('.cv-song-row__main').first().click();
          await page.getByRole('button', { name: 'zoom in' }).waitFor();
        },
      ],
      ['speed dialog', click(page, 'button', 'auto scroll')],
      [
        'search',
        async () => {
          await page.keyboard.press('Escape');
          await page.getByRole('button', { name: 'search' }).click();
          await page.getByRole('textbox').fill('a');
          await page.getByRole('listitem').first().waitFor();
        },
      ],
      [
        'genre artists',
        async () => {
          // Loading the same address again restarts the app on the main page, which saves stepping
          // back out of search, player and lists.
          await page.goto(page.url());
          await waitForMainPage(page);
          await page
            .locator('.cv-genre-grid button, [data-genre]')
            .first()
            .click()
            .catch(async () => {
              // Runs when the click by selector fails, and finds a tile by its accessible name
              // instead.
              await page.getByRole('button', { name: 'Pop', exact: true }).click();
            });
          await page.getByRole('listitem').first().waitFor();
        },
      ],
      [
        'song editor with its messages',
        async () => {
          await page.getByRole('button', { name: 'back' }).click();
          await page.getByRole('button', { name: 'add song' }).click();
          // Saving the untouched form is what brings up the messages; the wait below makes sure
          // they are on screen for the scan.
          await page.getByRole('button', { name: 'Save' }).click();
          await page.getByRole('alert').first().waitFor();
        },
      ],
    ]);
    expect(found).toEqual({});
    await context.close();
  });
});
