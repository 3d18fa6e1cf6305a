/*
 * Checks PlayerState with a memory database, a harness app whose platform records what it is
 * asked, and hand-driven animation frames. open() pushes a player, attaches it and waits for its
 * first reads; close() detaches it, and pump() moves the audio device and clock on together. The
 * groups cover the read-out, text size, automatic scrolling, the closing counter, attached audio
 * and the song actions. Many cases hinge on order: preferences are stored before attach, audio
 * reports may come before a request is accepted, and the first frame only marks the start of a
 * scroll.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, testApp, type TestApp } from '@/testing/appHarness';
import { useMemoryDatabase } from '@/helpers/testing/memoryDb';
import type { Oo1Connection } from '@/platform/sqlite/oo1';
import { DBHelper } from '@/helpers/dbhelper';
import { favoriteCopy } from '@/models/favorites';
import { endpoints } from '@/config/endpoints';
import { PlatformError } from '@/platform/types';
import {
  Answer,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
  PLAY_REPEAT_MS,
  PlayerState,
  secondsFor,
  timeReadout,
} from './PlayerState';
import { easeOut } from './ScrollController';
import { FakeFrames, area } from './testing';

/**
 * The title doubles as a preference key: 'Pelangi' holds the heart's state and 'Pelangipath' the
 * path of the attached audio.
 */
const SONG = { title: 'Pelangi', artist: 'Ayu Laras', lyric: 'Pelangi\ndi langit sore' };
const PATH = 'opfs:audio/hello.wav';

let db: Oo1Connection;
// Prepared before each case, because the favourites case compares the full contents of the table.
beforeEach(async () => {
  db = await useMemoryDatabase();
});

/**
 * What a case needs to steer one player. The promise in result settles when the player's
 * navigation entry goes away, with the value it was closed with.
 */
interface Opened {
  app: TestApp;
  player: PlayerState;
  frames: FakeFrames;
  result: Promise<string | undefined>;
}

/** Pushes a player over a splash page, as an opener does, and starts it. */
async function open(
  o: { app?: TestApp; prefs?: Record<string, string>; hold?: boolean } = {},
): Promise<Opened> {
  // Passing an earlier app keeps its preferences, audio device and navigation stack, which is how
  // a case opens a second player after a first.
  const app = o.app ?? (await testApp());
  // Written before the player exists, since it reads its preferences while starting.
  for (const [k, v] of Object.entries(o.prefs ?? {})) app.platform.prefs.raw.map.set(k, v);
  // With hold set, a request stays pending until audio.settle(), so a case can slip reports in
  // before it is accepted.
  app.platform.audio.holdRequests = o.hold ?? false;
  // A page underneath makes a pop visible: the stack must end with the splash entry and not empty.
  if (app.nav.entries.length === 0) void app.nav.push('SplashScrren', {});
  const args = { ...SONG, catalogue: [] };
  const result = app.nav.push('Player', args);
  const frames = new FakeFrames();
  const player = new PlayerState(app, args, frames);
  // Without this link the back action would not reach the player's closing logic.
  app.nav.top!.state = player;
  player.attach();
  await settle();
  return { app, player, frames, result };
}

/**
 * Ends the player without a back action, so the closing counter is not touched.
 */
const close = (p: Opened) => {
  p.player.detach();
};

/** Lets the device accept what it was asked, and the repeat waits run out, a few times over. */
async function pump(p: Opened, rounds = 10): Promise<void> {
  // Order matters within a round: requests are accepted, their follow-up code runs, the repeat
  // wait expires, and a repeat goes out. That repeat is accepted in the next round, so a single
  // round leaves it pending.
  for (let i = 0; i < rounds; i++) {
    p.app.platform.audio.settle();
    await settle(1);
    p.app.platform.clock.advance(PLAY_REPEAT_MS);
    await settle(1);
  }
}

