import { parseSongFile } from '@/models/catalogue';
import { Post } from '@/models/post';
import type { AssetStore, DecodedSongFile, SongFileReader } from '../types';
import type { SongFileMessage } from './songFileWorker';

/** Decodes on the calling thread: for tests, and where a worker cannot be started. */
export class InlineSongFileReader implements SongFileReader {
  constructor(private readonly assets: AssetStore) {}

  async read(path: string): Promise<DecodedSongFile> {
    const { posts, faults } = parseSongFile(await this.assets.readText(path));
    return { posts, skipped: new Set(faults.map((f) => f.index)).size };
  }
}

/**
 * Fetches and decodes the song file in a worker, so that a large catalogue does not stop the
 * splash timer or the frames. The songs come back in slices, each small enough to take in
 * within a frame.
 */
export class WorkerSongFileReader implements SongFileReader {
  /** Started with the app, so that the first read does not wait for a worker to boot. */
  private spare: Worker | undefined;

  constructor(
    private readonly urlOf: (path: string) => string,
    private readonly fallback: SongFileReader,
  ) {
    this.spare = WorkerSongFileReader.spawn();
  }

  private static spawn(): Worker | undefined {
    try {
      return new Worker(new URL('./songFileWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      return undefined;
    }
  }

  read(path: string): Promise<DecodedSongFile> {
    const worker = this.spare ?? WorkerSongFileReader.spawn();
    this.spare = undefined;
    if (!worker) return this.fallback.read(path);
    return new Promise((resolve, reject) => {
      const posts: Post[] = [];
      worker.onmessage = (e: MessageEvent<SongFileMessage>) => {
        const m = e.data;
        if (m.type === 'songs') {
          const f = m.fields;
          for (let i = 0; i < f.length; i += 3) posts.push(new Post(f[i]!, f[i + 1]!, f[i + 2]!));
        } else {
          worker.terminate();
          if (m.type === 'done') resolve({ posts, skipped: m.skipped });
          else reject(new Error(m.message));
        }
      };
      // The worker itself broke (its script did not load or run here): the file may be fine,
      // so it is read on this thread instead of leaving the catalogue empty.
      worker.onerror = (e) => {
        e.preventDefault();
        worker.terminate();
        this.fallback.read(path).then(resolve, reject);
      };
      worker.postMessage({ url: new URL(this.urlOf(path), location.href).href });
    });
  }
}
