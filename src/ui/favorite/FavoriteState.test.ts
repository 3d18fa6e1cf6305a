/*
 * Checks the favourites state without drawing it, against an in-memory database and a test app
 * that records toasts, shares and log lines. A typical test fills the store, opens the state, acts
 * through the menu or a method, and then looks at the list and those records. Reads and deletes
 * run in the background, so settle has to be awaited before the results are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, testApp, type TestApp } from '@/testing/appHarness';
import { useMemoryDatabase } from '@/helpers/testing/memoryDb';
import { DBHelper } from '@/helpers/dbhelper';
import { MySong } from '@/models/mysong';
import { FavoriteState, MENU } from './FavoriteState';

/**
 * The last argument sets a favourite copy apart from an own song; both kinds lie in the same
 * store.
 */
const fav = (title: string, artist = 'A', lyric = 'l1\nl2', stamp = '2021-03-04 17:05:09.123') =>
  new MySong(title, artist, lyric, stamp, 'favorit');
const own = (title: string) => new MySong(title, 'A', 'L', '2021-03-04 17:05:09.123', 'nonfavorit');

let app: TestApp;
let store: DBHelper;

beforeEach(async () => {
  await useMemoryDatabase();
  // The state makes a DBHelper of its own, so this one serves to prepare and inspect the same data
  // from outside.
  store = new DBHelper();
  app = await testApp();
  // Puts a page beneath the player. The push is not awaited, because its promise answers when the
  // page closes.
  void app.nav.push('MainPage', { catalogue: [] });
});

async function open(): Promise<FavoriteState> {
  const state = new FavoriteState(app, []);
  // Attaching starts the first read; settle then lets its answer reach songs.
  state.attach();
  await settle();
  return state;
}

const titles = (s: FavoriteState) => s.songs?.map((x) => x.title);

/** Opens the item's menu and picks a choice (or dismisses it with undefined). */
async function choose(state: FavoriteState, song: MySong, choice: MENU | undefined) {
  // Awaiting confirm here would hang: it finishes after the menu is closed, which happens two
  // lines further down.
  const done = state.confirm(song.title, song.artist, song.lyric, song);
  expect(state.menu.isOpen).toBe(true);
  state.menu.close(choice);
  await done;
  // confirm returns while the delete and the new read are still running, hence a second wait.
  await settle();
}

describe('favourites screen', () => {
  it('shows no list (the hint) with no favourite copies, own songs notwithstanding', async () => {
    await store.saveSong(own('mine'));
    const state = await open();
    expect(state.songs).toBeUndefined();
  });

  it('lists the favourite copies newest first, a song added twice twice', async () => {
    await store.saveSong(fav('old', 'A', 'L', '2020-01-01 00:00:00.000'));
    await store.saveSong(fav('new', 'A', 'L', '2022-01-01 00:00:00.000'));
    // The same record again, timestamp included, to show that equal copies are not merged.
    await store.saveSong(fav('new', 'A', 'L', '2022-01-01 00:00:00.000'));
    expect(titles(await open())).toEqual(['new', 'new', 'old']);
  });

  it('removes every copy of the title, the same-titled copies of other songs too', async () => {
    await store.saveSong(fav('Same', 'first'));
    await store.saveSong(fav('Same', 'second'));
    await store.saveSong(fav('Other'));
    await store.saveSong(own('Same'));
    // The mark starts as false so that the change is visible: removal writes true, which the raw
    // store holds as text.
    await app.platform.prefs.setBool('Same', false);
    const state = await open();
    await choose(state, state.songs![0]!, MENU.FAVORITE);
    // The delete is started but not awaited before the list is read again, so this also checks
    // that the read sees its effect.
    expect(titles(state)).toEqual(['Other']);
    expect(app.platform.prefs.raw.map.get('Same')).toBe('true');
    expect(app.platform.toast.shown).toEqual([
      { text: 'Removed from favorites', duration: 'short' },
    ]);
    // The own song of the same title survives, as the delete by title touches favourite copies
    // alone.
    expect((await store.getSong())?.map((s) => s.title)).toEqual(['Same']);
  });

  it('shows the hint again after the last favourite is removed', async () => {
    await store.saveSong(fav("It's"));
    const state = await open();
    await choose(state, state.songs![0]!, MENU.FAVORITE);
    // The list must become undefined, not empty: an empty array would make the screen draw a list
    // without rows instead of the hint.
    expect(state.songs).toBeUndefined();
  });

  it('sets the mark and shows the toast even when no copy of the title is left', async () => {
    const state = await open();
    state._updateData('gone');
    await settle();
    expect(app.platform.prefs.raw.map.get('gone')).toBe('true');
    expect(app.platform.toast.shown.map((t) => t.text)).toEqual(['Removed from favorites']);
  });

  it('shares title, artist and lyrics with their line breaks', async () => {
    await store.saveSong(fav('T', 'Ar', 'one\ntwo'));
    const state = await open();
    await choose(state, state.songs![0]!, MENU.SHARE);
    expect(app.platform.share.shared).toEqual(['T\n\nAr\n\none\ntwo']);
    expect(titles(state)).toEqual(['T']);
  });

  it('does nothing when the menu is dismissed', async () => {
    await store.saveSong(fav('T'));
    const state = await open();
    await choose(state, state.songs![0]!, undefined);
    expect([titles(state), app.platform.share.shared, app.platform.toast.shown]).toEqual([
      ['T'],
      [],
      [],
    ]);
  });

  it('opens the player with the song and the catalogue, and reads again when it closes', async () => {
    await store.saveSong(fav('T', 'Ar', 'words'));
    const state = await open();
    state.playsong('T', 'Ar', 'words');
    // No wait is needed before this check: the push puts the player on top at once.
    expect(app.nav.top?.name).toBe('Player');
    expect(app.nav.top?.args).toEqual({ title: 'T', artist: 'Ar', lyric: 'words', catalogue: [] });
    // The player removes the favourite, then closes.
    await store.deleteSongFav('T');
    // Closing the player settles the promise that playsong waits on, and this sets off the new
    // read.
    app.nav.pop();
    await settle();
    expect(state.songs).toBeUndefined();
  });

  it('shows the hint and writes one log line when the read fails', async () => {
    // The setting is static, so it also reaches the helper that the state creates for itself.
    DBHelper.configure(async () => {
      throw new Error('disk gone');
    });
    const state = await open();
    expect(state.songs).toBeUndefined();
    expect(app.platform.log.kept).toEqual(['favourites not read: Error: disk gone']);
  });
});
