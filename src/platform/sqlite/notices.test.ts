/*
 * Looks for a telling fragment of each notice rather than its full text, covering both languages,
 * the older code "in" for Indonesian and French falling back to English.
 */
import { describe, expect, it } from 'vitest';
import { storeNoticeText } from './notices';

describe('store notices', () => {
  it.each([
    ['memory', 'en', 'will be lost'],
    ['memory', 'id', 'akan hilang'],
    ['elsewhere', 'en', 'open in another tab'],
    ['elsewhere', 'id', 'terbuka di tab lain'],
    ['elsewhere', 'in', 'terbuka di tab lain'],
    ['memory', 'fr', 'will be lost'],
  ] as const)('%s in %s says %j', (notice, lang, part) => {
    expect(storeNoticeText(notice, lang)).toContain(part);
  });
});
