/*
 * Runs the theme preview states on a fake platform and checks what a press on the apply button
 * does to the stored keys, the current theme, the button and the navigation. Most tests seed the
 * store with raw text, open a page, press and let the pending promises finish before they look. A
 * restart is played by copying the stored text into a second app. Two pages can be applied; the
 * other six are locked and lead elsewhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/app/Navigator';
import { Observable } from '@/app/Observable';
import type { AppServices } from '@/app/AppServices';
import { AppLocalizations } from '@/applocalization';
import { _MyAppState } from '@/main/MyAppState';
import { fakePlatform, type FakePlatform } from '@/platform/fakes';
import { _TemaState } from '@/ui/drawer/tema/TemaState';
import { ThemeHolder } from './ThemeHolder';
import { THEME_PAGE_LIST, THEME_PAGES } from './themePages';
import {
  DefaultThemeState,
  Theme1State,
  Theme2State,
  Theme3State,
  Theme4State,
  Theme5State,
  Theme6State,
  Theme7State,
  type ThemePreviewState,
} from './ThemePreviewState';
import { DEFAULT_THEME, THEME1, THEME_KEYS, THEME_SET } from './themeset';

type App = AppServices & { platform: FakePlatform };

function fakeApp(stored: Record<string, string> = {}): App {
  const platform = fakePlatform();
  // Seeds the text beneath the typed settings, so a test can also store something that is no
  // boolean.
  for (const [k, v] of Object.entries(stored)) platform.prefs.raw.map.set(k, v);
  return {
    platform,
    nav: new Navigator(),
    theme: new ThemeHolder(),
    strings: new Observable(
      new AppLocalizations({ languageCode: 'en', countryCode: 'US' }, platform.assets),
    ),
  };
}

/**
 * Each round lets the queued promise continuations run and then takes another timer turn, which
 * leaves room for chains of store calls.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Attaches the state and waits, so the page's own key read is over before the test acts. Passing
 * an app lets several pages share one store and theme.
 */
async function open<S extends ThemePreviewState>(make: (app: App) => S, app = fakeApp()) {
  const state = make(app);
  state.attach();
  await settle();
  return { app, state };
}

/** The keys as the store holds them, in the table's order. */
const stored = (app: App) => THEME_KEYS.map((k) => app.platform.prefs.raw.map.get(k) ?? null);

/**
 * For "totheme1" this gives false, true and six more false. A key that was never written shows as
 * null in the stored list, so it does not pass for false.
 */
const onlyTrue = (key: string) => THEME_KEYS.map((k) => (k === key ? 'true' : 'false'));

