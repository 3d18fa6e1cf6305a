// In-memory stand-ins for every port, for tests. Each records what the app asked of it.
import type {
  AppLog,
  AppProcess,
  AssetStore,
  AudioFilePicker,
  AudioPlayer,
  AudioPlayerState,
  AudioReports,
  Clipboard,
  Clock,
  DeviceLocale,
  EmailComposer,
  EmailMessage,
  PickedAudio,
  Platform,
  Preferences,
  ScreenWake,
  ShareSheet,
  Toast,
  UrlOpener,
} from './types';
import { TypedPreferences, type TextStore } from './web/preferences';
import { InlineSongFileReader } from './web/songFile';

/**
 * Serves texts from a record of path to text. A path is noted before the gate and the lookup, so
 * reads also lists held and failed reads.
 */
export class FakeAssets implements AssetStore {
  readonly reads: string[] = [];
  /** Pending reads wait on this when set, so tests can hold a load back. */
  gate: Promise<void> | undefined;
  constructor(public files: Record<string, string> = {}) {}
  async readText(path: string): Promise<string> {
    this.reads.push(path);
    if (this.gate) await this.gate;
    // Looked up after the gate, so a file planted while the read is held is found. An empty text
    // is a valid file; only undefined throws.
    const text = this.files[path];
    if (text === undefined) throw new Error(`asset ${path}: not found`);
    return text;
  }
  pictureUrl(path: string): string {
    return `/${path}`;
  }
}

/** The raw store, so tests can plant values of the wrong type. */
export class MemoryTextStore implements TextStore {
  readonly map = new Map<string, string>();
  /**
   * Makes get and set throw; remove does not look at it.
   */
  failing = false;
  async get(key: string) {
    if (this.failing) throw new Error('preferences unavailable');
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failing) throw new Error('preferences unavailable');
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
}

/**
 * Runs the real TypedPreferences over the memory store, so tests go through the app's own type
 * handling; raw reaches the text beneath it.
 */
export class FakePreferences extends TypedPreferences implements Preferences {
  constructor(readonly raw = new MemoryTextStore()) {
    super(raw);
  }
}

