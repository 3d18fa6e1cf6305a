// Small catalogues on disk for the tool's tests.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll } from 'vitest';
import { assembleCatalogue } from './assemble';
import type { SourceSong } from './source';

/**
 * The first two songs share a title under different artists, and the third has a title and artist
 * that begin with a digit.
 */
export const SAMPLE_SONGS: SourceSong[] = [
  { title: 'Pulang', artist: 'Nara', genres: ['Pop'], lyric: 'Satu\nDua\n\nTiga' },
  { title: 'Pulang', artist: 'Nara Sentosa', genres: ['Pop', 'R&B'], lyric: 'Empat\nLima' },
  { title: '7 Hari', artist: '3 Lentera', genres: ['Rock'], lyric: 'Enam' },
];

export type FileContent = string | Uint8Array;

/** A fresh temporary folder, removed when the test file ends. */
export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'catalogue-test-'));
  // `force` keeps the clean-up from failing when a test has already removed the folder.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * Names may hold subfolders, so each parent is made before its file. Returning `dir` lets calls
 * nest, as in `writeFiles(tempDir(), sampleCatalogue())`.
 */
export function writeFiles(dir: string, files: Map<string, FileContent>): string {
  for (const [name, content] of files) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

export const sampleCatalogue = (): Map<string, FileContent> => assembleCatalogue(SAMPLE_SONGS);

/**
 * Strings become UTF-8 and number arrays raw bytes: `bytes('a', [255])` gives 61 ff in hex.
 */
export const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : Buffer.from(p))));
