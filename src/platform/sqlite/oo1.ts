// The connection port over the WebAssembly build's object API. Used inside the browser's
// database worker and directly in Node, so both run the same SQLite code.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlValue } from './types';

/** The synchronous form of the port; the worker and the Node opener wrap it in promises. */
export class Oo1Connection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {}

  execute(sql: string): void {
    this.db.exec(sql);
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return rowsOf(this.select(sql, params));
  }

  /**
   * The result of a SELECT as one flat table. The database worker sends it in this form: a
   * list of plain values crosses to the page several times faster than as many row objects.
   * Text is decoded straight from the engine's buffer with its byte length, which is much
   * quicker than the object API's converted call per value and scan for the terminating zero:
   * the lists read every row, lyrics and all.
   */
  select(sql: string, params: readonly SqlValue[] = []): SqlTable {
    const { capi, wasm } = this.sqlite3;
    const api = wasm.exports as WasmColumnExports;
    const stmt = this.db.prepare(sql);
    try {
      if (params.length) stmt.bind([...params]);
      const columns = stmt.getColumnNames();
      const values: SqlValue[] = [];
      const p = stmt.pointer!;
      while (stmt.step()) {
        for (let i = 0; i < columns.length; i++) {
          switch (api.sqlite3_column_type(p, i)) {
            case capi.SQLITE_NULL:
              values.push(null);
              break;
            case capi.SQLITE_INTEGER:
            case capi.SQLITE_FLOAT:
              values.push(api.sqlite3_column_double(p, i));
              break;
            case capi.SQLITE_TEXT: {
              const at = api.sqlite3_column_text(p, i);
              const length = api.sqlite3_column_bytes(p, i);
              // The heap may have grown during the step, so its view is asked for afresh.
              values.push(decodeText(wasm.heap8u(), at, length));
              break;
            }
            default:
              // The app stores no blobs; one read back is shown as text rather than dropped.
              values.push(toSqlValue(stmt.get(i)));
          }
        }
      }
      return { columns, values };
    } finally {
      stmt.finalize();
    }
  }

  run(sql: string, params: readonly SqlValue[] = []): RunResult {
    this.db.exec({ sql, bind: params.length ? [...params] : undefined });
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  close(): void {
    this.db.close();
  }
}

/** A SELECT's result: its column names, and the values of every row one after the other. */
export interface SqlTable {
  columns: string[];
  values: SqlValue[];
}

/** The rows of a table, each a map from column name to value. */
export function rowsOf({ columns, values }: SqlTable): SqlRow[] {
  const rows: SqlRow[] = [];
  for (let at = 0; at < values.length; at += columns.length) {
    const row: SqlRow = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]!] = values[at + i]!;
    rows.push(row);
  }
  return rows;
}

const utf8 = new TextDecoder();

/**
 * UTF-8 text of `length` bytes at `at`. Short ASCII text (stamps, kinds, most titles) is built
 * from its bytes directly: a decoder call costs more than the copy for a few dozen bytes.
 */
function decodeText(heap: Uint8Array, at: number, length: number): string {
  if (length <= 64) {
    let ascii = '';
    for (let k = at; k < at + length; k++) {
      const b = heap[k]!;
      if (b > 0x7f) return utf8.decode(heap.subarray(at, at + length));
      ascii += String.fromCharCode(b);
    }
    return ascii;
  }
  return utf8.decode(heap.subarray(at, at + length));
}

/** The engine's own column readers, called without the object API's argument conversion. */
interface WasmColumnExports {
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
}

function toSqlValue(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number' || typeof v === 'string') return v;
  // The app stores no blobs; one read back is shown as text rather than dropped.
  return String(v);
}
