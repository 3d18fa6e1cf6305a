/*
 * Checks the page stack without React: how pushes settle, what a back action may pop, and how open
 * dialogs come before the screen. No host draws the entries here, so tests that need a screen
 * state put a stub on `nav.top` by hand. The last group binds a fake browser history, whose back
 * gesture reaches the navigator through the popstate listener. Each test makes its own Navigator,
 * and that also clears the overlays left open by the test before.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryLike } from './Navigator';
import type { ScreenState } from './ScreenState';
import { DialogSlot } from './DialogSlot';
import { forgetOverlaysOf } from './overlays';

const names = (nav: Navigator) => nav.entries.map((e) => e.name);

/** A browser history: entries, a cursor, and a back gesture that fires popstate. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  private listener: ((e: { state: unknown }) => void) | undefined;
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // Pushing drops the entries ahead of the cursor, as a browser does: with three entries and the
    // cursor at 1, two are kept and the new one becomes the third.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  addEventListener(_type: string, l: (e: { state: unknown }) => void) {
    this.listener = l;
  }
  browserBack() {
    if (this.index === 0) return 'left the app';
    this.index--;
    // The cursor has already moved, so the event carries the state of the entry arrived at, which
    // is where the navigator reads its index.
    this.listener?.({ state: this.state });
    return 'in the app';
  }
}

/**
 * `onAsk` runs before the answer is given, so a test can count the questions or let the screen pop
 * itself first.
 */
const keeper = (answer: boolean, onAsk?: () => void) =>
  ({ onWillPop: () => (onAsk?.(), answer) }) as unknown as ScreenState;

