import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import {
  PlatformError,
  type AudioFilePicker,
  type AudioPlayer,
  type AudioPlayerState,
  type AudioReports,
  type PickedAudio,
} from '../types';

/** Paths of files the app keeps in its own storage (the origin private file system). */
const OPFS_PREFIX = 'opfs:';
const AUDIO_FOLDER = 'audio';
/** Position reports while playing, on top of the element's own timeupdate (about 4 a second). */
const TICK_MS = 200;

/** The part of an HTMLAudioElement the player uses, so that tests can stand in for it. */
export type MediaElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'error'
  | 'play'
  | 'pause'
  | 'addEventListener'
>;

/** Turns a stored path into a URL the audio element can load; fails when the file is gone. */
export type AudioUrlResolver = (path: string) => Promise<{ url: string; revoke(): void }>;

/**
 * The one device player: an HTMLAudioElement shared by every lyrics player screen. Its events
 * become the reports of the port, sent to the listeners set last.
 */
export class WebAudioPlayer implements AudioPlayer {
  private reports: AudioReports | undefined;
  private lastState: AudioPlayerState = 'stopped';
  private knownDuration = 0;
  /** The path whose file is in the element, and how to let go of its URL. */
  private loaded: { path: string; revoke(): void } | undefined;
  /** A load in progress, shared by requests for the same path. */
  private loading: { path: string; done: Promise<void> } | undefined;
  /** Bumped by every load, so a slow load of an older request does not win. */
  private generation = 0;
  /** Bumped by every pause and stop, which win over a play whose file is still opening. */
  private halts = 0;
  /** A stop's own pause event is not a paused report. */
  private pauseFromStop = false;
  private restartOnPlay = false;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly resolve: AudioUrlResolver = resolveAudioUrl,
    private readonly el: MediaElement = new Audio(),
  ) {
    el.addEventListener('timeupdate', () => this.sendPosition());
    el.addEventListener('playing', () => {
      this.knownDuration = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
      this.startTicker();
      this.sendState('playing');
    });
    el.addEventListener('pause', () => {
      this.stopTicker();
      if (this.pauseFromStop) {
        this.pauseFromStop = false;
        return;
      }
      // The element pauses itself just before it ends; that is the completed report.
      if (!el.ended) this.sendState('paused');
    });
    el.addEventListener('ended', () => {
      this.stopTicker();
      this.sendPosition();
      this.sendState('completed');
    });
    // A new source drops the old one without a pause event.
    el.addEventListener('emptied', () => this.stopTicker());
    el.addEventListener('error', () => {
      this.stopTicker();
      this.sendError(el.error?.message || 'the audio file cannot be played');
    });
  }

  get state(): AudioPlayerState {
    return this.lastState;
  }

  get duration(): number {
    return this.knownDuration;
  }

  async play(path: string): Promise<void> {
    const halts = this.halts;
    if (this.loaded?.path !== path) await this.load(path);
    // Stopped (or paused) while the file was being opened: it stays loaded and silent.
    if (halts !== this.halts) throw new DOMException('stopped before it started', 'AbortError');
    if (this.restartOnPlay) {
      this.restartOnPlay = false;
      this.el.currentTime = 0;
    }
    try {
      await this.el.play();
    } catch (e) {
      // An interrupted request (a newer load, a pause) is no failure of the file; a broken
      // source reports through the element's error event.
      if (!isAbort(e) && !this.el.error) this.sendError(describe(e));
      throw e;
    }
  }

  async pause(): Promise<void> {
    this.halts++;
    this.el.pause();
  }

  async stop(): Promise<void> {
    this.halts++;
    if (!this.el.paused) this.pauseFromStop = true;
    this.el.pause();
    // Going back to the start now would send a position report of 0 after the stopped report;
    // the next play goes back instead.
    this.restartOnPlay = this.loaded !== undefined;
    this.sendState('stopped');
  }

  async seek(ms: number): Promise<void> {
    if (!this.loaded) return;
    this.restartOnPlay = false;
    this.el.currentTime = Math.max(0, ms / 1000);
  }

  setReports(reports: AudioReports): () => void {
    this.reports = reports;
    return () => {
      if (this.reports === reports) this.reports = undefined;
    };
  }

  private load(path: string): Promise<void> {
    if (this.loading?.path === path) return this.loading.done;
    const generation = ++this.generation;
    // Starts after this.loading is set, so that its clean-up below always finds it.
    const done = Promise.resolve().then(async () => {
      let source: { url: string; revoke(): void };
      try {
        source = await this.resolve(path);
      } catch (e) {
        if (generation === this.generation) this.sendError(describe(e));
        throw e;
      } finally {
        if (this.loading?.path === path) this.loading = undefined;
      }
      if (generation !== this.generation) {
        source.revoke();
        throw new DOMException('a newer file was asked for', 'AbortError');
      }
      const previous = this.loaded;
      this.loaded = { path, revoke: source.revoke };
      this.knownDuration = 0;
      this.restartOnPlay = false;
      this.el.src = source.url;
      previous?.revoke();
    });
    this.loading = { path, done };
    return done;
  }

  private sendPosition(): void {
    this.reports?.onPosition?.(this.el.currentTime * 1000);
  }

  private sendState(state: AudioPlayerState): void {
    this.lastState = state;
    this.reports?.onState?.(state);
  }

  private sendError(message: string): void {
    this.reports?.onError?.(message);
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => this.sendPosition(), TICK_MS);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';
const describe = (e: unknown) => (e instanceof Error ? e.message || e.name : String(e));

