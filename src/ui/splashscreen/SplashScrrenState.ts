import { ScreenState } from '@/app/ScreenState';
import { SONG_FILE, parseSongFile, CatalogueFileError } from '@/models/catalogue';
import type { Catalogue } from '@/models/post';

/** How long the splash picture stays before the main page comes. */
export const SPLASH_MS = 1000;

export class _SplashScrrenState extends ScreenState {
  /** The one catalogue list of the app: created here, filled in place once, handed on by reference. */
  readonly catalogue: Catalogue = [];
  private cancelTimer: (() => void) | undefined;

  protected override initState(): void {
    void this.fetchJson();
    this.cancelTimer = this.app.platform.clock.setTimeout(() => {
      this.cancelTimer = undefined;
      void this.app.nav.push('MainPage', { catalogue: this.catalogue });
    }, SPLASH_MS);
  }

  protected override dispose(): void {
    this.cancelTimer?.();
  }

  /** Reads the song file and appends every song to the shared list in one step. */
  async fetchJson(): Promise<void> {
    const { assets, log } = this.app.platform;
    try {
      const { posts, faults } = parseSongFile(await assets.readText(SONG_FILE));
      const skipped = new Set(faults.map((f) => f.index)).size;
      if (skipped) log.log(`${SONG_FILE}: skipped ${skipped} elements outside the format`);
      this.setState(() => {
        // One push per song: spreading 50,000 arguments would overflow the call stack.
        for (const p of posts) this.catalogue.push(p);
      });
    } catch (e) {
      const why = e instanceof CatalogueFileError ? e.message : String(e);
      log.log(`${SONG_FILE}: not loaded: ${why}`);
    }
  }
}
