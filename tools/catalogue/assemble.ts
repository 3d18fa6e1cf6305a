// Turns a list of songs into the catalogue files the app ships, byte for byte the same every time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { GENRE_KEYS, LETTER_KEYS, letterOf } from '../../src/models/catalogue';
import { GENRE_DIR, LETTER_DIR, SONG_FILE_NAME } from './check';
import { compareText, type SourceSong } from './source';

/** A JSON array with one element per line. */
function jsonLines(items: string[]): string {
  return items.length === 0 ? '[]\n' : `[\n${items.map((s) => `  ${s}`).join(',\n')}\n]\n`;
}

const j = (text: string): string => JSON.stringify(text);

/**
 * The catalogue folder's files, by path relative to it. Songs keep their order; each index
 * lists every artist once, sorted; an artist is under the genres of all of its songs.
 */
export function assembleCatalogue(songs: readonly SourceSong[]): Map<string, string> {
  const files = new Map<string, string>();
  files.set(
    SONG_FILE_NAME,
    jsonLines(
      songs.map(
        (s) => `{"title": ${j(s.title)}, "artist": ${j(s.artist)}, "lirik": ${j(s.lyric)}}`,
      ),
    ),
  );
  const byLetter = new Map<string, Set<string>>(LETTER_KEYS.map((k) => [k, new Set()]));
  const byGenre = new Map<string, Set<string>>(GENRE_KEYS.map((k) => [k, new Set()]));
  for (const s of songs) {
    byLetter.get(letterOf(s.artist))!.add(s.artist);
    for (const g of s.genres) byGenre.get(g)!.add(s.artist);
  }
  const index = (artists: Set<string>) =>
    jsonLines([...artists].sort(compareText).map((a) => `{"artist": ${j(a)}}`));
  for (const [k, artists] of byLetter) files.set(`${LETTER_DIR}/${k}.json`, index(artists));
  for (const [k, artists] of byGenre) files.set(`${GENRE_DIR}/${k}.json`, index(artists));
  return files;
}

export function writeCatalogue(dir: string, files: Map<string, string>): void {
  for (const [name, text] of files) {
    const path = join(dir, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
}
