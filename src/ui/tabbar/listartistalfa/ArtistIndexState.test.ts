/*
 * Tests the shared artist list logic through its letter and genre variants, with index files
 * supplied as in-memory texts. The cases cover which file is read, what is shown for good and bad
 * content, and how repeated, failing and overlapping reads behave. `readEntries` is called
 * directly, in place of the view's redraws.
 */
import { describe, expect, it } from 'vitest';
import { settle, testApp } from '@/testing/appHarness';
import { Post, type Catalogue } from '@/models/post';
import { ListArtistState } from '@/ui/tabbar/listartistgenre/ListArtistState';
import { ListArtistAlfaState } from './ListArtistAlfaState';

const CATALOGUE: Catalogue = [new Post('Separuh Hati', 'NALURI', '')];
/**
 * Builds the text of an index file: `index('Satu')` gives `[{"artist":"Satu"}]`, and no arguments
 * give an empty array.
 */
const index = (...artists: string[]) => JSON.stringify(artists.map((artist) => ({ artist })));

/**
 * The main page is pushed first so that navigation starts from a page. An empty `files` object
 * makes the index file missing.
 */
async function letterList(letter: string, files: Record<string, string>) {
  const app = await testApp(files);
  void app.nav.push('MainPage', { catalogue: CATALOGUE });
  const state = new ListArtistAlfaState(app, letter, CATALOGUE);
  state.attach();
  return { app, state };
}

describe('the artist lists', () => {
  type Case = [make: 'letter' | 'genre', key: string, title: string, path: string];
  // The key goes into the path unchanged, "&" included; only the letter variant puts "List" before
  // it in the title.
  it.each<Case>([
    ['letter', 'hash', 'List hash', 'load_json/abjad/hash.json'],
    ['letter', 'A', 'List A', 'load_json/abjad/A.json'],
    ['genre', 'R&B', 'R&B', 'load_json/genre/R&B.json'],
    ['genre', 'HipHopdanRap', 'HipHopdanRap', 'load_json/genre/HipHopdanRap.json'],
  ])('the %s key %j is titled %j and reads %j', async (make, key, title, path) => {
    const app = await testApp({ [path]: index('Satu', 'Dua') });
    const state =
      make === 'letter'
        ? new ListArtistAlfaState(app, key, CATALOGUE)
        : new ListArtistState(app, key, CATALOGUE);
    await state.readEntries();
    expect([state.title, app.platform.assets.reads, state.entries]).toEqual([
      title,
      [path],
      ['Satu', 'Dua'],
    ]);
  });

  it.each<[file: string | undefined, entries: string[] | undefined]>([
    [index(), []],
    [index('NALURI', 'Dewangga 19', 'NALURI'), ['NALURI', 'Dewangga 19', 'NALURI']],
    [
      JSON.stringify([{ artist: 'Ada', genre: 'Pop' }, { artist: 7 }, { artist: 'Lagi' }]),
      ['Ada', 'Lagi'],
    ],
    [undefined, undefined],
    ['not json', undefined],
    ['{"artist":"NALURI"}', undefined],
  ])('with the file %j shows %j (undefined: the waiting indicator)', async (file, entries) => {
    const { state, app } = await letterList(
      'N',
      file === undefined ? {} : { 'load_json/abjad/N.json': file },
    );
    // An empty index gives an empty list, which differs from undefined: the view then stops
    // waiting. Repeated artists stay, in file order, and the entry whose artist is the number 7 is
    // dropped while its neighbours remain.
    await state.readEntries();
    expect(state.entries).toEqual(entries);
    if (entries === undefined) expect(app.platform.log.lines()).toHaveLength(1);
  });

  it('asks the asset store again on every redraw and rebuilds only when the entries changed', async () => {
    const { state, app } = await letterList('N', { 'load_json/abjad/N.json': index('NALURI') });
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    await state.readEntries();
    const shown = state.entries;
    await state.readEntries();
    await state.readEntries();
    // Three reads but one rebuild: the first changes undefined to ["NALURI"], and the next two
    // find the same names and leave the state alone.
    expect([app.platform.assets.reads.length, rebuilds, state.entries]).toEqual([3, 1, shown]);
  });

  it('goes back to waiting when a later read fails', async () => {
    const { state, app } = await letterList('N', { 'load_json/abjad/N.json': index('NALURI') });
    await state.readEntries();
    // With the file gone the next read fails, and the state drops the names it was showing instead
    // of keeping old ones.
    delete app.platform.assets.files['load_json/abjad/N.json'];
    await state.readEntries();
    expect(state.entries).toBeUndefined();
  });

  it('shows only the newest read when two overlap', async () => {
    const { state, app } = await letterList('N', { 'load_json/abjad/N.json': index('Lama') });
    let release = () => {};
    app.platform.assets.gate = new Promise<void>((r) => (release = r));
    // Both reads start while the gate is closed and take tickets 1 and 2. Once released, the first
    // sees that its ticket is no longer the newest and drops its result, whichever text it got.
    const first = state.readEntries();
    app.platform.assets.files['load_json/abjad/N.json'] = index('Baru');
    const second = state.readEntries();
    release();
    await Promise.all([first, second]);
    expect(state.entries).toEqual(['Baru']);
  });

  it('opens the songs of a tapped artist with the catalogue unchanged', async () => {
    const { state, app } = await letterList('N', {});
    state.playlistgenre('NALURI');
    await settle();
    expect(app.nav.top?.name).toBe('ListSong');
    const args = app.nav.top?.args as { artist: string; catalogue: Catalogue };
    expect(args.artist).toBe('NALURI');
    // The same array must be passed on, since the song list relies on seeing it filled in place.
    expect(args.catalogue).toBe(CATALOGUE);
  });
});
