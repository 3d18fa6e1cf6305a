import { ScreenState } from '@/app/ScreenState';
import { DialogSlot } from '@/app/DialogSlot';
import { tr, type AppServices } from '@/app/AppServices';
import { DBHelper } from '@/helpers/dbhelper';
import type { MySong } from '@/models/mysong';
import type { Catalogue } from '@/models/post';
import { songShareText, writeFavoriteMark } from '@/models/favorites';

/** The choices of the favourite menu. */
export enum MENU {
  FAVORITE = 'FAVORITE',
  SHARE = 'SHARE',
}

/** The favourites tab: the favourite copies of the store, newest first. */
export class FavoriteState extends ScreenState {
  readonly store = new DBHelper();
  /** The last read: undefined while none has answered, when there are none, or when it failed. */
  songs: MySong[] | undefined;
  /** The item whose menu is open. */
  menuSong: MySong | undefined;
  readonly menu = new DialogSlot<MENU>(() => this.setState());
  private reads = 0;

  constructor(
    app: AppServices,
    readonly catalogue: Catalogue,
  ) {
    super(app);
  }

  protected override initState(): void {
    this._rebuild();
  }

  /** Redraws and reads the favourites again, as every build of this tab does. */
  private _rebuild(): void {
    this.setState();
    const read = ++this.reads;
    this.store.getSongFav().then(
      (songs) => {
        if (read === this.reads) this.setState(() => (this.songs = songs));
      },
      (e: unknown) => {
        this.app.platform.log.log(`favourites not read: ${String(e)}`);
        if (read === this.reads) this.setState(() => (this.songs = undefined));
      },
    );
  }

  playsong(title: string, artist: string, lyric: string): void {
    // The player may have removed the song from the favourites: read again when it closes.
    void this.app.nav
      .push('Player', { title, artist, lyric, catalogue: this.catalogue })
      .then(() => {
        if (this.isMounted) this._rebuild();
      });
  }

  /** The favourite menu of one item; removal goes by title, so the record itself is unused. */
  async confirm(title: string, artist: string, lyric: string, song: MySong): Promise<void> {
    this.menuSong = song;
    const choice = await this.menu.show();
    this.menuSong = undefined;
    switch (choice) {
      case MENU.FAVORITE:
        this._updateData(title);
        break;
      case MENU.SHARE:
        this.app.platform.share
          .shareText(songShareText(title, artist, lyric))
          .catch((e: unknown) => this.app.platform.log.log(`not shared: ${String(e)}`));
        break;
      default:
        break;
    }
  }

  /** Removes the title from the favourites: every copy of it, then its mark. */
  _updateData(title: string): void {
    this.updateRecord(title);
    this._rebuild();
    this._resetCondition(title, true);
    this.app.platform.toast.show(tr(this.app, 'toastdelete'));
  }

  updateRecord(title: string): void {
    this.store
      .deleteSongFav(title)
      .catch((e: unknown) =>
        this.app.platform.log.log(`favourite ${title} not removed: ${String(e)}`),
      );
  }

  _resetCondition(title: string, flag: boolean): void {
    writeFavoriteMark(this.app.platform.prefs, this.app.platform.log, title, flag);
  }
}
