/*
 * Checks the real string files against STRING_KEYS and the source code, then the loading rules on
 * small in-memory files. The first group reads from disk by relative path, so it has to run from
 * the project's root directory.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { AppLocalizations, STRING_KEYS, _AppLocalizationsDelegate } from './applocalization';
import { FakeAssets } from './platform/fakes';

/**
 * Walks the folders recursively. Test files are left out, so a key named only in a test does not
 * count as used.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });

describe('string files', () => {
  it.each(['en', 'id'])('lang/%s.json holds exactly the keys the app uses', (lang) => {
    const table = JSON.parse(readFileSync(`public/lang/${lang}.json`, 'utf8')) as Record<
      string,
      unknown
    >;
    // Both sides are sorted, so order in the file is free while a missing or extra key fails.
    expect(Object.keys(table).sort()).toEqual([...STRING_KEYS].sort());
    for (const v of Object.values(table))
      expect(typeof v === 'string' && v.trim() !== '').toBe(true);
  });

  it('every key is looked up somewhere in the app', () => {
    // applocalization.ts lists every key itself; left in, it would make each one count as used.
    const code = sources('src')
      .filter((p) => !p.endsWith('applocalization.ts'))
      .map((p) => readFileSync(p, 'utf8'))
      .join('\n');
    // The quotes are part of the search, so 'searchtitle' does not count as a use of 'search'. A
    // key in double quotes or put together at run time would be reported as unused.
    const unused = STRING_KEYS.filter((k) => !code.includes(`'${k}'`));
    expect(unused).toEqual([]);
  });
});

describe('AppLocalizations', () => {
  const files = {
    'lang/en.json': JSON.stringify({ exit: 'Exit', count: 3, flag: true }),
    'lang/id.json': JSON.stringify({ exit: 'Keluar' }),
    'lang/xx.json': '[1, 2]',
  };

  it('reads the legacy "in" from id.json and finds keys exactly', async () => {
    const t = await new _AppLocalizationsDelegate(new FakeAssets(files)).load({
      languageCode: 'in',
      countryCode: 'ID',
    });
    expect(t.translate('exit')).toBe('Keluar');
    expect(t.translate('Exit')).toBeUndefined();
    // No fallback to the other language.
    expect(t.translate('count')).toBeUndefined();
  });

  it('keeps a value that is not a string as its JSON text', async () => {
    const t = new AppLocalizations({ languageCode: 'en' }, new FakeAssets(files));
    await expect(t.load()).resolves.toBe(true);
    expect([t.translate('count'), t.translate('flag')]).toEqual(['3', 'true']);
  });

  it('refuses a file whose top level is not an object', async () => {
    // An array also has typeof 'object', so it is the Array.isArray check that rejects this file.
    const t = new AppLocalizations({ languageCode: 'xx' }, new FakeAssets(files));
    await expect(t.load()).rejects.toThrow(/not an object/);
  });

  it('supports English and Indonesian by language alone and never reloads', () => {
    const d = new _AppLocalizationsDelegate(new FakeAssets());
    expect(
      [
        { languageCode: 'en', countryCode: 'GB' },
        { languageCode: 'id' },
        { languageCode: 'fr' },
      ].map((l) => d.isSupported(l)),
    ).toEqual([true, true, false]);
    expect(d.shouldReload(d)).toBe(false);
  });
});
