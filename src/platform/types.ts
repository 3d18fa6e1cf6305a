// The app's view of the phone: every facility a screen may use, as a small interface.
// Screens receive a `Platform` and never import a plugin themselves.
import type { Post } from '@/models/post';

/** Read-only files that ship with the app, by relative path ("lang/en.json"). */
export interface AssetStore {
  /** Reads a text file; the first read of a path is cached, later reads reuse it. */
  readText(path: string): Promise<string>;
  /** The URL under which a picture of the app can be drawn. */
  pictureUrl(path: string): string;
}

/** The device's key-value settings store. A value of another type than asked reads as absent. */
export interface Preferences {
  /** Reads a boolean kept as the text true or false. */
  getBool(key: string): Promise<boolean | undefined>;
  /** Stores a boolean as the text true or false. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Reads an integer kept as decimal text. */
  getInt(key: string): Promise<number | undefined>;
  /** Stores an integer as decimal text. */
  setInt(key: string, value: number): Promise<void>;
  /** Reads a text as it was stored. */
  getString(key: string): Promise<string | undefined>;
  /** Stores a text as it is. */
  setString(key: string, value: string): Promise<void>;
  /** Removes a key and its value. */
  remove(key: string): Promise<void>;
}

/** Opens outside URLs with the phone's default handler. */
export interface UrlOpener {
  /** Whether some app or the browser can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; the answer says nothing about what the user did. */
  open(url: string): Promise<void>;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers one plain text to the share sheet; no subject. */
  shareText(text: string): Promise<void>;
}

/** A message handed to the phone's e-mail composer. */
export interface EmailMessage {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  isHtml: boolean;
  attachments: string[];
}

/** The phone's e-mail composer. */
export interface EmailComposer {
  /** Opens the composer filled with the message; the outcome is not reported. */
  compose(message: EmailMessage): Promise<void>;
}

/** Short transient messages at the bottom of the screen. */
export interface Toast {
  /** Shows the text for a short time, or a long one. */
  show(text: string, duration?: 'short' | 'long'): void;
}

/** The system clipboard's plain text. */
export interface Clipboard {
  /** Reads the clipboard's text; empty when it holds none. */
  readText(): Promise<string>;
  /** Puts a text on the clipboard. */
  writeText(text: string): Promise<void>;
}

/** The device's language settings. */
export interface DeviceLocale {
  /** The user's preferred locales as BCP 47 tags, most preferred first; may be empty. */
  preferred(): readonly string[];
  /** Calls back when the user changes the device language; returns the unsubscribe step. */
  onChange(listener: () => void): () => void;
}

/** The app process itself. */
export interface AppProcess {
  /** Ends the app with the exit status. */
  exit(status: number): void;
  /** Calls back when the phone's own back button is pressed; returns the unsubscribe step. */
  onBackButton(listener: () => void): () => void;
}

/** The app's log: plain text lines, no levels. */
export interface AppLog {
  /** Writes one line. */
  log(line: string): void;
  /** The lines written so far in this run, oldest first. */
  lines(): readonly string[];
}

/** Time, so that tests can move it. */
export interface Clock {
  /** The current moment. */
  now(): Date;
  /** Runs the callback once after ms milliseconds; returns the cancel step. */
  setTimeout(callback: () => void, ms: number): () => void;
}

/** An audio file the user picked: what the player can play, and a name to show. */
export interface PickedAudio {
  /** Where the file is kept for the app, stable across restarts; what `AudioPlayer.play` takes. */
  path: string;
  /** The file's name as the user knows it. */
  name: string;
}

/** The platform cannot do what was asked (no picker, no storage for the file, ...). */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
}

/** The picker for one local audio file. */
export interface AudioFilePicker {
  /**
   * Lets the user pick one audio file; undefined when the user cancelled. Fails with a
   * `PlatformError` when the platform cannot offer or keep the file.
   */
  pickAudio(): Promise<PickedAudio | undefined>;
  /**
   * The app no longer refers to a path it was handed: a copy the app keeps of its own is
   * removed; the user's own files are never touched.
   */
  forget(path: string): Promise<void>;
}

/** States reported by the audio player. */
export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** What the audio player reports while it works; each arrives as an event, at any time. */
export interface AudioReports {
  /** The current position in milliseconds, several times a second while the file plays. */
  onPosition?(ms: number): void;
  /** A change of state: playing once the sound has really started, then paused, stopped, completed. */
  onState?(state: AudioPlayerState): void;
  /** The file could not be loaded or played (missing, unreadable, refused by the browser). */
  onError?(message: string): void;
}

/**
 * The one audio player of the device, shared by every lyrics player screen: a stop from any
 * screen stops whatever plays, and the reports go to the listeners set last.
 */
export interface AudioPlayer {
  /**
   * Plays the file at path (a path handed out by the picker). The file already loaded goes on
   * where it was paused, or starts again after it ended or was stopped; another file is loaded
   * and played from its start. Completes when the request has been accepted, which may be
   * before the sound starts; fails when it was not (an error report says why).
   */
  play(path: string): Promise<void>;
  /** Pauses playback where it is. */
  pause(): Promise<void>;
  /** Stops playback; the next play of the same file starts it from the beginning. */
  stop(): Promise<void>;
  /** Moves the playback to a position in milliseconds. */
  seek(ms: number): Promise<void>;
  /** The state of the last state report; stopped before any. */
  readonly state: AudioPlayerState;
  /** The length of the loaded file in milliseconds; zero before its first playing report. */
  readonly duration: number;
  /**
   * Sends the reports to these listeners from now on, instead of the previous ones. The
   * returned step stops them, unless other listeners have taken their place since.
   */
  setReports(reports: AudioReports): () => void;
}

/**
 * Keeps the screen from dimming while a song is read. Calls are counted: the screen may dim
 * again once every `keepAwake` has been matched by a `release`.
 */
export interface ScreenWake {
  /** Asks the screen to stay on; does nothing where unsupported. */
  keepAwake(): Promise<void>;
  /** Withdraws one `keepAwake`. */
  release(): Promise<void>;
}

/** The songs of a song file, and how many elements were skipped as outside the format. */
export interface DecodedSongFile {
  posts: Post[];
  skipped: number;
}

/** Reads and decodes a song file of the catalogue away from the UI thread. */
export interface SongFileReader {
  /** The songs in file order; fails when the file is missing, not JSON or not an array. */
  read(path: string): Promise<DecodedSongFile>;
}

/** Every facility of the phone that the app uses. */
export interface Platform {
  assets: AssetStore;
  prefs: Preferences;
  urls: UrlOpener;
  share: ShareSheet;
  email: EmailComposer;
  toast: Toast;
  clipboard: Clipboard;
  locale: DeviceLocale;
  process: AppProcess;
  log: AppLog;
  clock: Clock;
  audioPicker: AudioFilePicker;
  audio: AudioPlayer;
  wake: ScreenWake;
  songFiles: SongFileReader;
}
