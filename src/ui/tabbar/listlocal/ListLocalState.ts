import { StoreListState } from '@/ui/common/StoreListState';
import { tr, type AppServices } from '@/app/AppServices';
import type { MySong } from '@/models/mysong';
import type { Catalogue } from '@/models/post';
import { favoriteCopy, writeFavoriteMark } from '@/models/favorites';

/** The choices of the own-song menu. */
export enum MENU {
  UBAH = 'UBAH',
  FAVORITE = 'FAVORITE',
  SHARE = 'SHARE',
  DELETE = 'DELETE',
}

/** The own-songs tab of the home screen: the user's own songs, newest first. */
export class ListLocaltState extends StoreListState<MENU> {
  protected readonly listName = 'own songs';
  /** Stamps every favourite copy made while this tab is open. */
  readonly openedAt: Date;
  /** The favourite mark written by the last add; false once a song was added. */
  condition = true;

  constructor(app: AppServices, catalogue: Catalogue) {
    super(app, catalogue);
    this.openedAt = app.platform.clock.now();
  }

  protected readSongs(): Promise<MySong[] | undefined> {
    return this.store.getSong();
  }

  playsong(title: string, artist: string, lyric: string): void {
    void this.app.nav.push('Player', { title, artist, lyric, catalogue: this.catalogue });
  }

  /** The own-song menu of one item. */
  async confirm(title: string, artist: string, lyric: string, song: MySong): Promise<void> {
    switch (await this.openMenu(song)) {
      case MENU.UBAH:
        this.updateSong(song);
        break;
      case MENU.FAVORITE:
        this._saveData(title, artist, lyric);
        break;
      case MENU.SHARE:
        this.shareSong(title, artist, lyric);
        break;
      case MENU.DELETE:
        this.deleteSong(song);
        break;
      default:
        break;
    }
  }

  /** Opens the song editor on this song. */
  updateSong(song: MySong): void {
    void this.app.nav.push('AddSong', { catalogue: this.catalogue, song });
  }

  /** Adds a favourite copy of the song and marks its title as a favourite. */
  _saveData(title: string, artist: string, lyric: string): void {
    this.addRecord(title, artist, lyric);
    this._rebuild(() => (this.condition = false));
    this._resetCondition(title, this.condition);
    this.app.platform.toast.show(tr(this.app, 'toastadd'));
  }

  addRecord(title: string, artist: string, lyric: string): void {
    this.store
      .saveSong(favoriteCopy(title, artist, lyric, this.openedAt))
      .catch((e: unknown) =>
        this.app.platform.log.log(`favourite ${title} not added: ${String(e)}`),
      );
  }

  _resetCondition(title: string, flag: boolean): void {
    writeFavoriteMark(this.app.platform.prefs, this.app.platform.log, title, flag);
  }

  /** Deletes this one row (by id); its favourite copies and mark stay. */
  deleteSong(song: MySong): void {
    this._rebuild(() => {
      this.store
        .deleteSong(song)
        .catch((e: unknown) =>
          this.app.platform.log.log(`song ${song.title} not deleted: ${String(e)}`),
        );
    });
    this.app.platform.toast.show(tr(this.app, 'toastdeletelocal'));
  }
}
