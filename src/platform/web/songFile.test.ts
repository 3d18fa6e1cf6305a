// The song file reader's worker, played here: what the page does with its messages and failures.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssets } from '../fakes';
import { InlineSongFileReader, WorkerSongFileReader } from './songFile';
import type { SongFileMessage } from './songFileWorker';

/**
 * A fake Worker that runs no script: it records what the page posts, and the test plays the
 * worker's side by calling send and fail, which run the page's handlers synchronously.
 */
class ScriptedWorker {
  static made: ScriptedWorker[] = [];
  onmessage: ((e: { data: SongFileMessage }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  asked: unknown[] = [];
  terminated = false;
  constructor() {
    ScriptedWorker.made.push(this);
  }
  postMessage(m: unknown) {
    this.asked.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  send(m: SongFileMessage) {
    this.onmessage?.({ data: m });
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault: () => undefined });
  }
}

const SONG_FILE = JSON.stringify([
  { title: 'Senja', artist: 'Bayu', lirik: 'la' },
  { title: 'Rain', artist: 'Ana', lirik: 'da' },
]);

/**
 * The globals must be stubbed before the reader is built, because its constructor already starts
 * the spare worker. The first read takes that spare, so worker() finds it as the newest one made.
 */
function reader() {
  ScriptedWorker.made = [];
  vi.stubGlobal('Worker', ScriptedWorker);
  vi.stubGlobal('location', { href: 'http://127.0.0.1/' });
  const assets = new FakeAssets({ 'load_json/lirik.json': SONG_FILE });
  const r = new WorkerSongFileReader((p) => `/${p}`, new InlineSongFileReader(assets));
  return { r, assets, worker: () => ScriptedWorker.made.at(-1)! };
}

afterEach(() => vi.unstubAllGlobals());

describe('WorkerSongFileReader', () => {
  it('gathers the slices the worker sends, in order', async () => {
    const { r, worker } = reader();
    const read = r.read('load_json/lirik.json');
    // The request is posted within read() itself, so it can be checked before anything is awaited.
    // The path is made absolute against the stubbed location.
    expect(worker().asked).toEqual([{ url: 'http://127.0.0.1/load_json/lirik.json' }]);
    // Fields are flat triples of title, artist and lyric: these six strings make two songs.
    worker().send({ type: 'songs', fields: ['A', 'a', '1', 'B', 'b', '2'] });
    worker().send({ type: 'songs', fields: ['C', 'c', '3'] });
    worker().send({ type: 'done', skipped: 1 });
    const { posts, skipped } = await read;
    expect(posts.map((p) => [p.title, p.artist, p.lyric])).toEqual([
      ['A', 'a', '1'],
      ['B', 'b', '2'],
      ['C', 'c', '3'],
    ]);
    expect(skipped).toBe(1);
    expect(worker().terminated).toBe(true);
  });

  it('fails the read when the file itself is bad', async () => {
    const { r, assets, worker } = reader();
    const read = r.read('load_json/lirik.json');
    worker().send({ type: 'error', message: 'HTTP 404' });
    await expect(read).rejects.toThrow('HTTP 404');
    // An error message sent by the worker is final: the fallback reader is not tried.
    expect(assets.reads).toEqual([]);
  });

  it('reads the file on the page when the worker breaks, even after some slices', async () => {
    const { r, assets, worker } = reader();
    const read = r.read('load_json/lirik.json');
    worker().send({ type: 'songs', fields: ['A', 'a', '1'] });
    worker().fail('could not load the script');
    const { posts } = await read;
    // Song A had already arrived, but the fallback starts over with its own list, so the result
    // holds only the two songs of the file and no partial slice.
    expect(posts.map((p) => p.title)).toEqual(['Senja', 'Rain']);
    expect(assets.reads).toEqual(['load_json/lirik.json']);
    expect(worker().terminated).toBe(true);
  });
});
