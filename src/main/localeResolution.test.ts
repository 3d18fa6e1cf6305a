/*
 * Checks which supported locale comes out of a device's preferred tags, and that a tag not
 * matching in both language and country falls back to English.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './localeResolution';

type Case = [device: string[], language: string];

describe('resolveLocale', () => {
  it.each<Case>([
    [['en-US'], 'en'],
    [['id-ID'], 'id'],
    [['in-ID'], 'id'], // legacy code some phones report
    [['in_ID'], 'id'],
    [['id'], 'en'], // no country
    [['en-GB'], 'en'],
    [['fr-FR'], 'en'],
    [['ms-ID'], 'en'],
    [[], 'en'],
    [['not a tag!'], 'en'],
    [['en-GB', 'id-ID'], 'en'], // only the first preferred locale counts
  ])('%j gives %s', (device, language) => {
    expect(resolveLocale(device).languageCode).toBe(language);
  });

  it('returns the supported locale itself, country included', () => {
    // The legacy 'in' becomes 'id' while the tag is parsed, so it matches the second supported
    // entry.
    expect(resolveLocale(['in-ID'])).toEqual({ languageCode: 'id', countryCode: 'ID' });
    expect(resolveLocale(['de-DE'])).toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});