export class FakeUrls implements UrlOpener {
  readonly opened: string[] = [];
  /**
   * One answer for every URL. Since open does not look at it, a caller that ignores a false answer
   * shows up in opened.
   */
  canOpenAll = true;
  async canOpen(): Promise<boolean> {
    return this.canOpenAll;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeShare implements ShareSheet {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

export class FakeEmail implements EmailComposer {
  readonly sent: EmailMessage[] = [];
  failing = false;
  async compose(m: EmailMessage): Promise<void> {
    // Thrown before the push, so sent holds no message that failed.
    if (this.failing) throw new Error('no e-mail composer');
    this.sent.push(m);
  }
}

export class FakeToast implements Toast {
  readonly shown: { text: string; duration: 'short' | 'long' }[] = [];
  show(text: string, duration: 'short' | 'long' = 'short'): void {
    this.shown.push({ text, duration });
  }
}

export class FakeClipboard implements Clipboard {
  constructor(public text = '') {}
  async readText() {
    return this.text;
  }
  async writeText(text: string) {
    this.text = text;
  }
}

export class FakeLocale implements DeviceLocale {
  private listeners = new Set<() => void>();
  constructor(public tags: string[] = ['en-US']) {}
  preferred() {
    return this.tags;
  }
  /**
   * Returns the function that removes the listener. The listeners are a Set, so adding the same
   * function twice still calls it once.
   */
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(tags: string[]) {
    // Set before the listeners run, because they may read preferred() again within the call.
    this.tags = tags;
    for (const l of this.listeners) l();
  }
}

export class FakeProcess implements AppProcess {
  exitStatus: number | undefined;
  private listeners = new Set<() => void>();
  exit(status: number) {
    // Only notes the status and returns, so code after an exit call still runs in a test.
    this.exitStatus = status;
  }
  onBackButton(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  pressBack() {
    for (const l of this.listeners) l();
  }
}

export class FakeLog implements AppLog {
  readonly kept: string[] = [];
  log(line: string) {
    this.kept.push(line);
  }
  lines() {
    return this.kept;
  }
}

/** A clock that moves only when told to. */
export class FakeClock implements Clock {
  private t: number;
  private timers: { at: number; cb: () => void; id: number }[] = [];
  private nextId = 0;
  /**
   * Months count from zero, so the default start is 4 March 2021, 17:05:09.123 local time.
   */
  constructor(start = new Date(2021, 2, 4, 17, 5, 9, 123)) {
    this.t = start.getTime();
  }
  now() {
    return new Date(this.t);
  }
  setTimeout(cb: () => void, ms: number) {
    const id = this.nextId++;
    this.timers.push({ at: this.t + ms, cb, id });
    // The cancel function filters by id, so calling it after the timer has fired changes nothing.
    return () => {
      this.timers = this.timers.filter((x) => x.id !== id);
    };
  }
  advance(ms: number) {
    const end = this.t + ms;
    // The earliest due timer is looked up afresh on each turn, so one set by a callback also fires
    // if it falls within the span. From 0, advance(300) with timers at 250 and 100 runs them at
    // 100 and 250, then leaves the clock at 300.
    for (;;) {
      const due = this.timers.filter((x) => x.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // Removed before its callback runs, so it cannot fire twice; the clock then stands at the
      // due time, which is what now() gives inside the callback.
      this.timers = this.timers.filter((x) => x !== due);
      this.t = due.at;
      due.cb();
    }
    this.t = end;
  }
}

export class FakeAudioPicker implements AudioFilePicker {
  /** What the next pick hands back; undefined is a cancelled picker. */
  next: PickedAudio | undefined;
  /** When set, the next picks fail with it. */
  failWith: Error | undefined;
  /**
   * Counts failed and cancelled picks too.
   */
  picks = 0;
  readonly forgotten: string[] = [];
  async pickAudio() {
    this.picks++;
    if (this.failWith) throw this.failWith;
    return this.next;
  }
  async forget(path: string) {
    this.forgotten.push(path);
  }
}

/**
 * Records the requests; tests play the device's part and send the reports themselves
 * (`sendPosition`, `sendState`, `sendError`), in any order. With `holdRequests`, each request
 * waits until `settle` lets it complete.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  reports: AudioReports | undefined;
  /**
   * Requests leave this alone: after play it is still 'stopped' until sendState reports otherwise.
   */
  state: AudioPlayerState = 'stopped';
  duration = 0;
  /** Requests fail (after being recorded). */
  failing = false;
  holdRequests = false;
  private waiting: (() => void)[] = [];

  async play(path: string) {
    await this.request(`play ${path}`);
  }
  async pause() {
    await this.request('pause');
  }
  async stop() {
    await this.request('stop');
  }
  async seek(ms: number) {
    await this.request(`seek ${ms}`);
  }
  setReports(reports: AudioReports) {
    this.reports = reports;
    return () => {
      // Clears only its own reports, so a late unsubscribe cannot cut off a newer listener that
      // has taken its place.
      if (this.reports === reports) this.reports = undefined;
    };
  }

  /** Lets the held requests complete, oldest first; the number that were waiting. */
  settle(): number {
    const w = this.waiting;
    // A fresh list is in place before the waiters are released, so later requests wait for the
    // next settle.
    this.waiting = [];
    for (const done of w) done();
    return w.length;
  }
  get pending(): number {
    return this.waiting.length;
  }
  /**
   * Matches by prefix: 'seek' counts 'seek 0' and 'seek 1500' alike.
   */
  count(prefix: string): number {
    return this.calls.filter((c) => c.startsWith(prefix)).length;
  }

  sendPosition(ms: number) {
    this.reports?.onPosition?.(ms);
  }
  /** A state report; a playing report makes `duration` the file's length when given. */
  sendState(state: AudioPlayerState, duration?: number) {
    this.state = state;
    // Both fields are set before the report goes out, so a handler that reads the player sees the
    // new values. Without a duration the earlier one stays.
    if (duration !== undefined) this.duration = duration;
    this.reports?.onState?.(state);
  }
  sendError(message = 'cannot play') {
    this.reports?.onError?.(message);
  }

  /**
   * Records first, then waits, then checks failing. A held request is therefore already in calls,
   * and a test can still decide its outcome by setting failing before settle.
   */
  private async request(call: string) {
    this.calls.push(call);
    if (this.holdRequests) await new Promise<void>((r) => this.waiting.push(r));
    if (this.failing) throw new Error(`${call} failed`);
  }
}

/** Counts the holders, as the browser's wake lock does. */
export class FakeWake implements ScreenWake {
  holders = 0;
  get awake() {
    return this.holders > 0;
  }
  async keepAwake() {
    this.holders++;
  }
  async release() {
    // Stops at zero, so a surplus release does not cancel out a later keepAwake.
    if (this.holders > 0) this.holders--;
  }
}

/**
 * Narrows each port to its fake, so tests reach members such as raw and calls without casts.
 */
export interface FakePlatform extends Platform {
  assets: FakeAssets;
  prefs: FakePreferences;
  urls: FakeUrls;
  share: FakeShare;
  email: FakeEmail;
  toast: FakeToast;
  clipboard: FakeClipboard;
  locale: FakeLocale;
  process: FakeProcess;
  log: FakeLog;
  clock: FakeClock;
  audioPicker: FakeAudioPicker;
  audio: FakeAudioPlayer;
  wake: FakeWake;
  songFiles: InlineSongFileReader;
}

/**
 * Builds new fakes on each call, so tests share no recorded state. The song file reader gets the
 * same FakeAssets as the assets port.
 */
export function fakePlatform(files: Record<string, string> = {}): FakePlatform {
  const assets = new FakeAssets(files);
  return {
    assets,
    prefs: new FakePreferences(),
    urls: new FakeUrls(),
    share: new FakeShare(),
    email: new FakeEmail(),
    toast: new FakeToast(),
    clipboard: new FakeClipboard(),
    locale: new FakeLocale(),
    process: new FakeProcess(),
    log: new FakeLog(),
    clock: new FakeClock(),
    audioPicker: new FakeAudioPicker(),
    audio: new FakeAudioPlayer(),
    wake: new FakeWake(),
    songFiles: new InlineSongFileReader(assets),
  };
}
