import type { AssetStore } from '@/platform/types';
import type { AppServices } from '@/app/AppServices';

/** Every key the app looks up; both string files hold exactly these. */
export const STRING_KEYS = [
  'about',
  'addfavorite',
  'addlyric',
  'addmanual',
  'addyourfavorite',
  'akses',
  'applied',
  'apply',
  'artist',
  'cancel',
  'cantiva',
  'delete',
  'deletefavorite',
  'dengan',
  'deskripsi',
  'exit',
  'favorite',
  'feedback',
  'fillduration',
  'gonow',
  'join',
  'kamu',
  'like',
  'lyrics',
  'lyricsUpdated',
  'lyricsadded',
  'noads',
  'rate',
  'ratedialog',
  'save',
  'search',
  'searchtitle',
  'selectsong',
  'share',
  'stopscroll',
  'sure',
  'tema',
  'temalebih',
  'title',
  'toastadd',
  'toastdelete',
  'toastdeletelocal',
  'updatelirik',
  'updatelocalsong',
  'validatorartist',
  'validatorlyrics',
  'validatortitle',
  'wait',
  'yes',
] as const;
export type StringKey = (typeof STRING_KEYS)[number];

/** A language and a country, in canonical codes ("id", "ID"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The canonical language code: the legacy "in" that some phones report reads as "id". */
export function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

/** The string table of one language, read from lang/<language>.json. */
export class AppLocalizations {
  private strings = new Map<string, string>();

  constructor(
    readonly locale: AppLocale,
    private readonly assets: AssetStore,
  ) {}

  /** The table in force for a screen. */
  static of(app: Pick<AppServices, 'strings'>): AppLocalizations {
    return app.strings.value;
  }

  /** Fills the table from the language's file; each member becomes a key, its value a text. */
  async load(): Promise<boolean> {
    const path = `lang/${canonicalLanguage(this.locale.languageCode)}.json`;
    const data: unknown = JSON.parse(await this.assets.readText(path));
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error(`${path}: the top level is not an object`);
    }
    const strings = new Map<string, string>();
    for (const [key, value] of Object.entries(data)) {
      strings.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    this.strings = strings;
    return true;
  }

  /** The key's text, exactly by key; undefined when the table has no such key. */
  translate(key: string): string | undefined {
    return this.strings.get(key);
  }

  /** The keys of the loaded table. */
  keys(): string[] {
    return [...this.strings.keys()];
  }
}

/** Creates and loads the table of a supported locale. */
export class _AppLocalizationsDelegate {
  constructor(private readonly assets: AssetStore) {}

  isSupported(locale: AppLocale): boolean {
    return ['en', 'id'].includes(canonicalLanguage(locale.languageCode));
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const table = new AppLocalizations(locale, this.assets);
    await table.load();
    return table;
  }

  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}
