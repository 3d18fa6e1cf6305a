import { ScreenState } from '@/app/ScreenState';
import { DialogSlot } from '@/app/DialogSlot';
import type { AppServices } from '@/app/AppServices';
import { endpoints } from '@/config/endpoints';
import { DBHelper } from '@/helpers/dbhelper';
import { launchUrl } from '@/helpers/launch';
import { SONG_FILE } from '@/models/catalogue';
import { favoriteCopy, songShareText, writeFavoriteMark } from '@/models/favorites';
import type { Post } from '@/models/post';
import { SearchIndex, lowerCase } from './searchRule';

/** The choices of a song's menu. */
export const MENU = { FAVORITE: 'FAVORITE', SHARE: 'SHARE' } as const;
export type MENU = (typeof MENU)[keyof typeof MENU];

export const ADDED_TOAST = 'Added to Favorites';

/** Finds catalogue songs by a piece of their title or artist, in its own copy of the song file. */
export class _SearchState extends ScreenState {
  allPosts: Post[] = [];
  results: Post[] = [];
  isLoading = true;
  isSearching = false;
  condition = true;
  /** The stamp of every favourite copy made while this screen is open. */
  readonly openedAt: Date;
  /** The search field's text. */
  searchText = '';
  readonly menu = new DialogSlot<MENU>(() => this.setState());
  readonly subscribeDialog = new DialogSlot<void>(() => this.setState());
  /** `allPosts` prepared once for fast queries (lower-cased, in title order). */
  private index = new SearchIndex([]);

  constructor(app: AppServices) {
    super(app);
    this.openedAt = app.platform.clock.now();
  }

  protected override initState(): void {
    void this.fetchJson();
  }

  /** Reads the song file into `allPosts`; on a failure the screen stays on its waiting indicator. */
  async fetchJson(): Promise<void> {
    const { songFiles, log } = this.app.platform;
    this.setState(() => (this.isLoading = true));
    try {
      // Its own copy, decoded off the UI thread like the splash screen's.
      const { posts, skipped } = await songFiles.read(SONG_FILE);
      if (skipped) log.log(`${SONG_FILE}: skipped ${skipped} elements outside the format`);
      const index = new SearchIndex(posts);
      this.setState(() => {
        for (const p of posts) this.allPosts.push(p);
        this.index = index;
        this.isLoading = false;
      });
    } catch (e) {
      log.log(`${SONG_FILE}: not loaded: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The field's text changed: keep it and filter by the whole of it. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.filterSearchResult(text);
  }

  /**
   * The hits of the query in title order: songs whose lower-cased title or artist contains the
   * lower-cased query, untrimmed. An empty query shows nothing.
   */
  filterSearchResult(query: string): void {
    const hits = this.index.search(query);
    this.setState(() => {
      this.isSearching = lowerCase(query) !== '';
      this.results = hits;
    });
  }

  /** The close icon: no query, no hits, an empty field. */
  clearSearch(): void {
    this.setState(() => {
      this.isSearching = false;
      this.results = [];
      this.searchText = '';
    });
  }

  /** Opens the song in the player; a counted closing ("true") brings the subscribe dialog. */
  async playsong(title: string, artist: string, lyric: string): Promise<void> {
    const result = await this.app.nav.push('Player', {
      title,
      artist,
      lyric,
      catalogue: this.allPosts,
    });
    if (result === 'true') void this.showSubscribe();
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

  /** The invitation to the video channel; it stays open after the channel was opened. */
  showSubscribe(): Promise<void | undefined> {
    return this.subscribeDialog.show();
  }

  /** Opens the video channel; the caller does not wait, a failure is only logged. */
  _launchChannel(): void {
    void launchUrl(this.app.platform.urls, this.app.platform.log, endpoints.videoChannelUrl);
  }
}
