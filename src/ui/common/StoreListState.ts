import { ScreenState } from '@/app/ScreenState';
import { DialogSlot } from '@/app/DialogSlot';
import type { AppServices } from '@/app/AppServices';
import { DBHelper } from '@/helpers/dbhelper';
import type { MySong } from '@/models/mysong';
import type { Catalogue } from '@/models/post';
import { songShareText } from '@/models/favorites';

/**
 * A tab that lists rows of the personal store (favourites, own songs): it reads its list again
 * on every build, keeps only the newest read's answer, and offers a menu per row.
 */
export abstract class StoreListState<M> extends ScreenState {
  readonly store = new DBHelper();
  /** The last read: undefined while none has answered, when there are none, or when it failed. */
  songs: MySong[] | undefined;
  /** The item whose menu is open. */
  menuSong: MySong | undefined;
  readonly menu = new DialogSlot<M>(() => this.setState(), this);
  private reads = 0;

  constructor(
    app: AppServices,
    readonly catalogue: Catalogue,
  ) {
    super(app);
  }

  /** The read this tab makes, and what it is called in the log. */
  protected abstract readSongs(): Promise<MySong[] | undefined>;
  protected abstract readonly listName: string;

  protected override initState(): void {
    this._rebuild();
  }

  /** Redraws and reads the list again, as every build of this tab does. */
  protected _rebuild(change?: () => void): void {
    this.setState(change);
    const read = ++this.reads;
    this.readSongs().then(
      (songs) => {
        if (read === this.reads) this.setState(() => (this.songs = songs));
      },
      (e: unknown) => {
        this.app.platform.log.log(`${this.listName} not read: ${String(e)}`);
        if (read === this.reads) this.setState(() => (this.songs = undefined));
      },
    );
  }

  /** Shows the menu of one row and gives the choice; undefined when it was dismissed. */
  protected async openMenu(song: MySong): Promise<M | undefined> {
    this.menuSong = song;
    const choice = await this.menu.show();
    this.menuSong = undefined;
    return choice;
  }

  protected shareSong(title: string, artist: string, lyric: string): void {
    this.app.platform.share
      .shareText(songShareText(title, artist, lyric))
      .catch((e: unknown) => this.app.platform.log.log(`not shared: ${String(e)}`));
  }
}
