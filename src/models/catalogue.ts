// Shapes and rules of the shipped catalogue files, shared by the app and the catalogue tool.
import { Post } from './post';

export const SONG_FILE = 'load_json/lirik.json';

/** The 27 letter keys in grid order; "#" is filed under the key "hash". */
export const LETTER_KEYS: readonly string[] = [
  'hash',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
];

/** The 20 genre keys, spelt as their file names (case and ampersand kept). */
export const GENRE_KEYS = [
  'Pop',
  'Dangdut',
  'Rock',
  'PopRock',
  'RockAlternatif',
  'DanceElektronik',
  'Jazz',
  'AlternatifIndie',
  'Reggae',
  'Folk',
  'R&B',
  'HardRock',
  'HipHop',
  'PopReligi',
  'PopMelayu',
  'HipHopdanRap',
  'JPop',
  'Blues',
  'Metal',
  'Tarling',
] as const;
export type GenreKey = (typeof GENRE_KEYS)[number];

export const letterIndexPath = (key: string): string => `load_json/abjad/${key}.json`;
export const genreIndexPath = (key: string): string => `load_json/genre/${key}.json`;

/** A fault of one element: its index in the array and what is wrong with it. */
export interface ElementFault {
  index: number;
  member?: string;
  problem: string;
}

export interface SongFileResult {
  posts: Post[];
  faults: ElementFault[];
}

export interface IndexFileResult {
  artists: string[];
  faults: ElementFault[];
}

/** Why a whole file was refused: not JSON, or not an array at the top. */
export class CatalogueFileError extends Error {}

function decodeArray(text: string): unknown[] {
  let data: unknown;
  try {
    // A byte-order mark is not JSON; editors add one now and then.
    data = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch (e) {
    throw new CatalogueFileError(`not valid JSON (${(e as Error).message})`);
  }
  if (!Array.isArray(data)) {
    const kind = data === null ? 'null' : typeof data;
    throw new CatalogueFileError(`the top level is ${kind}, not an array`);
  }
  return data;
}

function checkMembers(
  el: unknown,
  index: number,
  members: readonly string[],
  faults: ElementFault[],
): el is Record<string, string> {
  if (typeof el !== 'object' || el === null || Array.isArray(el)) {
    faults.push({
      index,
      problem: `is ${Array.isArray(el) ? 'an array' : el === null ? 'null' : typeof el}, not an object`,
    });
    return false;
  }
  let ok = true;
  for (const m of members) {
    const v = (el as Record<string, unknown>)[m];
    if (typeof v !== 'string') {
      faults.push({
        index,
        member: m,
        problem:
          v === undefined ? 'is missing' : `is ${v === null ? 'null' : typeof v}, not a string`,
      });
      ok = false;
    }
  }
  return ok;
}

/**
 * Decodes the song file. Elements outside the format are skipped and reported in `faults`;
 * a text that is not JSON or not an array throws `CatalogueFileError`.
 */
export function parseSongFile(text: string): SongFileResult {
  const data = decodeArray(text);
  const posts: Post[] = [];
  const faults: ElementFault[] = [];
  for (let i = 0; i < data.length; i++) {
    const el = data[i];
    if (checkMembers(el, i, ['title', 'artist', 'lirik'], faults)) {
      posts.push(Post.fromJson(el as { title: string; artist: string; lirik: string }));
    }
  }
  return { posts, faults };
}

/** Decodes a letter or genre index file into its artist texts, in file order. */
export function parseIndexFile(text: string): IndexFileResult {
  const data = decodeArray(text);
  const artists: string[] = [];
  const faults: ElementFault[] = [];
  for (let i = 0; i < data.length; i++) {
    const el = data[i];
    if (checkMembers(el, i, ['artist'], faults)) artists.push(el.artist!);
  }
  return { artists, faults };
}

/** The artist song list's rule: a song belongs to an index entry when its artist contains the entry, case-sensitively. */
export const songMatchesArtist = (post: Post, artist: string): boolean =>
  post.artist.includes(artist);

/** The letter key an artist is filed under: its first letter upper-cased, or "hash" when that is not A–Z. */
export function letterOf(artist: string): string {
  const first = artist.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : 'hash';
}

export const isGenreKey = (key: string): key is GenreKey =>
  (GENRE_KEYS as readonly string[]).includes(key);
