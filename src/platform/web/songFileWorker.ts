// Fetches and decodes a song file off the UI thread; sends the songs back in slices.
import { parseSongFile } from '@/models/catalogue';

export type SongFileMessage =
  | { type: 'songs'; fields: string[] }
  | { type: 'done'; skipped: number }
  | { type: 'error'; message: string };

/** Songs per message: a slice is taken in on the UI thread in well under a frame. */
const SLICE = 2000;

const post = (m: SongFileMessage) => (self as unknown as Worker).postMessage(m);

self.onmessage = async (e: MessageEvent<{ url: string }>) => {
  try {
    const res = await fetch(e.data.url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const { posts, faults } = parseSongFile(await res.text());
    for (let start = 0; start < posts.length; start += SLICE) {
      const fields: string[] = [];
      for (const p of posts.slice(start, start + SLICE)) fields.push(p.title, p.artist, p.lyric);
      post({ type: 'songs', fields });
    }
    post({ type: 'done', skipped: new Set(faults.map((f) => f.index)).size });
  } catch (err) {
    post({ type: 'error', message: err instanceof Error ? err.message : String(err) });
  }
};
