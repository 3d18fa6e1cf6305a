import type { Platform } from '@/platform/types';
import type { Navigator } from './Navigator';
import type { ThemeHolder } from '@/themes/ThemeHolder';
import type { Observable } from './Observable';
import type { AppLocalizations, StringKey } from '@/applocalization';

/** What every screen is given: the phone, the stack, the theme holder and the strings in force. */
export interface AppServices {
  platform: Platform;
  nav: Navigator;
  theme: ThemeHolder;
  strings: Observable<AppLocalizations>;
}

/** The text of a key in the language in force; empty when the table lacks it. */
export const tr = (app: AppServices, key: StringKey): string =>
  app.strings.value.translate(key) ?? '';
