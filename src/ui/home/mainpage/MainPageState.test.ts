/*
 * Checks MainPageState: the two-step first-run hint, the taps it holds back, and the exit dialog
 * behind the back action. The helper mainPage() stores the preference, stacks the page over a
 * splash entry and waits for the first read. Since a back action stays pending until the dialog is
 * answered, the cases start it, settle, answer, and only then await it.
 */
import { describe, expect, it } from 'vitest';
import { settle, testApp } from '@/testing/appHarness';
import { endpoints } from '@/config/endpoints';
import { MainPageState } from './MainPageState';

async function mainPage(stored?: string) {
  const app = await testApp();
  // Must be in place before attach(), because the page reads the value once, as it starts.
  if (stored !== undefined) app.platform.prefs.raw.map.set('isFirstInHome', stored);
  void app.nav.push('SplashScrren', {});
  void app.nav.push('MainPage', { catalogue: [] });
  const page = new MainPageState(app, []);
  // Links the navigation entry to this page, so that app.nav.back() reaches its onWillPop.
  app.nav.top!.state = page;
  page.attach();
  await settle();
  return { app, page };
}

const hint = (p: MainPageState) => [p.hint, p.firstBubble, p.secondBubble];

describe('main page first-run hint', () => {
  // hint is true before the read, so an absent value and '12' both leave it on; a stored false is
  // what turns it off.
  it.each([
    ['absent', undefined, true],
    ['true', 'true', true],
    ['false', 'false', false],
    ['of another type', '12', true],
  ])('is shown when isFirstInHome is %s', async (_n, stored, shown) => {
    const { page } = await mainPage(stored);
    expect(page.hint).toBe(shown);
  });

  it('goes from bubble 1 to bubble 2, then hides and stores false', async () => {
    const { app, page } = await mainPage();
    page.closeFirstBubble();
    expect(hint(page)).toEqual([true, false, true]);
    // Nothing is stored halfway, so an app closed after bubble 1 shows the hint again from the
    // start.
    expect(app.platform.prefs.raw.map.has('isFirstInHome')).toBe(false);
    page.closeSecondBubble();
    // closeSecondBubble does not wait for the write, so the store is looked at after settling.
    await settle();
    expect(hint(page)).toEqual([false, false, false]);
    expect(app.platform.prefs.raw.map.get('isFirstInHome')).toBe('false');
  });

  it('takes every tap while shown: tabs and the add button do nothing', async () => {
    const { app, page } = await mainPage();
    page.selectTab(1);
    page.openAddSong();
    expect([page.tab, app.nav.top?.name]).toEqual([0, 'MainPage']);
    page.closeFirstBubble();
    page.closeSecondBubble();
    page.selectTab(1);
    page.openAddSong();
    expect([page.tab, app.nav.top?.name]).toEqual([1, 'AddSong']);
  });

  it('stays on its step when the store cannot be read', async () => {
    const app = await testApp();
    app.platform.prefs.raw.failing = true;
    const page = new MainPageState(app, []);
    page.attach();
    await settle();
    // The failed read leaves the initial values standing: layer on, bubble 1 in view.
    expect(hint(page)).toEqual([true, true, false]);
    expect(app.platform.log.kept).toHaveLength(1);
  });
});

describe('main page back action', () => {
  it('shows the exit dialog and keeps the page, whatever the answer', async () => {
    const { app, page } = await mainPage('false');
    // Not awaited yet: _onBackPressed waits for the dialog, which is answered further down.
    const back = app.nav.back();
    await settle();
    expect(page.exitDialog.isOpen).toBe(true);
    page.exitDialog.close(false);
    await back;
    const dismissed = app.nav.back();
    await settle();
    page.exitDialog.close();
    await dismissed;
    expect(app.nav.entries.map((e) => e.name)).toEqual(['SplashScrren', 'MainPage']);
  });

  it('a back while the dialog is open closes it with no answer, as a tap outside does', async () => {
    const { app, page } = await mainPage('false');
    const first = app.nav.back();
    await settle();
    // This one can be awaited at once, since it merely closes the open dialog, and that in turn
    // lets the first back finish.
    await app.nav.back();
    await first;
    expect(page.exitDialog.isOpen).toBe(false);
    expect(app.platform.urls.opened).toEqual([]);
    expect(app.nav.entries.map((e) => e.name)).toEqual(['SplashScrren', 'MainPage']);
  });

  it('rate closes the dialog and opens the store page; yes ends the app with 0', async () => {
    const { app, page } = await mainPage('false');
    void app.nav.back();
    await settle();
    page.rateFromDialog();
    await settle();
    expect(page.exitDialog.isOpen).toBe(false);
    expect(app.platform.urls.opened).toEqual([endpoints.storePageUrl]);
    void app.nav.back();
    await settle();
    page.exitApp();
    // exitApp calls process.exit directly, so no settling is needed.
    expect(app.platform.process.exitStatus).toBe(0);
  });
});
