import type { ScreenState } from './ScreenState';
import type { RouteArgs, RouteName, RouteResult } from './routes';
import { clearOverlays, dismissTopOverlay } from './overlays';

/** One page on the stack. The host creates its state when it first draws it. */
export interface NavEntry {
  readonly id: number;
  readonly name: RouteName;
  readonly args: unknown;
  state?: ScreenState;
  /** Settles the push's promise with the pop result. */
  readonly settle: (result: unknown) => void;
}

/** The minimum of `window.history` that the stack mirrors itself into. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
}

const INDEX = 'cantivaIndex';

/**
 * The one navigation stack. Push gives a promise of the popped result; the back action of the
 * app bar, the phone and the browser all go through `back`, which asks the top screen first.
 */
export class Navigator {
  private stack: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private history: HistoryLike | undefined;
  /** Where the browser stands in the history entries the app made. */
  private browserIndex = 0;

  constructor() {
    // A new stack has nothing open over it (the app makes one; each test makes its own).
    clearOverlays();
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly NavEntry[] => this.stack;

  push<K extends RouteName>(name: K, args: RouteArgs<K>): Promise<RouteResult<K> | undefined> {
    return new Promise((resolve) => {
      this.stack = [...this.stack, this.entry(name, args, resolve as (r: unknown) => void)];
      this.syncHistory();
      this.changed();
    });
  }

  /** Pops the top page with a result, or none. The first page is never popped. */
  pop(result?: unknown): void {
    this.popMany(1, result);
  }

  /** Replaces the top page by a new one; the old page's push settles with no result. */
  replace<K extends RouteName>(name: K, args: RouteArgs<K>): Promise<RouteResult<K> | undefined> {
    return new Promise((resolve) => {
      const old = this.stack[this.stack.length - 1];
      this.stack = [
        ...this.stack.slice(0, -1),
        this.entry(name, args, resolve as (r: unknown) => void),
      ];
      old?.settle(undefined);
      this.changed();
    });
  }

  /** Pops `count` pages without result, then pushes a new one. */
  popThenPush<K extends RouteName>(
    count: number,
    name: K,
    args: RouteArgs<K>,
  ): Promise<RouteResult<K> | undefined> {
    this.popMany(count, undefined);
    return this.push(name, args);
  }

  /**
   * The back action: closes what is open over the screen; otherwise the top screen may keep
   * itself, or pop itself, or let the stack pop it.
   */
  async back(): Promise<void> {
    // A dialog or the drawer open over the screen closes first, and that is the whole action.
    if (dismissTopOverlay()) return;
    const entry = this.top;
    if (!entry || this.stack.length < 2) return;
    const allow = await (entry.state?.onWillPop() ?? true);
    if (allow && this.top === entry) this.pop();
  }

  /**
   * Mirrors the stack into the browser's history: every push adds an entry, so the browser's
   * back gesture becomes the app's back action. Pops by the app leave their entries behind the
   * current one (history.go is asynchronous and would race the next push); a later browser back
   * over such an entry is still exactly one back action. When the top screen keeps itself and
   * the browser has stepped below the stack, the entry is put back, so the gesture never leaves
   * the app by itself.
   */
  bindHistory(history: HistoryLike, target: Pick<Window, 'addEventListener'>): void {
    this.history = history;
    this.browserIndex = 0;
    history.replaceState({ [INDEX]: 0 }, '');
    this.syncHistory();
    target.addEventListener('popstate', (e) => {
      const index = Navigator.indexOf((e as PopStateEvent).state);
      const wentBack = index < this.browserIndex;
      this.browserIndex = index;
      if (wentBack) {
        void this.back().finally(() => this.syncHistory());
        this.syncHistory();
      }
    });
  }

  private syncHistory(): void {
    if (!this.history) return;
    while (this.browserIndex < this.stack.length - 1) {
      this.browserIndex++;
      this.history.pushState({ [INDEX]: this.browserIndex }, '');
    }
  }

  private static indexOf(state: unknown): number {
    const i = (state as Record<string, unknown> | null)?.[INDEX];
    return typeof i === 'number' ? i : 0;
  }

  private popMany(count: number, result: unknown): void {
    const n = Math.min(count, this.stack.length - 1);
    if (n <= 0) return;
    const popped = this.stack.slice(-n).reverse();
    this.stack = this.stack.slice(0, -n);
    popped.forEach((e, i) => e.settle(i === 0 ? result : undefined));
    this.changed();
  }

  private entry(name: RouteName, args: unknown, settle: (r: unknown) => void): NavEntry {
    return { id: this.nextId++, name, args, settle };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
