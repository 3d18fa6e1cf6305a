/*
 * Runs the root state over a test app and checks the theme it takes from the preferences, when it
 * becomes ready, and how it follows the device language. Preferences, language tags and the asset
 * gate are planted before attach, which starts the loads, and settle comes before the checks so
 * that those loads can finish.
 */
import { describe, expect, it } from 'vitest';
import { settle, testApp } from '@/testing/appHarness';
import { DEFAULT_THEME, THEME1 } from '@/themes/themeset';
import { _MyAppState } from './MyAppState';

async function root(prefs: Record<string, string> = {}, languages = ['en-US']) {
  const app = await testApp();
  // Written to the raw map as text, past the typed setters, so a case can hold 'yes', which is no
  // boolean.
  for (const [k, v] of Object.entries(prefs)) app.platform.prefs.raw.map.set(k, v);
  app.platform.locale.tags = languages;
  const state = new _MyAppState(app);
  state.attach();
  await settle();
  return { app, state };
}

describe('app root', () => {
  it.each([
    [{}, DEFAULT_THEME],
    [{ totheme1: 'false' }, DEFAULT_THEME],
    [{ totheme1: 'true' }, THEME1],
    [{ totheme1: 'yes' }, DEFAULT_THEME],
    [{ todefault: 'false', totheme3: 'true' }, DEFAULT_THEME],
  ])('starts with %j in the right theme', async (prefs, theme) => {
    const { app } = await root(prefs);
    expect(app.theme.value).toBe(theme);
  });

  it('stays in the default theme when the store cannot be read', async () => {
    const app = await testApp();
    app.platform.prefs.raw.failing = true;
    new _MyAppState(app).attach();
    await settle();
    expect(app.theme.value).toBe(DEFAULT_THEME);
  });

  it('shows the splash screen only once the strings are in', async () => {
    const app = await testApp();
    // The promise executor runs at once, so release is already the real resolver when it is called
    // below.
    let release = () => {};
    app.platform.assets.gate = new Promise<void>((r) => (release = r));
    const state = new _MyAppState(app);
    state.attach();
    await settle();
    expect([state.ready, app.nav.entries.length]).toEqual([false, 0]);
    release();
    await settle();
    expect([state.ready, app.nav.top?.name]).toEqual([true, 'SplashScrren']);
  });

  it('switches the strings live when the device language changes, without a second splash', async () => {
    const { app, state } = await root({}, ['en-US']);
    expect(app.strings.value.translate('yes')).toBe('Yes');
    app.platform.locale.change(['in-ID']);
    await settle();
    expect(app.strings.value.translate('yes')).toBe('Ya');
    expect(state.locale).toEqual({ languageCode: 'id', countryCode: 'ID' });
    // Still one entry: ready was true at the second load, so the push was skipped.
    expect(app.nav.entries.map((e) => e.name)).toEqual(['SplashScrren']);
    app.platform.locale.change(['id']);
    await settle();
    expect(app.strings.value.translate('yes')).toBe('Yes');
  });
});
