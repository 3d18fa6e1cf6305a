// Helpers for the player's unit tests.
import type { FrameScheduler, Scrollable } from './ScrollController';

/** Frames that come only when a test asks for them, at the times it gives. */
export class FakeFrames implements FrameScheduler {
  private next = 1;
  private readonly callbacks = new Map<number, (time: number) => void>();
  request(callback: (time: number) => void): number {
    const h = this.next++;
    this.callbacks.set(h, callback);
    return h;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  get pending(): number {
    return this.callbacks.size;
  }
  /** Runs the callbacks waiting for the frame at `time`. */
  frame(time: number): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const cb of due) cb(time);
  }
  /** Frames every `step` ms from `from` to `to`, both included. */
  run(from: number, to: number, step = 16): void {
    for (let t = from; t < to; t += step) this.frame(t);
    this.frame(to);
  }
}

/** A scroll area of the given heights, as the browser would lay it out. */
export const area = (scrollHeight: number, clientHeight: number, scrollTop = 0): Scrollable => ({
  scrollTop,
  scrollHeight,
  clientHeight,
});
