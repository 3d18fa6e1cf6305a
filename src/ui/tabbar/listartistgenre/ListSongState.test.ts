/*
 * Tests which songs an artist's list picks and what can be done with one of them: play, add to
 * favourites, share. The first group covers matching and the single rescan after a late catalogue
 * load. The second opens the song menu with `confirm`, closes its slot with a choice as the dialog
 * would, and then checks the database, toasts, shares and preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, testApp, type TestApp } from '@/testing/appHarness';
import { useMemoryDatabase } from '@/helpers/testing/memoryDb';
import { DBHelper } from '@/helpers/dbhelper';
import { Post, type Catalogue } from '@/models/post';
import { ADDED_TOAST, ListSongState, MENU } from './ListSongState';

/**
 * Artists overlap on purpose: "NALURI" alone, in small letters and inside "Kira NALURI", so that
 * containment and case can be told apart.
 */
const CATALOGUE: Catalogue = [
  new Post('Separuh Hati', 'NALURI', 'satu\ndua'),
  new Post('Yang Terdekat', 'Senandika', 'x'),
  new Post('Jejak di Pasir', 'Senandika feat. Kira', 'y'),
  new Post('Dan', 'Bunga Pukul 7', 'z'),
  new Post('Kasih Senja', 'naluri', 'w'),
  new Post('Kira Sendiri', 'Kira NALURI', 'v'),
];

async function open(artist: string, catalogue: Catalogue = CATALOGUE) {
  const app = await testApp();
  void app.nav.push('MainPage', { catalogue });
  const state = new ListSongState(app, artist, catalogue);
  state.attach();
  return { app, state };
}

describe('the songs of an artist', () => {
  type Case = [artist: string, titles: string[]];
  // Matching is by containment in the artist, never the title. A single space finds the three
  // artists with a space in their name, while "NALURI " finds none because no artist has a space
  // after that word.
  it.each<Case>([
    ['NALURI', ['Separuh Hati', 'Kira Sendiri']],
    ['Senandika', ['Yang Terdekat', 'Jejak di Pasir']],
    ['naluri', ['Kasih Senja']],
    ['Naluri', []],
    ['', []],
    ['NALURI ', []],
    [' ', ['Jejak di Pasir', 'Dan', 'Kira Sendiri']],
    ['Bunga Pukul 7', ['Dan']],
    ['Kira', ['Jejak di Pasir', 'Kira Sendiri']],
  ])('%j lists %j, in catalogue order', async (artist, titles) => {
    const { state } = await open(artist);
    expect(state.songs.map((p) => p.title)).toEqual(titles);
  });

  it.each<Case>([
    ['Renée', ['Cahaya']],
    ['RENÉE', []],
    ['Σ', ['Σίγμα']],
  ])('%j is matched letter for letter, accents and case kept: %j', async (artist, titles) => {
    // "RENÉE" misses "Renée" because case is kept, and "Σ" is found because "ΣΑΣ" contains it.
    const catalogue = [new Post('Cahaya', 'Renée', ''), new Post('Σίγμα', 'ΣΑΣ', '')];
    const { state } = await open(artist, catalogue);
    expect(state.songs.map((p) => p.title)).toEqual(titles);
  });

  it('hands the records on as they are, not copies', async () => {
    const { state } = await open('Bunga Pukul 7');
    expect(state.songs[0]).toBe(CATALOGUE[3]);
  });

  it('scans once more when it was opened before the catalogue was read', async () => {
    const catalogue: Catalogue = [];
    const { state } = await open('NALURI', catalogue);
    // A redraw with the catalogue still empty changes nothing and leaves the rescan pending; the
    // redraw after the fill does it.
    state.redrawn();
    expect(state.songs).toEqual([]);
    catalogue.push(...CATALOGUE);
    state.redrawn();
    expect(state.songs.map((p) => p.title)).toEqual(['Separuh Hati', 'Kira Sendiri']);
  });

  it('does not scan again on redraws of a filled catalogue', async () => {
    const catalogue = [...CATALOGUE];
    const { state } = await open('NALURI', catalogue);
    const first = state.songs;
    catalogue.push(new Post('Baru', 'NALURI', ''));
    state.redrawn();
    // Each scan builds a new array, so getting the same one back proves that no scan ran, even
    // though a matching song was added.
    expect(state.songs).toBe(first);
  });
});