describe('applying a theme', () => {
  it('writes the default theme key first, then the other seven false in order', async () => {
    const { app, state } = await open((a) => new DefaultThemeState(a));
    const writes = vi.spyOn(app.platform.prefs, 'setBool');
    state.toDefaultTheme();
    // Compared without waiting: all eight writes must be started within the call itself, the
    // chosen key ahead of the others.
    expect(writes.mock.calls).toEqual([
      ['todefault', true],
      ['totheme1', false],
      ['totheme2', false],
      ['totheme3', false],
      ['totheme4', false],
      ['totheme5', false],
      ['totheme6', false],
      ['totheme7', false],
    ]);
  });

  it('writes the theme 1 key first, then the default key and themes 2 to 7 false', async () => {
    const { app, state } = await open((a) => new Theme1State(a));
    const writes = vi.spyOn(app.platform.prefs, 'setBool');
    state.toTheme1();
    expect(writes.mock.calls).toEqual([
      ['totheme1', true],
      ['todefault', false],
      ['totheme2', false],
      ['totheme3', false],
      ['totheme4', false],
      ['totheme5', false],
      ['totheme6', false],
      ['totheme7', false],
    ]);
  });

  it.each([
    ['theme 1 over a fresh install', {}, 'theme1', 'totheme1'],
    ['the default over theme 1', { totheme1: 'true', todefault: 'false' }, 'default', 'todefault'],
    ['theme 1 over stray true keys', { totheme3: 'true', totheme7: 'true' }, 'theme1', 'totheme1'],
    ['the default twice', { todefault: 'true', totheme1: 'false' }, 'default', 'todefault'],
  ] as const)('leaves exactly one key true: %s', async (_, before, which, key) => {
    // The cases begin with no keys, with the other theme chosen, with two stray true keys and with
    // the same theme already applied; each must end with all eight keys written.
    const app = fakeApp(before);
    const { state } = await open(
      (a) => (which === 'default' ? new DefaultThemeState(a) : new Theme1State(a)),
      app,
    );
    state.pressApply();
    await settle();
    expect(stored(app)).toEqual(onlyTrue(key));
  });

  it('hands the very records of the app root to the theme holder', async () => {
    const app = fakeApp();
    const seen: unknown[] = [];
    // Records each change of the theme, so an extra or missing one shows up in the list as well as
    // a wrong order.
    app.theme.subscribe(() => seen.push(app.theme.value));
    const t1 = await open((a) => new Theme1State(a), app);
    t1.state.pressApply();
    const d = await open((a) => new DefaultThemeState(a), app);
    d.state.pressApply();
    expect(seen).toEqual([THEME1, DEFAULT_THEME]);
    const root = new _MyAppState(app);
    expect([root.purpleLove, root.defaultTheme]).toEqual([THEME1, DEFAULT_THEME]);
    // The lines above compare by content; these two require the same object, not an equal copy.
    expect(root.purpleLove).toBe(THEME1);
    expect(root.defaultTheme).toBe(DEFAULT_THEME);
  });

  type Make = (a: App) => ThemePreviewState;
  it.each<[string, Make, Record<string, string>, typeof THEME1]>([
    ['theme 1', (a) => new Theme1State(a), { todefault: 'true' }, THEME1],
    ['the default theme', (a) => new DefaultThemeState(a), { totheme1: 'true' }, DEFAULT_THEME],
  ])('restarts in %s after it was applied', async (_, make, before, theme) => {
    const app = fakeApp(before);
    const { state } = await open(make, app);
    state.pressApply();
    await settle();
    // Only the stored text is carried over. The new theme holder starts with the default, so theme
    // 1 can come back only through the keys.
    const restarted = fakeApp(Object.fromEntries(app.platform.prefs.raw.map));
    new _MyAppState(restarted).attach();
    await settle();
    expect(restarted.theme.value).toBe(theme);
  });

  it('applies the theme and shows it applied even when the store cannot be written', async () => {
    const { app, state } = await open((a) => new Theme1State(a));
    // Set after the page has opened, so its first read succeeds and only the writes fail.
    app.platform.prefs.raw.failing = true;
    state.toTheme1();
    await settle();
    expect(app.theme.value).toBe(THEME1);
    expect(state.button).toBe('applied');
    // One entry for each of the eight writes: a failed write does not stop the ones after it.
    expect(app.platform.log.kept).toHaveLength(8);
  });
});

describe('the applied flag', () => {
  // The two pages lean opposite ways on a missing or unreadable value. The default page shows
  // applied unless its key reads false, while theme 1 shows applied only when its key reads true.
  it.each([
    ['default', undefined, 'applied'],
    ['default', 'true', 'applied'],
    ['default', 'false', 'apply'],
    ['default', 'not a boolean', 'applied'],
    ['theme1', undefined, 'apply'],
    ['theme1', 'true', 'applied'],
    ['theme1', 'false', 'apply'],
    ['theme1', 'not a boolean', 'apply'],
  ] as const)('%s page with its key %s shows %s', async (which, raw, button) => {
    const key = which === 'default' ? 'todefault' : 'totheme1';
    const app = fakeApp(raw === undefined ? {} : { [key]: raw });
    const { state } = await open(
      (a) => (which === 'default' ? new DefaultThemeState(a) : new Theme1State(a)),
      app,
    );
    expect(state.button).toBe(button);
  });

  it.each([
    ['default', 'applied'],
    ['theme1', 'apply'],
  ] as const)('%s page keeps %s when the store cannot be read', async (which, button) => {
    // Both keys hold the opposite of the expected button, so a read that got through in spite of
    // the failure would be noticed.
    const app = fakeApp({ todefault: 'false', totheme1: 'true' });
    app.platform.prefs.raw.failing = true;
    const { state } = await open(
      (a) => (which === 'default' ? new DefaultThemeState(a) : new Theme1State(a)),
      app,
    );
    expect(state.button).toBe(button);
    // The failed read is logged once, not thrown at the page.
    expect(app.platform.log.kept).toHaveLength(1);
  });

  it('is not turned back by a key read that completes after the button was pressed', async () => {
    const app = fakeApp({ totheme1: 'false' });
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Bound before the spy replaces it, so the mock can call the real read without calling itself.
    const read = app.platform.prefs.getBool.bind(app.platform.prefs);
    vi.spyOn(app.platform.prefs, 'getBool').mockImplementation(async (k) => {
      const v = await read(k);
      // Keeps the answer back until the test releases it, after the press.
      await held;
      return v;
    });
    const state = new Theme1State(app);
    state.attach();
    // The press comes while the key read is still waiting. A late false must not turn the button
    // back to "apply".
    state.pressApply();
    release();
    await settle();
    expect(state.button).toBe('applied');
  });

  it('rebuilds the page when the theme is applied', async () => {
    const { state } = await open((a) => new DefaultThemeState(a), fakeApp({ todefault: 'false' }));
    // Subscribed after the page has settled, so only the press can cause the call, and it must do
    // so before pressApply returns.
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    state.pressApply();
    expect(rebuilt).toHaveBeenCalled();
    expect(state.button).toBe('applied');
  });
});

