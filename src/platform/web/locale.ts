/*
 * Reads the browser's language list, falling back to its single language, then to an empty list,
 * and relays `languagechange` until unsubscribed.
 */
import type { DeviceLocale } from '../types';

export class BrowserLocale implements DeviceLocale {
  preferred(): readonly string[] {
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }
  onChange(listener: () => void): () => void {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}
