// The browser's database: SQLite in a module worker (see worker.ts). Every call is a message;
// its promise settles when the worker has run the statement, so a settled write is committed.
import type { OpenResult, StoreNotice, WorkerCall, WorkerReply, WorkerRequest } from './protocol';
import { rowsOf, type SqlTable } from './oo1';
import type { RunResult, SqlConnection, SqlOpener, SqlValue } from './types';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

export interface WebOpenerOptions {
  /** Told when the store cannot work normally; the app shows it to the user. */
  onNotice(notice: StoreNotice): void;
  /** Creates the worker; tests of the client pass their own. */
  createWorker?: () => Worker;
}

const defaultWorker = () =>
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'song-store' });

/** The opener of the app's database file in the browser. */
export function webSqlOpener(options: WebOpenerOptions): SqlOpener {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const told = new Set<StoreNotice>();

  const failAll = (error: Error) => {
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };

  const start = (): Worker => {
    if (worker) return worker;
    const w = (options.createWorker ?? defaultWorker)();
    w.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      if ('notice' in reply) {
        if (!told.has(reply.notice)) {
          told.add(reply.notice);
          options.onNotice(reply.notice);
        }
        return;
      }
      const p = pending.get(reply.id);
      if (!p) return;
      pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.result);
      else p.reject(Object.assign(new Error(reply.error), { name: reply.name ?? 'Error' }));
    };
    w.onerror = (event) => {
      event.preventDefault();
      // A worker that failed to load is replaced on the next open.
      worker = undefined;
      failAll(new Error(`the database worker failed: ${event.message || 'could not load'}`));
    };
    worker = w;
    return w;
  };

  const call = <T>(request: WorkerCall): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const w = start();
      const id = nextId++;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      w.postMessage({ ...request, id } as WorkerRequest);
    });

  const connection: SqlConnection = {
    execute: (sql: string) => call<void>({ op: 'execute', sql }),
    query: (sql: string, params: readonly SqlValue[] = []) =>
      call<SqlTable>({ op: 'query', sql, params: [...params] }).then(rowsOf),
    run: (sql: string, params: readonly SqlValue[] = []) =>
      call<RunResult>({ op: 'run', sql, params: [...params] }),
  };

  return async (fileName: string) => {
    await call<OpenResult>({ op: 'open', fileName });
    return connection;
  };
}
