/*
 * Runs the splash state on a test app whose clock moves only by hand, so the one-second timer and
 * the song file load can finish in either order. Cases build the app through `start`, let the load
 * end with `settle`, move the clock, and then check the pushed page, the shared list and the log.
 */
import { describe, expect, it } from 'vitest';
import { settle, testApp } from '@/testing/appHarness';
import { _SplashScrrenState, SPLASH_MS } from './SplashScrrenState';

const SONGS = JSON.stringify([
  { title: 'Satu', artist: 'Nara', lirik: 'a\nb' },
  { title: 'Two', artist: 'Kai', lirik: 'c' },
]);

/**
 * With `gated`, asset reads wait until `release` is called. The gate has to be in place before
 * `attach`, because attaching starts the read.
 */
async function start(songFile: string | undefined, gated = false) {
  const app = await testApp(songFile === undefined ? {} : { 'load_json/lirik.json': songFile });
  let release = () => {};
  if (gated) app.platform.assets.gate = new Promise<void>((r) => (release = r));
  const splash = new _SplashScrrenState(app);
  splash.attach();
  return { app, splash, release };
}

describe('splash screen', () => {
  it('pushes the main page with the shared list one second after it starts', async () => {
    const { app, splash } = await start(SONGS);
    await settle();
    // At 999 ms nothing may be pushed yet; the one further millisecond fires the timer.
    app.platform.clock.advance(SPLASH_MS - 1);
    expect(app.nav.entries).toHaveLength(0);
    app.platform.clock.advance(1);
    expect(app.nav.top?.name).toBe('MainPage');
    const args = app.nav.top?.args as { catalogue: unknown; initialHomeTab?: number };
    // Identity matters here: the load pushes into this very array, so a page holding a copy would
    // keep an empty list.
    expect(args.catalogue).toBe(splash.catalogue);
    expect(args.initialHomeTab).toBeUndefined();
    expect(splash.catalogue.map((p) => p.title)).toEqual(['Satu', 'Two']);
  });

  it('fills the same list in place when the load ends after the main page opened', async () => {
    const { app, splash, release } = await start(SONGS, true);
    app.platform.clock.advance(SPLASH_MS);
    const handed = (app.nav.top?.args as { catalogue: unknown[] }).catalogue;
    expect(handed).toHaveLength(0);
    release();
    await settle();
    expect(handed).toBe(splash.catalogue);
    expect(handed).toHaveLength(2);
  });

  it.each([
    ['missing', undefined, /not loaded/],
    ['not JSON', '<html>', /not valid JSON/],
    ['not an array', '{"title":"x"}', /not an array/],
  ])('leaves the list empty and logs one line when the song file is %s', async (_n, file, line) => {
    const { app, splash } = await start(file);
    await settle();
    app.platform.clock.advance(SPLASH_MS);
    expect(splash.catalogue).toEqual([]);
    // A failed load logs once and leaves the list untouched; the timer does not depend on it, so
    // the main page still opens.
    expect(app.platform.log.kept).toHaveLength(1);
    expect(app.platform.log.kept[0]).toMatch(line);
    expect(app.nav.top?.name).toBe('MainPage');
  });

  it('skips elements outside the format with one line saying how many', async () => {
    const { app, splash } = await start(
      JSON.stringify([{ title: 'a', artist: 'b', lirik: 'c' }, 3, { title: 'x' }]),
    );
    await settle();
    expect(splash.catalogue).toHaveLength(1);
    expect(app.platform.log.kept).toEqual([
      'load_json/lirik.json: skipped 2 elements outside the format',
    ]);
  });
});
