/*
 * Takes the sample catalogue, applies one change to it in memory, writes the result to a temporary
 * folder and compares the report of `checkCatalogue` with what the table expects. The expected
 * status also fixes the number of errors: none for 0, exactly one for 1 or 2. Separate tests cover
 * folders that need no sample: one that does not exist, the shipped catalogue, and the folder
 * above a catalogue.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkCatalogue } from './check';
import { bytes, sampleCatalogue, tempDir, writeFiles, type FileContent } from './fixtures';

/**
 * The long lyric case divides this by 3, the length of `'la '`. `repeat` drops the fraction, so
 * 10485760 / 3 gives 3495253 repeats and 10485759 characters, far above the 200000 that
 * `LIMITS.lirik` allows.
 */
const TEN_MB = 10 * 1024 * 1024;
/** The sample songs, with one more element at index 1. */
const songFile = (extra: string) =>
  `[{"title": "A", "artist": "Nara", "lirik": "x"}, ${extra}, {"title": "B", "artist": "Nara Sentosa", "lirik": "y"}, {"title": "C", "artist": "3 Lentera", "lirik": "z"}]`;

/**
 * A change edits the map in place, and its return value is not used.
 */
type Change = (files: Map<string, FileContent>) => void;
/**
 * Takes the name and content first and returns the change, so a table row can hold it ready to
 * run.
 */
const set =
  (name: string, content: FileContent): Change =>
  (files) => {
    // Replaces a file of the sample or adds a new one, so the same helper serves for damaged files
    // and for files that do not belong there.
    files.set(name, content);
  };

// One fault per case; status 1 and 2 cases must report exactly that one error.
const cases: [string, Change, 0 | 1 | 2, RegExp | null][] = [
  ['a sound catalogue', () => {}, 0, null],
  [
    'a song file that is not JSON',
    set('lirik.json', '[{"title": "A",'),
    1,
    /^lirik\.json: not valid JSON/,
  ],
  [
    'a song file whose top level is an object',
    set('lirik.json', '{"songs": []}'),
    1,
    /top level is object, not an array/,
  ],
  [
    'an element that is not an object',
    set('lirik.json', songFile('42')),
    1,
    /element 1 is number, not an object/,
  ],
  [
    'a missing member',
    set('lirik.json', songFile('{"title": "D", "lirik": "w"}')),
    1,
    /element 1: member "artist" is missing/,
  ],
  [
    'a member that is not a string',
    set('lirik.json', songFile('{"title": 5, "artist": "Nara", "lirik": "w"}')),
    1,
    /element 1: member "title" is number, not a string/,
  ],
  [
    'a byte-order mark',
    set('abjad/A.json', bytes([0xef, 0xbb, 0xbf], '[]')),
    1,
    /^abjad\/A\.json: starts with a byte-order mark/,
  ],
  [
    'invalid UTF-8',
    set('lirik.json', bytes('[{"title": "', [0xc3, 0x28], '"}]')),
    1,
    /^lirik\.json: is not valid UTF-8 .*0xc3 at byte offset 12/,
  ],
  [
    'a 10 MB line that is not JSON',
    set('lirik.json', 'x'.repeat(TEN_MB)),
    1,
    /^lirik\.json: not valid JSON/,
  ],
  [
    'a 10 MB lyric',
    set(
      'lirik.json',
      songFile(`{"title": "D", "artist": "Nara", "lirik": "${'la '.repeat(TEN_MB / 3)}"}`),
    ),
    1,
    /element 1: member "lirik" is \d+ characters long, more than/,
  ],
  [
    'an index entry spelt in another case',
    set('genre/Pop.json', '[{"artist": "nara"}]'),
    1,
    /^genre\/Pop\.json: element 0: artist "nara" matches no song/,
  ],
  [
    'an empty index entry',
    set('genre/Rock.json', '[{"artist": ""}]'),
    1,
    /element 0: member "artist" is empty/,
  ],
  [
    'a song artist that no letter file reaches',
    set('abjad/hash.json', '[]'),
    1,
    /^lirik\.json: artist "3 Lentera" .* add \{"artist": "3 Lentera"\} to abjad\/hash\.json/,
  ],
  [
    'a missing index file',
    (files) => void files.delete('genre/Tarling.json'),
    1,
    /^genre\/Tarling\.json: is missing/,
  ],
  [
    'an artist reached through a shorter entry',
    set('abjad/N.json', '[{"artist": "Nara"}]'),
    0,
    null,
  ],
  [
    'a duplicate in one index file',
    set('abjad/N.json', '[{"artist": "Nara"}, {"artist": "Nara Sentosa"}, {"artist": "Nara"}]'),
    0,
    /^note: abjad\/N\.json: element 2: artist "Nara" repeats element 0/,
  ],
  [
    'a file the app does not read',
    set('genre/Dangdut2.json', '[]'),
    0,
    /^note: genre\/Dangdut2\.json: is not one of the index files/,
  ],
  ['a folder without catalogue files', (files) => files.clear(), 2, /is not a catalogue folder/],
];

describe('check', () => {
  it.each(cases)('on %s', (_name, change, status, pattern) => {
    const files = sampleCatalogue();
    change(files);
    const dir = tempDir();
    writeFiles(dir, files);
    const report = checkCatalogue(dir);
    // Notes are left out of the count because one change can cause both kinds. Emptying
    // `abjad/hash.json` gives an error for "3 Lentera", which no letter file reaches any more, and
    // a note that the file lists no artists.
    const errors = report.findings.filter((f) => f.level === 'error');
    expect(report.status).toBe(status);
    // One fault must not set off others. When `lirik.json` cannot be parsed, for example, the
    // check ends before it matches index entries against songs, so those entries add no errors of
    // their own.
    expect(errors).toHaveLength(status === 0 ? 0 : 1);
    // The `note: ` prefix lets a pattern tell the levels apart: one anchored as `^lirik\.json` can
    // match only an error, and one starting with `^note:` only a note.
    const lines = report.findings.map((f) =>
      f.level === 'error' ? `${f.file}: ${f.text}` : `note: ${f.file}: ${f.text}`,
    );
    // One matching line is enough; further notes may stand beside it. A null pattern leaves the
    // messages unchecked.
    if (pattern) expect(lines).toContainEqual(expect.stringMatching(pattern));
    // Messages quote at most a little of a huge file.
    for (const l of lines) expect(l.length).toBeLessThan(400);
  });

  it('gives status 2 for a folder that does not exist', () => {
    const report = checkCatalogue(join(tempDir(), 'missing'));
    expect(report.status).toBe(2);
    // An unreadable folder ends the check at once, so its error is the first finding.
    expect(report.findings[0]!.text).toMatch(/cannot be read \(no such file or folder\)/);
  });

  it('finds the shipped catalogue sound, with no empty index file and nothing to note', () => {
    expect(checkCatalogue('public/load_json')).toEqual({ status: 0, findings: [] });
  });

  it('says which folder was meant when given the folder above the catalogue', () => {
    const dir = tempDir();
    // An empty `load_json` is enough, since the hint depends only on whether that name exists.
    mkdirSync(join(dir, 'load_json'));
    expect(checkCatalogue(dir).findings[0]!.text).toMatch(/did you mean .*load_json\?/);
  });
});
