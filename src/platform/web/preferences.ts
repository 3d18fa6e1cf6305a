/*
 * Keeps typed settings as text in Capacitor's Preferences. The typed class turns a value into text
 * on the way in and parses it on the way out, through whichever text store its constructor is
 * given. Text that does not parse reads as undefined, just like a missing key, so the caller
 * supplies its own default.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from '../types';

/** The raw text store under the typed settings; the web version keeps it in localStorage. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorTextStore: TextStore = {
  get: async (key) => (await CapPreferences.get({ key })).value,
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
};

const INTEGER = /^-?\d+$/;

/** Booleans are kept as the text true or false, integers as decimal text, texts as they are. */
export class TypedPreferences implements Preferences {
  constructor(private readonly store: TextStore) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.store.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, value ? 'true' : 'false');
  }
  async getInt(key: string): Promise<number | undefined> {
    const v = await this.store.get(key);
    if (v === null || !INTEGER.test(v)) return undefined;
    const n = Number(v);
    // Beyond 2^53 - 1 a number loses digits: "9007199254740993" would come back as
    // 9007199254740992, so it reads as undefined instead.
    return Number.isSafeInteger(n) ? n : undefined;
  }
  setInt(key: string, value: number): Promise<void> {
    // Rejects rather than throws, so a bad value reaches the caller the same way as a failed
    // write.
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`not an integer: ${value}`));
    return this.store.set(key, String(value));
  }
  async getString(key: string): Promise<string | undefined> {
    return (await this.store.get(key)) ?? undefined;
  }
  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
