import { ScreenState } from '@/app/ScreenState';
import { SONG_FILE } from '@/models/catalogue';
import type { Catalogue } from '@/models/post';

/** How long the splash picture stays before the main page comes. */
export const SPLASH_MS = 1000;

/** Performance mark set when the shared list has been filled. */
export const CATALOGUE_FILLED = 'cantiva:catalogue-filled';
/** Performance mark set when the song file is asked for. */
export const CATALOGUE_REQUESTED = 'cantiva:catalogue-requested';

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
    const { songFiles, log } = this.app.platform;
    globalThis.performance?.mark?.(CATALOGUE_REQUESTED);
    try {
      const { posts, skipped } = await songFiles.read(SONG_FILE);
      if (skipped) log.log(`${SONG_FILE}: skipped ${skipped} elements outside the format`);
      this.setState(() => {
        // One push per song: spreading 50,000 arguments would overflow the call stack.
        for (const p of posts) this.catalogue.push(p);
      });
      globalThis.performance?.mark?.(CATALOGUE_FILLED);
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      log.log(`${SONG_FILE}: not loaded: ${why}`);
    }
  }
}
