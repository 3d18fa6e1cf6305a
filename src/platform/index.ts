// Picks the implementation of every port once, at start-up.
import type { Platform } from './types';
import { WebAssetStore } from './web/assets';
import { TypedPreferences, capacitorTextStore } from './web/preferences';
import { CapacitorUrlOpener } from './web/urls';
import { WebShareSheet, type ShareFallback } from './web/share';
import { WebEmailComposer } from './web/email';
import { IonicToast } from './web/toast';
import { CapacitorClipboard } from './web/clipboard';
import { BrowserLocale } from './web/locale';
import { CapacitorAppProcess } from './web/process';
import { ConsoleLog } from './web/log';
import { systemClock } from './web/clock';
import { WebAudioFilePicker, WebAudioPlayer } from './web/audio';
import { BrowserScreenWake } from './web/wake';
import { InlineSongFileReader, WorkerSongFileReader } from './web/songFile';

export type * from './types';

export interface PlatformHooks {
  /** Shows a text with a copy button where the browser has no share sheet. */
  shareFallback: ShareFallback;
}

export function createPlatform(hooks: PlatformHooks): Platform {
  const log = new ConsoleLog();
  const assets = new WebAssetStore();
  return {
    assets,
    prefs: new TypedPreferences(capacitorTextStore),
    urls: new CapacitorUrlOpener(),
    share: new WebShareSheet(hooks.shareFallback),
    email: new WebEmailComposer((url) => {
      const a = document.createElement('a');
      a.href = url;
      a.click();
    }),
    toast: new IonicToast(),
    clipboard: new CapacitorClipboard(),
    locale: new BrowserLocale(),
    process: new CapacitorAppProcess(),
    log,
    clock: systemClock,
    audioPicker: new WebAudioFilePicker(),
    audio: new WebAudioPlayer(),
    wake: new BrowserScreenWake(),
    songFiles: new WorkerSongFileReader(
      (path) => assets.pictureUrl(path),
      new InlineSongFileReader(assets),
    ),
  };
}
