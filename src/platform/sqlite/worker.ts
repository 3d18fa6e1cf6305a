/// <reference lib="webworker" />
// The database worker: the official SQLite WebAssembly build on the "opfs-sahpool" VFS, which
// keeps the file in the origin's private file system and needs no cross-origin isolation.
//
// The pool holds synchronous access handles, so only one tab at a time can open it. The tab
// that holds the Web Lock below owns the file; a second tab is told so and waits for the
// lock, its operations queued, rather than failing or writing to a copy that would be lost.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Oo1Connection } from './oo1';
import type { OpenResult, StoreNotice, WorkerReply, WorkerRequest } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

const LOCK_NAME = 'cantiva-song-store';
const POOL_DIRECTORY = '.cantiva-documents';

let sqlite3: Promise<Sqlite3Static> | undefined;
let conn: Oo1Connection | undefined;
let persistent = false;
let opening: Promise<OpenResult> | undefined;
/** Taken once: a second request from this worker would wait for the worker itself. */
let lock: Promise<void> | undefined;

const post = (reply: WorkerReply) => self.postMessage(reply);
const notice = (kind: StoreNotice) => post({ notice: kind });

/** Holds the store's lock for the worker's lifetime; resolves once it is ours. */
async function acquireLock(): Promise<void> {
  const locks = self.navigator.locks;
  if (!locks) return;
  const held = new Promise<void>((granted) => {
    const hold = () => {
      granted();
      return new Promise<never>(() => undefined);
    };
    void locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      notice('elsewhere');
      void locks.request(LOCK_NAME, hold);
      return undefined;
    });
  });
  await held;
}

const hasOpfs = () =>
  typeof self.navigator.storage?.getDirectory === 'function' &&
  typeof FileSystemFileHandle === 'function' &&
  'createSyncAccessHandle' in FileSystemFileHandle.prototype;

async function open(fileName: string): Promise<OpenResult> {
  if (conn) return { persistent };
  const s3 = await (sqlite3 ??= sqlite3InitModule());
  if (!hasOpfs()) {
    conn = new Oo1Connection(s3, new s3.oo1.DB(':memory:', 'c'));
    notice('memory');
    return { persistent: false };
  }
  await (lock ??= acquireLock());
  // The tab that held the lock may release it a moment before its handles are closed, so a
  // handle still taken is waited for; any other failure means no usable private storage.
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await s3.installOpfsSAHPoolVfs({
        directory: POOL_DIRECTORY,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      conn = new Oo1Connection(s3, new pool.OpfsSAHPoolDb(`/${fileName}`));
      // The lists read every row, lyrics and all, sorted without an index: let the sort work
      // in memory instead of spilling to temporary files in the pool.
      conn.execute('PRAGMA temp_store = MEMORY; PRAGMA cache_size = -65536');
      persistent = true;
      return { persistent };
    } catch (e) {
      const handleTaken =
        e instanceof Error && /NoModificationAllowed/.test(`${e.name} ${e.message}`);
      if (handleTaken && attempt < 20) {
        await new Promise((r) => setTimeout(r, 100 + attempt * 50));
        continue;
      }
      if (handleTaken) throw e;
      conn = new Oo1Connection(s3, new s3.oo1.DB(':memory:', 'c'));
      notice('memory');
      return { persistent: false };
    }
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  try {
    let result: WorkerReply extends infer R ? (R extends { result: infer X } ? X : never) : never;
    if (req.op === 'open') {
      opening ??= open(req.fileName).finally(() => (opening = undefined));
      result = await opening;
    } else {
      if (!conn) throw new Error('the database is not open');
      if (req.op === 'execute') result = conn.execute(req.sql);
      else if (req.op === 'query') result = conn.select(req.sql, req.params);
      else result = conn.run(req.sql, req.params);
    }
    post({ id: req.id, ok: true, result });
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    post({ id: req.id, ok: false, error: err.message, name: err.name });
  }
};
