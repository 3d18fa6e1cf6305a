/*
 * Checks how the catalogue's JSON texts are decoded and how a song is matched to an index entry.
 * Two levels of failure are kept apart: a text that is not a JSON array throws, while a bad
 * element is skipped and reported, and the good ones around it survive.
 */
import { describe, expect, it } from 'vitest';
import { parseIndexFile, parseSongFile, songMatchesArtist } from './catalogue';
import { Post } from './post';

describe('parseSongFile', () => {
  it('keeps file order, reads the lyrics from "lirik" and ignores other members', () => {
    const text = JSON.stringify([
      { title: 'B', artist: 'X', lirik: 'one\n\ntwo', extra: 1 },
      { title: 'A', artist: 'Y', lirik: '', lyric: 'ignored' },
      { title: 'B', artist: 'X', lirik: 'one\n\ntwo' },
    ]);
    // Three posts are expected: a repeated song is not merged, and an empty "lirik" is still a
    // string, so it passes the member check.
    const { posts, faults } = parseSongFile(text);
    expect(posts).toEqual([
      new Post('B', 'X', 'one\n\ntwo'),
      new Post('A', 'Y', ''),
      new Post('B', 'X', 'one\n\ntwo'),
    ]);
    expect(faults).toEqual([]);
  });

  it('skips elements outside the format and says which and why', () => {
    const text = JSON.stringify([
      { title: 'ok', artist: 'a', lirik: 'l' },
      'song',
      null,
      { title: 'no artist', lirik: 'l' },
      { title: 7, artist: 'a', lirik: 'l' },
    ]);
    const { posts, faults } = parseSongFile(text);
    expect(posts.map((p) => p.title)).toEqual(['ok']);
    // The index is the position in the input array, not in posts. The member is undefined when the
    // element itself is not an object.
    expect(faults.map((f) => [f.index, f.member])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, 'artist'],
      [4, 'title'],
    ]);
  });

  it.each([
    ['not JSON', '{"title":', /not valid JSON/],
    ['an object', '{"title":"a"}', /object, not an array/],
    ['null', 'null', /null, not an array/],
  ])('refuses %s', (_name, text, message) => {
    expect(() => parseSongFile(text)).toThrow(message);
  });

  it('reads a file that starts with a byte-order mark', () => {
    // The mark is cut off before JSON.parse, which would throw on it.
    expect(parseSongFile('\ufeff[]').posts).toEqual([]);
  });
});

describe('parseIndexFile', () => {
  it('gives the artists in file order, duplicates kept, bad entries skipped', () => {
    const r = parseIndexFile(
      JSON.stringify([{ artist: 'A' }, { name: 'B' }, { artist: 'A', n: 2 }]),
    );
    expect(r.artists).toEqual(['A', 'A']);
    expect(r.faults).toHaveLength(1);
  });
});

describe('songMatchesArtist', () => {
  it.each([
    ['Nara Sentosa', 'Nara', true],
    ['Nara', 'Nara Sentosa', false],
    ['nara', 'Nara', false],
    ['Duo Nara & Kawan', 'Nara', true],
  ])('%s contains %s: %s', (songArtist, entry, result) => {
    expect(songMatchesArtist(new Post('t', songArtist, 'l'), entry)).toBe(result);
  });
});
