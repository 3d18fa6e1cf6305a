/*
 * Runs DBHelper against real SQLite in memory, covering its SQL, the order of its queue and the
 * way it opens its connection. The helper keeps its state in static fields, so a fresh database is
 * set up before each test and a new helper is made only after that. Most checks go through the
 * helper's own methods, while the raw connection looks at the table directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from './dbhelper';
import { useMemoryDatabase } from './testing/memoryDb';
import { MySong } from '@/models/mysong';
import type { Oo1Connection } from '@/platform/sqlite/oo1';
import { asyncConnection, openMemoryConnection } from '@/platform/sqlite/node';

/**
 * Rows made with the default stamp tie in the sort, so tests that depend on order pass stamps of
 * their own.
 */
const own = (title: string, sortDate = '2021-03-04 17:05:09.123', artist = 'A', lyric = 'L') =>
  new MySong(title, artist, lyric, sortDate, 'nonfavorit');
const fav = (title: string, sortDate = '2021-03-04 17:05:09.123', artist = 'A', lyric = 'L') =>
  new MySong(title, artist, lyric, sortDate, 'favorit');

let raw: Oo1Connection;
let store: DBHelper;

beforeEach(async () => {
  raw = await useMemoryDatabase();
  store = new DBHelper();
});

describe('DBHelper', () => {
  it('is one shared instance', () => {
    // The constructor returns the instance made in beforeEach instead of a new object.
    expect(new DBHelper()).toBe(store);
    expect(DBHelper._instance).toBe(store);
  });

  it('opens on first use, creating exactly the table and schema version 1', async () => {
    expect(DBHelper._db).toBeUndefined();
    await store.getSong();
    expect(DBHelper._db).toBeDefined();
    // sqlite_master keeps the text of the CREATE statement, so even a changed space or column
    // order fails here. Asking for indexes too shows that none is created.
    expect(raw.query("SELECT sql FROM sqlite_master WHERE type IN ('table','index')")).toEqual([
      {
        sql: 'CREATE TABLE mysong(id INTEGER PRIMARY KEY, title TEXT, artist TEXT, lyric TEXT, sortDate TEXT, favorite TEXT)',
      },
    ]);
    expect(raw.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('keeps the rows of an existing file and does not create the table again', async () => {
    await store.saveSong(own('kept'));
    // A later start of the app: a new instance and connection on the same file.
    DBHelper._instance = undefined;
    // The opener stays as it was, so the next operation opens through it again. CREATE TABLE has
    // no IF NOT EXISTS, so creating the table a second time on this data would throw.
    DBHelper._db = undefined;
    const again = new DBHelper();
    expect((await again.getSong())?.map((s) => s.title)).toEqual(['kept']);
  });

  it('gives no list at all for an empty table', async () => {
    expect(await store.getSong()).toBeUndefined();
    expect(await store.getSongFav()).toBeUndefined();
  });

  it('keeps the two kinds of rows apart', async () => {
    await store.saveSong(fav('f1'));
    await store.saveSong(fav('f2'));
    expect(await store.getSong()).toBeUndefined();
    // The two stamps are equal, which leaves the order of the rows open; hence the sort before
    // comparing.
    expect((await store.getSongFav())?.map((s) => s.title).sort()).toEqual(['f1', 'f2']);
  });

  it('saves every column and reads the record back with its id', async () => {
    const id = await store.saveSong(own('Title', '2020-01-02 03:04:05.678', 'Artist', 'l1\nl2'));
    const [song] = (await store.getSong())!;
    expect(song).toBeInstanceOf(MySong);
    expect(song!.toMap()).toEqual({
      id,
      title: 'Title',
      artist: 'Artist',
      lyric: 'l1\nl2',
      sortDate: '2020-01-02 03:04:05.678',
      favorite: 'nonfavorit',
    });
  });

  it('gives the id of a deleted last row again, as SQLite without AUTOINCREMENT does', async () => {
    await store.saveSong(own('one'));
    const second = own('two');
    // saveSong returns the id but does not set it on the record, and deleteSong finds the row by
    // that id.
    second.setSongId(await store.saveSong(second));
    expect(await store.deleteSong(second)).toBe(1);
    // SQLite gives a new row the highest id in the table plus one: with row 2 deleted only row 1
    // is left, so the next is 2 again. An id kept after its row is deleted can therefore come to
    // mean another song.
    expect(await store.saveSong(own('three'))).toBe(second.id);
  });

  it('sorts newest stamp first, a stamp with microseconds above the same millisecond without', async () => {
    // The column is text and is compared character by character, which matches time order because
    // the fields have fixed widths and run from year down. '.123' is the beginning of '.123001'
    // and so sorts below it, while '.124' beats '.123456' at the third digit.
    for (const stamp of [
      '2021-03-04 17:05:09.123',
      '2021-03-04 17:05:09.123456',
      '2020-12-31 23:59:59.999',
      '2021-03-04 17:05:09.124',
      '2021-03-04 17:05:09.123001',
    ]) {
      await store.saveSong(own(stamp, stamp));
      await store.saveSong(fav(stamp, stamp));
    }
    const expected = [
      '2021-03-04 17:05:09.124',
      '2021-03-04 17:05:09.123456',
      '2021-03-04 17:05:09.123001',
      '2021-03-04 17:05:09.123',
      '2020-12-31 23:59:59.999',
    ];
    expect((await store.getSong())?.map((s) => s.sortDate)).toEqual(expected);
    expect((await store.getSongFav())?.map((s) => s.sortDate)).toEqual(expected);
  });

  it.each([
    ["It's", 'a quote'],
    ['Say "hi"', 'double quotes'],
    ["x'); DROP TABLE mysong; --", 'SQL text'],
    ["' OR '1'='1", 'an always-true clause'],
    ['  ', 'only spaces'],
  ])('stores, finds and deletes the title %j (%s) like any other', async (title) => {
    // The title is bound as a parameter, so its quotes never become part of the SQL. Three rows go
    // in and one favourite goes out, which leaves the own song and 'other': the count of 2 below.
    await store.saveSong(own(title));
    await store.saveSong(fav(title));
    await store.saveSong(fav('other'));
    expect((await store.getSong())?.map((s) => s.title)).toEqual([title]);
    expect(await store.deleteSongFav(title)).toBe(1);
    expect((await store.getSongFav())?.map((s) => s.title)).toEqual(['other']);
    expect(raw.query('SELECT count(*) AS n FROM mysong')).toEqual([{ n: 2 }]);
  });

  it('updates every column of the row with the id, and only that row', async () => {
    const a = own('a', '2021-01-01 00:00:00.000');
    a.setSongId(await store.saveSong(a));
    // This twin differs from the first row only in its id, so an update that matched on other
    // columns would change both.
    await store.saveSong(own('a', '2021-01-01 00:00:00.000'));
    const edited = new MySong('a2', 'B', 'new', '2022-02-02 02:02:02.222', 'nonfavorit');
    edited.setSongId(a.id!);
    expect(await store.updateSong(edited)).toBe(true);
    const songs = (await store.getSong())!;
    // The edited row comes first because its 2022 stamp is newer. The twin's id was not kept, so
    // it is taken from the result.
    expect(songs.map((s) => s.toMap())).toEqual([
      edited.toMap(),
      { ...own('a', '2021-01-01 00:00:00.000').toMap(), id: songs[1]!.id },
    ]);
  });

  it('answers false for an update of an id that no longer exists', async () => {
    const gone = own('gone');
    gone.setSongId(42);
    // No row matches id 42, so changes is 0 and the answer is false; an update does not insert the
    // song instead.
    expect(await store.updateSong(gone)).toBe(false);
    expect(await store.getSong()).toBeUndefined();
  });

  it('deletes one row by id, leaving a same-titled song and the favourite copies', async () => {
    const a = own('same');
    a.setSongId(await store.saveSong(a));
    await store.saveSong(own('same'));
    await store.saveSong(fav('same'));
    expect(await store.deleteSong(a)).toBe(1);
    expect(await store.deleteSong(a)).toBe(0);
    expect((await store.getSong())?.length).toBe(1);
    expect((await store.getSongFav())?.length).toBe(1);
  });

  it('removes every favourite copy of a title at once, and never an own song', async () => {
    await store.saveSong(fav('t', '2021-01-01 00:00:00.000', 'first artist'));
    await store.saveSong(fav('t', '2021-01-01 00:00:00.000', 'second artist'));
    // SQLite's = tells upper from lower case by default, so deleting 't' leaves 'T'.
    await store.saveSong(fav('T'));
    await store.saveSong(own('t'));
    expect(await store.deleteSongFav('t')).toBe(2);
    expect(await store.deleteSongFav('t')).toBe(0);
    expect((await store.getSongFav())?.map((s) => s.title)).toEqual(['T']);
    expect((await store.getSong())?.map((s) => s.title)).toEqual(['t']);
  });

  it('runs operations in the order issued, without waiting in between', async () => {
    const s = own('x');
    // All eight calls are issued before the first has run, so each result shows what the calls
    // ahead of it left behind. The first read finds nothing, the save gets id 1 and the next read
    // sees it; the favourite is added, deleted and gone, then the own song is deleted. The id 1
    // can be written in advance because the table starts empty, and the second new DBHelper()
    // shares the same queue.
    const results = await Promise.all([
      store.getSong(),
      store.saveSong(s),
      store.getSong(),
      store.saveSong(fav('x')),
      store.deleteSongFav('x'),
      store.getSongFav(),
      new DBHelper().deleteSong(Object.assign(own('x'), { id: 1 })),
      store.getSong(),
    ]);
    expect(results[0]).toBeUndefined();
    expect(results[1]).toBe(1);
    expect((results[2] as MySong[]).map((r) => r.title)).toEqual(['x']);
    expect(results[4]).toBe(1);
    expect(results[5]).toBeUndefined();
    expect(results[6]).toBe(1);
    expect(results[7]).toBeUndefined();
  });

  it('goes on with later operations after one fails', async () => {
    // The map becomes an INSERT into a column the table does not have, which SQLite refuses. The
    // caller gets the rejection, while the queue's tail swallows it and moves on.
    const failing = store.saveSong({ toMap: () => ({ nope: 1 }) } as unknown as MySong);
    const after = store.saveSong(own('after'));
    await expect(failing).rejects.toThrow();
    // The refused insert left no row, so this one still gets id 1.
    expect(await after).toBe(1);
  });

  it('leaves the connection empty after a failed open, and tries again next time', async () => {
    let attempts = 0;
    const conn = asyncConnection(await openMemoryConnection());
    // Replaces the opener from beforeEach and also drops the shared instance and connection, so
    // the helper below starts unopened.
    DBHelper.configure(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk unavailable');
      return conn;
    });
    const helper = new DBHelper();
    await expect(helper.getSong()).rejects.toThrow('disk unavailable');
    expect(DBHelper._db).toBeUndefined();
    // The failed open was cleared once it settled, so this save calls the opener a second time
    // instead of meeting the old rejection.
    expect(await helper.saveSong(own('retry'))).toBe(1);
    expect(attempts).toBe(2);
    expect(DBHelper._db).toBe(conn);
  });

  it('opens once for everyone who asks meanwhile, a preload included', async () => {
    let opens = 0;
    const conn = asyncConnection(await openMemoryConnection());
    DBHelper.configure(async () => {
      opens += 1;
      return conn;
    });
    DBHelper.preload();
    const helper = new DBHelper();
    // The preload's open is still in progress here, and whoever asks meanwhile gets that same
    // promise.
    await Promise.all([helper.getSong(), helper.saveSong(own('a')), helper.db]);
    expect(opens).toBe(1);
  });

  it('counts the writes on their way until each has settled, failed ones too', async () => {
    const writes = [
      store.saveSong(own('a')),
      store.deleteSongFav('a'),
      store.saveSong({ toMap: () => ({ nope: 1 }) } as unknown as MySong),
    ];
    const read = store.getSong();
    // Three writes are counted as soon as they are issued; the read is not.
    expect(DBHelper.pendingWrites).toBe(3);
    await writes[0];
    // The helper attached its countdown to this promise before returning it, so the count has
    // already dropped when the await continues.
    expect(DBHelper.pendingWrites).toBe(2);
    // allSettled waits for the failing third write without throwing, and that failure lowers the
    // count as well.
    await Promise.allSettled([...writes, read]);
    expect(DBHelper.pendingWrites).toBe(0);
  });
});
