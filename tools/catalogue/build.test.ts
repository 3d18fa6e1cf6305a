/*
 * Runs `buildCatalogue` on real folders and judges it by its report and by what it leaves in the
 * output folder. One test rebuilds the catalogue from `catalogue/source` and compares it with
 * `public/load_json`; both paths are relative, so the tests must start in the project's root
 * folder. A table of broken song files covers status 1, and a source folder that does not exist
 * covers status 2.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from './build';
import { bytes, tempDir, writeFiles, type FileContent } from './fixtures';

const SHIPPED = 'public/load_json';

/**
 * Paths are relative and sorted, so lists from two different folders can be compared directly,
 * whatever order the system returns entries in.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)))
    .sort();
}

const header = 'title: Pulang\nartist: Nara\ngenres: Pop\n\n';

// One fault per source file; the build must refuse it and name the file.
const faults: [string, FileContent, RegExp][] = [
  [
    'an unknown genre',
    header.replace('Pop', 'pop') + 'Satu',
    /genre "pop" is not one of the app's genres; did you mean "Pop"\?/,
  ],
  [
    'a missing artist',
    header.replace('artist: Nara\n', '') + 'Satu',
    /the header has no "artist:" line/,
  ],
  [
    'a header line that is not one',
    'judul: Pulang\n' + header + 'Satu',
    /line 1: "judul: Pulang" is not a header line/,
  ],
  ['no lyrics', header, /has no lyrics/],
  ['a byte-order mark', bytes([0xef, 0xbb, 0xbf], header, 'Satu'), /starts with a byte-order mark/],
  [
    'invalid UTF-8',
    bytes(header, [0xff], 'Satu'),
    /is not valid UTF-8 \(first bad byte 0xff at byte offset 40\)/,
  ],
  ['a 10 MB line', header + 'la'.repeat(5 * 1024 * 1024), /line 5 is 10485760 characters long/],
];

describe('build', () => {
  it('builds the shipped catalogue from catalogue/source, byte for byte', () => {
    const out = tempDir();
    expect(buildCatalogue('catalogue/source', out).status).toBe(0);
    const files = listFiles(out);
    expect(files).toEqual(listFiles(SHIPPED));
    for (const f of files) {
      // Comparing inside `equals` with the file name as message makes a failure name the file
      // instead of printing its bytes.
      expect(readFileSync(join(out, f)).equals(readFileSync(join(SHIPPED, f))), f).toBe(true);
    }
  });

  it.each(faults)('refuses a song file with %s', (_name, content, pattern) => {
    const source = writeFiles(tempDir(), new Map([['nara--pulang.txt', content]]));
    // This folder is deliberately not created, so its absence at the end proves that a refused
    // build writes nothing.
    const out = join(tempDir(), 'out');
    const report = buildCatalogue(source, out);
    expect(report.status).toBe(1);
    const errors = report.findings.filter((f) => f.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]!.file).toBe(join(source, 'nara--pulang.txt'));
    expect(errors[0]!.text).toMatch(pattern);
    expect(existsSync(out)).toBe(false);
  });

  it('gives status 2 when the source folder cannot be read', () => {
    expect(buildCatalogue(join(tempDir(), 'missing'), tempDir()).status).toBe(2);
  });
});
