import { CatalogueSongsState } from '@/ui/common/CatalogueSongsState';
import { DialogSlot } from '@/app/DialogSlot';
import type { AppServices } from '@/app/AppServices';
import { endpoints } from '@/config/endpoints';
import { launchUrl } from '@/helpers/launch';
import { SONG_FILE } from '@/models/catalogue';
import type { Post } from '@/models/post';
import { SearchIndex, lowerCase } from './searchRule';

export { ADDED_TOAST, MENU } from '@/ui/common/CatalogueSongsState';

/** Finds catalogue songs by a piece of their title or artist, in its own copy of the song file. */
export class _SearchState extends CatalogueSongsState {
  allPosts: Post[] = [];
  results: Post[] = [];
  isLoading = true;
  isSearching = false;
  /** The search field's text. */
  searchText = '';
  readonly subscribeDialog = new DialogSlot<void>(() => this.setState(), this);
  /** `allPosts` prepared once for fast queries (lower-cased, in title order). */
  private index = new SearchIndex([]);

  constructor(app: AppServices) {
    super(app);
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

  /** The invitation to the video channel; it stays open after the channel was opened. */
  showSubscribe(): Promise<void | undefined> {
    return this.subscribeDialog.show();
  }

  /** Opens the video channel; the caller does not wait, a failure is only logged. */
  _launchChannel(): void {
    void launchUrl(this.app.platform.urls, this.app.platform.log, endpoints.videoChannelUrl);
  }
}