describe('time read-out', () => {
  // Minutes and seconds are cut, not rounded: 2,900 ms reads 00.02 and 419,999 ms reads 06.59.
  // Minutes do not roll over into hours: 7,530,000 ms is 7,530 seconds, or 125 minutes and 30
  // seconds. Negative and NaN input read as zero.
  it.each([
    [0, '00.00'],
    [9_000, '00.09'],
    [10_000, '00.10'],
    [59_000, '00.59'],
    [60_000, '01.00'],
    [61_000, '01.01'],
    [65_000, '01.05'],
    [2_900, '00.02'],
    [359_000, '05.59'],
    [360_000, '06.00'],
    [365_000, '06.05'],
    [419_000, '06.59'],
    [419_999, '06.59'],
    // From seven minutes on, the same rule goes on.
    [420_000, '07.00'],
    [3_599_000, '59.59'],
    [3_600_000, '60.00'],
    [7_530_000, '125.30'],
    [-400, '00.00'],
    [Number.NaN, '00.00'],
  ])('reads %s ms as %s', (ms, text) => {
    expect(timeReadout(ms)).toBe(text);
  });

  it('follows every position report', async () => {
    const p = await open({ prefs: { Pelangipath: PATH } });
    // 90,400 ms is 90 whole seconds, which is 1 minute and 30 seconds.
    p.app.platform.audio.sendPosition(90_400);
    expect(p.player.readout).toBe('01.30');
  });
});

describe('text size', () => {
  it('starts at 17 and moves by exactly 1 a press', async () => {
    const { player } = await open();
    expect(player.fontSize).toBe(17);
    for (let i = 0; i < 3; i++) player._fontSizeInc();
    expect(player.fontSize).toBe(20);
    player._fontSizeDec();
    expect(player.fontSize).toBe(19);
  });

  it.each([
    ['zoom out', (p: PlayerState) => p._fontSizeDec(), MIN_FONT_SIZE],
    ['zoom in', (p: PlayerState) => p._fontSizeInc(), MAX_FONT_SIZE],
  ])('%s does nothing past its bound', async (_n, press, bound) => {
    const { player } = await open();
    const seen = new Set<number>();
    // Sixty presses are more than either bound is away from 17, so the later ones test that the
    // size holds still.
    for (let i = 0; i < 60; i++) {
      press(player);
      seen.add(player.fontSize);
    }
    expect(player.fontSize).toBe(bound);
    // Every size on the way was a whole step from 17.
    expect([...seen].every((s) => Number.isInteger(s - 17))).toBe(true);
    // The set leaves out the starting 17 and counts the bound once, however many presses land on
    // it. Its size is therefore the number of steps from 17 to the bound.
    expect(seen.size).toBe(Math.abs(bound - 17));
  });

  it('is not kept: a new player starts at 17', async () => {
    const first = await open();
    first.player._fontSizeInc();
    close(first);
    // The same app is used again, so a stored size would show up here.
    const second = await open({ app: first.app });
    expect(second.player.fontSize).toBe(17);
  });
});

