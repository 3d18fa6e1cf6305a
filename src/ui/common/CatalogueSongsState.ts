import { ScreenState } from '@/app/ScreenState';
import { DialogSlot } from '@/app/DialogSlot';
import type { AppServices } from '@/app/AppServices';
import { DBHelper } from '@/helpers/dbhelper';
import { favoriteCopy, songShareText, writeFavoriteMark } from '@/models/favorites';

/** The choices of a catalogue song's menu. */
export const MENU = { FAVORITE: 'FAVORITE', SHARE: 'SHARE' } as const;
export type MENU = (typeof MENU)[keyof typeof MENU];

export const ADDED_TOAST = 'Added to Favorites';

/**
 * What the screens that list catalogue songs (an artist's songs, search hits) do with a song:
 * its menu, a favourite copy stamped with the moment the screen was opened, and sharing.
 */
export abstract class CatalogueSongsState extends ScreenState {
  condition = true;
  /** The stamp of every favourite copy made while this screen is open. */
  readonly openedAt: Date;
  readonly menu = new DialogSlot<MENU>(() => this.setState(), this);

  constructor(app: AppServices) {
    super(app);
    this.openedAt = app.platform.clock.now();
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
