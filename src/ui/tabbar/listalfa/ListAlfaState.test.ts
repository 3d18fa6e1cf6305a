/*
 * Checks the order, labels and keys of the letter tiles, and that opening one pushes the artist
 * list with the very same catalogue array.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '@/testing/appHarness';
import type { Catalogue } from '@/models/post';
import { LETTER_TILES, ListAlfaState } from './ListAlfaState';

describe('the letter grid', () => {
  it('has 27 tiles: "#" for the key hash, then A to Z', () => {
    expect(LETTER_TILES.map((t) => t.label).join('')).toBe('#ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // Spreading the string gives 26 one-letter keys, while "hash" stays a single key in front of
    // them.
    expect(LETTER_TILES.map((t) => t.key)).toEqual(['hash', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);
  });

  it.each(['hash', 'A', 'Z'])('opens the artists of %j with the same catalogue', async (key) => {
    const app = await testApp();
    const catalogue: Catalogue = [];
    new ListAlfaState(app, catalogue).openLetter(key);
    expect(app.nav.top?.name).toBe('ListArtistAlfa');
    const args = app.nav.top?.args as { letter: string; catalogue: Catalogue };
    expect(args.letter).toBe(key);
    expect(args.catalogue).toBe(catalogue);
  });
});