describe('the locked pages', () => {
  it.each([
    ['Theme2', (a: App) => new Theme2State(a)],
    ['Theme3', (a: App) => new Theme3State(a)],
    ['Theme4', (a: App) => new Theme4State(a)],
    ['Theme5', (a: App) => new Theme5State(a)],
    ['Theme6', (a: App) => new Theme6State(a)],
    ['Theme7', (a: App) => new Theme7State(a)],
  ] as const)('%s leads to the Pro page and leaves theme and keys alone', async (name, make) => {
    const app = fakeApp({ totheme1: 'true' });
    // Theme 1 is made current first, so a locked page that fell back to the default theme would be
    // caught.
    app.theme.setTheme(THEME1);
    // Watched before the page opens, so a key read made while attaching would count too.
    const reads = vi.spyOn(app.platform.prefs, 'getBool');
    const { state } = await open(make, app);
    expect(state.page).toBe(THEME_PAGES[name]);
    expect(state.button).toBe('locked');
    state.pressApply();
    await settle();
    expect(app.nav.entries.map((e) => e.name)).toEqual(['CantivaPro']);
    expect(app.theme.value).toBe(THEME1);
    expect(reads).not.toHaveBeenCalled();
    // The nulls show that no key was written, not even as false.
    expect(stored(app)).toEqual([null, 'true', null, null, null, null, null, null]);
  });
});

describe('the chooser and its pages', () => {
  it('lists the eight themes in order, each with its own pictures', () => {
    // Title, card, first picture and number of pictures for each page: six for the default theme
    // and five for each of the others.
    expect(THEME_PAGE_LIST.map((p) => [p.title, p.card, p.pictures[0], p.pictures.length])).toEqual(
      [
        ['Default Theme', 'img/thedefault.jpg', 'img/a1.jpg', 6],
        ['Purple Love', 'img/thepurple.jpg', 'img/b1.jpg', 5],
        ['Black Hole', 'img/theblack.jpg', 'img/c1.jpg', 5],
        ['Pink Smooth', 'img/thepink.jpg', 'img/d1.jpg', 5],
        ['Ocean', 'img/theocean.jpg', 'img/e1.jpg', 5],
        ['Life Teal', 'img/theteal.jpg', 'img/f1.jpg', 5],
        ['Greenlight', 'img/thegreen.jpg', 'img/g1.jpg', 5],
        ['Blue Sky', 'img/theblue.jpg', 'img/h1.jpg', 5],
      ],
    );
    // With the first picture and the count checked above, the last one pins the end of the run: a1
    // to a6 here, h1 to h5 for Theme7.
    expect(THEME_PAGES.DefaultTheme.pictures.at(-1)).toBe('img/a6.jpg');
    expect(THEME_PAGES.Theme7.pictures.at(-1)).toBe('img/h5.jpg');
  });

  it('opens the preview page of the card tapped', () => {
    const app = fakeApp();
    const tema = new _TemaState(app);
    tema.attach();
    // Nothing goes back between the taps, so the entries pile up in the order of the theme set.
    for (const t of THEME_SET) tema.open(t.page);
    expect(app.nav.entries.map((e) => e.name)).toEqual(THEME_SET.map((t) => t.page));
  });
});
