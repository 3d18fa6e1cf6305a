// `synth`: a made-up catalogue of any size with the proportions of a real one, for benchmarks.
// The same song count and seed always give the same files.
import { GENRE_KEYS, LETTER_KEYS, type GenreKey } from '../../src/models/catalogue';
import type { SourceSong } from './source';

/** A small, fast generator with a 32-bit state (mulberry32). */
export function makeRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SYLLABLES = (
  'ka ra na sa ta la ma ri ni li mi si di wi ku ru lu nu tu so lo no mo ro ' +
  'an ar en el in ol un sen tar lan dar mer wan gin bel kir dan sor vel'
).split(' ');

const WORDS = (
  'aku kau kita rindu cinta hati malam pagi hujan angin laut langit bintang bulan jalan ' +
  'rumah pulang pergi senja cahaya mimpi lagu nada suara jiwa waktu dulu nanti selalu ' +
  'takkan pernah masih bersama sendiri dalam di ke dan yang untuk ' +
  'i you we love heart night morning rain wind sea sky star moon road home ' +
  'leave light dream song voice soul time never always still together alone ' +
  'in the and to of my your is was will be on under over'
).split(' ');

export interface SynthOptions {
  songs: number;
  seed: number;
}

export function synthSongs({ songs: count, seed }: SynthOptions): SourceSong[] {
  const random = makeRandom(seed);
  const int = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const cap = (w: string) => w.charAt(0).toUpperCase() + w.slice(1);
  const word = () => cap(Array.from({ length: int(2, 3) }, () => pick(SYLLABLES)).join(''));

  // Roughly a dozen songs per artist, as in a real catalogue; the first artists cover every
  // letter and every genre so that no index file is empty.
  const artistCount = Math.min(count, Math.max(LETTER_KEYS.length, Math.round(count / 12)));
  const names = new Set<string>();
  const artists: { name: string; genres: GenreKey[] }[] = [];
  for (let i = 0; i < artistCount; i++) {
    const key = LETTER_KEYS[i % LETTER_KEYS.length]!;
    let name = '';
    while (name === '' || names.has(name)) {
      const words = Array.from({ length: int(1, 3) }, word);
      if (i < LETTER_KEYS.length) {
        words[0] = key === 'hash' ? String(int(2, 99)) : key + words[0]!.slice(1).toLowerCase();
      }
      name = words.join(' ');
    }
    names.add(name);
    const genres = new Set<GenreKey>([GENRE_KEYS[i % GENRE_KEYS.length]!]);
    if (random() < 0.3) genres.add(pick(GENRE_KEYS));
    artists.push({ name, genres: [...genres] });
  }

  const line = () => {
    const words = Array.from({ length: int(4, 8) }, () => pick(WORDS));
    words[0] = cap(words[0]!);
    return words.join(' ');
  };
  const out: SourceSong[] = [];
  for (let i = 0; i < count; i++) {
    // Every artist gets a song first; after that a few artists get most of the songs.
    const artist =
      i < artistCount ? artists[i]! : artists[Math.floor(random() ** 2 * artistCount)]!;
    const long = random() < 0.04;
    const stanzas = long ? int(20, 28) : int(5, 10);
    const chorus = Array.from({ length: 4 }, line);
    const parts: string[] = [];
    for (let s = 0; s < stanzas; s++) {
      parts.push(s % 3 === 2 ? chorus.join('\n') : Array.from({ length: 4 }, line).join('\n'));
    }
    const title = Array.from({ length: int(1, 5) }, () => pick(WORDS)).join(' ');
    out.push({
      title: cap(title),
      artist: artist.name,
      genres: artist.genres,
      lyric: parts.join('\n\n'),
    });
  }
  return out;
}
