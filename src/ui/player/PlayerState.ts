import { ScreenState } from '@/app/ScreenState';
import { DialogSlot } from '@/app/DialogSlot';
import { tr, type AppServices } from '@/app/AppServices';
import type { Catalogue } from '@/models/post';
import { DBHelper } from '@/helpers/dbhelper';
import {
  favoriteCopy,
  readFavoriteMark,
  songShareText,
  writeFavoriteMark,
} from '@/models/favorites';
import { endpoints } from '@/config/endpoints';
import { PlatformError, type AudioPlayer, type AudioPlayerState } from '@/platform/types';
import { ScrollController, easeOut, type FrameScheduler } from './ScrollController';

// ---- Text size -------------------------------------------------------------------------------

export const START_FONT_SIZE = 17.0;
export const FONT_SIZE_STEP = 1.0;
/** Below 8 the lyrics stop being readable; 17 - 9 steps. */
export const MIN_FONT_SIZE = 8.0;
/** Above 48 a line holds a word or two between the side margins of a phone; 17 + 31 steps. */
export const MAX_FONT_SIZE = 48.0;

// ---- Speed dialog ----------------------------------------------------------------------------

/** The speed dialog's answers. */
export enum Answer {
  DUA = 'DUA',
  EMPAT = 'EMPAT',
  ENAM = 'ENAM',
  DELAPAN = 'DELAPAN',
  CUSTOM = 'CUSTOM',
}

/** The fixed speeds: each is a time for the whole rest of the way, so "8x" is the fastest. */
export const SPEEDS: readonly { answer: Answer; label: string; seconds: number }[] = [
  { answer: Answer.DUA, label: '2x', seconds: 250 },
  { answer: Answer.EMPAT, label: '4x', seconds: 160 },
  { answer: Answer.ENAM, label: '6x', seconds: 100 },
  { answer: Answer.DELAPAN, label: '8x', seconds: 30 },
];

