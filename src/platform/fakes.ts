// In-memory stand-ins for every port, for tests. Each records what the app asked of it.
import type {
  AppLog,
  AppProcess,
  AssetStore,
  AudioFilePicker,
  AudioPlayer,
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

export class FakeAssets implements AssetStore {
  readonly reads: string[] = [];
  /** Pending reads wait on this when set, so tests can hold a load back. */
  gate: Promise<void> | undefined;
  constructor(public files: Record<string, string> = {}) {}
  async readText(path: string): Promise<string> {
    this.reads.push(path);
    if (this.gate) await this.gate;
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

export class FakePreferences extends TypedPreferences implements Preferences {
  constructor(readonly raw = new MemoryTextStore()) {
    super(raw);
  }
}

export class FakeUrls implements UrlOpener {
  readonly opened: string[] = [];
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
  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(tags: string[]) {
    this.tags = tags;
    for (const l of this.listeners) l();
  }
}

export class FakeProcess implements AppProcess {
  exitStatus: number | undefined;
  private listeners = new Set<() => void>();
  exit(status: number) {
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
  constructor(start = new Date(2021, 2, 4, 17, 5, 9, 123)) {
    this.t = start.getTime();
  }
  now() {
    return new Date(this.t);
  }
  setTimeout(cb: () => void, ms: number) {
    const id = this.nextId++;
    this.timers.push({ at: this.t + ms, cb, id });
    return () => {
      this.timers = this.timers.filter((x) => x.id !== id);
    };
  }
  advance(ms: number) {
    const end = this.t + ms;
    for (;;) {
      const due = this.timers.filter((x) => x.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((x) => x !== due);
      this.t = due.at;
      due.cb();
    }
    this.t = end;
  }
}

export class FakeAudioPicker implements AudioFilePicker {
  next: PickedAudio | undefined;
  async pickAudio() {
    return this.next;
  }
}

/** Records the calls; tests send reports through `reports`. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  reports: AudioReports | undefined;
  async play(path: string) {
    this.calls.push(`play ${path}`);
  }
  async pause() {
    this.calls.push('pause');
  }
  async resume() {
    this.calls.push('resume');
  }
  async stop() {
    this.calls.push('stop');
  }
  async seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  setReports(reports: AudioReports | undefined) {
    this.reports = reports;
  }
}

export class FakeWake implements ScreenWake {
  awake = false;
  async keepAwake() {
    this.awake = true;
  }
  async release() {
    this.awake = false;
  }
}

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
}

export function fakePlatform(files: Record<string, string> = {}): FakePlatform {
  return {
    assets: new FakeAssets(files),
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
  };
}