describe('Navigator', () => {
  it('settles a push with the result it is popped with', async () => {
    const nav = new Navigator();
    void nav.push('SplashScrren', {});
    const result = nav.push('Player', { title: 't', artist: 'a', lyric: 'l', catalogue: [] });
    nav.pop('true');
    await expect(result).resolves.toBe('true');
    expect(names(nav)).toEqual(['SplashScrren']);
  });

  it('never pops the first page', () => {
    const nav = new Navigator();
    void nav.push('SplashScrren', {});
    nav.pop();
    void nav.back();
    expect(names(nav)).toEqual(['SplashScrren']);
  });

  it('replaces the top page, settling the old push with no result', async () => {
    const nav = new Navigator();
    void nav.push('SplashScrren', {});
    const main = nav.push('MainPage', { catalogue: [] });
    void nav.replace('MainPage', { catalogue: [], initialHomeTab: 2 });
    await expect(main).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.args)).toEqual([{}, { catalogue: [], initialHomeTab: 2 }]);
  });

  it('pops twice, then pushes', () => {
    const nav = new Navigator();
    void nav.push('SplashScrren', {});
    void nav.push('MainPage', { catalogue: [] });
    void nav.push('Player', { title: 't', artist: 'a', lyric: 'l', catalogue: [] });
    // Three pages less two leaves the first one, with Search pushed on top of it.
    void nav.popThenPush(2, 'Search', {});
    expect(names(nav)).toEqual(['SplashScrren', 'Search']);
  });

  it('asks the top screen before a back action pops it', async () => {
    const nav = new Navigator();
    void nav.push('SplashScrren', {});
    void nav.push('MainPage', { catalogue: [] });
    nav.top!.state = keeper(false);
    await nav.back();
    expect(names(nav)).toEqual(['SplashScrren', 'MainPage']);
    void nav.push('CantivaPro', {});
    nav.top!.state = keeper(true);
    await nav.back();
    expect(names(nav)).toEqual(['SplashScrren', 'MainPage']);
  });

  it('does not pop twice when the screen popped itself before answering', async () => {
    const nav = new Navigator();
    void nav.push('SplashScrren', {});
    void nav.push('MainPage', { catalogue: [] });
    void nav.push('Player', { title: 't', artist: 'a', lyric: 'l', catalogue: [] });
    // The screen pops Player itself and then answers false, so a second pop would show here as
    // MainPage missing.
    nav.top!.state = keeper(false, () => nav.pop('true'));
    await nav.back();
    expect(names(nav)).toEqual(['SplashScrren', 'MainPage']);
  });

  it('closes the dialog open over the screen first, and only the next back asks the screen', async () => {
    const nav = new Navigator();
    void nav.push('SplashScrren', {});
    void nav.push('MainPage', { catalogue: [] });
    void nav.push('CantivaPro', {});
    let asked = 0;
    nav.top!.state = keeper(true, () => asked++);
    const menu = new DialogSlot<string>(() => undefined);
    const speed = new DialogSlot<string>(() => undefined);
    const menuAnswer = menu.show();
    // The speed dialog opened last, so the first back closes it and leaves the menu open; the
    // screen is asked only at the third back.
    const speedAnswer = speed.show();
    await nav.back();
    await expect(speedAnswer).resolves.toBeUndefined();
    expect(menu.isOpen).toBe(true);
    await nav.back();
    await expect(menuAnswer).resolves.toBeUndefined();
    expect([asked, names(nav).at(-1)]).toEqual([0, 'CantivaPro']);
    await nav.back();
    expect([asked, names(nav).at(-1)]).toEqual([1, 'MainPage']);
  });

  it('forgets the dialogs of a screen that has ended', async () => {
    const nav = new Navigator();
    void nav.push('SplashScrren', {});
    void nav.push('MainPage', { catalogue: [] });
    void nav.push('CantivaPro', {});
    const owner = {};
    void new DialogSlot(() => undefined, owner).show();
    // Were the dialog still registered, the back below would be spent on closing it and CantivaPro
    // would stay on top.
    forgetOverlaysOf(owner);
    await nav.back();
    expect(names(nav).at(-1)).toBe('MainPage');
  });

  describe('with the browser history', () => {
    const setup = () => {
      const nav = new Navigator();
      const history = new FakeHistory();
      // The fake is both the history and the popstate target. It is bound while the stack is
      // empty, so the first page uses the entry already there and only MainPage adds one.
      nav.bindHistory(history, history as unknown as Window);
      void nav.push('SplashScrren', {});
      void nav.push('MainPage', { catalogue: [] });
      return { nav, history };
    };

    it('adds one entry per pushed page', () => {
      const { nav, history } = setup();
      void nav.push('CantivaPro', {});
      expect(history.entries).toHaveLength(3);
    });

    it('turns the browser back gesture into the back action', async () => {
      const { nav, history } = setup();
      void nav.push('CantivaPro', {});
      history.browserBack();
      // `back` awaits the screen's answer before it pops, so the pop comes in a microtask after
      // the gesture has returned.
      await Promise.resolve();
      await Promise.resolve();
      expect(names(nav)).toEqual(['SplashScrren', 'MainPage']);
    });

    it('never leaves the app from a page that keeps itself', async () => {
      const { nav, history } = setup();
      nav.top!.state = keeper(false);
      for (let i = 0; i < 5; i++) {
        // Each gesture steps from index 1 to 0, and the navigator pushes the entry again at once
        // because two pages remain. Without that, the second gesture would find index 0 and leave
        // the app.
        expect(history.browserBack()).toBe('in the app');
        await Promise.resolve();
      }
      expect(names(nav)).toEqual(['SplashScrren', 'MainPage']);
    });

    it('keeps one back gesture per page after the app popped pages itself', async () => {
      const { nav, history } = setup();
      void nav.push('CantivaPro', {});
      // The pop leaves the browser at index 2, so pushing Tema as the third page adds no entry.
      // The gesture then steps to index 1 and still counts as one back action.
      nav.pop();
      void nav.push('Tema', {});
      history.browserBack();
      await Promise.resolve();
      await Promise.resolve();
      expect(names(nav)).toEqual(['SplashScrren', 'MainPage']);
    });
  });
});
