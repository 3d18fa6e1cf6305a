// `check`: is a catalogue folder something the app can read, and does every index entry lead somewhere?
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  CatalogueFileError,
  GENRE_KEYS,
  LETTER_KEYS,
  letterOf,
  parseIndexFile,
  parseSongFile,
  songMatchesArtist,
  type ElementFault,
} from '../../src/models/catalogue';
import type { Post } from '../../src/models/post';
import { describeIoError, readText } from './files';
import { clip, Findings, quote, type Report } from './report';

/** Longest texts accepted in a record; anything longer is a mistake in the data, not a song. */
export const LIMITS = { title: 300, artist: 300, lirik: 200_000 } as const;

/**
 * `assemble.ts` builds its output paths from these three names too, so what is written and what is
 * checked stay in step.
 */
export const SONG_FILE_NAME = 'lirik.json';
export const LETTER_DIR = 'abjad';
export const GENRE_DIR = 'genre';

/**
 * `artists` and `positions` run in parallel: `positions[k]` belongs to `artists[k]`. `letter` is
 * set only for letter files, and that is how the later checks tell them from genre files.
 */
interface IndexFile {
  name: string;
  letter?: string;
  artists: string[];
  /** File position of each artist, faulty elements skipped. */
  positions: number[];
}

/**
 * A fault without a member concerns the whole element, as in "element 1 is number, not an object";
 * otherwise the member is named, as in "element 1: member "artist" is missing".
 */
function faultText(f: ElementFault): string {
  return f.member === undefined
    ? `element ${f.index} ${f.problem}`
    : `element ${f.index}: member "${f.member}" ${f.problem}`;
}

/** Reads and decodes one JSON file, reporting why it cannot be used. */
function readJsonFile<T>(
  dir: string,
  name: string,
  parse: (text: string) => T,
  findings: Findings,
): T | undefined {
  const path = join(dir, name);
  // Tested before reading so that an absent file gets its own message instead of a general read
  // error.
  if (!existsSync(path)) {
    findings.error(name, 'is missing; the app reads this file');
    return undefined;
  }
  const read = readText(path);
  if (!read.ok) {
    findings.error(name, read.problem);
    return undefined;
  }
  try {
    return parse(read.text);
  } catch (e) {
    if (e instanceof CatalogueFileError) {
      findings.error(name, `${clip(e.message)}; the file must hold one JSON array`);
      return undefined;
    }
    // Only a `CatalogueFileError` says something about the data. Anything else is passed on, so
    // that a programming error is not reported as a fault in the file.
    throw e;
  }
}

/**
 * The keys of `record` must be those of `LIMITS`, because a member that is not found is skipped
 * silently. The limits are inclusive: a title of 300 characters passes and one of 301 is an error.
 */
function checkLengths(name: string, index: number, record: Record<string, string>, f: Findings) {
  for (const [member, max] of Object.entries(LIMITS)) {
    const value = record[member];
    if (value === undefined) continue;
    if (value.length === 0) f.error(name, `element ${index}: member "${member}" is empty`);
    else if (value.length > max) {
      f.error(
        name,
        `element ${index}: member "${member}" is ${value.length} characters long, more than the ${max} allowed`,
      );
    }
  }
}

/**
 * Returns undefined when the file cannot be used at all; the reason is already in `findings` by
 * then, so callers just skip it. Faulty elements are reported and left out, and the rest of the
 * file is still checked.
 */
function readIndex(
  dir: string,
  name: string,
  findings: Findings,
  letter?: string,
): IndexFile | undefined {
  const parsed = readJsonFile(dir, name, parseIndexFile, findings);
  if (!parsed) return undefined;
  for (const fault of parsed.faults) findings.error(name, faultText(fault));
  const seen = new Map<string, number>();
  // Element numbers must stay those of the file, so walk the artists with their positions.
  const positions = elementPositions(parsed.artists.length, parsed.faults);
  parsed.artists.forEach((artist, k) => {
    const index = positions[k]!;
    if (artist.length === 0) {
      findings.error(
        name,
        `element ${index}: member "artist" is empty, which would list every song`,
      );
    } else if (artist.length > LIMITS.artist) {
      findings.error(
        name,
        `element ${index}: member "artist" is ${artist.length} characters long, more than the ${LIMITS.artist} allowed`,
      );
    }
    // Only the first position is remembered, so each repeat points back to it: with "Nara" at 0
    // and 2, element 2 is said to repeat element 0.
    const first = seen.get(artist);
    if (first !== undefined) {
      findings.note(
        name,
        `element ${index}: artist ${quote(artist)} repeats element ${first}; the list shows it twice`,
      );
    } else seen.set(artist, index);
  });
  // A file whose elements are all faulty has no artists either, but its errors already explain
  // that, so it gets no note.
  if (parsed.artists.length === 0 && parsed.faults.length === 0) {
    findings.note(name, 'lists no artists; its tile opens an empty list');
  }
  return { name, letter, artists: parsed.artists, positions };
}

/** The file positions of the elements that parsed, given the faulty ones that were skipped. */
function elementPositions(kept: number, faults: ElementFault[]): number[] {
  // With 3 elements kept and a fault at index 1, the loop takes 0, skips 1, then takes 2 and 3,
  // giving [0, 2, 3]. It stops once every kept element has a position.
  const bad = new Set(faults.map((f) => f.index));
  const out: number[] = [];
  for (let i = 0; out.length < kept; i++) if (!bad.has(i)) out.push(i);
  return out;
}

