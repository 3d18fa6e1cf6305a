import type { ScreenWake } from '../types';

/** The part of the document the wake lock watches, so that tests can stand in for it. */
export interface WakeEnvironment {
  /** Requests a screen wake lock; undefined where the browser has none. */
  request: (() => Promise<WakeLockSentinel>) | undefined;
  isVisible(): boolean;
  onVisibilityChange(listener: () => void): void;
}

const browserEnvironment = (): WakeEnvironment => ({
  request:
    typeof navigator !== 'undefined' && 'wakeLock' in navigator
      ? () => navigator.wakeLock.request('screen')
      : undefined,
  isVisible: () => document.visibilityState === 'visible',
  onVisibilityChange: (l) => document.addEventListener('visibilitychange', l),
});

/**
 * Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is taken
 * again when the page shows. Holders are counted, so that a player beneath another player
 * still keeps the screen on after the upper one closes. Where the browser has no wake lock,
 * or refuses it (battery saver, page not visible), the screen may dim and nothing is said.
 */
export class BrowserScreenWake implements ScreenWake {
  private lock: WakeLockSentinel | undefined;
  private holders = 0;
  /** A request in flight, so that two callers never take two locks. */
  private taking: Promise<void> | undefined;

  constructor(private readonly env: WakeEnvironment = browserEnvironment()) {
    env.onVisibilityChange(() => {
      if (this.holders > 0 && env.isVisible()) void this.take();
    });
  }

  async keepAwake(): Promise<void> {
    this.holders++;
    await this.take();
  }

  async release(): Promise<void> {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders === 0) await this.drop();
  }

  private take(): Promise<void> {
    this.taking ??= this.request().finally(() => (this.taking = undefined));
    return this.taking;
  }

  private async request(): Promise<void> {
    const request = this.env.request;
    if (!request || (this.lock && !this.lock.released) || !this.env.isVisible()) return;
    try {
      this.lock = await request();
    } catch {
      return;
    }
    // Every holder left while the request was on its way.
    if (this.holders === 0) await this.drop();
  }

  private async drop(): Promise<void> {
    const lock = this.lock;
    this.lock = undefined;
    await lock?.release().catch(() => {});
  }
}