/** The number field's text as a whole decimal number ("45", "+45", "-3"); else undefined. */
export function parseWholeSeconds(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The seconds an answer of the speed dialog asks for; undefined when nothing should move. */
export function secondsFor(answer: Answer | undefined, customSeconds: string): number | undefined {
  if (answer === undefined) return undefined;
  if (answer === Answer.CUSTOM) return parseWholeSeconds(customSeconds);
  return SPEEDS.find((s) => s.answer === answer)?.seconds;
}

// ---- Time read-out ---------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time read-out of a position: minutes, a point, seconds, each with two digits ("01.05").
 * From seven minutes on the same rule goes on ("07.00", "59.59", "60.00", "125.30"), so the
 * read-out always shows the whole position.
 */
export function timeReadout(positionMs: number): string {
  const s = Math.max(0, Math.trunc(positionMs / 1000)) || 0;
  return `${two(Math.floor(s / 60))}.${two(s % 60)}`;
}

/** Whole seconds of a time span, cut towards zero, as the slider shows them. */
export const wholeSeconds = (ms: number): number => Math.max(0, Math.trunc(ms / 1000)) || 0;

// ---- Preference keys -------------------------------------------------------------------------

export const IS_FIRST_IN_PLAYER = 'isFirstInPlayer';
export const COUNT_SHOW = 'countShow2';
/** The stored audio path of a title: the title followed directly by "path". */
export const pathKey = (title: string): string => `${title}path`;

/** The result of a counted closing that the search screen answers with its subscribe dialog. */
export const SUBSCRIBE_RESULT = 'true';

export type PlayState = AudioPlayerState;

/** The wait before a play request is repeated (see `play`). */
export const PLAY_REPEAT_MS = 100;

export interface PlayerArgs {
  title: string;
  artist: string;
  lyric: string;
  catalogue: Catalogue;
}

/**
 * One song on screen: the lyrics with zoom and auto-scroll, the attached audio, and the song
 * actions. One `PlayerState` per opened player.
 */
export class PlayerState extends ScreenState {
  readonly title: string;
  readonly artist: string;
  readonly lyric: string;
  /** Kept for the screens opened from here; the player reads nothing from it. */
  readonly catalogue: Catalogue;

  fontSize = START_FONT_SIZE;
  canScroll = true;
  readonly scrollController: ScrollController;
  /** The speed dialog's number field; kept while the screen lives. */
  customSeconds = '';
  /** The number field's check message, shown under it; the form handle of the dialog. */
  customError: string | undefined;
  readonly speedDialog = new DialogSlot<Answer>(() => this.setState(), this);

  /** Playback position and length in milliseconds, as last reported. */
  position = 0;
  duration = 0;
  audioPath: string | undefined;
  pickedPath: string | undefined;
  readonly audioPlayer: AudioPlayer;
  playState: PlayState | undefined;

  condition = true;
  readonly openedAt: Date;
  showHint = true;

  private readonly db = new DBHelper();
  private unsubscribeAudio: (() => void) | undefined;
  /** The current run of play requests; an error report ends its repeats. */
  private playRun: { errored: boolean } | undefined;
  private cancelRepeat: (() => void) | undefined;
  private closing = false;

  constructor(app: AppServices, args: PlayerArgs, frames?: FrameScheduler) {
    super(app);
    this.title = args.title;
    this.artist = args.artist;
    this.lyric = args.lyric;
    this.catalogue = args.catalogue;
    this.openedAt = app.platform.clock.now();
    this.audioPlayer = app.platform.audio;
    this.scrollController = new ScrollController(frames);
  }

  private get log() {
    return this.app.platform.log;
  }

  private get prefs() {
    return this.app.platform.prefs;
  }

  protected override initState(): void {
    void this.checkIfFirst();
    this.playState = 'playing';
    this.unsubscribeAudio = this.audioPlayer.setReports({
      onPosition: (ms) => this.setState(() => (this.position = ms)),
      onState: (s) => this._onAudioState(s),
      onError: (message) => this._onAudioError(message),
    });
    void this._getConditionFromPref()
      .then((flag) => this.updateBool(flag))
      .catch((e: unknown) =>
        this.log.log(`favourite mark of ${this.title} not read: ${String(e)}`),
      );
    void this._getStringFromPref()
      .then((path) => this.updatePath(path))
      .catch((e: unknown) => this.log.log(`audio path of ${this.title} not read: ${String(e)}`));
    void this.app.platform.wake.keepAwake().catch(() => {});
  }

  protected override dispose(): void {
    // The sound goes on after the screen closes; only the reports stop coming here.
    this.unsubscribeAudio?.();
    this.playRun = undefined;
    this.cancelRepeat?.();
    this.scrollController.dispose();
    this.speedDialog.close();
    void this.app.platform.wake.release().catch(() => {});
  }

  // ---- Text size -----------------------------------------------------------------------------

  get canZoomIn(): boolean {
    return this.fontSize + FONT_SIZE_STEP <= MAX_FONT_SIZE;
  }

  get canZoomOut(): boolean {
    return this.fontSize - FONT_SIZE_STEP >= MIN_FONT_SIZE;
  }

  _fontSizeInc(): void {
    if (!this.canZoomIn) return;
    this.setState(() => (this.fontSize += FONT_SIZE_STEP));
  }

  _fontSizeDec(): void {
    if (!this.canZoomOut) return;
    this.setState(() => (this.fontSize -= FONT_SIZE_STEP));
  }

  // ---- Auto-scroll ---------------------------------------------------------------------------

  /** The auto-scroll button. */
  autoScrollPressed(): void {
    if (this.canScroll) void this.confirm();
    else this._stopScroll();
  }

  /** A tap on the lyrics: the button opens the speed dialog again. */
  _setScroll(): void {
    this.setState(() => (this.canScroll = true));
  }

  /** A touch on the lyrics stops a running scroll where it stands. */
  _touchLyrics(): void {
    this.scrollController.stop();
  }

  _stopScroll(): void {
    this.app.platform.toast.show(tr(this.app, 'stopscroll'), 'long');
  }

  /** Shows the speed dialog and scrolls as it answers. */
  async confirm(): Promise<void> {
    this.customError = undefined;
    const answer = await this.speedDialog.show();
    const seconds = secondsFor(answer, this.customSeconds);
    if (seconds !== undefined && this.isMounted) this._goScroll(seconds);
  }

  /** The number field as the user types. */
  setCustomSeconds(text: string): void {
    this.setState(() => {
      this.customSeconds = text;
      if (text !== '') this.customError = undefined;
    });
  }

  /** The "Random" button: the field's check, then the dialog closes with CUSTOM. */
  submitCustom(): void {
    if (this.customSeconds === '') {
      this.setState(() => (this.customError = tr(this.app, 'fillduration')));
      return;
    }
    this.customError = undefined;
    this.speedDialog.close(Answer.CUSTOM);
  }

  /**
   * Scrolls from where the lyrics stand to their end in `seconds`, fastest at first. Zero or
   * less brings the end into view at once.
   */
  _goScroll(seconds: number): void {
    this.setState(() => (this.canScroll = false));
    const c = this.scrollController;
    c.animateTo(Math.max(c.offset, c.maxOffset), seconds * 1000, easeOut);
  }

  // ---- Time read-out -------------------------------------------------------------------------

  get readout(): string {
    return timeReadout(this.position);
  }

  // ---- Attached audio ------------------------------------------------------------------------

  async _getStringFromPref(): Promise<string | undefined> {
    return this.prefs.getString(pathKey(this.title));
  }

  updatePath(path: string | undefined): void {
    this.setState(() => (this.audioPath = path));
    this.playState = 'playing';
    // Also stops a file that an earlier player left playing.
    void this.stop();
    this.playState = 'playing';
    if (this.audioPath !== undefined) void this.play();
  }

  async _openFileExplorer(): Promise<void> {
    this.app.platform.toast.show(tr(this.app, 'selectsong'));
    try {
      this.pickedPath = (await this.app.platform.audioPicker.pickAudio())?.path;
    } catch (e) {
      if (!(e instanceof PlatformError)) {
        this.log.log(`audio picker failed: ${String(e)}`);
        return;
      }
      this.log.log(`Unsupported operation ${e.message}`);
    }
    if (!this.isMounted) return;
    this.setState(() => (this.audioPath = this.pickedPath));
    void this._resetPath(this.pickedPath);
    void this.stop();
    if (this.audioPath !== undefined) void this.play();
  }

  /** Stores the path under the title's path key, or removes the key when there is none. */
  async _resetPath(path: string | undefined): Promise<void> {
    const key = pathKey(this.title);
    try {
      const before = await this.prefs.getString(key);
      if (path === undefined) await this.prefs.remove(key);
      else await this.prefs.setString(key, path);
      // A file the app copied for this title is not needed any more once nothing names it.
      if (before !== undefined && before !== path)
        await this.app.platform.audioPicker.forget(before);
    } catch (e) {
      this.log.log(`audio path of ${this.title} not written: ${String(e)}`);
    }
  }

  /**
   * Plays the attached file. Until the device has reported that it plays (position and
   * duration both still zero), or after the file has played to its end, the request is
   * repeated; an error report ends the repeats, so a missing file is asked for once a press.
   */
  async play(): Promise<void> {
    const run = { errored: false };
    this.playRun = run;
    await this._playOnce(run);
  }

  private async _playOnce(run: { errored: boolean }): Promise<void> {
    const path = this.audioPath;
    if (path === undefined) return;
    try {
      await this.audioPlayer.play(path);
    } catch (e) {
      this.log.log(`play of ${path} not accepted: ${String(e)}`);
      return;
    }
    // An error report that came in while the request was on its way has the last word.
    if (!this.isMounted || run.errored) return;
    this.setState(() => (this.playState = 'playing'));
    const again = this.audioPlayer.state === 'completed' || this.position === this.duration;
    if (again && this.playRun === run) {
      this.playState = 'playing';
      // A short pause between requests, so that a device that accepts before it reports
      // never turns the repeat into a busy loop.
      this.cancelRepeat?.();
      this.cancelRepeat = this.app.platform.clock.setTimeout(() => {
        this.cancelRepeat = undefined;
        if (this.playRun === run && !run.errored) void this._playOnce(run);
      }, PLAY_REPEAT_MS);
    }
  }

  async pause(): Promise<void> {
    try {
      await this.audioPlayer.pause();
    } catch (e) {
      this.log.log(`pause not accepted: ${String(e)}`);
      return;
    }
    this.setState(() => (this.playState = 'paused'));
  }

  async stop(): Promise<void> {
    try {
      await this.audioPlayer.stop();
    } catch (e) {
      this.log.log(`stop not accepted: ${String(e)}`);
      return;
    }
    this.setState(() => (this.playState = 'stopped'));
  }

  seekToSecond(seconds: number): void {
    this.setState();
    void this.audioPlayer
      .seek(Math.trunc(seconds) * 1000)
      .catch((e: unknown) => this.log.log(`seek not accepted: ${String(e)}`));
  }

  deleteAudio(): void {
    void this.stop();
    this.playState = 'stopped';
    this.setState(() => (this.audioPath = undefined));
    this.app.platform.toast.show('Audio Dihapus');
  }

  /** The centre button of the control row. */
  get centreButton(): 'add' | 'play' | 'pause' {
    if (this.audioPath === undefined) return 'add';
    return this.playState === 'playing' ? 'pause' : 'play';
  }

  centrePressed(): void {
    const b = this.centreButton;
    if (b === 'add') void this._openFileExplorer();
    else if (b === 'play') void this.play();
    else void this.pause();
  }

  private _onAudioState(s: AudioPlayerState): void {
    if (s === 'playing') this.setState(() => (this.duration = this.audioPlayer.duration));
    else if (s === 'stopped') this.setState(() => (this.position = this.duration));
    else this.setState();
  }

  private _onAudioError(message: string): void {
    this.log.log(`audio of ${this.title}: ${message}`);
    if (this.playRun) this.playRun.errored = true;
    this.setState(() => {
      this.playState = 'stopped';
      this.duration = 0;
      this.position = 0;
    });
  }

  // ---- Song actions --------------------------------------------------------------------------

  async _getConditionFromPref(): Promise<boolean> {
    return readFavoriteMark(this.prefs, this.title);
  }

  updateBool(flag: boolean): void {
    this.setState(() => (this.condition = flag));
  }

  heartPressed(): void {
    if (this.condition) this._saveData(this.title, this.artist, this.lyric);
    else this._updateData(this.title, this.artist, this.lyric);
  }

  _saveData(title: string, artist: string, lyric: string): void {
    void this.addRecord(title, artist, lyric);
    this.setState(() => (this.condition = false));
    this._resetCondition(title, this.condition);
    this.app.platform.toast.show(tr(this.app, 'toastadd'));
  }

  async addRecord(title: string, artist: string, lyric: string): Promise<void> {
    try {
      await this.db.saveSong(favoriteCopy(title, artist, lyric, this.openedAt));
    } catch (e) {
      this.log.log(`favourite copy of ${title} not saved: ${String(e)}`);
    }
  }

  _updateData(title: string, _artist: string, _lyric: string): void {
    void this.updateRecord(title);
    this.setState(() => (this.condition = true));
    this._resetCondition(title, this.condition);
    this.app.platform.toast.show(tr(this.app, 'toastdelete'));
  }

  async updateRecord(title: string): Promise<void> {
    try {
      await this.db.deleteSongFav(title);
    } catch (e) {
      this.log.log(`favourite copies of ${title} not deleted: ${String(e)}`);
    }
  }

  _resetCondition(title: string, flag: boolean): void {
    writeFavoriteMark(this.prefs, this.log, title, flag);
  }

  share(): void {
    const text = `${songShareText(this.title, this.artist, this.lyric)}\n\n${endpoints.storePageUrl}`;
    this.app.platform.share
      .shareText(text)
      .catch((e: unknown) => this.log.log(`share failed: ${String(e)}`));
  }

  /** A new search screen in place of the player and the screen that opened it. */
  search(): void {
    void this.app.nav.popThenPush(2, 'Search', {});
  }

  async checkIfFirst(): Promise<void> {
    try {
      const first = (await this.prefs.getBool(IS_FIRST_IN_PLAYER)) ?? true;
      this.setState(() => (this.showHint = first));
    } catch (e) {
      this.log.log(`${IS_FIRST_IN_PLAYER} not read: ${String(e)}`);
    }
  }

  dismissHint(): void {
    this.setState(() => (this.showHint = false));
    this.prefs
      .setBool(IS_FIRST_IN_PLAYER, false)
      .catch((e: unknown) => this.log.log(`${IS_FIRST_IN_PLAYER} not written: ${String(e)}`));
  }

  // ---- Counted closing -----------------------------------------------------------------------

  /** App-bar back, phone back and browser back all come here through the stack. */
  override onWillPop(): Promise<boolean> {
    return this._onBackPressed();
  }

  /**
   * The counted closing: pops the player itself, with "true" on the 1st, 4th, 7th closing.
   * Answers false, so that the back action does not pop a second time. When the counter
   * cannot be read, the back action pops the player with no result.
   */
  async _onBackPressed(): Promise<boolean> {
    // A second back while the counter is read counts nothing.
    if (this.closing) return false;
    this.closing = true;
    try {
      return await this._countedClose();
    } finally {
      this.closing = false;
    }
  }

  private async _countedClose(): Promise<boolean> {
    let stored: number | undefined;
    try {
      stored = await this.prefs.getInt(COUNT_SHOW);
    } catch (e) {
      // Never trap the user in the player: it closes, without the subscribe result.
      this.log.log(`${COUNT_SHOW} not read: ${String(e)}`);
      return true;
    }
    this.log.log(`before is ${stored ?? 'null'}`);
    const n = stored === undefined || stored > 3 ? 1 : stored;
    this.prefs
      .setInt(COUNT_SHOW, n + 1)
      .catch((e: unknown) => this.log.log(`${COUNT_SHOW} not written: ${String(e)}`));
    const onTop = this.app.nav.top?.state === this;
    if (n === 1) {
      this.log.log(`after is ${n}`);
      if (onTop) this.app.nav.pop(SUBSCRIBE_RESULT);
    } else {
      this.log.log(`after2 is ${n}`);
      if (onTop) this.app.nav.pop();
    }
    return false;
  }
}