describe('speed choices', () => {
  // The listed answers ignore the field, as DELAPAN with '7' still gives 30. CUSTOM trims the text
  // and takes a whole number as it stands, 0 and -3 included; text that is not a whole number
  // gives undefined. So does a dismissed dialog, even with '45' left in the field.
  it.each<[Answer | undefined, string, number | undefined]>([
    [Answer.DUA, '', 250],
    [Answer.EMPAT, '', 160],
    [Answer.ENAM, '', 100],
    [Answer.DELAPAN, '7', 30],
    [Answer.CUSTOM, '45', 45],
    [Answer.CUSTOM, ' 45 ', 45],
    [Answer.CUSTOM, '900', 900],
    [Answer.CUSTOM, '0', 0],
    [Answer.CUSTOM, '-3', -3],
    [Answer.CUSTOM, '1.5', undefined],
    [Answer.CUSTOM, '-', undefined],
    [Answer.CUSTOM, '4 5', undefined],
    [Answer.CUSTOM, ' ', undefined],
    [undefined, '45', undefined],
  ])('%s with the field %j scrolls for %s seconds', (answer, text, seconds) => {
    expect(secondsFor(answer, text)).toBe(seconds);
  });

  // Lyrics 2,000 high in a view of 500 can scroll by 1,500 at most, which is the end position the
  // cases below expect.
  async function withLyrics(top = 0) {
    const p = await open();
    const el = area(2000, 500, top);
    p.player.scrollController.attach(el);
    return { ...p, el };
  }

  it('"8x" scrolls to the end in 30 seconds, fast at first', async () => {
    const { player, frames, el } = await withLyrics();
    const done = player.confirm();
    player.speedDialog.close(Answer.DELAPAN);
    // confirm() goes on to start the scroll once the dialog has its answer, so the frames may be
    // driven only after this.
    await done;
    expect(player.canScroll).toBe(false);
    // The first frame sets the starting time and moves nothing. The next comes 15 of 30 seconds
    // later, so easeOut is taken at 0.5; landing beyond 750, half the distance, shows the fast
    // start.
    frames.frame(0);
    frames.frame(15_000);
    expect(el.scrollTop).toBeCloseTo(1500 * easeOut(0.5), 6);
    expect(el.scrollTop).toBeGreaterThan(750);
    frames.frame(30_000);
    expect(el.scrollTop).toBe(1500);
    // Reaching the end does not free the button; that takes a tap on the lyrics.
    expect(player.canScroll).toBe(false);
  });

  it('"Random" with an empty field keeps the dialog open and shows the check text', async () => {
    const { player } = await withLyrics();
    // Left unawaited because the dialog stays open, and confirm() would not complete.
    void player.confirm();
    player.submitCustom();
    expect(player.speedDialog.isOpen).toBe(true);
    expect(player.customError).toBe('Enter the number of seconds');
    expect(player.canScroll).toBe(true);
  });

  it('keeps the typed number for the next opening of the dialog', async () => {
    const { player, frames, el } = await withLyrics();
    const done = player.confirm();
    player.setCustomSeconds('45');
    player.submitCustom();
    await done;
    frames.frame(0);
    // 45 seconds after the first frame the typed time is up, so the end must be reached exactly.
    frames.frame(45_000);
    expect(el.scrollTop).toBe(1500);
    // Stands for the tap that frees the lyrics after a scroll.
    player._setScroll();
    void player.confirm();
    expect(player.speedDialog.isOpen).toBe(true);
    expect(player.customSeconds).toBe('45');
  });

  // Unlike an empty field, these texts do close the dialog. secondsFor then gives undefined, so no
  // frame is requested and the lyrics stay at 100.
  it.each(['1.5', '-', 'abc'])(
    'a field of %j closes the dialog and starts nothing',
    async (text) => {
      const { player, frames, el } = await withLyrics(100);
      const done = player.confirm();
      player.setCustomSeconds(text);
      player.submitCustom();
      await done;
      expect(player.speedDialog.isOpen).toBe(false);
      expect(player.canScroll).toBe(true);
      expect(frames.pending).toBe(0);
      expect(el.scrollTop).toBe(100);
    },
  );

  // With no time to spread the movement over, the position jumps from 700 to 1,500 without any
  // animation frame. canScroll still turns false, just as for a timed scroll.
  it.each(['0', '-30'])('%s seconds brings the end into view at once, never back', async (text) => {
    const { player, frames, el } = await withLyrics(700);
    const done = player.confirm();
    player.setCustomSeconds(text);
    player.submitCustom();
    await done;
    expect(player.canScroll).toBe(false);
    expect(el.scrollTop).toBe(1500);
    expect(frames.pending).toBe(0);
  });

  it('dismissing the dialog leaves everything as it was', async () => {
    const { player, frames, el } = await withLyrics(100);
    const done = player.confirm();
    player.speedDialog.close();
    await done;
    expect(player.canScroll).toBe(true);
    expect(frames.pending).toBe(0);
    expect(el.scrollTop).toBe(100);
  });

  it('while scrolling, the button only shows the toast and the scrolling goes on', async () => {
    const { app, player, frames } = await withLyrics();
    // Starts a scroll directly, without going through the dialog.
    player._goScroll(30);
    frames.frame(0);
    player.autoScrollPressed();
    expect(player.speedDialog.isOpen).toBe(false);
    expect(app.platform.toast.shown.at(-1)).toEqual({
      text: 'Tap the lyrics to stop scrolling first',
      duration: 'long',
    });
    // A frame still waiting means the animation goes on.
    expect(frames.pending).toBe(1);
  });

  it('a touch stops the lyrics; after the tap a new choice goes on from there', async () => {
    const { player, frames, el } = await withLyrics();
    player._goScroll(10);
    frames.run(0, 3000);
    // A press followed by a release without movement, the same two calls the lyrics area makes for
    // a tap.
    player._touchLyrics();
    player._setScroll();
    const stoppedAt = el.scrollTop;
    // Time passes but the position must not move, so the old animation has really ended.
    frames.frame(6000);
    expect(el.scrollTop).toBe(stoppedAt);
    expect(player.canScroll).toBe(true);
    const done = player.confirm();
    player.speedDialog.close(Answer.ENAM);
    await done;
    // Starts the clock of the new scroll. ENAM takes 100 seconds and 60,000 is 50 seconds later,
    // so easeOut(0.5) applies to the distance still left from stoppedAt, not to the full 1,500.
    frames.frame(10_000);
    frames.frame(60_000);
    expect(el.scrollTop).toBeCloseTo(stoppedAt + (1500 - stoppedAt) * easeOut(0.5), 6);
  });

  it('a drag stops the lyrics but the button keeps showing the toast', async () => {
    const { player, frames } = await withLyrics();
    player._goScroll(10);
    frames.frame(0);
    // A press without _setScroll afterwards is how a drag arrives: the animation ends, but
    // canScroll stays false.
    player._touchLyrics();
    expect(frames.pending).toBe(0);
    player.autoScrollPressed();
    expect(player.speedDialog.isOpen).toBe(false);
  });

  it('closing the screen ends the scrolling', async () => {
    const p = await withLyrics();
    p.player._goScroll(10);
    p.frames.frame(0);
    close(p);
    // A frame left waiting would go on moving the lyrics of a closed screen.
    expect(p.frames.pending).toBe(0);
  });
});

