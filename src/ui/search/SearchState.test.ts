/*
 * Exercises the search state through the calls its screen would make, against a test app with a
 * fake platform. `open` builds the app and the state, and attaching the state starts the read of
 * the song file. That read is asynchronous, so tests call `settle` before they query or open a
 * song. The last group also sets up a memory database, since adding a favourite writes to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, testApp, type TestApp } from '@/testing/appHarness';
import { useMemoryDatabase } from '@/helpers/testing/memoryDb';
import { DBHelper } from '@/helpers/dbhelper';
import { endpoints } from '@/config/endpoints';
import { ADDED_TOAST, MENU, _SearchState } from './SearchState';

const SONGS = [
  { title: 'apa kabar', artist: 'Zivana', lirik: 'l1' },
  { title: 'Zamrud', artist: 'Dewangga 19', lirik: 'hujan turun' },
  { title: 'Separuh Hati', artist: 'NALURI', lirik: 'l3' },
  { title: 'Kenangan', artist: 'Dewangga 19', lirik: 'l4' },
  { title: 'Bintang', artist: 'Arif Santoso', lirik: 'l5' },
];
const FILE = 'load_json/lirik.json';

/**
 * Passing null leaves the file out of the assets altogether, while a string becomes its content.
 * The pushes are not awaited because a push gives its result only when that screen closes. Search
 * is pushed last, so closing a player opened from it leads back to Search.
 */
async function open(file: string | null = JSON.stringify(SONGS)) {
  const app = await testApp(file === null ? {} : { [FILE]: file });
  void app.nav.push('MainPage', { catalogue: [] });
  void app.nav.push('Search', {});
  const state = new _SearchState(app);
  state.attach();
  return { app, state };
}

const titles = (s: _SearchState) => s.results.map((p) => p.title);

describe('search: reading the song file', () => {
  it('waits while the file is read, then has its own copy of every song', async () => {
    const app = await testApp({ [FILE]: JSON.stringify(SONGS) });
    let release = () => {};
    // The gate holds the read open so that the loading state can be observed. A promise runs its
    // executor at once, so `release` is already the real resolver when it is called below.
    app.platform.assets.gate = new Promise<void>((r) => (release = r));
    const state = new _SearchState(app);
    state.attach();
    await settle();
    expect([state.isLoading, state.allPosts.length]).toEqual([true, 0]);
    release();
    await settle();
    expect([state.isLoading, state.allPosts.map((p) => p.title)]).toEqual([
      false,
      SONGS.map((s) => s.title),
    ]);
  });

  // A missing file, broken JSON and JSON that is not a list all end in the same catch: one log
  // line, with `isLoading` left true.
  it.each([null, 'not json', '{}'])('stays loading when the file is %j', async (file) => {
    const { state, app } = await open(file);
    await settle();
    expect(state.isLoading).toBe(true);
    expect(app.platform.log.lines()).toHaveLength(1);
  });

  it('with an empty song file, stops loading and finds nothing', async () => {
    const { state } = await open('[]');
    await settle();
    state.onSearchChanged('a');
    expect([state.isLoading, state.allPosts.length, state.results.length]).toEqual([false, 0, 0]);
  });
});

describe('search: the query', () => {
  type Case = [query: string, hits: string[], searching: boolean];
  // "DEWA" hits two songs through their artist, and "z" hits one by title and one by artist. The
  // single space is not trimmed, so it matches every song here that has a space in its title or
  // artist. "hujan" occurs only in a lyric, so it finds nothing, yet the screen still counts as
  // searching.
  it.each<Case>([
    ['DEWA', ['Kenangan', 'Zamrud'], true],
    ['z', ['Zamrud', 'apa kabar'], true],
    [' ', ['Bintang', 'Kenangan', 'Separuh Hati', 'Zamrud', 'apa kabar'], true],
    ['hujan', [], true],
    ['', [], false],
  ])('%j lists %j', async (query, hits, searching) => {
    const { state } = await open();
    await settle();
    state.onSearchChanged(query);
    expect([titles(state), state.isSearching, state.searchText]).toEqual([hits, searching, query]);
  });

  it('clearing the field by hand empties the list and brings back the search icon', async () => {
    const { state } = await open();
    await settle();
    state.onSearchChanged('dewa');
    state.onSearchChanged('');
    expect([state.results, state.isSearching]).toEqual([[], false]);
  });

  it('the close icon empties the list and the field', async () => {
    const { state } = await open();
    await settle();
    state.onSearchChanged('dewa');
    state.clearSearch();
    expect([state.results, state.isSearching, state.searchText]).toEqual([[], false, '']);
  });
});

