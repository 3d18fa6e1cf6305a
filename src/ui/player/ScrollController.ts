// The lyrics area's scroll position and its automatic scrolling, independent of React.

/** What the controller needs of the scrolling element (an HTMLElement in the app). */
export interface Scrollable {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Frame callbacks: requestAnimationFrame in the app, a hand-driven clock in tests. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/**
 * The cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it:
 * given the part of the time gone by, the part of the way covered.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const sampleY = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  /** The curve parameter whose x is the given time: Newton's steps, then halving if needed. */
  const solve = (x: number) => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(t) - x;
      if (Math.abs(err) < 1e-7) return t;
      const d = slopeX(t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    while (hi - lo > 1e-7) {
      if (sampleX(t) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };
  return (x: number): number => (x <= 0 ? 0 : x >= 1 ? 1 : sampleY(solve(x)));
}

/** Ease-out: fastest at the start, slowing down towards the end. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** How far a finger may move between touch and release and still count as a tap. */
export const TAP_SLOP_PX = 10;

/**
 * Drives the lyrics area. The view attaches the element; the screen state asks for the
 * automatic scrolling and stops it. Each frame writes scrollTop and reads nothing, so the
 * browser never has to lay out in the middle of a frame.
 */
export class ScrollController {
  private el: Scrollable | undefined;
  private frame: number | undefined;
  private disposed = false;

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  attach(el: Scrollable | undefined): void {
    if (el !== this.el) this.stop();
    this.el = el;
  }

  /** The current offset; 0 before the area is drawn. */
  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  /** The offset at which the last line stands at the bottom of the area. */
  get maxOffset(): number {
    return this.el ? Math.max(0, this.el.scrollHeight - this.el.clientHeight) : 0;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /**
   * Moves from the current offset to `target` over `ms` milliseconds along `curve`. A
   * duration of zero or less goes there at once. Replaces a movement under way.
   */
  animateTo(target: number, ms: number, curve: (x: number) => number = easeOut): void {
    this.stop();
    const el = this.el;
    if (!el || this.disposed) return;
    const from = el.scrollTop;
    const distance = target - from;
    if (ms <= 0 || distance === 0) {
      el.scrollTop = target;
      return;
    }
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const x = Math.min(1, (time - start) / ms);
      el.scrollTop = from + distance * curve(x);
      this.frame = x < 1 ? this.frames.request(step) : undefined;
    };
    this.frame = this.frames.request(step);
  }

  /** Ends a movement under way where it stands. */
  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  /** The screen closed: nothing moves any more. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.el = undefined;
  }
}
