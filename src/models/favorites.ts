// What every screen that adds or removes favourites shares: the copy it stores, the mark it
// writes under the title, and the text it shares.
import type { AppLog, Preferences } from '@/platform/types';
import { MySong, sortStamp } from './mysong';

/** A favourite copy of a song, stamped with the moment the adding screen was opened. */
export function favoriteCopy(title: string, artist: string, lyric: string, openedAt: Date): MySong {
  return new MySong(title, artist, lyric, sortStamp(openedAt), 'favorit');
}

/** An own song as the editor writes it. */
export function ownSong(title: string, artist: string, lyric: string, openedAt: Date): MySong {
  return new MySong(title, artist, lyric, sortStamp(openedAt), 'nonfavorit');
}

/**
 * Writes the favourite mark of a title: false means a favourite. Started, not awaited; a
 * failure goes to the log.
 */
export function writeFavoriteMark(
  prefs: Preferences,
  log: AppLog,
  title: string,
  flag: boolean,
): void {
  prefs
    .setBool(title, flag)
    .catch((e: unknown) => log.log(`favourite mark of ${title} not written: ${String(e)}`));
}

/** Reads the favourite mark: true (not a favourite) when absent or of another type. */
export async function readFavoriteMark(prefs: Preferences, title: string): Promise<boolean> {
  return (await prefs.getBool(title)) ?? true;
}

/** The share text of a song: title, artist and lyrics, each two line breaks apart. */
export const songShareText = (title: string, artist: string, lyric: string): string =>
  `${title}\n\n${artist}\n\n${lyric}`;
