import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { ShareSheet } from '../types';

/** Shown where the browser has no share sheet: the text in a dialog with a copy button. */
export type ShareFallback = (text: string) => void;

export class WebShareSheet implements ShareSheet {
  constructor(private readonly fallback: ShareFallback) {}

  async shareText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text });
      return;
    }
    if (typeof navigator.share === 'function' && navigator.canShare?.({ text })) {
      try {
        await navigator.share({ text });
      } catch (e) {
        // The user closing the sheet is not a failure.
        if ((e as Error).name !== 'AbortError') throw e;
      }
      return;
    }
    this.fallback(text);
  }
}