describe('a song of the list', () => {
  let app: TestApp;
  let state: ListSongState;
  // The database is replaced before the app opens, so the favourites of one case do not reach the
  // next.
  beforeEach(async () => {
    await useMemoryDatabase();
    ({ app, state } = await open('NALURI'));
  });

  it('opens in the player with the catalogue, and the player closing changes nothing', async () => {
    state.playsong('Separuh Hati', 'NALURI', 'satu\ndua');
    expect(app.nav.top?.name).toBe('Player');
    expect(app.nav.top?.args).toEqual({
      title: 'Separuh Hati',
      artist: 'NALURI',
      lyric: 'satu\ndua',
      catalogue: CATALOGUE,
    });
    expect((app.nav.top?.args as { catalogue: Catalogue }).catalogue).toBe(CATALOGUE);
    // The value the player closes with is ignored. The main page is on top again because `open`
    // pushed only that page; the state under test is not itself on the stack.
    app.nav.pop('true');
    await settle();
    expect([state.menu.isOpen, app.nav.top?.name]).toEqual([false, 'MainPage']);
  });

  it('added twice gives two favourite copies with the opening moment, and two toasts', async () => {
    const openedAt = '2021-03-04 17:05:09.123';
    const menu = state.confirm('Separuh Hati', 'NALURI', 'satu\ndua');
    expect(state.menu.isOpen).toBe(true);
    state.menu.close(MENU.FAVORITE);
    await menu;
    // The clock moves 90 seconds between the two additions, yet both rows carry `openedAt`: the
    // date is fixed when the screen opens, not when a song is added.
    app.platform.clock.advance(90_000);
    const again = state.confirm('Separuh Hati', 'NALURI', 'satu\ndua');
    state.menu.close(MENU.FAVORITE);
    await again;
    await settle();
    const favs = await new DBHelper().getSongFav();
    expect(favs?.map((s) => [s.title, s.artist, s.lyric, s.sortDate, s.favorite])).toEqual([
      ['Separuh Hati', 'NALURI', 'satu\ndua', openedAt, 'favorit'],
      ['Separuh Hati', 'NALURI', 'satu\ndua', openedAt, 'favorit'],
    ]);
    expect(app.platform.toast.shown).toEqual([
      { text: ADDED_TOAST, duration: 'short' },
      { text: ADDED_TOAST, duration: 'short' },
    ]);
    expect(state.condition).toBe(false);
    // The flag is stored under the song title, as the text "false".
    expect(app.platform.prefs.raw.map.get('Separuh Hati')).toBe('false');
  });

  it('shows the toast even when the store cannot be written', async () => {
    app.platform.prefs.raw.failing = true;
    state._saveData('Separuh Hati', 'NALURI', '');
    // The toast is checked before anything is awaited, so it cannot depend on the write; the
    // failure reaches the log only after `settle`.
    expect(app.platform.toast.shown).toHaveLength(1);
    await settle();
    expect(app.platform.log.lines().some((l) => l.includes('Separuh Hati'))).toBe(true);
  });

  it.each([
    ['satu\ndua', 'Separuh Hati\n\nNALURI\n\nsatu\ndua'],
    ['', 'Separuh Hati\n\nNALURI\n\n'],
  ])('shares the lyrics %j as exactly %j', async (lyric, text) => {
    // Title, artist and lyrics are joined by blank lines. Empty lyrics still leave the two line
    // breaks after the artist.
    const menu = state.confirm('Separuh Hati', 'NALURI', lyric);
    state.menu.close(MENU.SHARE);
    await menu;
    await settle();
    expect(app.platform.share.shared).toEqual([text]);
  });

  it('does nothing when the menu is dismissed', async () => {
    const menu = state.confirm('Separuh Hati', 'NALURI', '');
    // Closing without a value ends `confirm` with no choice, so `condition` stays true and nothing
    // is stored.
    state.menu.close();
    await menu;
    await settle();
    expect([app.platform.toast.shown, app.platform.share.shared, state.condition]).toEqual([
      [],
      [],
      true,
    ]);
    expect(await new DBHelper().getSongFav()).toBeUndefined();
  });
});
