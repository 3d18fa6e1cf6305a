/** Which kind of row a song record is. */
export type SongKind = 'nonfavorit' | 'favorit';

/** A row of the personal store: an own song or a favourite copy. */
export class MySong {
  id: number | undefined;

  constructor(
    readonly title: string,
    readonly artist: string,
    readonly lyric: string,
    readonly sortDate: string,
    readonly favorite: SongKind,
  ) {}

  setSongId(id: number): void {
    this.id = id;
  }

  /** The record as columns, in table order; an absent id is NULL. */
  toMap(): {
    id: number | null;
    title: string;
    artist: string;
    lyric: string;
    sortDate: string;
    favorite: SongKind;
  } {
    return {
      id: this.id ?? null,
      title: this.title,
      artist: this.artist,
      lyric: this.lyric,
      sortDate: this.sortDate,
      favorite: this.favorite,
    };
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The sort stamp of a moment in local time: "2021-03-04 17:05:09.123456", the last three
 * (microsecond) digits left out when they are all zero. A Date holds no microseconds, so
 * callers with a finer clock pass them in.
 */
export function sortStamp(d: Date, micros = 0): string {
  const base =
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return micros === 0 ? base : base + pad(micros, 3);
}
