import type { AppServices } from './AppServices';
import { forgetOverlaysOf } from './overlays';

/**
 * The state of one screen. Its operations change fields and call `setState`, which rebuilds the
 * view. The view subscribes through `useScreen`; nothing here knows about React.
 */
export abstract class ScreenState {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private started = false;
  private disposed = false;

  constructor(protected readonly app: AppServices) {}

  /** Called once when the screen comes into view. */
  protected initState(): void {}

  /** Called once when the screen is popped or leaves the view. */
  protected dispose(): void {}

  /**
   * Asked before the back action pops this screen (app-bar back, phone back, browser back).
   * Answer false to keep the screen; a screen may also pop itself and answer false.
   */
  onWillPop(): boolean | Promise<boolean> {
    return true;
  }

  /** Applies a change and rebuilds. Late completions after dispose change nothing on screen. */
  protected setState(change?: () => void): void {
    change?.();
    if (this.disposed) return;
    this.version++;
    for (const l of this.listeners) l();
  }

  get isMounted(): boolean {
    return this.started && !this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Host hook: starts the screen once. */
  attach(): void {
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** Host hook: ends the screen once. */
  detach(): void {
    if (!this.started || this.disposed) return;
    this.disposed = true;
    forgetOverlaysOf(this);
    this.dispose();
    this.listeners.clear();
  }
}
