import { ScreenState } from '@/app/ScreenState';
import { tr, type AppServices } from '@/app/AppServices';
import type { StringKey } from '@/applocalization';
import { DBHelper } from '@/helpers/dbhelper';
import type { MySong } from '@/models/mysong';
import type { Catalogue } from '@/models/post';
import { ownSong } from '@/models/favorites';

export type SongField = 'title' | 'artist' | 'lyric';

const MESSAGES: Record<SongField, StringKey> = {
  title: 'validatortitle',
  artist: 'validatorartist',
  lyric: 'validatorlyrics',
};

/** The song editor: a new own song (no song given) or changes to one. */
export class _AddSongState extends ScreenState {
  readonly store = new DBHelper();
  /** Stamps what the editor writes: the moment it was opened, however long the typing took. */
  readonly openedAt: Date;
  title = '';
  artist = '';
  lyric = '';
  /** The messages under the fields, as the last save left them; none before a save. */
  errors: Partial<Record<SongField, string>> = {};

  constructor(
    app: AppServices,
    readonly catalogue: Catalogue,
    readonly song?: MySong,
  ) {
    super(app);
    this.openedAt = app.platform.clock.now();
  }

  get isEditing(): boolean {
    return this.song !== undefined;
  }

  protected override initState(): void {
    const song = this.song;
    if (song)
      this.setState(() => {
        this.title = song.title;
        this.artist = song.artist;
        this.lyric = song.lyric;
      });
  }

  /** Typing: the text changes; messages stay until the next save looks again. */
  setField(field: SongField, text: string): void {
    this.setState(() => (this[field] = text));
  }

  /**
   * The long press on the title field: the clipboard's text goes into the title in place of
   * the selection (at the caret when nothing is selected). An empty clipboard changes nothing.
   */
  async pasteTitle(selectionStart?: number, selectionEnd?: number): Promise<void> {
    let text: string;
    try {
      text = await this.app.platform.clipboard.readText();
    } catch (e) {
      this.app.platform.log.log(`clipboard not read: ${String(e)}`);
      return;
    }
    if (!text) return;
    this.setState(() => {
      const start = Math.min(selectionStart ?? this.title.length, this.title.length);
      const end = Math.max(start, Math.min(selectionEnd ?? start, this.title.length));
      this.title = this.title.slice(0, start) + text + this.title.slice(end);
    });
  }

  cancel(): void {
    this.app.nav.pop();
  }

  /** The save button: all three fields are checked together; any empty one stops the save. */
  save(): void {
    const errors: Partial<Record<SongField, string>> = {};
    for (const field of ['title', 'artist', 'lyric'] as const)
      if (this[field].length === 0) errors[field] = tr(this.app, MESSAGES[field]);
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return;
    if (this.isEditing) this._updateData();
    else this._saveData();
  }

  addRecord(): void {
    this.store
      .saveSong(ownSong(this.title, this.artist, this.lyric, this.openedAt))
      .catch((e: unknown) =>
        this.app.platform.log.log(`song ${this.title} not saved: ${String(e)}`),
      );
  }

  updateRecord(): void {
    const record = ownSong(this.title, this.artist, this.lyric, this.openedAt);
    record.setSongId(this.song!.id!);
    this.store
      .updateSong(record)
      .catch((e: unknown) =>
        this.app.platform.log.log(`song ${this.title} not updated: ${String(e)}`),
      );
  }

  _saveData(): void {
    this.addRecord();
    this._backToOwnSongs();
    this.app.platform.toast.show(tr(this.app, 'lyricsadded'));
  }

  _updateData(): void {
    this.updateRecord();
    this._backToOwnSongs();
    this.app.platform.toast.show(tr(this.app, 'lyricsUpdated'));
  }

  /** Closes the editor and puts a new main page, open on the own songs, in place of the old. */
  private _backToOwnSongs(): void {
    this.app.nav.pop();
    void this.app.nav.replace('MainPage', { catalogue: this.catalogue, initialHomeTab: 2 });
  }
}
