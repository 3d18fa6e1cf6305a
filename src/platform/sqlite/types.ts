// The app's view of a SQLite database: one open connection, a few calls. The store is written
// against this port only, so a native adapter can take the place of the WebAssembly build.

/** A value SQLite stores or returns. */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** What a data-changing statement did. */
export interface RunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** The row id of the last row inserted through this connection. */
  lastInsertRowid: number;
}

/** An open database. Every call settles only once SQLite has finished (and committed) it. */
export interface SqlConnection {
  /** Runs one or more statements that bind nothing and return nothing. */
  execute(sql: string): Promise<void>;
  /** Runs a SELECT with bound parameters; rows in the order SQLite returns them. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs an INSERT, UPDATE or DELETE with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

/**
 * Opens (creating when missing) the database file of that name in the app's private
 * documents directory; where that directory lies is the platform's business.
 */
export type SqlOpener = (fileName: string) => Promise<SqlConnection>;
