/** One song of the shipped catalogue. Made only by `fromJson`, never changed afterwards. */
export class Post {
  constructor(
    readonly title: string,
    readonly artist: string,
    readonly lyric: string,
  ) {}

  /** Builds a record from one element of the song file; the lyrics live under "lirik". */
  static fromJson(json: { title: string; artist: string; lirik: string }): Post {
    return new Post(json.title, json.artist, json.lirik);
  }
}

/** The one shared catalogue list: created empty, filled in place once, never copied. */
export type Catalogue = Post[];
