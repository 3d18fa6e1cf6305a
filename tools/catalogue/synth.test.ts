/*
 * Checks that generated songs are repeatable for a seed, pass the tool's own check once written to
 * disk, and have realistic sizes. Most cases assemble the files in memory; the soundness case
 * writes them to a temporary folder first.
 */
import { describe, expect, it } from 'vitest';
import { assembleCatalogue, writeCatalogue } from './assemble';
import { checkCatalogue } from './check';
import { tempDir } from './fixtures';
import { synthSongs } from './synth';

describe('synth', () => {
  it('gives the same files for the same seed and other files for another seed', () => {
    const make = (seed: number) => assembleCatalogue(synthSongs({ songs: 300, seed }));
    expect(make(5)).toEqual(make(5));
    expect(make(5).get('lirik.json')).not.toEqual(make(6).get('lirik.json'));
  });

  it.each([3, 30, 2000])('makes %i songs that check finds sound', (songs) => {
    const dir = tempDir();
    const list = synthSongs({ songs, seed: 1 });
    writeCatalogue(dir, assembleCatalogue(list));
    expect(list).toHaveLength(songs);
    expect(checkCatalogue(dir).findings.filter((f) => f.level === 'error')).toEqual([]);
  });

  it('fills every index file once there are songs enough for each letter', () => {
    const files = assembleCatalogue(synthSongs({ songs: 60, seed: 9 }));
    // An index file without entries is the text "[]\n".
    const empty = [...files].filter(([name, text]) => name !== 'lirik.json' && text === '[]\n');
    expect(empty).toEqual([]);
  });

  it('writes lyrics of song-like length', () => {
    // Blank lines between stanzas count too: 5 stanzas of 4 lines give 24, 10 give 49, and a rare
    // long song of 20 gives 99.
    const lines = synthSongs({ songs: 500, seed: 3 }).map((s) => s.lyric.split('\n').length);
    const typical = lines.filter((n) => n >= 16 && n <= 60).length;
    expect(typical / lines.length).toBeGreaterThan(0.9);
    expect(Math.max(...lines)).toBeGreaterThanOrEqual(80);
  });
});