describe('counted closing', () => {
  /** Opens and closes players one after another; the results and the stored counter. */
  async function closings(count: number, prefs: Record<string, string> = {}) {
    const app = await testApp();
    const results: (string | undefined)[] = [];
    const stored: (string | undefined)[] = [];
    for (let i = 0; i < count; i++) {
      // The given preferences are stored for the first player only; later ones go on from what the
      // closing before them wrote.
      const p = await open({ app, prefs: i === 0 ? prefs : {} });
      await app.nav.back();
      results.push(await p.result);
      // Gives the counter's write time to land before it is read.
      await settle();
      stored.push(app.platform.prefs.raw.map.get('countShow2'));
    }
    return { app, results, stored };
  }

  it('from a fresh install gives "true" on the 1st, 4th and 7th closing', async () => {
    const { app, results, stored } = await closings(7);
    const T = 'true';
    // An absent counter counts as 1, gives "true" and stores 2. Then 2 stores 3 and 3 stores 4,
    // both without a result. The stored 4 is above 3 and counts as 1 again, so closings 4 and 7
    // repeat the first.
    expect(results).toEqual([T, undefined, undefined, T, undefined, undefined, T]);
    expect(stored).toEqual(['2', '3', '4', '2', '3', '4', '2']);
    // Two lines are logged per closing, so the first six belong to closings 1 to 3.
    expect(app.platform.log.kept.filter((l) => /^(before|after)/.test(l)).slice(0, 6)).toEqual([
      'before is null',
      'after is 1',
      'before is 2',
      'after2 is 2',
      'before is 3',
      'after2 is 3',
    ]);
  });

  // 0 is a real stored value and must not be taken for an absent one, which would give "true" at
  // once.
  it('a stored 0 gives no result and stores 1; the next closing gives "true"', async () => {
    const { app, results, stored } = await closings(2, { countShow2: '0' });
    expect(results).toEqual([undefined, 'true']);
    expect(stored).toEqual(['1', '2']);
    expect(app.platform.log.kept).toContain('before is 0');
    expect(app.platform.log.kept).toContain('after2 is 0');
  });

  // 7 is logged as it was read and then treated as 1, whereas 'many' is no number and is read as
  // null. Both go on to store 2.
  it.each([
    ['above 3', '7', 'before is 7'],
    ['of another type', 'many', 'before is null'],
  ])('a stored value %s counts as 1', async (_n, value, line) => {
    const { app, results, stored } = await closings(1, { countShow2: value });
    expect(results).toEqual(['true']);
    expect(stored).toEqual(['2']);
    expect(app.platform.log.kept).toContain(line);
  });

  it('pops the player exactly once for two quick back actions', async () => {
    const p = await open();
    // The second back arrives while the first is still working on the counter. It must neither
    // count again nor pop the splash page below.
    await Promise.all([p.app.nav.back(), p.app.nav.back()]);
    expect(await p.result).toBe('true');
    expect(p.app.nav.entries.map((e) => e.name)).toEqual(['SplashScrren']);
    expect(p.app.platform.prefs.raw.map.get('countShow2')).toBe('2');
  });

  it('when the counter cannot be read, still closes, with no result', async () => {
    const p = await open();
    // Set after opening, so the player starts normally and just the read on closing fails.
    p.app.platform.prefs.raw.failing = true;
    await p.app.nav.back();
    expect(await p.result).toBeUndefined();
    expect(p.app.nav.entries.map((e) => e.name)).toEqual(['SplashScrren']);
  });

  it('a back action while the speed dialog is open only dismisses the dialog', async () => {
    const p = await open();
    const done = p.player.confirm();
    await p.app.nav.back();
    await done;
    expect(p.player.speedDialog.isOpen).toBe(false);
    expect(p.app.nav.top?.name).toBe('Player');
    // The counter is untouched because the player itself was not asked to close.
    expect(p.app.platform.prefs.raw.map.has('countShow2')).toBe(false);
  });
});

