/*
 * Checks that the screen wake lock follows the count of its holders, through page hiding, slow
 * requests and refusals. A fake environment hands out lock objects and keeps the live ones in a
 * set, so a test reads the outcome from the size of that set. Listeners and pending requests are
 * driven by hand, which makes the order of events exact.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenWake, type WakeEnvironment } from './wake';

/** A browser whose wake locks are counted; visibility and refusals are set by the test. */
function browser(o: { supported?: boolean; refuse?: boolean } = {}) {
  const listeners: (() => void)[] = [];
  const held = new Set<object>();
  let visible = true;
  let requests = 0;
  let hold: Promise<void> | undefined;
  const env: WakeEnvironment = {
    request:
      o.supported === false
        ? undefined
        : async () => {
            // Counted before the wait and the refusal, so held and refused requests count too.
            requests++;
            if (hold) await hold;
            if (o.refuse) throw new DOMException('battery saver', 'NotAllowedError');
            const lock = {
              released: false,
              async release() {
                lock.released = true;
                held.delete(lock);
              },
            };
            held.add(lock);
            return lock as unknown as WakeLockSentinel;
          },
    isVisible: () => visible,
    onVisibilityChange: (l) => listeners.push(l),
  };
  return {
    env,
    held,
    requests: () => requests,
    /** The page is hidden: the browser drops every lock. */
    hide() {
      visible = false;
      for (const l of held) (l as { released: boolean }).released = true;
      held.clear();
      listeners.forEach((l) => l());
    },
    show() {
      visible = true;
      listeners.forEach((l) => l());
    },
    // Requests made from now on wait until the returned function is called. It clears the hold
    // first, so later requests pass straight through.
    holdRequests() {
      let release!: () => void;
      hold = new Promise((r) => (release = r));
      return () => {
        hold = undefined;
        release();
      };
    },
  };
}

/**
 * The visibility listener starts its request without handing back a promise, so the tests wait one
 * timer turn for it to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserScreenWake', () => {
  it('holds one lock while any holder is left', async () => {
    const b = browser();
    const wake = new BrowserScreenWake(b.env);
    await wake.keepAwake();
    await wake.keepAwake();
    expect(b.held.size).toBe(1);
    await wake.release();
    expect(b.held.size).toBe(1);
    await wake.release();
    expect(b.held.size).toBe(0);
    // A release too many must be ignored. Were the count to fall to -1, the next keepAwake would
    // bring it only to 0, and the new lock would be dropped as unwanted.
    await wake.release();
    await wake.keepAwake();
    expect(b.held.size).toBe(1);
  });

  it('takes the lock again when the page shows, only while it is wanted', async () => {
    const b = browser();
    const wake = new BrowserScreenWake(b.env);
    await wake.keepAwake();
    b.hide();
    b.show();
    await flush();
    expect(b.held.size).toBe(1);
    await wake.release();
    b.hide();
    b.show();
    await flush();
    expect(b.held.size).toBe(0);
  });

  it('lets go of a lock that arrives after its holder left', async () => {
    const b = browser();
    const wake = new BrowserScreenWake(b.env);
    const release = b.holdRequests();
    const asked = wake.keepAwake();
    // The count goes from 1 to 0 while the request is still held, so there is no lock to drop yet.
    // It is let go once it arrives and finds no holder.
    await wake.release();
    release();
    await asked;
    expect(b.held.size).toBe(0);
  });

  it('two holders at once make one request', async () => {
    const b = browser();
    const wake = new BrowserScreenWake(b.env);
    // The second call joins the request already in flight; the count of holders still becomes 2.
    await Promise.all([wake.keepAwake(), wake.keepAwake()]);
    expect(b.requests()).toBe(1);
  });

  it.each([
    ['has no wake lock', { supported: false }],
    ['refuses it', { refuse: true }],
  ])('says nothing where the browser %s', async (_n, o) => {
    const b = browser(o);
    const wake = new BrowserScreenWake(b.env);
    await expect(wake.keepAwake()).resolves.toBeUndefined();
    await expect(wake.release()).resolves.toBeUndefined();
  });
});
