// Real SQLite for Node (tests and tools): the WebAssembly build's Node flavour, in memory.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Oo1Connection } from './oo1';
import type { SqlConnection, SqlOpener, SqlValue } from './types';

let module: Promise<Sqlite3Static> | undefined;

function sqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule();
  return module;
}

/** Wraps the synchronous connection so that every call settles asynchronously, as in the app. */
export function asyncConnection(conn: Oo1Connection): SqlConnection {
  return {
    async execute(sql: string) {
      conn.execute(sql);
    },
    async query(sql: string, params?: readonly SqlValue[]) {
      return conn.query(sql, params);
    },
    async run(sql: string, params?: readonly SqlValue[]) {
      return conn.run(sql, params);
    },
  };
}

/** A fresh, empty in-memory database. */
export async function openMemoryConnection(): Promise<Oo1Connection> {
  const sqlite3 = await sqlite();
  return new Oo1Connection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
}

/**
 * An opener that gives the same in-memory database for every open, as a device gives the
 * same file: reopening after a reset of the store sees the rows written before.
 */
export function memoryOpener(): SqlOpener & { connection: () => Promise<Oo1Connection> } {
  let conn: Promise<Oo1Connection> | undefined;
  const connection = () => (conn ??= openMemoryConnection());
  const open = async (_fileName: string) => asyncConnection(await connection());
  return Object.assign(open, { connection });
}
