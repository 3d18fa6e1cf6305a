// The personal song store: own songs and favourite copies in one SQLite table.
import { MySong, type SongKind } from '@/models/mysong';
import type { SqlConnection, SqlOpener, SqlRow } from '@/platform/sqlite/types';
import { applySchema } from '@/platform/sqlite/versioned';

/** The database file in the app's documents directory. */
export const DB_FILE_NAME = 'ZoraRadizurDB';
/** The schema version kept in PRAGMA user_version. */
export const DB_VERSION = 1;

const CREATE_MYSONG =
  'CREATE TABLE mysong(id INTEGER PRIMARY KEY, title TEXT, artist TEXT, lyric TEXT, sortDate TEXT, favorite TEXT)';

const notConfigured: SqlOpener = async () => {
  throw new Error('the song store has no database opener');
};

/**
 * The one shared store. `new DBHelper()` anywhere gives the same instance; the connection is
 * opened on first use and kept for the app's lifetime.
 *
 * Operations run strictly one at a time in the order they were issued, whoever issued them:
 * a screen that starts a write and rebuilds at once reads its own write.
 */
export class DBHelper {
  static _instance: DBHelper | undefined;
  static _db: SqlConnection | undefined;
  private static _opener: SqlOpener = notConfigured;
  /** The tail of the operation queue; each operation starts when the one before settled. */
  private static _tail: Promise<unknown> = Promise.resolve();
  /** The open in progress, shared by everyone who asks for the connection meanwhile. */
  private static _opening: Promise<SqlConnection> | undefined;
  private static _writes = 0;
  private static _generation = 0;

  constructor() {
    if (DBHelper._instance) return DBHelper._instance;
    DBHelper._instance = this;
  }

  /**
   * Chooses how the database file is opened (at start-up, or by a test). Forgets the open
   * connection and the shared instance, so the next operation opens anew.
   */
  static configure(opener: SqlOpener): void {
    DBHelper._opener = opener;
    DBHelper._instance = undefined;
    DBHelper._db = undefined;
    DBHelper._tail = Promise.resolve();
    DBHelper._opening = undefined;
    DBHelper._writes = 0;
    DBHelper._generation += 1;
  }

  /** Writes issued and not yet settled; leaving the app now could lose them. */
  static get pendingWrites(): number {
    return DBHelper._writes;
  }

  /**
   * Starts opening the connection ahead of the first operation, so that the first save does
   * not wait for the database to start. A failure is left for that operation to meet again.
   */
  static preload(): void {
    new DBHelper().db.catch(() => undefined);
  }

  /** The open connection, opened now when there is none yet. */
  get db(): Promise<SqlConnection> {
    if (DBHelper._db) return Promise.resolve(DBHelper._db);
    DBHelper._opening ??= this.setDB()
      .then((db) => {
        DBHelper._db = db;
        return db;
      })
      .finally(() => (DBHelper._opening = undefined));
    return DBHelper._opening;
  }

  /** Opens the store's file with its schema version, creating the table in a new file. */
  async setDB(): Promise<SqlConnection> {
    const db = await DBHelper._opener(DB_FILE_NAME);
    await applySchema(db, { version: DB_VERSION, onCreate: (d, v) => this._onCreate(d, v) });
    return db;
  }

  async _onCreate(db: SqlConnection, _version: number): Promise<void> {
    await db.execute(CREATE_MYSONG);
  }

  /** Inserts the song; SQLite assigns the id when the record has none. */
  saveSong(song: MySong): Promise<number> {
    return this._enqueueWrite(async (db) => {
      const map = song.toMap();
      const columns = Object.keys(map);
      const result = await db.run(
        `INSERT INTO mysong (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        Object.values(map),
      );
      return result.lastInsertRowid;
    });
  }

  /** The own songs, newest stamp first; undefined when there are none. */
  getSong(): Promise<MySong[] | undefined> {
    return this._enqueue(async (db) =>
      toSongs(
        await db.query(
          "SELECT * FROM mysong  WHERE favorite = 'nonfavorit' ORDER BY sortDate DESC",
        ),
      ),
    );
  }

  /** The favourite copies, newest stamp first; undefined when there are none. */
  getSongFav(): Promise<MySong[] | undefined> {
    return this._enqueue(async (db) =>
      toSongs(
        await db.query("SELECT * FROM mysong WHERE favorite = 'favorit' ORDER BY sortDate DESC"),
      ),
    );
  }

  /** Rewrites every column of the row with the song's id; false when no row had that id. */
  updateSong(song: MySong): Promise<boolean> {
    return this._enqueueWrite(async (db) => {
      const map = song.toMap();
      const columns = Object.keys(map);
      const result = await db.run(
        `UPDATE mysong SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id=?`,
        [...Object.values(map), map.id],
      );
      return result.changes > 0;
    });
  }

  /** Deletes the row with the song's id; the number of rows deleted. */
  deleteSong(song: MySong): Promise<number> {
    return this._enqueueWrite(
      async (db) => (await db.run('DELETE FROM mysong WHERE id= ?', [song.id ?? null])).changes,
    );
  }

  /** Deletes every favourite copy with exactly this title; the number of rows deleted. */
  deleteSongFav(title: string): Promise<number> {
    return this._enqueueWrite(
      async (db) =>
        (await db.run("DELETE FROM mysong WHERE favorite = 'favorit' AND title = ?", [title]))
          .changes,
    );
  }

  private _enqueueWrite<T>(work: (db: SqlConnection) => Promise<T>): Promise<T> {
    DBHelper._writes += 1;
    const generation = DBHelper._generation;
    const run = this._enqueue(work);
    const settled = () => {
      // A store configured anew in between has started its count afresh.
      if (generation === DBHelper._generation) DBHelper._writes -= 1;
    };
    run.then(settled, settled);
    return run;
  }

  private _enqueue<T>(work: (db: SqlConnection) => Promise<T>): Promise<T> {
    const run = DBHelper._tail.then(async () => work(await this.db));
    // A failed operation must not stop the ones queued after it.
    DBHelper._tail = run.catch(() => undefined);
    return run;
  }
}

function toSongs(rows: SqlRow[]): MySong[] | undefined {
  if (rows.length === 0) return undefined;
  return rows.map((row) => {
    const song = new MySong(
      text(row['title']),
      text(row['artist']),
      text(row['lyric']),
      text(row['sortDate']),
      text(row['favorite']) as SongKind,
    );
    song.setSongId(Number(row['id']));
    return song;
  });
}

const text = (v: SqlRow[string] | undefined): string =>
  v === null || v === undefined ? '' : String(v);