describe('attached audio', () => {
  it('without a stored path: the add button, no play request, the read-out at 00.00', async () => {
    const { app, player } = await open();
    expect(player.centreButton).toBe('add');
    expect(player.audioPath).toBeUndefined();
    expect(player.readout).toBe('00.00');
    // The stop of an earlier player's sound still goes out.
    expect(app.platform.audio.calls).toEqual(['stop']);
  });

  it('with a stored path: stops what played, then plays the file at once', async () => {
    const { app, player } = await open({ prefs: { Pelangipath: PATH } });
    // The stop has to come first, or the sound of an earlier player would run into the new one.
    expect(app.platform.audio.calls.slice(0, 2)).toEqual(['stop', `play ${PATH}`]);
    expect(player.audioPath).toBe(PATH);
    expect(player.playState).toBe('playing');
    expect(player.centreButton).toBe('pause');
  });

  type Report = 'accepted' | 'playing' | 'position';
  // The device may report playing or a position before it confirms the request. Whatever the
  // order, the player has to end in the same state.
  it.each<Report[][]>([
    [['playing', 'position', 'accepted']],
    [['playing', 'accepted', 'position']],
    [['accepted', 'playing', 'position']],
    [['position', 'accepted', 'playing']],
  ])('reports in the order %j end with the pause button and the file length', async (order) => {
    const p = await open({ prefs: { Pelangipath: PATH }, hold: true });
    const { app, player } = p;
    const audio = app.platform.audio;
    audio.settle(); // the stop
    for (const step of order) {
      if (step === 'accepted') audio.settle();
      if (step === 'playing') audio.sendState('playing', 3000);
      if (step === 'position') audio.sendPosition(250);
      await settle();
    }
    // Repeats asked for before the reports were in are accepted now.
    await pump(p);
    expect(player.playState).toBe('playing');
    expect(player.centreButton).toBe('pause');
    expect(player.duration).toBe(3000);
    expect(player.position).toBe(250);
    expect(audio.pending).toBe(0);
    // The first request may be followed by repeats while the position and duration are still zero,
    // so a small number is allowed; a higher count would mean a loop.
    expect(audio.count('play')).toBeLessThanOrEqual(3);
  });

  it.each([
    ['before the request is accepted', true],
    ['after the request is accepted', false],
  ])('an error report %s ends the repeat and shows the play button', async (_n, early) => {
    const p = await open({ prefs: { Pelangipath: PATH }, hold: true });
    const { app, player } = p;
    const audio = app.platform.audio;
    audio.settle(); // the stop
    if (!early) {
      audio.settle(); // play 1 accepted: both spans are zero, so a repeat is due
      await settle();
    }
    audio.sendError('file not found');
    // Twenty rounds give an unwanted repeat ample time to appear.
    await pump(p, 20);
    expect(audio.count('play')).toBe(1);
    expect(player.playState).toBe('stopped');
    expect(player.centreButton).toBe('play');
    // The error clears both spans, and zero spans are also what makes a repeat due. The error
    // itself must therefore end the repeating.
    expect([player.position, player.duration]).toEqual([0, 0]);
    expect(player.readout).toBe('00.00');
  });

  it('a missing file is asked for again only on a press, never in a loop', async () => {
    const p = await open({ prefs: { Pelangipath: PATH }, hold: true });
    const { app, player } = p;
    const audio = app.platform.audio;
    audio.settle(); // the stop
    await pump(p, 1); // play 1 accepted; both spans zero, so it is asked again
    expect(audio.count('play')).toBe(2);
    audio.sendError('file not found');
    await pump(p, 20);
    expect(audio.count('play')).toBe(2);
    // A press asks once more, which makes 3; the next error ends that attempt as well.
    player.centrePressed();
    expect(audio.count('play')).toBe(3);
    audio.sendError('file not found');
    await pump(p, 20);
    expect(audio.count('play')).toBe(3);
    expect(audio.pending).toBe(0);
    expect(player.centreButton).toBe('play');
  });

  it('a file that played to its end starts again on play', async () => {
    const p = await open({ prefs: { Pelangipath: PATH } });
    const { app, player } = p;
    const audio = app.platform.audio;
    audio.sendState('playing', 3000);
    // The position equals the reported length of 3,000, which is what being at the end means here.
    audio.sendPosition(3000);
    audio.sendState('completed');
    // The pause button stays after the end, until it is pressed.
    expect(player.centreButton).toBe('pause');
    await player.pause();
    expect(player.centreButton).toBe('play');
    audio.holdRequests = true;
    // Counted after the first run, so that the figures below cover the restart alone.
    const before = audio.count('play');
    player.centrePressed();
    await pump(p, 1);
    // Still "completed" and at the end: asked again until the device says it plays.
    expect(audio.count('play')).toBe(before + 2);
    // Playing, with a position of 100 out of 3,000, is no longer at the end, so the repeats stop
    // and the count stays.
    audio.sendState('playing', 3000);
    audio.sendPosition(100);
    await pump(p);
    expect(audio.count('play')).toBe(before + 2);
    expect(player.centreButton).toBe('pause');
  });

  it('a stopped report puts the slider at the end; pause and seek go to the device', async () => {
    const { app, player } = await open({ prefs: { Pelangipath: PATH } });
    const audio = app.platform.audio;
    audio.sendState('playing', 200_000);
    audio.sendPosition(5_000);
    player.seekToSecond(90.7);
    // The slider's 90.7 seconds are cut to 90 and sent as milliseconds.
    expect(audio.calls.at(-1)).toBe('seek 90000');
    audio.sendPosition(90_000);
    expect(player.readout).toBe('01.30');
    await player.pause();
    expect(player.playState).toBe('paused');
    audio.sendState('stopped');
    // The end is the reported length, 200,000, and not the last position of 90,000.
    expect(player.position).toBe(200_000);
  });

  it('delete stops the sound and detaches the file, but keeps its stored path', async () => {
    const { app, player } = await open({ prefs: { Pelangipath: PATH } });
    player.deleteAudio();
    await settle();
    expect(app.platform.audio.calls.at(-1)).toBe('stop');
    expect(player.centreButton).toBe('add');
    expect(player.playState).toBe('stopped');
    expect(app.platform.toast.shown.at(-1)?.text).toBe('Audio Dihapus');
    // Deleting detaches the audio from this player only; a player opened later finds the path
    // again.
    expect(app.platform.prefs.raw.map.get('Pelangipath')).toBe(PATH);
  });

  it('attaching a file stores its path under the title and plays it', async () => {
    const { app, player } = await open();
    app.platform.audioPicker.next = { path: PATH, name: 'hello.wav' };
    player.centrePressed();
    await settle();
    expect(app.platform.toast.shown[0]?.text).toBe('Choose an audio file');
    expect(app.platform.prefs.raw.map.get('Pelangipath')).toBe(PATH);
    // Attaching goes the same way as opening with a stored path: stop first, then play.
    expect(app.platform.audio.calls.slice(-2)).toEqual(['stop', `play ${PATH}`]);
    expect(player.centreButton).toBe('pause');
  });

  it('cancelling the picker removes the stored path and lets go of its file', async () => {
    const { app, player } = await open({ prefs: { Pelangipath: PATH } });
    player.deleteAudio();
    await settle();
    // An undefined pick stands for a cancelled picker.
    app.platform.audioPicker.next = undefined;
    player.centrePressed();
    await settle();
    expect(app.platform.prefs.raw.map.has('Pelangipath')).toBe(false);
    // The file is released along with its path, although it was already detached from the player.
    expect(app.platform.audioPicker.forgotten).toEqual([PATH]);
    expect(player.centreButton).toBe('add');
  });

  it('a platform error of the picker is logged and the earlier pick is attached again', async () => {
    const { app, player } = await open();
    app.platform.audioPicker.next = { path: PATH, name: 'hello.wav' };
    player.centrePressed();
    await settle();
    // Clears audioPath, so the path checked at the end must come from the pick made earlier.
    player.deleteAudio();
    app.platform.audioPicker.failWith = new PlatformError('no file picker');
    player.centrePressed();
    await settle();
    expect(app.platform.log.kept).toContain('Unsupported operation no file picker');
    expect(player.audioPath).toBe(PATH);
    expect(app.platform.prefs.raw.map.get('Pelangipath')).toBe(PATH);
    expect(app.platform.audioPicker.forgotten).toEqual([]);
  });

  it('any other picker failure changes nothing', async () => {
    const { app, player } = await open();
    // Not a PlatformError, so the branch that attaches the earlier pick again does not apply. The
    // opening stop remains the one audio call.
    app.platform.audioPicker.failWith = new TypeError('broken');
    player.centrePressed();
    await settle();
    expect(player.centreButton).toBe('add');
    expect(app.platform.audio.calls).toEqual(['stop']);
  });

  it('the reports go to the player opened last; closing leaves the sound playing', async () => {
    const a = await open({ prefs: { Pelangipath: PATH } });
    // Shares the device with the first player, which is still attached.
    const b = await open({ app: a.app });
    const audio = a.app.platform.audio;
    audio.sendPosition(4000);
    expect(b.player.position).toBe(4000);
    expect(a.player.position).toBe(0);
    // The count is taken before closing, so a stop sent by the closing would show as one more
    // call.
    const calls = audio.calls.length;
    close(b);
    audio.sendPosition(5000);
    // Closing the later player does not hand the reports back to the earlier one.
    expect(a.player.position).toBe(0);
    expect(audio.calls.length).toBe(calls);
  });

  it('closing the screen ends the repeated play requests', async () => {
    const p = await open({ prefs: { Pelangipath: PATH }, hold: true });
    const audio = p.app.platform.audio;
    audio.settle(); // the stop
    // One round accepts the first request and, with both spans still zero, lets one repeat go out.
    await pump(p, 1);
    expect(audio.count('play')).toBe(2);
    close(p);
    await pump(p);
    expect(audio.count('play')).toBe(2);
  });

  it('keeps the screen awake while open', async () => {
    const p = await open();
    expect(p.app.platform.wake.awake).toBe(true);
    close(p);
    await settle();
    expect(p.app.platform.wake.awake).toBe(false);
  });
});

