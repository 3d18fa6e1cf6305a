// The lyrics player in the browser: attached audio on a real (generated) WAV file kept in the
// origin's private file system, zoom, auto-scroll, favourites, search and the counted closing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appLog, launchBrowser, openApp, songFile, storedPref, waitForMainPage } from './harness';
import type { OpenOptions } from './harness';

/**
 * One browser serves all the tests here. Each test gets a context of its own from start and closes
 * it at the end, so preferences and kept files from one test do not reach the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself fails, browser is still undefined. The optional call keeps this hook
  // from adding a second error on top of the real one.
  await browser?.close();
});

/** A mono 16-bit PCM WAV of a quiet tone, made here so that the test needs no sample file. */
export function wav(seconds: number, rate = 8000): Buffer {
  // With the default rate, wav(3) gives 24000 samples, so 48000 bytes of sound and a buffer of
  // 48044 bytes with the 44-byte header.
  const samples = Math.round(seconds * rate);
  const b = Buffer.alloc(44 + samples * 2);
  b.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: the remaining 36 header bytes plus the
  // sound, 48036 for wav(3).
  b.writeUInt32LE(36 + samples * 2, 4);
  b.write('WAVE', 8);
  b.write('fmt ', 12);
  // The length of the format block that follows, which is 16 bytes for plain PCM.
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(rate, 24);
  // Bytes per second, which is the rate times two bytes for each sample: 16000 at the default
  // rate. A player may work out the duration from it, so it has to agree with the rate above.
  b.writeUInt32LE(rate * 2, 28);
  // Bytes per sample frame: one channel of two bytes.
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(samples * 2, 40);
  // A 440 Hz sine with a peak of 2000 out of the 32767 that 16 bits allow, so rounding can never
  // overflow. The samples start right after the header, two bytes apart.
  for (let i = 0; i < samples; i++)
    b.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return b;
}

/**
 * Long enough to overflow the lyrics area of the 844 px high viewport; the scrolling tests need
 * that overflow. The two lines of the other song are for tests that need no scrolling.
 */
const LONG_LYRIC = Array.from({ length: 300 }, (_, i) => `Line ${i + 1} of the long song`).join(
  '\n',
);
/**
 * The titles double as preference keys in the tests below: a title alone holds the favourite state
 * and a title followed by "path" holds the audio file. Renaming a song here means changing those
 * keys too.
 */
const SONGS = songFile([
  { title: 'Pelangi', artist: 'Ayu Laras', lirik: 'Pelangi di langit sore\nWarna turun pelan' },
  { title: 'Long Song', artist: 'Ayu Laras', lirik: LONG_LYRIC },
]);
/**
 * The artist list behind letter A. Its single entry has to spell the artist as the songs above do,
 * because openSong takes the first row and then waits for that name.
 */
const ASSETS = { 'load_json/abjad/A.json': JSON.stringify([{ artist: 'Ayu Laras' }]) };

/**
 * Pages stay in the document while others lie over them, marked by the "below" class. Among the
 * unmarked ones the last in document order is taken. The locator is looked up anew at each use, so
 * the same call means another page after a navigation.
 */
const top = (page: Page) => page.locator('.cv-page:not(.cv-page--below)').last();
const player = (page: Page) => page.locator('[data-page="Player"]:not(.cv-page--below)');
/**
 * The name has to match in full, since Playwright otherwise accepts any name that contains the
 * text and ignores case.
 */
const button = (page: Page, name: string) =>
  player(page).getByRole('button', { name, exact: true });
const readout = (page: Page) => player(page).getByTestId('readout');
const slider = (page: Page) => player(page).getByRole('slider');
/**
 * The names of all pages in document order, covered ones included, so the bottom page comes first.
 */
const stack = (page: Page) =>
  page.locator('.cv-page').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.page));
/**
 * Reads the toasts that are in the page at this moment and does not wait. The message is a
 * property of the Ionic element, so it is read from there and not from the text content.
 */
const toasts = (page: Page) =>
  page
    .locator('ion-toast')
    .evaluateAll((els) => els.map((e) => (e as HTMLIonToastElement).message));

/**
 * Opens the app with the songs above and returns once the main page is up. The caller owns the
 * returned context and has to close it.
 */
