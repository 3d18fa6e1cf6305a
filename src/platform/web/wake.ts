import type { ScreenWake } from '../types';

/** Screen Wake Lock; the browser drops the lock when the page is hidden, so it is taken again on return. */
export class BrowserScreenWake implements ScreenWake {
  private lock: WakeLockSentinel | undefined;
  private wanted = false;

  constructor() {
    document.addEventListener('visibilitychange', () => {
      if (this.wanted && document.visibilityState === 'visible') void this.take();
    });
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    await this.take();
  }

  async release(): Promise<void> {
    this.wanted = false;
    const lock = this.lock;
    this.lock = undefined;
    await lock?.release().catch(() => {});
  }

  private async take(): Promise<void> {
    if (!('wakeLock' in navigator) || (this.lock && !this.lock.released)) return;
    try {
      this.lock = await navigator.wakeLock.request('screen');
    } catch {
      // Not allowed here (no user gesture yet, or battery saver): the screen may dim.
    }
  }
}
