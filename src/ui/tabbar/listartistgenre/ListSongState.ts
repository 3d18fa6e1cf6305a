import { ScreenState } from '@/app/ScreenState';
import { DialogSlot } from '@/app/DialogSlot';
import type { AppServices } from '@/app/AppServices';
import { DBHelper } from '@/helpers/dbhelper';
import { songMatchesArtist } from '@/models/catalogue';
import { favoriteCopy, songShareText, writeFavoriteMark } from '@/models/favorites';
import type { Catalogue, Post } from '@/models/post';

/** The choices of a song's menu. */
export const MENU = { FAVORITE: 'FAVORITE', SHARE: 'SHARE' } as const;
export type MENU = (typeof MENU)[keyof typeof MENU];

export const ADDED_TOAST = 'Added to Favorites';

/** The catalogue songs of one artist, in catalogue order. */
export class ListSongState extends ScreenState {
  songs: Post[] = [];
  condition = true;
  /** The stamp of every favourite copy made while this screen is open. */
  readonly openedAt: Date;
  readonly menu = new DialogSlot<MENU>(() => this.setState());
  /** Whether `songs` was picked while the catalogue was still empty (it is filled in place later). */
  private pickedFromEmpty = false;

  constructor(
    app: AppServices,
    readonly artist: string,
    readonly catalogue: Catalogue,
  ) {
    super(app);
    this.openedAt = app.platform.clock.now();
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

  /** The song's menu: add to the favourites, or share. Dismissing it does nothing. */
  async confirm(title: string, artist: string, lyric: string): Promise<void> {
    const choice = await this.menu.show();
    if (choice === MENU.FAVORITE) this._saveData(title, artist, lyric);
    else if (choice === MENU.SHARE) {
      this.app.platform.share
        .shareText(songShareText(title, artist, lyric))
        .catch((e: unknown) => this.app.platform.log.log(`share failed: ${String(e)}`));
    }
  }

  /** Adds a favourite copy every time, marks the title and says so at once. */
  _saveData(title: string, artist: string, lyric: string): void {
    this.addRecord(title, artist, lyric);
    this.setState(() => (this.condition = false));
    this._resetCondition(title, this.condition);
    this.app.platform.toast.show(ADDED_TOAST);
  }

  addRecord(title: string, artist: string, lyric: string): void {
    new DBHelper()
      .saveSong(favoriteCopy(title, artist, lyric, this.openedAt))
      .catch((e: unknown) =>
        this.app.platform.log.log(`favourite of ${title} not saved: ${String(e)}`),
      );
  }

  _resetCondition(title: string, flag: boolean): void {
    writeFavoriteMark(this.app.platform.prefs, this.app.platform.log, title, flag);
  }
}
