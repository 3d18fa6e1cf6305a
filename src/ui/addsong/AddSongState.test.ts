/*
 * Drives the song editor's state directly, without its component, and checks what a user would
 * notice: stored rows, the page stack, toasts and log lines. Each test starts with a new app and
 * store, and editor() opens the editor on top of the main page. save() starts its write without
 * returning a promise, so most tests call settle() before they look at the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, testApp, type TestApp } from '@/testing/appHarness';
import { useMemoryDatabase } from '@/helpers/testing/memoryDb';
import { DBHelper } from '@/helpers/dbhelper';
import { MySong } from '@/models/mysong';
import type { Post } from '@/models/post';
import { _AddSongState } from './AddSongState';

/**
 * Shared by every test and compared by identity in one of them, so the state has to pass this very
 * array on.
 */
const catalogue: Post[] = [];
let app: TestApp;
let store: DBHelper;

// The main page must lie beneath the editor, because a save pops the editor and then replaces the
// entry below it.
beforeEach(async () => {
  await useMemoryDatabase();
  store = new DBHelper();
  app = await testApp();
  void app.nav.push('SplashScrren', {});
  void app.nav.push('MainPage', { catalogue });
});

/**
 * Pushes the route first and then ties a hand-made state to that top entry. The state takes its
 * time stamp in the constructor, so moving the clock after this call does not change what a save
 * writes.
 */
async function editor(song?: MySong): Promise<_AddSongState> {
  void app.nav.push('AddSong', { catalogue, song });
  const state = new _AddSongState(app, catalogue, song);
  app.nav.top!.state = state;
  state.attach();
  await settle();
  return state;
}

function fill(state: _AddSongState, title: string, artist: string, lyric: string) {
  state.setField('title', title);
  state.setField('artist', artist);
  state.setField('lyric', lyric);
}

/**
 * Leaves the id out; the edit test puts it in front where it matters.
 */
const row = (s: MySong) => [s.title, s.artist, s.lyric, s.sortDate, s.favorite];