async function start(o: OpenOptions = {}) {
  // Without the service worker, so that a reload still reads the test's song files.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // The test's own options are spread last, so they win over the song file, the assets and the
  // context given here.
  const app = await openApp(browser, { songFile: SONGS, assets: ASSETS, context, ...o });
  await waitForMainPage(app.page);
  return app;
}

/** Home, alphabet tab, letter A, Ayu Laras, then the song: the player on top. */
async function openSong(page: Page, title: string) {
  // Going to the home tab first makes the path work whichever bottom tab was selected. The main
  // page has to be on top when this is called.
  await page.getByRole('tab', { name: 'home', exact: true }).click();
  await page.getByRole('tab', { name: 'alphabet' }).click();
  await page.getByRole('button', { name: 'A', exact: true }).click();
  // From here on top() means the artist page, and after the next tap the artist's song list.
  // Waiting for the row and for the heading keeps a step from acting on the page before it.
  await top(page).getByRole('listitem').first().waitFor();
  await top(page).getByRole('listitem').first().click();
  await top(page).getByRole('heading', { name: 'Ayu Laras' }).waitFor();
  await openFromList(page, title);
}

/** Taps a song in the song list on top. */
async function openFromList(page: Page, title: string) {
  await top(page).getByText(title, { exact: true }).first().click();
  // The heading inside the player page shows that the player has opened for this song, so callers
  // can use its buttons at once.
  await player(page).getByRole('heading', { name: title }).waitFor();
}

async function back(page: Page) {
  // This is the button in the app bar of the page on top. The tests that mean the browser's own
  // back call page.goBack instead.
  await top(page).getByRole('button', { name: 'back' }).click();
}

/** Attaches a file through the add button's file chooser. */
async function attach(page: Page, file: Buffer | null) {
  // The wait is set up before the click and awaited after it. The other way round, the chooser
  // could open before anyone listens and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'add audio').click();
  const c = await chooser;
  // Passing null hands over an empty list, which plays the part of a picker closed without a
  // choice.
  await c.setFiles(file ? [{ name: 'tone.wav', mimeType: 'audio/wav', buffer: file }] : []);
}

/** Waits until the read-out shows more than the given text ("00.01" > "00.00"). */
async function readoutPast(page: Page, text: string) {
  // Comparing the texts as strings is enough because both parts are padded to two digits: "00.09"
  // < "00.10" < "01.00". An empty read-out sorts before them all and keeps the poll going.
  await expect
    .poll(async () => (await readout(page).textContent()) ?? '', { timeout: 15_000 })
    .toSatisfy((t: string) => t > text);
}

/** Moves the slider the way a drag does: the value changes and an input event follows. */
async function dragSlider(s: Locator, seconds: number) {
  await s.evaluate((el, v) => {
    // Takes the setter from the prototype because a UI library may put its own value property on
    // the element to track changes. Setting through that one could make the following event look
    // like no change at all.
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    set.call(el, String(v));
    // The events have to bubble to reach a listener that sits higher up in the page and not on the
    // slider itself.
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  }, seconds);
}

/**
 * The scroll position and the furthest it can go. A max of 0 means that the text fits and nothing
 * can scroll.
 */
const lyricsScroll = (page: Page) =>
  player(page)
    .getByTestId('lyrics')
    .evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));

/** Waits for a few frames of the page, so that a running scroll would have moved. */
const frames = (page: Page, n = 10) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        // Resolves in the n-th frame. With n = 3 the counter goes 2, 1, 0 and the third callback
        // ends the wait.
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

