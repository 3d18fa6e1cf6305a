// Reading the tool's input files as text, with a clear reason when a file is not plain UTF-8.
import { readFileSync, statSync } from 'node:fs';

/** Files larger than this are refused before reading; no catalogue comes near it. */
export const MAX_FILE_BYTES = 256 * 1024 * 1024;

export type TextResult = { ok: true; text: string } | { ok: false; problem: string };

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Offset of the first byte that does not belong to a well-formed UTF-8 sequence. */
export function firstBadUtf8Byte(bytes: Uint8Array): number {
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    let need: number;
    let min: number;
    if (b < 0x80) {
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      min = 0x10000;
    } else {
      return i;
    }
    if (i + need >= bytes.length) return i;
    let cp = b & (0x3f >> need);
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k]!;
      if ((c & 0xc0) !== 0x80) return i;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return i;
    i += need + 1;
  }
  return -1;
}

/** Decodes bytes as UTF-8 text, refusing a byte-order mark and malformed sequences. */
export function decodeText(bytes: Uint8Array): TextResult {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return {
      ok: false,
      problem: 'starts with a byte-order mark (EF BB BF); save it as UTF-8 without BOM',
    };
  }
  try {
    return { ok: true, text: strictUtf8.decode(bytes) };
  } catch {
    const at = firstBadUtf8Byte(bytes);
    return {
      ok: false,
      problem: `is not valid UTF-8 (first bad byte 0x${bytes[at]?.toString(16).padStart(2, '0') ?? '??'} at byte offset ${at}); save it as UTF-8`,
    };
  }
}

export function readText(path: string): TextResult {
  try {
    const size = statSync(path).size;
    if (size > MAX_FILE_BYTES) {
      return {
        ok: false,
        problem: `is ${size} bytes, more than the ${MAX_FILE_BYTES} this tool reads`,
      };
    }
    return decodeText(readFileSync(path));
  } catch (e) {
    return { ok: false, problem: `cannot be read (${describeIoError(e)})` };
  }
}

export function describeIoError(e: unknown): string {
  const err = e as NodeJS.ErrnoException;
  if (err?.code === 'ENOENT') return 'no such file or folder';
  if (err?.code === 'EACCES') return 'permission denied';
  if (err?.code === 'EISDIR') return 'it is a folder';
  if (err?.code === 'ENOTDIR') return 'not a folder';
  return err?.message ?? String(e);
}
