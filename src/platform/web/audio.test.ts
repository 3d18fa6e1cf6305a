/*
 * Runs the web audio player against a scripted media element and compares the reports it sends,
 * kept as one ordered list of strings, with the expected sequence. `setup` wires a fake element
 * and a resolver into a new player, and the test then acts as the browser by firing the element's
 * events. A successful `play()` on the fake fires nothing, so a playing report needs a call to
 * `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerState } from '../types';
import { WebAudioPlayer, type AudioUrlResolver, type MediaElement } from './audio';

/** An audio element that plays nothing: tests fire its events the way Chromium does. */
class FakeElement extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * NaN, as on a real element before its metadata is known; the player turns a length that is not
   * finite into 0.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: MediaError | null = null;
  /** How the next play() settles; resolved unless a test says otherwise. */
  nextPlay: Error | undefined;
  plays = 0;
  async play() {
    this.plays++;
    if (this.nextPlay) {
      const e = this.nextPlay;
      // Cleared before the throw, so only one request fails and the next one succeeds.
      this.nextPlay = undefined;
      throw e;
    }
    this.paused = false;
    this.ended = false;
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    // The event comes after `pause()` has returned, as in a browser. A stop has therefore already
    // sent its stopped report when the pause event arrives, which is the order the player has to
    // cope with.
    queueMicrotask(() => this.fire('pause'));
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** Playback really starts: the file's length is known. */
  start(seconds: number) {
    this.duration = seconds;
    this.fire('playing');
  }
  /** The file plays to its end: the element pauses itself, then ends. */
  end() {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}

/**
 * Waits one timer turn, by which time queued microtasks such as the pause event have run. It needs
 * real timers: under fake ones it would hang until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(resolver?: AudioUrlResolver) {
  const el = new FakeElement();
  const resolved: string[] = [];
  const revoked: string[] = [];
  const resolve: AudioUrlResolver =
    resolver ??
    (async (path) => {
      resolved.push(path);
      return { url: `blob:${path}`, revoke: () => revoked.push(path) };
    });
  const player = new WebAudioPlayer(resolve, el as unknown as MediaElement);
  const seen: string[] = [];
  const unsubscribe = player.setReports({
    onState: (s: AudioPlayerState) => seen.push(s),
    onError: (m) => seen.push(`error ${m}`),
    onPosition: (ms) => seen.push(`at ${ms}`),
  });
  return { el, player, seen, resolved, revoked, unsubscribe };
}

describe('WebAudioPlayer', () => {
  it('stays silent when stopped while the file is still being opened', async () => {
    let opened: (() => void) | undefined;
    const { el, player, seen } = setup(
      (path) =>
        new Promise((ok) => {
          opened = () => ok({ url: `blob:${path}`, revoke: () => undefined });
        }),
    );
    const play = player.play('opfs:audio/a.wav');
    // The player calls the resolver from a microtask, so `opened` is still unset right after
    // `play`.
    await flush();
    await player.stop();
    opened!();
    await expect(play).rejects.toMatchObject({ name: 'AbortError' });
    // The source was set although nothing played. The second play thus skips the resolver, whose
    // new promise nobody would settle.
    expect([el.plays, el.src, seen]).toEqual([0, 'blob:opfs:audio/a.wav', ['stopped']]);
    // The file is there for the next play.
    await player.play('opfs:audio/a.wav');
    expect(el.plays).toBe(1);
  });

  it('loads a kept path through the resolver and reports playing with the length', async () => {
    const { el, player, seen, resolved } = setup();
    await player.play('opfs:audio/a.wav');
    expect(el.src).toBe('blob:opfs:audio/a.wav');
    expect(resolved).toEqual(['opfs:audio/a.wav']);
    expect(player.duration).toBe(0);
    el.start(3.5);
    expect(seen).toEqual(['playing']);
    expect(player.state).toBe('playing');
    expect(player.duration).toBe(3500);
  });

  it('goes on after a pause without loading the file again', async () => {
    const { el, player, seen, resolved } = setup();
    await player.play('p');
    el.start(10);
    el.currentTime = 4;
    await player.pause();
    await flush();
    // The path is already loaded and no stop came between, so the position stays at 4.
    await player.play('p');
    expect(resolved).toEqual(['p']);
    expect(el.currentTime).toBe(4);
    expect(seen).toEqual(['playing', 'paused']);
  });

  it('a stop is reported as stopped only, and the next play starts at the beginning', async () => {
    const { el, player, seen } = setup();
    await player.play('p');
    el.start(10);
    el.currentTime = 6;
    await player.stop();
    await flush();
    // The pause event caused by the stop has arrived during the flush and was swallowed.
    expect(seen).toEqual(['playing', 'stopped']);
    // No position report of 0 after the stopped report.
    expect(el.currentTime).toBe(6);
    await player.play('p');
    expect(el.currentTime).toBe(0);
  });

  it('the end of the file is completed, not paused', async () => {
    const { el, player, seen } = setup();
    await player.play('p');
    el.start(2);
    el.end();
    // The pause event comes first but is ignored because `ended` is already true; then the ended
    // event sends the last position, 2 s as 2000 ms, before the state.
    expect(seen).toEqual(['playing', 'at 2000', 'completed']);
    expect(player.state).toBe('completed');
  });

  it('a missing file gives an error report and a failed request', async () => {
    const { player, seen } = setup(async () => {
      throw new DOMException('A requested file could not be found', 'NotFoundError');
    });
    await expect(player.play('opfs:audio/gone.wav')).rejects.toThrow('could not be found');
    expect(seen).toEqual(['error A requested file could not be found']);
  });

  // The last column is the number of error reports expected: a refusal is reported once, an abort
  // is not, yet both reject with the original error.
  it.each([
    ['refused by the browser', new DOMException('no gesture', 'NotAllowedError'), 1],
    ['interrupted by a newer request', new DOMException('interrupted', 'AbortError'), 0],
  ])('a play request %s fails, with %s error reports', async (_n, error, reports) => {
    const { el, player, seen } = setup();
    el.nextPlay = error;
    await expect(player.play('p')).rejects.toBe(error);
    expect(seen.filter((s) => s.startsWith('error'))).toHaveLength(reports);
  });

  it('a slow load of an older file does not replace a newer one', async () => {
    let releaseOld!: () => void;
    const gate = new Promise<void>((r) => (releaseOld = r));
    const revoked: string[] = [];
    const { el, player } = setup(async (path) => {
      if (path === 'old') await gate;
      return { url: `blob:${path}`, revoke: () => revoked.push(path) };
    });
    const old = player.play('old');
    await player.play('new');
    // The old load now finds a newer generation than its own, so it revokes its URL and rejects
    // without touching the element.
    releaseOld();
    await expect(old).rejects.toThrow();
    expect(el.src).toBe('blob:new');
    expect(revoked).toEqual(['old']);
  });

  it('asking twice for a file that is loading loads it once', async () => {
    const { player, resolved } = setup();
    // Both calls run before the first load completes, so the second one waits on the same promise.
    await Promise.all([player.play('p'), player.play('p')]);
    expect(resolved).toEqual(['p']);
  });

  it('lets go of the previous file when another one is loaded', async () => {
    const { player, revoked } = setup();
    await player.play('a');
    await player.play('b');
    expect(revoked).toEqual(['a']);
  });

  it('reports go to the listeners set last; an old unsubscribe leaves them alone', async () => {
    const { el, player, seen, unsubscribe } = setup();
    const later: string[] = [];
    player.setReports({ onState: (s) => later.push(s) });
    // This step removes only the listeners it was returned for, and those have been replaced.
    unsubscribe();
    await player.play('p');
    el.start(1);
    expect(later).toEqual(['playing']);
    expect(seen).toEqual([]);
  });

  describe('position reports', () => {
    beforeEach(() => {
      // Must precede `start`, which makes the player create its interval; a real interval would
      // not follow the advanced time.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('come several times a second while playing, and stop with the pause', async () => {
      const { el, player, seen } = setup();
      await player.play('p');
      el.start(10);
      vi.advanceTimersByTime(1000);
      const during = seen.filter((s) => s.startsWith('at')).length;
      // A tick each 200 ms gives five reports in 1000 ms; the looser bound allows a slightly
      // slower tick.
      expect(during).toBeGreaterThanOrEqual(4);
      await player.pause();
      await vi.advanceTimersByTimeAsync(1000);
      // The pause event cleared the interval, so another second adds no position.
      expect(seen.filter((s) => s.startsWith('at')).length).toBe(during);
    });
  });
});