describe('song editor', () => {
  it.each([
    ['all three empty', ['', '', ''], ['title', 'artist', 'lyric']],
    ['only the lyrics empty', ['T', 'A', ''], ['lyric']],
    ['only the title empty', ['', 'A', 'L'], ['title']],
  ] as const)(
    'with %s, shows those messages at once and writes nothing',
    async (_n, texts, bad) => {
      const state = await editor();
      fill(state, texts[0], texts[1], texts[2]);
      // Filling in the fields checks nothing, so even empty ones have no message before the save.
      expect(state.errors).toEqual({});
      state.save();
      await settle();
      const messages = {
        title: 'Please enter the title',
        artist: 'Please enter the artist',
        lyric: 'Please enter the lyrics',
      };
      expect(state.errors).toEqual(Object.fromEntries(bad.map((f) => [f, messages[f]])));
      expect(app.nav.top?.name).toBe('AddSong');
      expect(await store.getSong()).toBeUndefined();
      expect(app.platform.toast.shown).toEqual([]);
    },
  );

  it('checks only on save: typing leaves the messages as the last save left them', async () => {
    const state = await editor();
    state.save();
    // The title would now pass, yet its message stays, because setField changes only the text.
    state.setField('title', 'now typed');
    expect(Object.keys(state.errors)).toEqual(['title', 'artist', 'lyric']);
  });

  it('saves a new song as typed, stamped when the editor opened, and opens the own songs', async () => {
    const state = await editor();
    // The expected stamp is still the opening time, 17:05:09.123; one taken at the save would read
    // 17:10:09.123.
    app.platform.clock.advance(5 * 60_000);
    // Two spaces count as a title, since save() looks only at the length, and the spaces around
    // the artist are stored untrimmed.
    fill(state, '  ', ' Artist ', 'line 1\nline 2\n');
    state.save();
    await settle();
    expect((await store.getSong())?.map(row)).toEqual([
      ['  ', ' Artist ', 'line 1\nline 2\n', '2021-03-04 17:05:09.123', 'nonfavorit'],
    ]);
    expect(app.nav.entries.map((e) => e.name)).toEqual(['SplashScrren', 'MainPage']);
    expect(app.nav.top?.args).toEqual({ catalogue, initialHomeTab: 2 });
    // toEqual above would accept an equal copy; toBe asks for the same array.
    expect((app.nav.top?.args as { catalogue: Post[] }).catalogue).toBe(catalogue);
    expect(app.platform.toast.shown).toEqual([{ text: 'Lyrics added', duration: 'short' }]);
  });

  it('the new page reads the saved song, as the store runs in issue order', async () => {
    const state = await editor();
    fill(state, 'T', 'A', 'L');
    // There is no settle() after this, so the read is issued straight behind the insert and must
    // still find the row.
    state.save();
    // What the new main page's own-songs tab does at once, without waiting for the save.
    expect((await store.getSong())?.map((s) => s.title)).toEqual(['T']);
  });

  it('edits a song in place: same id, every column rewritten, stamped anew', async () => {
    const old = new MySong('Old', 'Old A', 'old', '2020-01-01 00:00:00.000', 'nonfavorit');
    // The editor updates by id, so the song needs the one the store gave its row.
    old.setSongId(await store.saveSong(old));
    // A favourite with the same texts shows that the update goes by id and not by title. It also
    // takes the id before 'Later', which is why that row is expected as 3.
    await store.saveSong(new MySong('Old', 'Old A', 'old', '2020-01-01 00:00:00.000', 'favorit'));
    await store.saveSong(new MySong('Later', 'B', 'x', '2021-01-01 00:00:00.000', 'nonfavorit'));
    const state = await editor(old);
    expect([state.title, state.artist, state.lyric]).toEqual(['Old', 'Old A', 'old']);
    fill(state, 'New', 'New A', 'new');
    state.save();
    await settle();
    const songs = (await store.getSong())!;
    expect(songs.map((s) => [s.id, ...row(s)])).toEqual([
      [old.id, 'New', 'New A', 'new', '2021-03-04 17:05:09.123', 'nonfavorit'],
      [3, 'Later', 'B', 'x', '2021-01-01 00:00:00.000', 'nonfavorit'],
    ]);
    // The favourite copy keeps its old texts and stamp, although the song it matches was
    // rewritten.
    expect((await store.getSongFav())?.map(row)).toEqual([
      ['Old', 'Old A', 'old', '2020-01-01 00:00:00.000', 'favorit'],
    ]);
    expect(app.nav.top?.args).toEqual({ catalogue, initialHomeTab: 2 });
    expect(app.platform.toast.shown.map((t) => t.text)).toEqual(['Lyrics updated']);
  });

  it('still closes and says updated when the edited row is gone', async () => {
    const gone = new MySong('Gone', 'A', 'L', '2020-01-01 00:00:00.000', 'nonfavorit');
    // The store is empty, so no row has id 7. The update must neither insert one nor reject, as a
    // rejection would leave a line in the log.
    gone.setSongId(7);
    const state = await editor(gone);
    state.save();
    await settle();
    expect(await store.getSong()).toBeUndefined();
    expect(app.nav.top?.args).toEqual({ catalogue, initialHomeTab: 2 });
    expect(app.platform.toast.shown.map((t) => t.text)).toEqual(['Lyrics updated']);
    expect(app.platform.log.kept).toEqual([]);
  });

  // Takes both ways out in turn, the cancel button's and the app's back, each with all fields
  // filled so that only the missing save keeps the store empty.
  it('cancel and back close it without writing or a toast', async () => {
    const state = await editor();
    fill(state, 'T', 'A', 'L');
    state.cancel();
    const again = await editor();
    fill(again, 'T', 'A', 'L');
    await app.nav.back();
    await settle();
    expect(app.nav.entries.map((e) => e.name)).toEqual(['SplashScrren', 'MainPage']);
    expect(await store.getSong()).toBeUndefined();
    expect(app.platform.toast.shown).toEqual([]);
  });

  // Each row gives the title before, the selection's start and end, and the title after. For
  // 'abcd' with 1 and 3, 'a' and 'd' are kept and 'clip' replaces 'bc'. With no caret known both
  // ends fall at the title's length, so the text is appended.
  it.each([
    ['an empty title', '', [undefined, undefined], 'clip'],
    ['the caret in the middle', 'ab', [1, 1], 'aclipb'],
    ['a selection', 'abcd', [1, 3], 'aclipd'],
    ['no caret known', 'ab', [undefined, undefined], 'abclip'],
  ] as const)(
    'pastes the clipboard into the title on a long press, with %s',
    async (_n, before, [s, e], after) => {
      const state = await editor();
      state.setField('title', before);
      app.platform.clipboard.text = 'clip';
      await state.pasteTitle(s, e);
      expect([state.title, state.artist, state.lyric]).toEqual([after, '', '']);
    },
  );

  it('leaves the title as it is when the clipboard is empty or cannot be read', async () => {
    const state = await editor();
    state.setField('title', 'keep');
    app.platform.clipboard.text = '';
    await state.pasteTitle();
    // Only this second paste may log: the empty text before it returns silently, while a rejected
    // read is caught and written down once.
    app.platform.clipboard.readText = () => Promise.reject(new Error('denied'));
    await state.pasteTitle();
    expect(state.title).toBe('keep');
    expect(app.platform.log.kept).toEqual(['clipboard not read: Error: denied']);
  });

  it('logs a failed save, and the user still gets the new page and the toast', async () => {
    // With a database that fails to open, saveSong rejects and addRecord's catch logs it. The page
    // change and the toast do not wait for the write, so they happen all the same.
    DBHelper.configure(async () => {
      throw new Error('disk gone');
    });
    const state = await editor();
    fill(state, 'T', 'A', 'L');
    state.save();
    await settle();
    expect(app.nav.top?.name).toBe('MainPage');
    expect(app.platform.toast.shown.map((t) => t.text)).toEqual(['Lyrics added']);
    expect(app.platform.log.kept).toEqual(['song T not saved: Error: disk gone']);
  });
});
