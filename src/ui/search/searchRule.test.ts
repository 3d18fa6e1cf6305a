/*
 * Fixes which songs a query hits and in what order, then holds the prepared index to the same
 * answers. Hand-written tables cover case, spaces and unusual letters. For the index, the plain
 * `searchRule` serves as the reference: both run over the same generated catalogue and their hits
 * must agree.
 */
import { describe, expect, it } from 'vitest';
import { Post } from '@/models/post';
import { SearchIndex, compareTitles, searchRule, songMatchesQuery } from './searchRule';

const post = (title: string, artist = 'Nobody', lyric = '') => new Post(title, artist, lyric);

describe('a search hit', () => {
  type Case = [query: string, title: string, artist: string, hit: boolean];
  // Matching is lower-casing plus a substring test, with no trimming or folding. " hati" hits
  // because a space precedes that word in the title, while "hati " misses because the title ends
  // there. "İ" lower-cases to an i followed by a combining dot, so a plain "i" finds it; "ß" never
  // becomes "ss".
  it.each<Case>([
    ['CINTA', 'Cinta Sejati', 'Band', true],
    ['cinta', 'CINTA', 'Band', true],
    ['sejati', 'Cinta Sejati', 'Band', true],
    ['naluri', 'Separuh Hati', 'NALURI', true],
    ['hujan', 'Separuh Hati', 'NALURI', false],
    [' ', 'Separuh Hati', 'NALURI', true],
    [' ', 'Bintang', 'NALURI', false],
    [' ', 'Bintang', 'Arif Santoso', true],
    ['  ', 'Separuh Hati', 'NALURI', false],
    [' hati', 'Separuh Hati', 'NALURI', true],
    ['hati ', 'Separuh Hati', 'NALURI', false],
    ['ÉTÉ', 'Un été', 'Band', true],
    ['ÜBER', 'über alles', 'Band', true],
    ['ΟΔΟΣ', 'ΟΔΟΣ', 'Band', true],
    ['İ', 'İstanbul', 'Band', true],
    ['i', 'İstanbul', 'Band', true],
    ['ı', 'Istanbul', 'Band', false],
    ['ß', 'STRASSE', 'Band', false],
  ])('query %j in %j by %j: %s', (query, title, artist, hit) => {
    // `songMatchesQuery` expects a query that is already lower-cased, whereas `searchRule` takes
    // it as typed.
    expect(songMatchesQuery(post(title, artist), query.toLowerCase())).toBe(hit);
    expect(searchRule([post(title, artist)], query).length).toBe(hit ? 1 : 0);
  });

  it('does not look into the lyrics', () => {
    expect(searchRule([post('Judul', 'Penyanyi', 'hanya di lirik')], 'lirik')).toEqual([]);
  });

  it('finds nothing for an empty query', () => {
    expect(searchRule([post('A'), post('B')], '')).toEqual([]);
  });
});

describe('the order of the hits', () => {
  type Case = [titles: string[], sorted: string[]];
  // Titles compare by UTF-16 code units, not by alphabet: "Z" (0x5A) comes before "a" (0x61). The
  // emoji is stored as a pair starting with 0xD83D, so it sorts before 0xFF21 although its code
  // point is higher.
  it.each<Case>([
    [
      ['apel', 'Zebra', 'Mangga'],
      ['Mangga', 'Zebra', 'apel'],
    ],
    [
      ['Cinta Sejati', 'Cinta'],
      ['Cinta', 'Cinta Sejati'],
    ],
    [
      ['éclair', 'zebra', 'Éclair', 'Zebra'],
      ['Zebra', 'zebra', 'Éclair', 'éclair'],
    ],
    [
      ['b', 'B', 'a', 'A', '1', ' a'],
      [' a', '1', 'A', 'B', 'a', 'b'],
    ],
    [
      ['\u{1F600}', '\uFF21'],
      ['\u{1F600}', '\uFF21'],
    ],
  ])('%j sorts as %j', (titles, sorted) => {
    // `sort` works in place, so the copy keeps the table's own array unchanged.
    expect([...titles].sort(compareTitles)).toEqual(sorted);
  });

  it('lists a title with a capital Z before one with a small a', () => {
    const hits = searchRule([post('apa kabar', 'z'), post('Zamrud', 'z')], 'z');
    expect(hits.map((p) => p.title)).toEqual(['Zamrud', 'apa kabar']);
  });
});

/** A small random catalogue with the characters that make lower-casing and sorting interesting. */
function randomCatalogue(n: number, seed: number): Post[] {
  // The generator depends only on the seed, so a failing catalogue comes back on every run. Seed 7
  // first gives 1282168116, or about 0.597, so the first word has 1 + floor(2.98) = 3 characters.
  // The 14 below must match the length of the alphabet.
  let s = seed;
  const rnd = () => (s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const alphabet = ['a', 'A', 'b', 'B', ' ', 'é', 'É', 'Σ', 'σ', 'ς', 'İ', 'i', 'ß', '\u{1F600}'];
  const word = () =>
    Array.from({ length: 1 + Math.floor(rnd() * 5) }, () => alphabet[Math.floor(rnd() * 14)]).join(
      '',
    );
  return Array.from({ length: n }, () => post(word(), word(), word()));
}

describe('the prepared index', () => {
  const posts = randomCatalogue(400, 7);
  const queries = [
    'a',
    'A',
    ' ',
    'ab',
    'é',
    'σ',
    'ς',
    'Σ',
    'i̇',
    'İ',
    'ss',
    'ß',
    '\u{1F600}',
    'a b',
    'zzz',
    '\u0000',
    'a\u0000b',
    '',
  ];

  it.each(queries)('gives the hits of the rule for %j, in title order', (q) => {
    const got = new SearchIndex(posts).search(q);
    const want = searchRule(posts, q);
    // Titles are compared in order but the songs as sets, so songs that share a title may come in
    // either order.
    expect(got.map((p) => p.title)).toEqual(want.map((p) => p.title));
    expect(new Set(got)).toEqual(new Set(want));
  });

  it('keeps both of two songs with the same title', () => {
    // An index keyed by title alone would lose one of these.
    const twins = [post('Sama', 'Satu'), post('Sama', 'Dua')];
    expect(new SearchIndex(twins).search('sama')).toHaveLength(2);
  });

  it('never lets a query match across a title and an artist', () => {
    const posts = [post('Separuh', 'Aku')];
    expect(new SearchIndex(posts).search('huak')).toEqual([]);
    expect(searchRule(posts, 'huak')).toEqual([]);
  });
});
