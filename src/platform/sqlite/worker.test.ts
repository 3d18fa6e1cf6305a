// The database worker's decisions, run in Node with the worker's surroundings played here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerCall, WorkerReply, WorkerRequest } from './protocol';

/** Web Locks as one other tab holding the lock until `release`. */
class HeldLocks {
  private waiting: (() => void)[] = [];
  held = true;
  /**
   * Web Locks accepts the callback as second argument or, after an options object, as third; the
   * worker uses both forms.
   */
  request(_name: string, a: unknown, b?: unknown) {
    const options = (b ? a : {}) as { ifAvailable?: boolean };
    const cb = (b ?? a) as (lock: object | null) => unknown;
    if (!this.held) {
      this.held = true;
      return Promise.resolve(cb({}));
    }
    // A null lock tells the callback at once that the lock is taken, without queueing it.
    if (options.ifAvailable) return Promise.resolve(cb(null));
    return new Promise((r) => this.waiting.push(() => r(cb({}))));
  }
  /**
   * Hands the lock straight to the longest waiting request, so held stays true when there is one.
   */
  release() {
    this.held = false;
    const next = this.waiting.shift();
    if (next) {
      this.held = true;
      next();
    }
  }
}

let replies: WorkerReply[];
let scope: { postMessage: (r: WorkerReply) => void; navigator: object; onmessage?: unknown };

/**
 * The worker module assigns self.onmessage while loading, so the stubbed global must be in place
 * before the import. Resetting the modules gives every test a worker with no connection, lock or
 * running open left from the one before.
 */
async function startWorker(navigator: object) {
  replies = [];
  scope = { postMessage: (r) => replies.push(r), navigator };
  vi.stubGlobal('self', scope);
  vi.resetModules();
  await import('./worker');
  let id = 0;
  return (req: WorkerCall) => {
    const my = ++id;
    const handler = scope.onmessage as (e: { data: WorkerRequest }) => Promise<void>;
    // The handler's promise resolves after it has posted its reply, so the reply with this id can
    // be looked up by then.
    return handler({ data: { ...req, id: my } as WorkerRequest }).then(() =>
      replies.find((r) => 'id' in r && r.id === my),
    );
  };
}

beforeEach(() => vi.useRealTimers());
afterEach(() => vi.unstubAllGlobals());

const notices = () => replies.filter((r) => 'notice' in r);

describe('database worker', () => {
  it('refuses statements before the database is open', async () => {
    const send = await startWorker({});
    expect(await send({ op: 'query', sql: 'SELECT 1', params: [] })).toMatchObject({
      ok: false,
      error: 'the database is not open',
    });
  });

  it('runs in memory, and says so once, where there is no private file storage', async () => {
    const send = await startWorker({});
    expect(await send({ op: 'open', fileName: 'ZoraRadizurDB' })).toMatchObject({
      ok: true,
      result: { persistent: false },
    });
    // The second open finds the existing connection and returns early, so no second notice is
    // posted.
    expect(await send({ op: 'open', fileName: 'ZoraRadizurDB' })).toMatchObject({
      result: { persistent: false },
    });
    expect(notices()).toEqual([{ notice: 'memory' }]);
    await send({ op: 'execute', sql: 'CREATE TABLE t(a TEXT)' });
    // Two opens and the create statement used ids 1 to 3.
    expect(await send({ op: 'run', sql: 'INSERT INTO t VALUES (?)', params: ["it's"] })).toEqual({
      id: 4,
      ok: true,
      result: { changes: 1, lastInsertRowid: 1 },
    });
    expect(await send({ op: 'query', sql: 'SELECT a FROM t', params: [] })).toMatchObject({
      result: { columns: ['a'], values: ["it's"] },
    });
    expect(
      await send({ op: 'run', sql: 'INSERT INTO nowhere VALUES (1)', params: [] }),
    ).toMatchObject({ ok: false, error: expect.stringContaining('no such table') });
  });

  it('tells of another tab, waits for its lock, and only then opens', async () => {
    const locks = new HeldLocks();
    // Storage that looks usable but is not: the pool cannot be set up, so memory it is.
    vi.stubGlobal(
      'FileSystemFileHandle',
      class {
        /**
         * The worker looks for this method on the prototype to decide whether private file storage
         * exists; with it present, opening goes on to ask for the lock.
         */
        createSyncAccessHandle() {}
      },
    );
    const send = await startWorker({ locks, storage: { getDirectory: async () => ({}) } });
    let opened: WorkerReply | undefined;
    // Awaiting here would hang the test, because the reply comes only after the release below.
    void send({ op: 'open', fileName: 'ZoraRadizurDB' }).then((r) => (opened = r));
    await vi.waitFor(() => expect(notices()).toEqual([{ notice: 'elsewhere' }]));
    // Gives an open that ignored the lock time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toBeUndefined();
    locks.release();
    await vi.waitFor(() => expect(opened).toMatchObject({ ok: true }));
    // The order shows that the pool was tried, and memory chosen, only after the lock was granted.
    expect(notices()).toEqual([{ notice: 'elsewhere' }, { notice: 'memory' }]);
  });
});
