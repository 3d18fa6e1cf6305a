// The app's side of the database worker, against a worker played here.
import { describe, expect, it } from 'vitest';
import type { StoreNotice, WorkerReply, WorkerRequest } from './protocol';
import { webSqlOpener } from './web';

/**
 * Records requests and answers only when a test says so, which lets replies come late, repeated or
 * out of order.
 */
class ScriptedWorker {
  onmessage: ((e: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly received: WorkerRequest[] = [];
  postMessage(req: WorkerRequest) {
    this.received.push(req);
  }
  reply(r: WorkerReply) {
    this.onmessage?.({ data: r } as MessageEvent<WorkerReply>);
  }
  /**
   * Takes the id from the newest request, so it suits only a call that nothing else has followed.
   */
  answerLast(result: unknown) {
    const req = this.received.at(-1)!;
    this.reply({ id: req.id, ok: true, result } as WorkerReply);
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
}

function setUp() {
  const workers: ScriptedWorker[] = [];
  const told: StoreNotice[] = [];
  const open = webSqlOpener({
    onNotice: (n) => told.push(n),
    createWorker: () => {
      const w = new ScriptedWorker();
      workers.push(w);
      return w as unknown as Worker;
    },
  });
  return { workers, told, open };
}

describe('web database client', () => {
  it('settles each call with its own answer, and tells each notice once', async () => {
    const { workers, told, open } = setUp();
    // Left unawaited, since it settles only after the reply below. The opener creates the worker
    // and posts its request synchronously, so both can be inspected at once.
    const opening = open('ZoraRadizurDB');
    const w = workers[0]!;
    expect(w.received).toEqual([{ op: 'open', fileName: 'ZoraRadizurDB', id: 1 }]);
    w.reply({ notice: 'elsewhere' });
    w.reply({ notice: 'elsewhere' });
    w.answerLast({ persistent: true });
    const db = await opening;
    const a = db.query('SELECT ?', ['a']);
    const b = db.run('DELETE FROM t WHERE x = ?', [1]);
    // The replies come in reverse: id 3 is the delete and id 2 the query. Only matching by id
    // gives each promise its own result, and a failed call must not disturb the other one.
    w.reply({ id: 3, ok: true, result: { changes: 2, lastInsertRowid: 0 } });
    w.reply({ id: 2, ok: false, error: 'no such table: t', name: 'SQLite3Error' });
    await expect(b).resolves.toEqual({ changes: 2, lastInsertRowid: 0 });
    await expect(a).rejects.toMatchObject({ message: 'no such table: t', name: 'SQLite3Error' });
    // Rows cross from the worker as one flat table.
    const c = db.query('SELECT n, s FROM u');
    // Two columns cut the four values into two rows.
    w.reply({ id: 4, ok: true, result: { columns: ['n', 's'], values: [1, 'x', 2, null] } });
    await expect(c).resolves.toEqual([
      { n: 1, s: 'x' },
      { n: 2, s: null },
    ]);
    expect(told).toEqual(['elsewhere']);
  });

  it('fails the pending calls when the worker breaks, and starts a new one on the next open', async () => {
    const { workers, open } = setUp();
    const first = open('ZoraRadizurDB');
    // The error event carries no request id, so the client rejects everything pending and drops
    // the worker. Its message gets a prefix, and toThrow accepts the text as a part of it.
    workers[0]!.fail('could not load the WebAssembly');
    await expect(first).rejects.toThrow('could not load the WebAssembly');
    const second = open('ZoraRadizurDB');
    expect(workers).toHaveLength(2);
    // Numbering runs on across workers, so this request has id 2; answerLast reads it from the
    // request.
    workers[1]!.answerLast({ persistent: true });
    await expect(second).resolves.toBeDefined();
  });
});
