// Builds the app's services on fakes, for screen-state tests.
import { Navigator } from '@/app/Navigator';
import { Observable } from '@/app/Observable';
import type { AppServices } from '@/app/AppServices';
import { AppLocalizations } from '@/applocalization';
import { ThemeHolder } from '@/themes/ThemeHolder';
import { fakePlatform, type FakePlatform } from '@/platform/fakes';
import { readFileSync } from 'node:fs';

export interface TestApp extends AppServices {
  platform: FakePlatform;
}

/** The string files as shipped, so tests see the real texts. */
export const langFiles = (): Record<string, string> => ({
  'lang/en.json': readFileSync('public/lang/en.json', 'utf8'),
  'lang/id.json': readFileSync('public/lang/id.json', 'utf8'),
});

/** Services on fakes, with the English table loaded. */
export async function testApp(files: Record<string, string> = {}): Promise<TestApp> {
  const platform = fakePlatform({ ...langFiles(), ...files });
  const strings = new AppLocalizations({ languageCode: 'en', countryCode: 'US' }, platform.assets);
  await strings.load();
  platform.assets.reads.length = 0;
  return {
    platform,
    nav: new Navigator(),
    theme: new ThemeHolder(),
    strings: new Observable(strings),
  };
}

/** Lets pending promise continuations run. */
export const settle = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};
