import { canonicalLanguage, type AppLocale } from '@/applocalization';

/** The app's languages, in order; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'id', countryCode: 'ID' },
];

/** Parses a BCP 47 tag into canonical codes; undefined for a tag that is not one. */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  try {
    const l = new Intl.Locale(tag.replace(/_/g, '-'));
    return { languageCode: canonicalLanguage(l.language), countryCode: l.region };
  } catch {
    return undefined;
  }
}

/**
 * The supported locale that matches the device's first preferred locale in both language and
 * country; otherwise the first supported locale. So plain "id", or "en-GB", gives English.
 */
export function resolveLocale(
  preferred: readonly string[],
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  const device = preferred.length ? parseLocaleTag(preferred[0]!) : undefined;
  const match =
    device &&
    supported.find(
      (s) =>
        canonicalLanguage(s.languageCode) === device.languageCode &&
        (s.countryCode ?? '').toUpperCase() === (device.countryCode ?? '').toUpperCase() &&
        device.countryCode !== undefined,
    );
  return match ?? supported[0]!;
}
