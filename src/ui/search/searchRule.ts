// What the search screen lists for a query, told once plainly (the rule) and once organised for
// speed (SearchIndex). The two must agree on every input; the tests hold them side by side.
import type { Post } from '@/models/post';

/** Lower-cases a text with the locale-independent mapping, so every phone finds the same songs. */
export const lowerCase = (text: string): string => text.toLowerCase();

/** A song is a hit when its lower-cased title or artist contains the lower-cased query. */
export const songMatchesQuery = (post: Post, loweredQuery: string): boolean =>
  lowerCase(post.title).includes(loweredQuery) || lowerCase(post.artist).includes(loweredQuery);

/** Titles in code-unit order: capitals before small letters, a prefix before what it starts. */
export const compareTitles = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The hits of a query, sorted by title; empty for a query that lower-cases to nothing. */
export function searchRule(posts: readonly Post[], query: string): Post[] {
  const q = lowerCase(query);
  if (q === '') return [];
  return posts
    .filter((p) => songMatchesQuery(p, q))
    .sort((a, b) => compareTitles(a.title, b.title));
}

/** Stands between songs (and between title and artist) in the search text; no title holds it. */
const SEP = '\u0000';

/**
 * The catalogue prepared once for fast queries: songs in title order, and one lower-cased text
 * of all of them, "title SEP artist SEP title SEP artist ...". A query without the separator can
 * only match inside one title or one artist, so a single native substring search over that text
 * finds every hit, already in title order.
 */
export class SearchIndex {
  private readonly sorted: Post[];
  private readonly text: string;
  /** Where song i's part of `text` begins; one extra entry marks the end. */
  private readonly starts: Int32Array;

  constructor(posts: readonly Post[]) {
    this.sorted = [...posts].sort((a, b) => compareTitles(a.title, b.title));
    this.starts = new Int32Array(this.sorted.length + 1);
    const parts: string[] = [];
    let at = 0;
    this.sorted.forEach((p, i) => {
      // Each field on its own: lower-casing can depend on the letters around it (final sigma).
      const part = lowerCase(p.title) + SEP + lowerCase(p.artist) + SEP;
      this.starts[i] = at;
      at += part.length;
      parts.push(part);
    });
    this.starts[this.sorted.length] = at;
    this.text = parts.join('');
  }

  get size(): number {
    return this.sorted.length;
  }

  /** The hits of a query in title order, equal to `searchRule`. */
  search(query: string): Post[] {
    const q = lowerCase(query);
    if (q === '') return [];
    if (q.includes(SEP)) return this.sorted.filter((p) => songMatchesQuery(p, q));
    const hits: Post[] = [];
    const { text, starts, sorted } = this;
    // Hits come in text order, so the song that holds each one is found by walking forward.
    let i = 0;
    let from = 0;
    for (;;) {
      const found = text.indexOf(q, from);
      if (found < 0) break;
      while (starts[i + 1] <= found) i++;
      hits.push(sorted[i]);
      i++;
      from = starts[i];
    }
    return hits;
  }
}