describe('song actions', () => {
  // Reads the table without a filter, so leftover or duplicate rows would fail the comparison.
  const rows = () => db.query('SELECT title, artist, lyric, sortDate, favorite FROM mysong');

  it('the heart adds a favourite copy stamped with the opening moment, then removes it', async () => {
    const { app, player } = await open();
    expect(player.condition).toBe(true);
    player.heartPressed();
    expect(player.condition).toBe(false);
    expect(app.platform.toast.shown.at(-1)?.text).toBe('Added to favorites');
    // The heart and the toast change at once; the row and the preference are written afterwards.
    await settle();
    expect(rows()).toEqual([{ ...SONG, sortDate: '2021-03-04 17:05:09.123', favorite: 'favorit' }]);
    // The stored flag is inverted: 'false' marks a favourite, matching condition, which is true
    // while the song is not one.
    expect(app.platform.prefs.raw.map.get('Pelangi')).toBe('false');

    // A copy made on another screen goes too.
    await new DBHelper().saveSong(favoriteCopy('Pelangi', 'Other', 'x', new Date()));
    // The extra copy has the same title but another artist and text. Both rows go, so removal
    // matches by title.
    player.heartPressed();
    expect(player.condition).toBe(true);
    expect(app.platform.toast.shown.at(-1)?.text).toBe('Removed from favorites');
    await settle();
    expect(rows()).toEqual([]);
    expect(app.platform.prefs.raw.map.get('Pelangi')).toBe('true');
  });

  it('a song marked as a favourite opens with the heart on', async () => {
    // condition comes from the stored 'false', without any row in the table.
    const { player } = await open({ prefs: { Pelangi: 'false' } });
    expect(player.condition).toBe(false);
  });

  it('shares title, artist, lyrics and the store page, two line breaks apart', async () => {
    const { app, player } = await open();
    player.share();
    expect(app.platform.share.shared).toEqual([
      `Pelangi\n\nAyu Laras\n\nPelangi\ndi langit sore\n\n${endpoints.storePageUrl}`,
    ]);
  });

  it('search replaces the player and its opener by a new search screen', async () => {
    const app = await testApp();
    void app.nav.push('SplashScrren', {});
    void app.nav.push('MainPage', { catalogue: [] });
    // The stack is now splash, main page, player; the top two are to be replaced.
    const p = await open({ app });
    p.player.search();
    expect(app.nav.entries.map((e) => e.name)).toEqual(['SplashScrren', 'Search']);
    // Leaving through search is not a counted closing: there is no result and no counter is
    // written.
    expect(await p.result).toBeUndefined();
    expect(app.platform.prefs.raw.map.has('countShow2')).toBe(false);
  });

  // An absent value counts as true, so a first start shows the hint.
  it.each([
    ['absent', undefined, true],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('the first-run hint with isFirstInPlayer %s', async (_n, stored, shown) => {
    const { player } = await open({
      prefs: stored === undefined ? {} : { isFirstInPlayer: stored },
    });
    expect(player.showHint).toBe(shown);
  });

  it('dismissing the hint stores false, and the next player hides it once read', async () => {
    const first = await open({ prefs: {} });
    first.player.dismissHint();
    // Hidden before the write has landed; the stored value matters to the next player.
    expect(first.player.showHint).toBe(false);
    await settle();
    expect(first.app.platform.prefs.raw.map.get('isFirstInPlayer')).toBe('false');
    close(first);
    // open() settles before it returns, so the stored false has been read by the time the hint is
    // checked.
    const second = await open({ app: first.app });
    expect(second.player.showHint).toBe(false);
  });
});
