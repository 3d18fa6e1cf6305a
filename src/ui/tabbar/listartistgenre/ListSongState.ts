import { CatalogueSongsState } from '@/ui/common/CatalogueSongsState';
import type { AppServices } from '@/app/AppServices';
import { songMatchesArtist } from '@/models/catalogue';
import type { Catalogue, Post } from '@/models/post';

export { ADDED_TOAST, MENU } from '@/ui/common/CatalogueSongsState';

/** The catalogue songs of one artist, in catalogue order. */
export class ListSongState extends CatalogueSongsState {
  songs: Post[] = [];
  /** Whether `songs` was picked while the catalogue was still empty (it is filled in place later). */
  private pickedFromEmpty = false;

  constructor(
    app: AppServices,
    readonly artist: string,
    readonly catalogue: Catalogue,
  ) {
    super(app);
  }

  protected override initState(): void {
    this.filterSearchResult(this.artist);
  }

  /** Keeps the songs whose artist contains the text, case-sensitively; none for an empty text. */
  filterSearchResult(query: string): void {
    this.pickedFromEmpty = this.catalogue.length === 0;
    if (query === '') {
      this.setState(() => (this.songs = []));
      return;
    }
    const kept: Post[] = [];
    for (const p of this.catalogue) if (songMatchesArtist(p, query)) kept.push(p);
    this.setState(() => (this.songs = kept));
  }

  /**
   * Called on every redraw. A screen opened before the song file was read would otherwise
   * show "no songs" for an artist that has some once the catalogue is there, so the one scan is
   * done again the first time the filled catalogue is seen.
   */
  redrawn(): void {
    if (this.pickedFromEmpty && this.catalogue.length > 0) this.filterSearchResult(this.artist);
  }

  /** Opens the song in the player; what the player is closed with does not matter here. */
  playsong(title: string, artist: string, lyric: string): void {
    void this.app.nav.push('Player', { title, artist, lyric, catalogue: this.catalogue });
  }
}
