// The maintainers' source of the catalogue: one text file per song, a short header and the lyrics.
//
//   title: Pulang
//   artist: Nara
//   genres: Pop, Folk
//
//   first line of the lyrics
//   …
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { GENRE_KEYS, isGenreKey, type GenreKey } from '../../src/models/catalogue';
import { LIMITS } from './check';
import { describeIoError, readText } from './files';
import type { Findings } from './report';
import { quote } from './report';

/** Lines longer than this are taken for a broken file rather than a lyric. */
export const MAX_LINE = 10_000;

export interface SourceSong {
  title: string;
  artist: string;
  genres: GenreKey[];
  lyric: string;
}

/**
 * One list gives both the type and the run-time check, and its order is the order in which missing
 * header lines are reported.
 */
const HEADER_NAMES = ['title', 'artist', 'genres'] as const;
type HeaderName = (typeof HEADER_NAMES)[number];

/** Parses one song file; every fault found is reported against `file`. */
export function parseSourceSong(
  text: string,
  file: string,
  findings: Findings,
): SourceSong | undefined {
  const lines = text.split(/\r?\n/);
  // `findings` is shared by all the files of a run, so this file is judged by whether the count
  // grows, not by whether it is zero.
  const before = findings.errorCount;
  lines.forEach((line, i) => {
    if (line.length > MAX_LINE) {
      findings.error(
        file,
        `line ${i + 1} is ${line.length} characters long; lines are limited to ${MAX_LINE}`,
      );
    }
  });
  // Every over-long line is reported before this return; the checks below then never run on such a
  // file.
  if (findings.errorCount > before) return undefined;

  const header: Partial<Record<HeaderName, string>> = {};
  let i = 0;
  // Stops at the first blank line, leaving `i` on it, or at `lines.length` if there is none. A
  // file that starts with a blank line therefore has an empty header.
  for (; i < lines.length && lines[i]!.trim() !== ''; i++) {
    const line = lines[i]!;
    // Only the first colon splits the line, so "title: Satu: Dua" gives the title "Satu: Dua".
    const colon = line.indexOf(':');
    const name = colon < 0 ? '' : line.slice(0, colon).trim().toLowerCase();
    if (colon < 0 || !(HEADER_NAMES as readonly string[]).includes(name)) {
      findings.error(
        file,
        `line ${i + 1}: ${quote(line)} is not a header line; the header holds "title:", "artist:" and "genres:", then one blank line before the lyrics`,
      );
      continue;
    }
    // Compares with `undefined` because an empty "title:" is stored as '' and must still count as
    // given. The first value is kept.
    if (header[name as HeaderName] !== undefined) {
      findings.error(file, `line ${i + 1}: "${name}:" is given twice`);
      continue;
    }
    header[name as HeaderName] = line.slice(colon + 1).trim();
  }
  for (const name of HEADER_NAMES) {
    if (!header[name]) findings.error(file, `the header has no "${name}:" line or it is empty`);
  }
  for (const name of ['title', 'artist'] as const) {
    const value = header[name];
    if (value && value.length > LIMITS[name]) {
      findings.error(
        file,
        `the ${name} is ${value.length} characters long, more than ${LIMITS[name]}`,
      );
    }
  }

  const genres: GenreKey[] = [];
  for (const g of (header.genres ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)) {
    if (!isGenreKey(g)) {
      // Genres match by exact case; this lookup only serves the hint, so "pop" is still an error
      // but suggests "Pop".
      const near = GENRE_KEYS.find((k) => k.toLowerCase() === g.toLowerCase());
      findings.error(
        file,
        `genre ${quote(g)} is not one of the app's genres${near ? `; did you mean "${near}"?` : ` (${GENRE_KEYS.join(', ')})`}`,
      );
    } else if (genres.includes(g)) {
      findings.error(file, `genre "${g}" is listed twice`);
    } else genres.push(g);
  }

  // The lyrics: trailing spaces dropped, blank lines at either end dropped, stanza breaks kept.
  const body = lines.slice(i + 1).map((l) => l.replace(/[ \t]+$/, ''));
  // Lines of spaces or tabs alone are already '' here, so they count as blank too.
  while (body.length > 0 && body[0] === '') body.shift();
  while (body.length > 0 && body[body.length - 1] === '') body.pop();
  const lyric = body.join('\n');
  if (lyric === '') {
    findings.error(file, 'has no lyrics; write them below the header, after one blank line');
  } else if (lyric.length > LIMITS.lirik) {
    findings.error(
      file,
      `the lyrics are ${lyric.length} characters long, more than ${LIMITS.lirik}`,
    );
  }
  // Past this point all three header values are present and non-empty, which is what the `!` marks
  // below rely on.
  if (findings.errorCount > before) return undefined;
  return { title: header.title!, artist: header.artist!, genres, lyric };
}

/** Reads every *.txt file of the source folder, in file-name order, which is the catalogue order. */
export function readSourceFolder(
  dir: string,
  findings: Findings,
): { songs: SourceSong[]; readable: boolean } {
  let names: string[];
  try {
    // `statSync` throws on a missing path, which the catch below reports; this branch is for a
    // path that exists but is something else, such as a file.
    if (!statSync(dir).isDirectory()) {
      findings.error(dir, 'is not a folder');
      return { songs: [], readable: false };
    }
    names = readdirSync(dir);
  } catch (e) {
    findings.error(dir, `cannot be read (${describeIoError(e)})`);
    return { songs: [], readable: false };
  }
  const songs: SourceSong[] = [];
  const seen = new Map<string, string>();
  for (const name of names.sort(compareText)) {
    if (!name.endsWith('.txt')) {
      findings.note(join(dir, name), 'is not a song file (*.txt) and is left out');
      continue;
    }
    const file = join(dir, name);
    const read = readText(file);
    if (!read.ok) {
      findings.error(file, read.problem);
      continue;
    }
    const song = parseSourceSong(read.text, file, findings);
    if (!song) continue;
    // The NUL between the parts keeps pairs such as "ab" + "c" and "a" + "bc" from giving the same
    // key.
    const key = `${song.title}\u0000${song.artist}`;
    const other = seen.get(key);
    // Only the first file is stored for a key, so a third duplicate is also reported against the
    // first.
    if (other) findings.note(file, `has the same title and artist as ${other}; both are kept`);
    else seen.set(key, file);
    songs.push(song);
  }
  // `readable` speaks of the folder alone: it stays true when single files failed, and those are
  // missing from `songs` with their errors in `findings`.
  return { songs, readable: true };
}

/** A fixed, locale-free order: case-blind first, then by code units. */
export function compareText(a: string, b: string): number {
  const la = a.toLowerCase();
  const lb = b.toLowerCase();
  if (la !== lb) return la < lb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