describe('attached audio', () => {
  it('attaches, plays, pauses, seeks and deletes a file, which plays again on reopening and after a restart', async () => {
    const { page, context } = await start();
    await openSong(page, 'Pelangi');
    await expect(slider(page).isDisabled()).resolves.toBe(true);
    await expect(readout(page).textContent()).resolves.toBe('00.00');

    // 100 seconds leave room for the jump to 90 further down and give the slider the max of 100
    // checked below.
    await attach(page, wav(100));
    // Nobody has tapped play, so a pause button here shows that attaching a file starts it by
    // itself.
    await button(page, 'pause').waitFor();
    await expect(toasts(page)).resolves.toContain('Choose an audio file');
    await readoutPast(page, '00.00');
    await expect(slider(page).getAttribute('max')).resolves.toBe('100');
    await expect(slider(page).isDisabled()).resolves.toBe(false);
    // The path is stored under the title plus "path". The pattern asks for at least one more
    // character between the folder and the picked name, so the kept file does not simply bear the
    // name tone.wav.
    const stored = await storedPref(page, 'Pelangipath');
    expect(stored).toMatch(/^opfs:audio\/.+tone\.wav$/);

    await button(page, 'pause').click();
    await button(page, 'play').waitFor();
    await button(page, 'play').click();
    await button(page, 'pause').waitFor();

    // 90 seconds read as 01.30. The sound keeps running while the test looks, so the read-out may
    // be anything up to 01.39 and the slider anything from 90 to 99.
    await dragSlider(slider(page), 90);
    await expect
      .poll(async () => readout(page).textContent(), { timeout: 10_000 })
      .toMatch(/^01\.3\d$/);
    await expect(slider(page).inputValue()).resolves.toMatch(/^9\d$/);

    await button(page, 'delete audio').click();
    await button(page, 'add audio').waitFor();
    await expect(toasts(page)).resolves.toContain('Audio Dihapus');
    await expect(slider(page).isDisabled()).resolves.toBe(true);
    // Deleting empties the player but leaves the stored path as it was. That is why the song plays
    // again when it is reopened below.
    await expect(storedPref(page, 'Pelangipath')).resolves.toBe(stored);

    await back(page);
    await openFromList(page, 'Pelangi');
    // No file was attached this time: the pause button can only come from the stored path being
    // played on opening.
    await button(page, 'pause').waitFor();
    await readoutPast(page, '00.00');

    // A restart: the kept copy still plays from its stored path.
    await page.reload();
    await waitForMainPage(page);
    await openSong(page, 'Pelangi');
    await button(page, 'pause').waitFor();
    await readoutPast(page, '00.00');
    // Reached only when the test passes. After a failure the context stays open until afterAll
    // closes the browser.
    await context.close();
  });

  it('cancelling the picker removes the stored path and its kept file', async () => {
    const { page, context } = await start();
    await openSong(page, 'Pelangi');
    await attach(page, wav(3));
    await button(page, 'pause').waitFor();
    // Read before the picker is cancelled, because the preference is gone afterwards and the file
    // name is still needed for the check on the folder.
    const stored = (await storedPref(page, 'Pelangipath'))!;
    // Deleting brings back the add button, which attach has to click.
    await button(page, 'delete audio').click();
    await attach(page, null);
    await expect.poll(() => storedPref(page, 'Pelangipath')).toBeNull();
    await expect(button(page, 'add audio').isVisible()).resolves.toBe(true);
    const kept = () =>
      page.evaluate(async () => {
        // Asked for without the create option, the folder handle is refused if the folder does not
        // exist. The check therefore expects the folder to outlive the file.
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('audio');
        const names: string[] = [];
        // The cast adds keys(), which walks over the entry names one by one.
        for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        return names;
      });
    // Cutting off the "opfs:audio/" prefix leaves the bare file name as the folder lists it.
    // Polling allows for a file that goes a little later than the preference.
    await expect.poll(kept).not.toContain(stored.slice('opfs:audio/'.length));
    // Reopened, the song has no audio.
    await back(page);
    await openFromList(page, 'Pelangi');
    await button(page, 'add audio').waitFor();
    await context.close();
  });

  it('a missing file ends with the play button at 00.00, asked for once', async () => {
    // A new context has an empty private file system, so this stored path leads to no file.
    const { page, context } = await start({ prefs: { Pelangipath: 'opfs:audio/gone.wav' } });
    await openSong(page, 'Pelangi');
    await button(page, 'play').waitFor();
    await expect(readout(page).textContent()).resolves.toBe('00.00');
    await expect(slider(page).inputValue()).resolves.toBe('0');
    // Long enough for a loop to show itself many times over.
    await page.waitForTimeout(1000);
    const attempts = (await appLog(page)).filter((l) => l.startsWith('play of opfs:audio/gone'));
    // Opening the player made one attempt to play, and its failure did not set off another.
    expect(attempts).toHaveLength(1);
    await button(page, 'play').click();
    // A tap is allowed to try again: the automatic attempt plus this one make two. The play button
    // has to come back after the second failure as well.
    await expect
      .poll(async () => (await appLog(page)).filter((l) => l.startsWith('play of')).length)
      .toBe(2);
    await button(page, 'play').waitFor();
    await context.close();
  });

  it('leaving the player lets the sound go on; the next player stops it', async () => {
    const { page, context } = await start();
    // The device player is no element of the page: keep a hold of it when it is first played.
    await page.evaluate(() => {
      // The original is kept so that the replacement can still call it and hand its promise back
      // to the app. The replacement has to be in place before the first sound, or there would be
      // no element to look at.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        (window as unknown as { media: HTMLMediaElement }).media = this;
        return play.call(this);
      };
    });
    // Returns plain values because an element itself cannot be passed out of the page. The result
    // is undefined until something has been played.
    const media = () =>
      page.evaluate(() => {
        const m = (window as unknown as { media?: HTMLMediaElement }).media;
        return m ? { paused: m.paused, at: m.currentTime } : undefined;
      });
    await openSong(page, 'Pelangi');
    // A minute of sound, so that it does not end by itself while the test walks between pages. An
    // ended sound would look like a stopped one.
    await attach(page, wav(60));
    await button(page, 'pause').waitFor();
    await back(page);
    await top(page).getByRole('heading', { name: 'Ayu Laras' }).waitFor();
    const left = (await media())!;
    expect(left.paused).toBe(false);
    // An element that is not paused may still stand still, so the position has to grow as well.
    await expect.poll(async () => (await media())!.at).toBeGreaterThan(left.at);
    // This song has no stored audio and starts nothing of its own. The held element is therefore
    // still the first one, and its pause is the work of the newly opened player.
    await openFromList(page, 'Long Song');
    await button(page, 'add audio').waitFor();
    await expect.poll(async () => (await media())!.paused).toBe(true);
    await context.close();
  });
});