/**
 * An extra file is only a note, since the app does not read it. A missing folder is an error, and
 * the function returns there because listing it would throw.
 */
function noteStrayFiles(dir: string, sub: string, keys: readonly string[], findings: Findings) {
  const path = join(dir, sub);
  if (!existsSync(path)) {
    findings.error(`${sub}/`, 'folder is missing');
    return;
  }
  const expected = new Set(keys.map((k) => `${k}.json`));
  for (const entry of readdirSync(path)) {
    if (!expected.has(entry)) {
      findings.note(`${sub}/${entry}`, 'is not one of the index files the app reads');
    }
  }
}

/** Checks the catalogue folder `dir` (the one that holds lirik.json, abjad/ and genre/). */
export function checkCatalogue(dir: string): Report {
  const findings = new Findings();
  try {
    if (!statSync(dir).isDirectory()) {
      findings.error(dir, 'is not a folder');
      return findings.report(true);
    }
    // The result is not needed. The call is there to throw now if the folder exists but cannot be
    // listed, so that this is reported as an unreadable folder.
    readdirSync(dir);
  } catch (e) {
    findings.error(dir, `cannot be read (${describeIoError(e)})`);
    return findings.report(true);
  }
  const parts = [SONG_FILE_NAME, LETTER_DIR, GENRE_DIR];
  // One of the three parts is enough to go on. Whatever else is missing is then reported item by
  // item as an error in the data, not as a wrong folder.
  if (!parts.some((p) => existsSync(join(dir, p)))) {
    const hint = existsSync(join(dir, 'load_json'))
      ? `; did you mean ${join(dir, 'load_json')}?`
      : '';
    findings.error(dir, `is not a catalogue folder: it holds none of ${parts.join(', ')}${hint}`);
    return findings.report(true);
  }

  let posts: Post[] | undefined;
  const songs = readJsonFile(dir, SONG_FILE_NAME, parseSongFile, findings);
  if (songs) {
    for (const fault of songs.faults) findings.error(SONG_FILE_NAME, faultText(fault));
    const positions = elementPositions(songs.posts.length, songs.faults);
    songs.posts.forEach((p, k) =>
      checkLengths(
        SONG_FILE_NAME,
        positions[k]!,
        { title: p.title, artist: p.artist, lirik: p.lyric },
        findings,
      ),
    );
    posts = songs.posts;
  }

  noteStrayFiles(dir, LETTER_DIR, LETTER_KEYS, findings);
  noteStrayFiles(dir, GENRE_DIR, GENRE_KEYS, findings);
  const letters = LETTER_KEYS.map((k) => readIndex(dir, `${LETTER_DIR}/${k}.json`, findings, k));
  const genres = GENRE_KEYS.map((k) => readIndex(dir, `${GENRE_DIR}/${k}.json`, findings));
  // `posts` is unset when the song file could not be used. Going on would report the index entries
  // as matching no song, although the fault lies elsewhere.
  if (!posts) return findings.report();

  // One song stands for all songs of its artist; the matching rule only looks at the artist.
  const songArtists = new Map<string, { song: Post; first: number; count: number }>();
  posts.forEach((song, i) => {
    const seen = songArtists.get(song.artist);
    if (seen) seen.count++;
    else songArtists.set(song.artist, { song, first: i, count: 1 });
  });
  const samples = [...songArtists.values()].map((a) => a.song);
  // The exact lookup settles the usual case cheaply. The scan is for entries that reach an artist
  // by the looser rule, as "Nara" reaches "Nara Sentosa".
  const matchesSome = (entry: string) =>
    songArtists.has(entry) || samples.some((song) => songMatchesArtist(song, entry));

  for (const index of [...letters, ...genres]) {
    if (!index) continue;
    index.artists.forEach((artist, k) => {
      // An empty entry was already reported by `readIndex`, so it is passed over here to avoid a
      // second error.
      if (artist.length === 0 || matchesSome(artist)) {
        // A wrong letter is only a note because the entry still leads to a song. Genre files have
        // no `letter` and skip this test.
        if (index.letter && artist.length > 0 && letterOf(artist) !== index.letter) {
          findings.note(
            index.name,
            `element ${index.positions[k]}: artist ${quote(artist)} belongs under ${letterOf(artist)}, not ${index.letter}`,
          );
        }
        return;
      }
      findings.error(
        index.name,
        `element ${index.positions[k]}: artist ${quote(artist)} matches no song in ${SONG_FILE_NAME}; fix its spelling (case counts) or remove it`,
      );
    });
  }

  // Now the other direction: each artist with a song must be reachable through some letter file.
  // Genre files do not count towards this.
  const letterEntries = new Set(letters.flatMap((l) => l?.artists ?? []));
  // An empty entry would match every song and so hide the artists that no real entry reaches.
  const longEntries = [...letterEntries].filter((e) => e.length > 0);
  for (const [artist, { song, first, count }] of songArtists) {
    if (letterEntries.has(artist)) continue;
    // A shorter entry is enough: with "Nara" listed, "Nara Sentosa" needs no entry of its own.
    if (longEntries.some((e) => songMatchesArtist(song, e))) continue;
    findings.error(
      SONG_FILE_NAME,
      `artist ${quote(artist)} (element ${first}, ${count} song${count === 1 ? '' : 's'}) is in no letter file; add {"artist": ${quote(artist)}} to ${LETTER_DIR}/${letterOf(artist)}.json`,
    );
  }
  return findings.report();
}
