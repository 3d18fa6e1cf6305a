import { Observable } from '@/app/Observable';
import { DEFAULT_THEME, type ThemeRecord } from './themeset';

/**
 * Holds the theme the whole app is drawn with. The root's callback decides it at start and at
 * every root rebuild; a theme page may replace it in between.
 */
export class ThemeHolder extends Observable<ThemeRecord> {
  constructor(initial: ThemeRecord = DEFAULT_THEME) {
    super(initial);
  }

  /** Replaces the current theme of the running app; every screen redraws with it. */
  setTheme(theme: ThemeRecord): void {
    this.set(theme);
  }
}