describe('lyrics view', () => {
  it('shows the lyrics at 17 in neue, white and centred; zoom moves by 1', async () => {
    const { page, context } = await start();
    await openSong(page, 'Pelangi');
    // Looked up again at each use, so the same locator also serves the player that is opened a
    // second time at the end.
    const text = player(page).getByTestId('lyrics').locator('p');
    const style = () =>
      text.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.fontSize, s.fontFamily, s.color, s.textAlign, s.lineHeight];
      });
    // The browser reports computed values: colours as rgb and the line height in pixels, here 17
    // times 1.8, which is 30.6px.
    await expect(style()).resolves.toEqual([
      '17px',
      'neue, sans-serif',
      'rgb(255, 255, 255)',
      'center',
      `${17 * 1.8}px`,
    ]);
    // Three steps up from 17 give 20, then one step down gives 19.
    for (let i = 0; i < 3; i++) await button(page, 'zoom in').click();
    await expect(text.evaluate((el) => getComputedStyle(el).fontSize)).resolves.toBe('20px');
    await button(page, 'zoom out').click();
    await expect(text.evaluate((el) => getComputedStyle(el).fontSize)).resolves.toBe('19px');
    await back(page);
    await openFromList(page, 'Pelangi');
    // The zoom belongs to the open player: after closing it at 19 the song opens at 17 again.
    await expect(text.evaluate((el) => getComputedStyle(el).fontSize)).resolves.toBe('17px');
    await context.close();
  });

  it('scrolls 300 lines to the end in a custom time; a tap stops it and reopens the dialog', async () => {
    const { page, context } = await start();
    await openSong(page, 'Long Song');
    const auto = button(page, 'auto scroll');
    const dialog = page.getByRole('dialog');

    await auto.click();
    // The first tap on this button brings up the number field. The second tap, once the field is
    // filled, starts the scrolling and closes the dialog.
    await dialog.getByRole('button', { name: 'Random' }).click();
    await dialog.getByText('Enter the number of seconds').waitFor();
    await dialog.getByRole('textbox').fill('2');
    await dialog.getByRole('button', { name: 'Random' }).click();
    // count() does not wait, so the dialog has to be gone by the time the click has returned.
    await expect(dialog.count()).resolves.toBe(0);
    await expect(auto.getAttribute('data-on')).resolves.toBe('true');
    await expect
      .poll(
        async () => {
          const s = await lyricsScroll(page);
          // Without the first condition, text that cannot scroll would pass with 0 of 0. The one
          // pixel of slack is for positions that stop at a fraction.
          return s.max > 0 && s.top >= s.max - 1;
        },
        { timeout: 10_000 },
      )
      .toBe(true);

    // While it is on, the button only shows the toast.
    await auto.click();
    await expect(toasts(page)).resolves.toContain('Tap the lyrics to stop scrolling first');
    await expect(dialog.count()).resolves.toBe(0);

    // Brings the text back to its start, so that the second run has the whole way ahead of it.
    // Arriving at the end has not switched the state off; the tap below does that.
    await player(page)
      .getByTestId('lyrics')
      .evaluate((el) => (el.scrollTop = 0));
    await player(page).getByTestId('lyrics').tap();
    await expect(auto.getAttribute('data-on')).resolves.toBe('false');
    await auto.click();
    // The number typed earlier is still there.
    await expect(dialog.getByRole('textbox').inputValue()).resolves.toBe('2');
    // A minute for the whole text is slow enough that the tap below catches it on its way.
    await dialog.getByRole('textbox').fill('60');
    await dialog.getByRole('button', { name: 'Random' }).click();
    await expect.poll(async () => (await lyricsScroll(page)).top).toBeGreaterThan(50);
    await player(page).getByTestId('lyrics').tap();
    const stoppedAt = (await lyricsScroll(page)).top;
    await frames(page);
    // Ten frames later the position is the same, so the scrolling has stopped. The next check
    // shows that it stopped halfway and not for lack of text.
    expect((await lyricsScroll(page)).top).toBe(stoppedAt);
    expect(stoppedAt).toBeLessThan((await lyricsScroll(page)).max);
    await auto.click();
    await dialog.getByRole('button', { name: '8x' }).waitFor();
    await page.keyboard.press('Escape');
    await expect(dialog.count()).resolves.toBe(0);
    await context.close();
  });

  it('a drag scrolls by hand and stops the scrolling, but the button keeps its toast', async () => {
    const { page, context } = await start();
    await openSong(page, 'Long Song');
    const auto = button(page, 'auto scroll');
    await auto.click();
    await page.getByRole('dialog').getByRole('button', { name: '2x' }).click();
    await expect.poll(async () => (await lyricsScroll(page)).top).toBeGreaterThan(20);
    const box = (await player(page).getByTestId('lyrics').boundingBox())!;
    const x = box.x + box.width / 2;
    // Starting at 70% of the height leaves room above for the 200 px stroke. It stays inside the
    // lyrics as long as they are at least 286 px high.
    const y = box.y + box.height * 0.7;
    // A finger that moves 200 px up: a touch the browser turns into a scroll.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 20 px each, the last one 200 px above the start. Several small moves look like
    // a drag, where one big jump might not.
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - i * 20 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The browser may let the text glide on after the finger has left. Thirty frames give it time
    // to settle before the position is taken and compared ten frames later.
    await frames(page, 30);
    const after = (await lyricsScroll(page)).top;
    await frames(page);
    expect((await lyricsScroll(page)).top).toBe(after);
    // This is where a drag differs from a tap: the text stands still, yet the state stays on. The
    // button therefore answers with the toast and opens no dialog.
    await expect(auto.getAttribute('data-on')).resolves.toBe('true');
    await auto.click();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await expect(toasts(page)).resolves.toContain('Tap the lyrics to stop scrolling first');
    await context.close();
  });
});

