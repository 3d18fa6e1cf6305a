// Values read back through the connection port exactly as they were stored.
import { describe, expect, it } from 'vitest';
import { openMemoryConnection } from './node';

describe('Oo1Connection.query', () => {
  // The text cases reach each path of the decoder. Short ASCII is built byte by byte, the short
  // title switches to TextDecoder at its first byte above 0x7f, and the long one, 206 bytes in
  // UTF-8, goes there directly. The zero character survives because the length comes from the
  // engine's byte count.
  it.each([
    ['text', 'Kasih'],
    ['empty text', ''],
    ['text beyond ASCII', 'Lagu “rindu” — 歌 🎵'],
    ['long text beyond ASCII', `Rindu ${'é'.repeat(100)}`],
    ['text holding a zero character', 'a\u0000b'],
    ['whole number', 42],
    ['negative whole number', -7],
    ['fraction', 2.5],
    ['null', null],
  ])('gives back %s as stored', async (_, value) => {
    const conn = await openMemoryConnection();
    // The column has no declared type, so SQLite converts nothing on the way in.
    conn.execute('CREATE TABLE t(v)');
    conn.run('INSERT INTO t(v) VALUES (?)', [value]);
    expect(conn.query('SELECT v FROM t')).toEqual([{ v: value }]);
  });

  it('reads many long rows in order, with their column names and bound parameters', async () => {
    const conn = await openMemoryConnection();
    conn.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, title TEXT, lyric TEXT)');
    const lyric = 'Baris lagu yang panjang sekali\n'.repeat(200);
    // A null primary key lets SQLite number the rows from 1, so S0 gets id 1 and S299 gets id 300.
    for (let i = 0; i < 300; i++)
      conn.run('INSERT INTO t VALUES (?, ?, ?)', [null, `S${i}`, lyric + i]);
    const rows = conn.query('SELECT * FROM t WHERE id > ? ORDER BY id DESC', [100]);
    expect(rows).toHaveLength(200);
    expect(rows[0]).toEqual({ id: 300, title: 'S299', lyric: `${lyric}299` });
    expect(rows.at(-1)).toEqual({ id: 101, title: 'S100', lyric: `${lyric}100` });
  });

  it('shows a stored blob as text rather than dropping it', async () => {
    const conn = await openMemoryConnection();
    expect(conn.query("SELECT x'010203' AS b")).toEqual([{ b: '1,2,3' }]);
  });
});
