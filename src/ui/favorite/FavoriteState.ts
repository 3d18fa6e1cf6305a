import { StoreListState } from '@/ui/common/StoreListState';
import { tr, type AppServices } from '@/app/AppServices';
import type { MySong } from '@/models/mysong';
import type { Catalogue } from '@/models/post';
import { writeFavoriteMark } from '@/models/favorites';

/** The choices of the favourite menu. */
export enum MENU {
  FAVORITE = 'FAVORITE',
  SHARE = 'SHARE',
}

/** The favourites tab: the favourite copies of the store, newest first. */
export class FavoriteState extends StoreListState<MENU> {
  protected readonly listName = 'favourites';

  constructor(app: AppServices, catalogue: Catalogue) {
    super(app, catalogue);
  }

  protected readSongs(): Promise<MySong[] | undefined> {
    return this.store.getSongFav();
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
    switch (await this.openMenu(song)) {
      case MENU.FAVORITE:
        this._updateData(title);
        break;
      case MENU.SHARE:
        this.shareSong(title, artist, lyric);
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