describe('song actions', () => {
  it('the heart adds the song to the favourites and removes it again', async () => {
    const { page, context } = await start();
    await openSong(page, 'Pelangi');
    const heart = button(page, 'favorite');
    await expect(heart.getAttribute('aria-pressed')).resolves.toBe('false');
    const colour = () => heart.evaluate((el) => getComputedStyle(el).color);
    // Only the difference is checked, so the test holds for whatever colours the heart has.
    const off = await colour();
    await heart.click();
    await expect(heart.getAttribute('aria-pressed')).resolves.toBe('true');
    expect(await colour()).not.toBe(off);
    await expect(toasts(page)).resolves.toContain('Added to favorites');
    // The value reads the other way round from what one might expect: "false" is stored under the
    // title for a favourite and "true" once it has been removed.
    await expect.poll(() => storedPref(page, 'Pelangi')).toBe('false');

    // The favourites page lists it, and opens it with the heart on.
    for (let i = 0; i < 3; i++) await back(page);
    await page.getByRole('tab', { name: 'favorites', exact: true }).click();
    await top(page).getByRole('listitem').first().waitFor();
    await expect(top(page).locator('.cv-song-row__title').allTextContents()).resolves.toEqual([
      'Pelangi',
    ]);
    // Opened from the favourites, the player lies directly on the main page, so a single back
    // later is enough to see the empty list.
    await openFromList(page, 'Pelangi');
    await expect(heart.getAttribute('aria-pressed')).resolves.toBe('true');
    await heart.click();
    await expect(toasts(page)).resolves.toContain('Removed from favorites');
    await expect.poll(() => storedPref(page, 'Pelangi')).toBe('true');
    await back(page);
    await page.getByText('No favorites yet', { exact: false }).waitFor();
    await context.close();
  });

  it('search from an artist song list leaves the artists beneath the new search', async () => {
    const { page, context } = await start();
    await openSong(page, 'Pelangi');
    await button(page, 'search').click();
    // The player and the song list beneath it are gone, and the artist list now lies right under
    // the search.
    await expect
      .poll(() => stack(page))
      .toEqual(['SplashScrren', 'MainPage', 'ListArtistAlfa', 'Search']);
    // The search screen has no back button of its own: the phone's (here the browser's) back.
    await page.goBack();
    await top(page).getByRole('heading', { name: 'List A' }).waitFor();
    await context.close();
  });

  it('search from the favourites removes the main page too', async () => {
    const { page, context } = await start();
    await openSong(page, 'Pelangi');
    await button(page, 'favorite').click();
    // Three pages lie over the main page at this point: the player, the artist's songs and the
    // artist list.
    for (let i = 0; i < 3; i++) await back(page);
    await page.getByRole('tab', { name: 'favorites', exact: true }).click();
    await openFromList(page, 'Pelangi');
    await button(page, 'search').click();
    // Here too the player goes together with the page right beneath it. That page is the main page
    // this time, so just the splash page remains under the search.
    await expect.poll(() => stack(page)).toEqual(['SplashScrren', 'Search']);
    await context.close();
  });

  it('app-bar back and browser back each count one closing', async () => {
    const { page, context } = await start();
    await openSong(page, 'Pelangi');
    await back(page);
    await expect.poll(() => storedPref(page, 'countShow2')).toBe('2');
    await openFromList(page, 'Pelangi');
    await page.goBack();
    await top(page).getByRole('heading', { name: 'Ayu Laras' }).waitFor();
    await expect.poll(() => storedPref(page, 'countShow2')).toBe('3');
    const log = await appLog(page);
    // The first closing finds nothing stored, logs 1 and leaves "2" in the preference. The second
    // finds that 2, logs it through the other message and leaves "3". A closing counted twice
    // would show up as extra lines here.
    expect(log.filter((l) => /^(before|after)/.test(l))).toEqual([
      'before is null',
      'after is 1',
      'before is 2',
      'after2 is 2',
    ]);
    await context.close();
  });

  it('shows the first-run hint until "Mengerti", once for good', async () => {
    // The home hint is marked as seen beforehand. It would otherwise lie over the main page and
    // catch the taps that lead to the song.
    const { page, context } = await start({ keepHints: true, prefs: { isFirstInHome: 'false' } });
    await openSong(page, 'Pelangi');
    const hint = player(page).getByTestId('player-hint');
    await hint.waitFor();
    await hint.getByRole('button', { name: 'Mengerti' }).click();
    await expect(hint.count()).resolves.toBe(0);
    await expect.poll(() => storedPref(page, 'isFirstInPlayer')).toBe('false');
    await back(page);
    await openFromList(page, 'Pelangi');
    // Waiting for a button of the reopened player makes the zero below mean something: the page is
    // drawn and the hint is still absent.
    await button(page, 'favorite').waitFor();
    await expect(hint.count()).resolves.toBe(0);
    await context.close();
  });
});
