/*
 * Checks the timing curve and the automatic scrolling without a browser. `area` supplies a plain
 * object with the three scroll numbers, and `FakeFrames` holds frame callbacks until a test fires
 * them with a time of its own choosing. A scrolling test attaches an area, starts a movement,
 * fires frames by hand, then reads `scrollTop` and the count of callbacks still waiting.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController, cubicBezier, easeOut } from './ScrollController';
import { FakeFrames, area } from './testing';

describe('ease-out curve cubic-bezier(0, 0, 0.58, 1)', () => {
  it('runs from 0 to 1 without ever going back', () => {
    let last = -1;
    for (let i = 0; i <= 1000; i++) {
      const y = easeOut(i / 1000);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
  });

  it('is fastest at the start and slows down towards the end', () => {
    const firstTenth = easeOut(0.1) - easeOut(0);
    const lastTenth = easeOut(1) - easeOut(0.9);
    // A linear curve would cover exactly 0.1 in each tenth, so these bounds show real easing at
    // both ends.
    expect(firstTenth).toBeGreaterThan(0.1);
    expect(lastTenth).toBeLessThan(0.05);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
  });

  it.each([
    // Points of the CSS ease-out curve, worked out independently by bisection.
    [0.25, 0.3781],
    [0.5, 0.6846],
    [0.75, 0.9065],
  ])('at %s of the time covers %s of the way', (x, y) => {
    expect(easeOut(x)).toBeCloseTo(y, 3);
  });

  it('is the identity for the linear control points', () => {
    // Control points on the diagonal make x and y the same polynomial, so any error left here
    // comes from solving for the curve parameter.
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    for (const x of [0.1, 0.33, 0.9]) expect(linear(x)).toBeCloseTo(x, 6);
  });
});

describe('ScrollController', () => {
  it('reaches the largest offset exactly at the end of the time, not before', () => {
    const frames = new FakeFrames();
    const c = new ScrollController(frames);
    const el = area(2000, 500);
    c.attach(el);
    c.animateTo(c.maxOffset, 10_000);
    // The first frame at 1000 becomes the start time, so the movement ends at 11,000. The last
    // frame here is at 10,984, where x is 0.9984 and less than a pixel is left.
    frames.run(1000, 1000 + 9_984);
    expect(el.scrollTop).toBeLessThan(1500);
    expect(el.scrollTop).toBeGreaterThan(1499);
    frames.frame(11_000);
    expect(el.scrollTop).toBe(1500);
    expect(c.isAnimating).toBe(false);
    expect(frames.pending).toBe(0);
  });

  it('starts from where the lyrics stand, so a later start covers the shorter rest', () => {
    const frames = new FakeFrames();
    const c = new ScrollController(frames);
    const el = area(2000, 500, 1200);
    c.attach(el);
    c.animateTo(1500, 1000);
    frames.frame(0);
    expect(el.scrollTop).toBe(1200);
    frames.frame(500);
    expect(el.scrollTop).toBeCloseTo(1200 + 300 * easeOut(0.5), 6);
  });

  it('stops where it stands and asks for no more frames', () => {
    const frames = new FakeFrames();
    const c = new ScrollController(frames);
    const el = area(2000, 500);
    c.attach(el);
    c.animateTo(1500, 1000);
    frames.run(0, 300);
    const at = el.scrollTop;
    c.stop();
    expect(frames.pending).toBe(0);
    // Time 2000 lies past the end of the movement, so a callback that survived `stop` would write
    // 1500 here.
    frames.frame(2000);
    expect(el.scrollTop).toBe(at);
  });

  it.each([0, -5])('with a duration of %s goes to the target at once', (ms) => {
    const frames = new FakeFrames();
    const c = new ScrollController(frames);
    const el = area(2000, 500, 100);
    c.attach(el);
    c.animateTo(1500, ms);
    expect(el.scrollTop).toBe(1500);
    expect(frames.pending).toBe(0);
  });

  it('has nowhere to go when the lyrics fit', () => {
    const frames = new FakeFrames();
    const c = new ScrollController(frames);
    c.attach(area(300, 500));
    expect(c.maxOffset).toBe(0);
    // 300 - 500 is negative and is clamped to 0. The distance is then 0 as well, which takes the
    // branch that asks for no frame.
    c.animateTo(c.maxOffset, 1000);
    expect(frames.pending).toBe(0);
  });

  it('ends with the screen and moves nothing afterwards', () => {
    const frames = new FakeFrames();
    const c = new ScrollController(frames);
    const el = area(2000, 500);
    c.attach(el);
    c.animateTo(1500, 1000);
    frames.frame(0);
    c.dispose();
    frames.frame(500);
    c.animateTo(1500, 1000);
    expect(el.scrollTop).toBe(0);
    expect(frames.pending).toBe(0);
  });
});
