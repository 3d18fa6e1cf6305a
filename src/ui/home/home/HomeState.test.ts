/*
 * Checks HomeState through the app harness, with nothing drawn: the tab it starts on, what the
 * back action closes first, and what the drawer entries set off. The helper home() builds a fresh
 * app and an attached state for a case, so cases share nothing. Effects are read from what the
 * harness records, such as opened URLs, sent e-mails and log lines. Drawer entries return no
 * promise, so a case calls settle() before it looks at them.
 */
import { describe, expect, it } from 'vitest';
import { settle, testApp } from '@/testing/appHarness';
import { endpoints } from '@/config/endpoints';
import { HomeState } from './HomeState';

async function home(initialTab?: number) {
  const app = await testApp();
  const state = new HomeState(app, [], initialTab);
  state.attach();
  return { app, state };
}

describe('home screen', () => {
  // Tab 0 must survive, so the default may replace only a missing value and not a falsy one. 7
  // lies outside 0 to 2 and falls back to 1.
  it.each([
    [undefined, 1],
    [2, 2],
    [0, 0],
    [7, 1],
  ])('opens on tab %s as %s', async (given, tab) => {
    expect((await home(given)).state.tab).toBe(tab);
  });

  it('the back action closes the drawer, then the About dialog over it, before the page', async () => {
    const { app, state } = await home();
    state.openDrawer();
    await app.nav.back();
    expect(state.drawerOpen).toBe(false);
    // show() stays pending until the dialog is closed, so awaiting it here would hang the test.
    void state.aboutDialog.show();
    // Opened after the dialog, the drawer is the topmost overlay, and one back action takes away
    // just that one.
    state.openDrawer();
    await app.nav.back();
    expect([state.drawerOpen, state.aboutDialog.isOpen]).toEqual([false, true]);
    await app.nav.back();
    expect(state.aboutDialog.isOpen).toBe(false);
  });

  it('sends a plain feedback e-mail and leaves the drawer open', async () => {
    const { app, state } = await home();
    state.openDrawer();
    state.drawer.feedback();
    await settle();
    expect(state.drawerOpen).toBe(true);
    expect(app.platform.email.sent).toEqual([
      {
        to: [endpoints.feedbackAddress],
        cc: [],
        bcc: [],
        subject: 'Cantiva-Feedback',
        body: '',
        isHtml: false,
        attachments: [],
      },
    ]);
  });

  it('logs a failing e-mail composer and shows nothing', async () => {
    const { app, state } = await home();
    app.platform.email.failing = true;
    state.openDrawer();
    state.drawer.feedback();
    await settle();
    // The failure is caught inside _sendEmail, so the log line is its one visible trace.
    expect(app.platform.log.kept).toHaveLength(1);
    expect(state.drawerOpen).toBe(true);
  });

  it.each([
    ['tema', { pushed: 'Tema' }],
    ['pro', { pushed: 'CantivaPro' }],
    ['rate', { opened: endpoints.storePageUrl }],
    ['like', { opened: endpoints.socialPageUrl }],
    ['share', { shared: 'join' }],
    ['about', { about: true }],
  ] as const)('closes the drawer before %s', async (entry, effect) => {
    const { app, state } = await home();
    state.openDrawer();
    state.drawer[entry]();
    await settle();
    expect(state.drawerOpen).toBe(false);
    // An effect has a single key, so one of these four checks runs per row.
    if ('pushed' in effect) expect(app.nav.top?.name).toBe(effect.pushed);
    if ('opened' in effect) expect(app.platform.urls.opened).toEqual([effect.opened]);
    if ('shared' in effect)
      expect(app.platform.share.shared).toEqual([app.strings.value.translate('join')]);
    if ('about' in effect) expect(state.aboutDialog.isOpen).toBe(true);
  });

  it('keeps the About dialog open on "Rate This App" and completes confirm on Ok', async () => {
    const { app, state } = await home();
    let closed = false;
    // Records when confirm() completes, without waiting for it.
    void state.confirm().then(() => (closed = true));
    state._launchRate();
    await settle();
    expect([state.aboutDialog.isOpen, closed]).toEqual([true, false]);
    expect(app.platform.urls.opened).toEqual([endpoints.storePageUrl]);
    state.aboutDialog.close();
    await settle();
    expect(closed).toBe(true);
  });
});