describe('search: a hit', () => {
  let app: TestApp;
  let state: _SearchState;
  beforeEach(async () => {
    await useMemoryDatabase();
    ({ app, state } = await open());
    await settle();
  });

  it('opens in the player with the screen’s own copy of the songs', async () => {
    // The promise settles only after the player closes, so awaiting it here would hang. The
    // catalogue is compared with `===` because the player must receive the very same array, not an
    // equal one.
    void state.playsong('Zamrud', 'Dewangga 19', 'hujan turun');
    const args = app.nav.top?.args as { catalogue: unknown; title: string };
    expect([app.nav.top?.name, args.title, args.catalogue === state.allPosts]).toEqual([
      'Player',
      'Zamrud',
      true,
    ]);
  });

  // Only the exact string "true" counts; a different capital or no result at all brings no dialog.
  it.each<[result: string | undefined, dialog: boolean]>([
    ['true', true],
    ['false', false],
    ['True', false],
    [undefined, false],
  ])('a player closed with %j brings the subscribe dialog: %s', async (result, dialog) => {
    void state.playsong('Zamrud', 'Dewangga 19', 'hujan turun');
    app.nav.pop(result);
    await settle();
    expect([app.nav.top?.name, state.subscribeDialog.isOpen]).toEqual(['Search', dialog]);
  });

  it.each([true, false])(
    'the subscribe dialog opens the channel (openable: %s) and stays open',
    async (can) => {
      app.platform.urls.canOpenAll = can;
      // The promise of the dialog is left alone because nothing in this test closes it.
      // `_launchChannel` never touches the slot, so the dialog stays open whether or not the
      // address could be opened.
      void state.showSubscribe();
      state._launchChannel();
      await settle();
      expect(state.subscribeDialog.isOpen).toBe(true);
      expect(app.platform.urls.opened).toEqual(can ? [endpoints.videoChannelUrl] : []);
      expect(app.platform.log.lines()).toEqual(
        can ? [] : [`Could not launch ${endpoints.videoChannelUrl}`],
      );
    },
  );

  it('added twice gives two favourite copies with the opening moment, and two toasts', async () => {
    for (let i = 0; i < 2; i++) {
      // `confirm` waits for a choice from the menu, so the test closes the menu with one before
      // awaiting the promise.
      const menu = state.confirm('Kenangan', 'Dewangga 19', 'l4');
      state.menu.close(MENU.FAVORITE);
      await menu;
      app.platform.clock.advance(3_600_000);
    }
    await settle();
    const favs = await new DBHelper().getSongFav();
    // The clock moves on by an hour (3,600,000 ms) after each round, yet both rows carry the same
    // time. The date is thus fixed beforehand, not taken when the favourite is added. Nothing
    // merges the two rows either, although the song is the same.
    expect(favs?.map((s) => [s.title, s.sortDate, s.favorite])).toEqual([
      ['Kenangan', '2021-03-04 17:05:09.123', 'favorit'],
      ['Kenangan', '2021-03-04 17:05:09.123', 'favorit'],
    ]);
    expect(app.platform.toast.shown.map((t) => t.text)).toEqual([ADDED_TOAST, ADDED_TOAST]);
    expect([state.condition, app.platform.prefs.raw.map.get('Kenangan')]).toEqual([false, 'false']);
  });

  it('shares a song with empty lyrics ending in the artist and two line breaks', async () => {
    // The lyrics come last in the shared text, so with none the text ends in the separator, which
    // is not trimmed away.
    const menu = state.confirm('Kenangan', 'Dewangga 19', '');
    state.menu.close(MENU.SHARE);
    await menu;
    await settle();
    expect(app.platform.share.shared).toEqual(['Kenangan\n\nDewangga 19\n\n']);
  });

  it('keeps the hits while the player is on top', async () => {
    state.onSearchChanged('dewa');
    const before = state.results;
    void state.playsong('Zamrud', 'Dewangga 19', 'hujan turun');
    // Closing without a result brings no dialog, and `playsong` itself changes neither the hits
    // nor the text.
    app.nav.pop();
    await settle();
    expect([state.results, state.searchText]).toEqual([before, 'dewa']);
  });
});
