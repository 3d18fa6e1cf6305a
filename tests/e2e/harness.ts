// Opens the built app in Chromium for a browser test, with the phone's settings chosen by the test.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = process.env.CANTIVA_URL ?? 'http://127.0.0.1:4173/';

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath)
    throw new Error('CHROME_PATH is not set: run the browser tests with npm run e2e');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

export interface OpenOptions {
  /** navigator.languages of the phone, most preferred first. */
  languages?: string[];
  /** Settings already stored, as the raw texts the preferences store keeps. */
  prefs?: Record<string, string>;
  /** Replaces the song file: a text, or null for a missing file. */
  songFile?: string | null;
  /** Holds the song file back this long. */
  songFileDelayMs?: number;
  /** Replaces other asset files by path (e.g. "load_json/abjad/A.json"); null for missing. */
  assets?: Record<string, string | null>;
  viewport?: { width: number; height: number };
  /** Leave the first-run hints as a fresh install has them. */
  keepHints?: boolean;
  context?: BrowserContext;
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
}

/** Opens the app in a fresh context (unless one is given) and waits for nothing. */
export async function openApp(browser: Browser, o: OpenOptions = {}): Promise<OpenApp> {
  const context =
    o.context ??
    (await browser.newContext({
      viewport: o.viewport ?? { width: 390, height: 844 },
      locale: o.languages?.[0] ?? 'en-US',
      hasTouch: true,
      // Routes cannot replace what the service worker serves, so replaced files go without it.
      serviceWorkers: o.songFile !== undefined || o.assets || o.songFileDelayMs ? 'block' : 'allow',
    }));
  const prefs: Record<string, string> = {
    ...(o.keepHints ? {} : { isFirstInHome: 'false', isFirstInPlayer: 'false' }),
    ...o.prefs,
  };
  await context.addInitScript(
    ({ prefs, languages }) => {
      // Only on the first load of this context: a reload must see what the app itself stored.
      if (!sessionStorage.getItem('cantiva-test-seeded')) {
        sessionStorage.setItem('cantiva-test-seeded', '1');
        for (const [k, v] of Object.entries(prefs))
          localStorage.setItem(`CapacitorStorage.${k}`, v);
      }
      if (languages) {
        Object.defineProperty(navigator, 'languages', { get: () => languages, configurable: true });
        Object.defineProperty(navigator, 'language', {
          get: () => languages[0],
          configurable: true,
        });
      }
    },
    { prefs, languages: o.languages },
  );
  // Outside pages answer with a plain page, so a test can see where the app sent the user.
  await context.route('https://cantiva.app/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/plain', body: 'outside the app' }),
  );
  const page = await context.newPage();
  const replaced: Record<string, string | null> = { ...o.assets };
  if (o.songFile !== undefined) replaced['load_json/lirik.json'] = o.songFile;
  if (Object.keys(replaced).length || o.songFileDelayMs) {
    await page.route('**/load_json/**', async (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\//, '');
      if (path === 'load_json/lirik.json' && o.songFileDelayMs) {
        await new Promise((r) => setTimeout(r, o.songFileDelayMs));
      }
      if (!(path in replaced)) return route.continue();
      const body = replaced[path];
      if (body === null || body === undefined)
        return route.fulfill({ status: 404, body: 'not found' });
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    });
  }
  await page.goto(APP_URL);
  return { page, context };
}

/** Waits until the main page is on top. */
export async function waitForMainPage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'home', exact: true }).waitFor({ timeout: 10_000 });
}

/** The app's log lines so far. */
export function appLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { cantivaLog: () => string[] }).cantivaLog(),
  ]);
}

/** The raw stored text of a setting, or null. */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The value of one of the theme's colour roles, e.g. "--cv-background". */
export function themeColor(page: Page, role: string): Promise<string> {
  return page.evaluate(
    (r) => getComputedStyle(document.documentElement).getPropertyValue(r).trim(),
    role,
  );
}

/** A song file made of the given songs. */
export const songFile = (songs: { title: string; artist: string; lirik: string }[]) =>
  JSON.stringify(songs);

/** Waits for the next page the app opens outside itself and gives its URL. */
export async function nextOutsidePage(context: BrowserContext): Promise<string> {
  const popup = await context.waitForEvent('page');
  await popup.waitForLoadState();
  const url = popup.url();
  await popup.close();
  return url;
}