async function audioFolder(create: boolean): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(AUDIO_FOLDER, { create });
}

/** The file name inside the app's audio folder, or undefined for any other path. */
function keptName(path: string): string | undefined {
  if (!path.startsWith(`${OPFS_PREFIX}${AUDIO_FOLDER}/`)) return undefined;
  const name = path.slice(OPFS_PREFIX.length + AUDIO_FOLDER.length + 1);
  return /^[\w.-]+$/.test(name) && !name.startsWith('.') ? name : undefined;
}

/** Kept files become blob URLs; native file paths go through the web view's file server. */
export const resolveAudioUrl: AudioUrlResolver = async (path) => {
  if (path.startsWith(OPFS_PREFIX)) {
    const name = keptName(path);
    if (!name) throw new Error(`not a kept audio file: ${path}`);
    const file = await (await (await audioFolder(false)).getFileHandle(name)).getFile();
    const url = URL.createObjectURL(file);
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
  const url = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
  return { url, revoke: () => {} };
};

/** A name for the kept copy: unique, and safe as a file name whatever the user's file is called. */
function copyName(fileName: string): string {
  const stem = fileName
    .normalize('NFKD')
    .replace(/[^\w.-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-80);
  const unique = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return `${unique}-${stem || 'audio'}`;
}

/**
 * On the web: a file input limited to audio, and a copy of the chosen file in the app's own
 * storage, because a picked File or blob: URL is gone after a restart. On a phone: the file
 * picker plugin, whose path stays valid.
 */
export class WebAudioFilePicker implements AudioFilePicker {
  async pickAudio(): Promise<PickedAudio | undefined> {
    if (Capacitor.isNativePlatform()) return this.pickNative();
    const file = await chooseFile();
    if (!file) return undefined;
    return { path: await this.keep(file), name: file.name };
  }

  async forget(path: string): Promise<void> {
    const name = keptName(path);
    if (!name) return;
    await (await audioFolder(false)).removeEntry(name).catch(() => {});
  }

  private async pickNative(): Promise<PickedAudio | undefined> {
    try {
      const { files } = await FilePicker.pickFiles({ types: ['audio/*'], limit: 1 });
      const file = files[0];
      if (!file) return undefined;
      if (!file.path) throw new Error('the picker gave no path');
      return { path: file.path, name: file.name };
    } catch (e) {
      if (e instanceof Error && /cancel/i.test(e.message)) return undefined;
      throw new PlatformError(describe(e));
    }
  }

  /** Copies the file into the app's audio folder; where that cannot be done, plays it for now. */
  private async keep(file: File): Promise<string> {
    const storage = navigator.storage as StorageManager | undefined;
    const writable =
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype;
    if (!storage?.getDirectory || !writable) {
      // This browser keeps no files for the app: the file plays in this session only.
      return URL.createObjectURL(file);
    }
    void storage.persist?.().catch(() => false);
    const name = copyName(file.name);
    try {
      const handle = await (await audioFolder(true)).getFileHandle(name, { create: true });
      const out = await handle.createWritable();
      await out.write(file);
      await out.close();
    } catch (e) {
      await this.forget(`${OPFS_PREFIX}${AUDIO_FOLDER}/${name}`);
      throw new PlatformError(`the audio file could not be kept: ${describe(e)}`);
    }
    return `${OPFS_PREFIX}${AUDIO_FOLDER}/${name}`;
  }
}

/** Opens the browser's file chooser for audio; undefined when the user cancels it. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'audio/*';
    input.hidden = true;
    input.className = 'cv-audio-input';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    // In the document, so that the browser (and a test) can find the input it opened.
    document.body.appendChild(input);
    input.click();
  });
}
