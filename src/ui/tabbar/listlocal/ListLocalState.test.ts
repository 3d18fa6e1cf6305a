/*
 * Drives ListLocaltState without any rendering, against an in-memory database and a test platform
 * whose clock, toasts, log, shares and preferences can be inspected. Rows are saved through a
 * separate DBHelper before the state is opened, because the state reads its list on opening. Menu
 * choices then go through the same confirm and close pair the screen uses, and the results are
 * checked in the store, the navigator and the platform records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, testApp, type TestApp } from '@/testing/appHarness';
import { useMemoryDatabase } from '@/helpers/testing/memoryDb';
import { DBHelper } from '@/helpers/dbhelper';
import { MySong } from '@/models/mysong';
import { readFavoriteMark } from '@/models/favorites';
import { ListLocaltState, MENU } from './ListLocalState';

/**
 * Rows marked nonfavorit are what the own-songs list shows. Tests that compare stamps or order
 * pass their own stamp instead of the default.
 */
const own = (title: string, stamp = '2021-03-04 17:05:09.123', lyric = 'L') =>
  new MySong(title, 'A', lyric, stamp, 'nonfavorit');

let app: TestApp;
let store: DBHelper;

// The database is set up before the helper and the app that use it. MainPage is pushed so that a
// test can tell "nothing was opened" from the top page still being MainPage.
beforeEach(async () => {
  await useMemoryDatabase();
  store = new DBHelper();
  app = await testApp();
  void app.nav.push('MainPage', { catalogue: [] });
});

async function open(): Promise<ListLocaltState> {
  const state = new ListLocaltState(app, []);
  state.attach();
  await settle();
  return state;
}

/**
 * confirm is left pending on purpose: it waits for the menu, so awaiting it before close would
 * hang. The settle afterwards is needed because the chosen action starts its store writes without
 * awaiting them.
 */
async function choose(state: ListLocaltState, song: MySong, choice: MENU | undefined) {
  const done = state.confirm(song.title, song.artist, song.lyric, song);
  expect(state.menu.isOpen).toBe(true);
  state.menu.close(choice);
  await done;
  await settle();
}

/**
 * Passes undefined through, so a missing list stays distinguishable from an empty one.
 */
const titles = (songs: MySong[] | undefined) => songs?.map((s) => s.title);

describe('own songs screen', () => {
  it('shows no list (the hint) for an empty table or one with favourite copies only', async () => {
    expect((await open()).songs).toBeUndefined();
    await store.saveSong(new MySong('f', 'A', 'L', '2021-01-01 00:00:00.000', 'favorit'));
    expect((await open()).songs).toBeUndefined();
  });

  it('adds a favourite copy stamped with the moment the tab opened, each time it is asked', async () => {
    await store.saveSong(own('Mine', '2021-01-01 00:00:00.000', 'a\nb'));
    const state = await open();
    const opened = state.openedAt;
    // Moves the clock to 17:06:09.123, so a copy stamped at the time of the choice would differ
    // from the expected 17:05:09.123.
    app.platform.clock.advance(60_000);
    await choose(state, state.songs![0]!, MENU.FAVORITE);
    await choose(state, state.songs![0]!, MENU.FAVORITE);
    expect(titles(state.songs)).toEqual(['Mine']);
    // Two adds give two rows: nothing merges copies with the same title, artist and stamp.
    const copies = (await store.getSongFav())!;
    expect(copies.map((c) => [c.title, c.artist, c.lyric, c.sortDate, c.favorite])).toEqual(
      Array(2).fill(['Mine', 'A', 'a\nb', '2021-03-04 17:05:09.123', 'favorit']),
    );
    // Months count from 0 in Date, so 2 is March.
    expect(opened).toEqual(new Date(2021, 2, 4, 17, 5, 9, 123));
    expect(state.condition).toBe(false);
    expect(await readFavoriteMark(app.platform.prefs, 'Mine')).toBe(false);
    expect(app.platform.toast.shown.map((t) => t.text)).toEqual([
      'Added to favorites',
      'Added to favorites',
    ]);
  });

  it('deletes only the row of the item, leaving a same-titled song, the copies and the mark', async () => {
    // The list is newest first, so the row of 2 January is songs[0] and the one of 1 January stays
    // behind. Their titles match, which leaves the lyric to tell them apart.
    await store.saveSong(own('Same', '2021-01-02 00:00:00.000', 'first'));
    await store.saveSong(own('Same', '2021-01-01 00:00:00.000', 'second'));
    const state = await open();
    await choose(state, state.songs![0]!, MENU.FAVORITE);
    await choose(state, state.songs![0]!, MENU.DELETE);
    expect(state.songs?.map((s) => s.lyric)).toEqual(['second']);
    expect(titles(await store.getSongFav())).toEqual(['Same']);
    expect(app.platform.prefs.raw.map.get('Same')).toBe('false');
    expect(app.platform.toast.shown.at(-1)?.text).toBe('Song deleted');
  });

  it('shows the hint after the last song is deleted, and the toast for a row already gone', async () => {
    await store.saveSong(own('Only'));
    const state = await open();
    const song = state.songs![0]!;
    await choose(state, song, MENU.DELETE);
    expect(state.songs).toBeUndefined();
    // Uses the item kept from before the first delete, whose row no longer exists. The toast does
    // not depend on the outcome of the store call, hence two equal toasts.
    state.deleteSong(song);
    await settle();
    expect(app.platform.toast.shown.map((t) => t.text)).toEqual(['Song deleted', 'Song deleted']);
  });

  it('opens the editor on the song in edit mode', async () => {
    await store.saveSong(own('Edit me'));
    const state = await open();
    const song = state.songs![0]!;
    await choose(state, song, MENU.UBAH);
    expect(app.nav.top?.name).toBe('AddSong');
    expect(app.nav.top?.args).toEqual({ catalogue: [], song });
  });

  it('shares the song and opens it in the player', async () => {
    await store.saveSong(own('T', '2021-01-01 00:00:00.000', 'x\ny'));
    const state = await open();
    await choose(state, state.songs![0]!, MENU.SHARE);
    expect(app.platform.share.shared).toEqual(['T\n\nA\n\nx\ny']);
    state.playsong('T', 'A', 'x\ny');
    expect(app.nav.top?.name).toBe('Player');
    expect(app.nav.top?.args).toEqual({ title: 'T', artist: 'A', lyric: 'x\ny', catalogue: [] });
  });

  it('does nothing when the menu is dismissed', async () => {
    await store.saveSong(own('T'));
    const state = await open();
    await choose(state, state.songs![0]!, undefined);
    // getSongFav gives undefined, not an empty array, when there are no copies.
    expect([app.nav.top?.name, await store.getSongFav(), app.platform.toast.shown]).toEqual([
      'MainPage',
      undefined,
      [],
    ]);
  });

  it('shows the hint and writes one log line when the read fails', async () => {
    // Must come before open(), since the list is read while the state opens.
    DBHelper.configure(async () => {
      throw new Error('disk gone');
    });
    const state = await open();
    expect(state.songs).toBeUndefined();
    expect(app.platform.log.kept).toEqual(['own songs not read: Error: disk gone']);
  });
});
