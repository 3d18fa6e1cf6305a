// The app's speed at catalogue scale, in headless Chromium against the production build, with a
// synthetic catalogue of 5,000 and of 50,000 songs. Prints one table of medians, each beside a
// baseline measured in the same run, and writes the figures to bench/results.json.
//
//   npm run bench                       build, then measure
//   npm run bench -- --no-build         measure the build already in dist/
//   BENCH_RUNS=3 BENCH_SIZES=5000 npm run bench
//
// Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const ROOT = 'dist';
/**
 * At least one run is made, so BENCH_RUNS=0 still measures once.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/**
 * Zero and entries that are not numbers are dropped from the list.
 */
const SIZES = (process.env.BENCH_SIZES ?? '5000,50000').split(',').map(Number).filter(Boolean);
// BENCH_ONLY=catalogue,autoscroll,store runs only those groups of figures.
const ONLY = process.env.BENCH_ONLY?.split(',').map((x) => x.trim());
/**
 * Without BENCH_ONLY every group runs.
 */
const want = (group) => !ONLY || ONLY.includes(group);
const SEED = 7;
const FAVOURITES = 2000;
const STORE_ROWS = [10, 1000, 10_000];
/**
 * Each run takes about ten seconds of scrolling, so the count is capped at 3: the default of 5
 * runs gives 3 here, and BENCH_RUNS=2 gives 2.
 */
const AUTOSCROLL = { seconds: 10, lines: 300, runs: Math.max(1, Math.min(RUNS, 3)) };
/**
 * Length of one frame at 60 a second, about 16.7 ms. It is the unit for counting dropped frames
 * and the baseline of the longest-frame rows.
 */
const FRAME = 1000 / 60;
const WORK = '.tmp/bench';

/**
 * Progress goes to stderr, which leaves stdout with the table alone when it is redirected.
 */
const log = (...a) => console.error('bench:', ...a);

// ---------------------------------------------------------------- build, catalogues, server

if (!process.argv.includes('--no-build')) {
  log('building the app (npx vite build)');
  const r = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`vite build failed (${r.status})`);
}
if (!existsSync(`${ROOT}/index.html`)) throw new Error(`no build in ${ROOT}/`);
/**
 * The worker is found by pattern because only the start and end of its file name are fixed.
 * Without it neither the favourites nor the store figures could be taken, so the run stops before
 * a browser is launched.
 */
const dbWorker = readdirSync(join(ROOT, 'assets')).find((f) => /^worker-.*\.js$/.test(f));
if (!dbWorker) throw new Error(`no database worker in ${ROOT}/assets`);

/** An overlay folder whose load_json/ is a synthetic catalogue of n songs (made once, kept). */
function catalogue(n) {
  // Size and seed are part of the folder name, so changing either one makes a new catalogue.
  // Nothing else does: after a change to the generator the old folder has to be deleted by hand.
  const dir = `${WORK}/catalogue-${n}-${SEED}`;
  const files = `${dir}/load_json`;
  if (!existsSync(`${files}/lirik.json`)) {
    log(`writing a catalogue of ${n} songs`);
    mkdirSync(files, { recursive: true });
    const args = ['run', '-s', 'catalogue', '--', 'synth', '--songs', String(n)];
    const r = spawnSync('npm', [...args, '--seed', String(SEED), files], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (r.status !== 0) throw new Error(`catalogue synth failed (${r.status})`);
  }
  return dir;
}

/** The overlay of the auto-scroll run: one song of many lines by the one artist of letter B. */
function autoscrollCatalogue() {
  // Written anew on each call, unlike the large catalogues, so a change to AUTOSCROLL takes effect
  // at once.
  const dir = `${WORK}/autoscroll`;
  mkdirSync(`${dir}/load_json/abjad`, { recursive: true });
  const lyric = Array.from(
    { length: AUTOSCROLL.lines },
    (_, i) => `Line ${i + 1}: a line of a long song`,
  ).join('\n');
  writeFileSync(
    `${dir}/load_json/lirik.json`,
    JSON.stringify([{ title: 'Long Song', artist: 'Bench', lirik: lyric }]),
  );
  writeFileSync(`${dir}/load_json/abjad/B.json`, JSON.stringify([{ artist: 'Bench' }]));
  return dir;
}

/** The artist with the most songs among the first rows of any letter's list (drawn unscrolled). */
function largeArtist(dir) {
  const songs = JSON.parse(readFileSync(`${dir}/load_json/lirik.json`, 'utf8'));
  const count = new Map();
  for (const s of songs) count.set(s.artist, (count.get(s.artist) ?? 0) + 1);
  // Starting at -1 lets even an artist without a counted song be chosen, so any listed entry gives
  // a usable result. On a tie the first one found stays.
  let best = { artist: '', letter: '', songs: -1 };
  for (const f of readdirSync(`${dir}/load_json/abjad`)) {
    const letter = f.replace(/\.json$/, '');
    if (letter === 'hash') continue;
    const entries = JSON.parse(readFileSync(`${dir}/load_json/abjad/${f}`, 'utf8'));
    // `artistRun` waits for the artist's button and clicks it without searching the list, so the
    // choice is limited to the first six entries of each letter.
    for (const { artist } of entries.slice(0, 6)) {
      const n = count.get(artist) ?? 0;
      if (n > best.songs) best = { artist, letter, songs: n };
    }
  }
  // The list holds every song whose artist contains the entry.
  best.songs = songs.filter((s) => s.artist.includes(best.artist)).length;
  return best;
}

// ---------------------------------------------------------------- statistics

const median = (xs) => {
  // Drops values that are not finite, such as the NaN of a draw that ran into its time limit.
  // `filter` returns a new array, so sorting leaves the caller's samples in order. For 4, 1, 3, 2
  // the result is (2 + 3) / 2 = 2.5, and with no samples left it is NaN, which the table shows as
  // a dash.
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Frame figures from rAF times: rate, longest frame and frames dropped against 60 a second. */
function frameStats(times) {
  const deltas = times.slice(1).map((t, i) => t - times[i]);
  const span = times.at(-1) - times[0];
  // A gap is rounded to whole frames and one is taken off, as one frame per gap is normal: 17 ms
  // drops 0, 50 ms drops 3 - 1 = 2. The lower bound of 0 matters on faster displays, where a gap
  // of 8 ms would otherwise give -1.
  const dropped = deltas.reduce((n, d) => n + Math.max(0, Math.round(d / FRAME) - 1), 0);
  return {
    fps: (deltas.length * 1000) / span,
    longest: Math.max(...deltas),
    dropped,
    frames: deltas.length,
  };
}

// ---------------------------------------------------------------- browser helpers

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: CHROMIUM_ARGS,
});

/** Watches the page from its first script: frames, long tasks, and when each page came. */
function instrument() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. Its findings are kept on `window.__bench`, where the measurements read them.
  const b = { frames: [], longtasks: [], pages: {}, recording: true };
  window.__bench = b;
  const frame = (t) => {
    // Once `recording` is false the loop requests no further frame and ends for good. The
    // measurements switch it off first, so that it adds nothing to their own frames.
    if (!b.recording) return;
    b.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  try {
    // `buffered` also delivers long tasks from before the observer was set up. The browser reports
    // only tasks longer than 50 ms, so an empty list means none passed that length.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longtasks.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing here; the frame gaps still tell
  }
  // The whole `document` is watched because this runs before the page's elements have been parsed.
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-page]')) {
      const name = el.getAttribute('data-page');
      // Only the first appearance of a page name is kept. The entry is set at once, before its
      // frame comes, so further mutations in between do not register it again.
      if (b.pages[name]) continue;
      const at = performance.now();
      b.pages[name] = { at };
      // The frame that draws it: its rAF runs before that frame's paint, the message after it.
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => (b.pages[name].painted = performance.now());
        ch.port2.postMessage(0);
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** In-page helpers used by the measurements, installed with each page. */
function helpers() {
  // Must be called from an animation frame callback to mean what its name says: the message is a
  // task of its own, so it is handled after the frame in progress has been rendered.
  const afterPaint = () =>
    new Promise((ok) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => ok(performance.now());
      ch.port2.postMessage(0);
    });
  const frame = () => new Promise((ok) => requestAnimationFrame(ok));
  /**
   * Starts `act` at the start of a frame, as the browser hands over input, and answers the time
   * until the end of the first frame in which `drawn()` holds.
   */
  const timeToDraw = (act, drawn, limitMs = 10_000) =>
    new Promise((ok) => {
      // The first check belongs to the same frame as `act`, so a list drawn straight away is timed
      // by that frame alone. If `drawn()` does not hold yet, one more check follows in each later
      // frame, until `limitMs` has passed and the answer is NaN.
      requestAnimationFrame(() => {
        const t0 = performance.now();
        act();
        const check = async () => {
          // The time is taken before `drawn()` queries the page, so the cost of that query stays
          // out of the result.
          const end = await afterPaint();
          if (drawn()) ok(end - t0);
          else if (end - t0 > limitMs) ok(NaN);
          else requestAnimationFrame(() => void check());
        };
        void check();
      });
    });
  /** Scrolls the element `px` a frame for `ms`, answering every frame's time. */
  const scrollFrames = (el, px, ms) =>
    new Promise((ok) => {
      const times = [];
      const step = (t) => {
        times.push(t);
        // The scroll is driven by frames, not by time: 40 px a frame over 3,000 ms is about 180
        // frames and 7,200 px at 60 a second, and less when frames are dropped.
        if (t - times[0] >= ms) return ok(times);
        el.scrollTop += px;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  /** Frame times of the page left alone, the baseline of every frame figure. */
  const idleFrames = (ms) =>
    new Promise((ok) => {
      const times = [];
      const step = (t) => {
        times.push(t);
        if (t - times[0] >= ms) ok(times);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  window.__h = { afterPaint, frame, timeToDraw, scrollFrames, idleFrames };
}

async function newContext(options = {}) {
  // Each context starts with empty storage and cache, which is what makes a start cold and a store
  // new. Blocking service workers keeps one from answering requests in the server's place.
  // `options` comes last, so a caller can override the defaults.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    ...options,
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstInHome', 'false');
    localStorage.setItem('CapacitorStorage.isFirstInPlayer', 'false');
  });
  // Playwright does not promise an order between init scripts, so `instrument` and `helpers` must
  // stay independent of each other.
  await context.addInitScript(instrument);
  await context.addInitScript(helpers);
  return context;
}

/** Opens the app and waits until the main page is up and the catalogue list is filled. */
async function openApp(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  // Both conditions are needed, since the list may be filled before or after the main page is
  // painted. Polling every 100 ms, not in every frame, keeps the wait from adding work to the
  // frames being recorded.
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('cantiva:catalogue-filled').length > 0 &&
      window.__bench.pages.MainPage?.painted,
    null,
    { timeout: 180_000, polling: 100 },
  );
  return page;
}

/**
 * Runs one piece of store work in the app's own database worker, on the app's database file, from
 * a page of the app's origin that loads none of the app. The work is written out here rather than
 * handed in as text: the app's security policy allows no evaluated code.
 */
async function withStore(context, url, op, arg) {
  const page = await context.newPage();
  await page.goto(`${url}favicon.svg`);
  // The function runs in the page, so the worker's name, the operation and its argument have to be
  // handed over as data.
  const result = await page.evaluate(
    async ({ worker, op, arg }) => {
      const w = new Worker(`/assets/${worker}`, { type: 'module' });
      let id = 0;
      // Replies are matched to requests by id, since each pending call has its own listener on the
      // same worker. A listener ignores other ids and removes itself once its own reply is in.
      const call = (req) =>
        new Promise((ok, fail) => {
          const my = ++id;
          const on = (e) => {
            if (e.data.id !== my) return;
            w.removeEventListener('message', on);
            if (e.data.ok) ok(e.data.result);
            else fail(new Error(e.data.error));
          };
          w.addEventListener('message', on);
          w.postMessage({ ...req, id: my });
        });
      // The database has to be open before any statement is sent, so this call is awaited first.
      await call({ op: 'open', fileName: 'ZoraRadizurDB' });
      // In `query`, columns id, title with the values 1, "a", 2, "b" give 4 / 2 = 2 rows, and row
      // 1 starts at index 1 * 2. An empty result gives an empty array.
      const db = {
        execute: (sql) => call({ op: 'execute', sql }),
        // The worker answers a query as one flat table: column names, then every row's values.
        query: (sql, params = []) =>
          call({ op: 'query', sql, params }).then(({ columns, values }) =>
            Array.from({ length: values.length / columns.length }, (_, r) =>
              Object.fromEntries(columns.map((c, i) => [c, values[r * columns.length + i]])),
            ),
          ),
        run: (sql, params = []) => call({ op: 'run', sql, params }),
      };
      // 40 lines of 42 characters, so 1,680 characters for each song.
      const lyric = 'A line of a song that goes on for a while\n'.repeat(40);
      const INSERT =
        'INSERT INTO mysong (id, title, artist, lyric, sortDate, favorite) VALUES (?, ?, ?, ?, ?, ?)';
      let out;
      if (op === 'fill') {
        // n rows of one kind with lyrics of a typical length, in one transaction.
        const [{ user_version }] = await db.query('PRAGMA user_version');
        // SQLite reports version 0 for a new database file. Setting it to 1 afterwards keeps a
        // second fill of the same file from creating the table again.
        if (user_version === 0) {
          await db.execute(
            'CREATE TABLE mysong(id INTEGER PRIMARY KEY, title TEXT, artist TEXT, lyric TEXT, sortDate TEXT, favorite TEXT)',
          );
          await db.execute('PRAGMA user_version = 1');
        }
        // A single transaction saves a commit for each row, which would dominate the time needed
        // for thousands of them.
        await db.execute('BEGIN');
        for (let i = 0; i < arg.n; i++) {
          // Each row is one second later than the one before, so sorting by `sortDate` has a
          // definite order. Row 75 gets "2021-01-01 00:01:15.000" once the slice to 23 characters
          // has cut the final Z.
          const stamp = new Date(Date.UTC(2021, 0, 1) + i * 1000).toISOString().replace('T', ' ');
          // With a null id SQLite assigns the next one, because the column is the INTEGER PRIMARY
          // KEY.
          await db.run(INSERT, [
            null,
            `Song ${i}`,
            `Artist ${i % 97}`,
            lyric,
            stamp.slice(0, 23),
            arg.kind,
          ]);
        }
        await db.execute('COMMIT');
        out = (await db.query('SELECT count(*) AS n FROM mysong'))[0].n;
      } else {
        // One committed insert at a time, as the app writes a song, then the app's list read.
        const insert = [];
        // There is no BEGIN here, so every insert commits by itself and its time includes that
        // commit.
        for (let i = 0; i < arg.inserts; i++) {
          const t0 = performance.now();
          await db.run(INSERT, [
            null,
            `Bench ${i}`,
            'Bench',
            lyric,
            '2020-01-01 00:00:00.000',
            'favorit',
          ]);
          insert.push(performance.now() - t0);
        }
        const read = [];
        // The inserts above are of the kind 'favorit', while `storeRun` fills the table with
        // 'nonfavorit'. The list read therefore returns the n filled rows, however many inserts
        // were timed.
        let rows = 0;
        for (let i = 0; i < arg.reads; i++) {
          const t0 = performance.now();
          const sql = "SELECT * FROM mysong  WHERE favorite = 'nonfavorit' ORDER BY sortDate DESC";
          rows = (await db.query(sql)).length;
          // The time covers the query, the way to the worker and back, and building the row
          // objects.
          read.push(performance.now() - t0);
        }
        out = { insert, read, rows };
      }
      // Ends the worker before the app or a later call opens the same database file from a worker
      // of its own.
      w.terminate();
      return out;
    },
    { worker: dbWorker, op, arg },
  );
  await page.close();
  return result;
}

// ---------------------------------------------------------------- the measurements

/** Figures 1, 2 and 7: one cold start of the app, its catalogue load and its baselines. */
async function startRun(url) {
  const context = await newContext();
  try {
    const page = await openApp(context, url);
    // A short pause, so that long-task entries delivered after the paint are in the list before it
    // is read.
    await page.waitForTimeout(300);
    return await page.evaluate(async () => {
      const b = window.__bench;
      // Recording ends before the baselines run, so their fetch and parse leave no gaps in the
      // frame list.
      b.recording = false;
      const mark = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const requested = mark('cantiva:catalogue-requested');
      const filled = mark('cantiva:catalogue-filled');
      // The key has to match the page's `data-page` attribute letter for letter, spelling
      // included.
      const splash = b.pages.SplashScrren;
      const main = b.pages.MainPage;
      // Frames and long tasks from the splash until the list is filled and the main page is up.
      const from = splash.at;
      const to = Math.max(filled, main.painted);
      const frames = b.frames.filter((t) => t >= from && t <= to);
      const gaps = frames.slice(1).map((t, i) => t - frames[i]);
      // A task counts with its full length if it overlaps the window at all, even when it began
      // before the splash. The leading 0 covers an empty list, for which `Math.max` would return
      // -Infinity.
      const longtask = Math.max(
        0,
        ...b.longtasks.filter((l) => l.start + l.ms >= from && l.start <= to).map((l) => l.ms),
      );
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      // Keeps the paths of scripts and styles requested before the splash was painted. They are
      // resolved against the build folder later, to work out their packed size.
      const early = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < splash.painted && /\.(js|css)$/.test(new URL(r.name).pathname))
        .map((r) => new URL(r.name).pathname);

      // Baselines in the same page: the same text fetched, and parsed bare.
      const t0 = performance.now();
      // Of the two baselines, `fetchParse` runs from `t0` and so includes the parse, while `parse`
      // starts once the text is in memory.
      const text = await (await fetch('/load_json/lirik.json')).text();
      const t1 = performance.now();
      JSON.parse(text);
      const t2 = performance.now();
      return {
        load: filled - requested,
        fetchParse: t2 - t0,
        parse: t2 - t1,
        splashToMain: main.at - splash.at,
        splashPaintToMainPaint: main.painted - splash.painted,
        longestFrame: Math.max(0, ...gaps),
        longtask,
        fcp,
        splashPaint: splash.painted,
        early,
      };
    });
  } finally {
    await context.close();
  }
}

/** Figures 3 and 4 (search): keystrokes with few and many hits, and the scroll of 'a'. */
async function searchRun(url) {
  const context = await newContext();
  try {
    const page = await openApp(context, url);
    await page.getByRole('button', { name: 'search' }).first().click();
    await page.locator('[data-page="Search"] input').waitFor({ timeout: 60_000 });
    // The list appearing is the sign that the search screen is ready for input.
    await page.locator('[data-page="Search"] .cv-virtual-list').waitFor({ timeout: 60_000 });
    return await page.evaluate(async (runs) => {
      window.__bench.recording = false;
      const h = window.__h;
      const songs = JSON.parse(await (await fetch('/load_json/lirik.json')).text());
      const titles = songs.map((s) => s.title.toLowerCase());
      const artists = songs.map((s) => s.artist.toLowerCase());
      // The baseline: a bare loop over the pre-lowercased strings.
      const bare = (q) => {
        // Besides the time, this returns the title expected in the first row, the smallest by
        // plain string comparison. The draw checks rely on the app's list using the same order:
        // with another one the expected row would not show up, and the draw would run to its time
        // limit.
        const t0 = performance.now();
        let hits = 0;
        let first;
        for (let i = 0; i < titles.length; i++) {
          if (titles[i].includes(q) || artists[i].includes(q)) {
            hits++;
            const t = songs[i].title;
            if (first === undefined || t < first) first = t;
          }
        }
        return { ms: performance.now() - t0, hits, first };
      };
      const field = document.querySelector('[data-page="Search"] input');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      // The prototype's setter bypasses React's own tracking of the value on the element, so the
      // event is taken as a real change.
      const type = (q) => {
        setValue.call(field, q);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      };
      const firstRow = () =>
        document.querySelector('[data-page="Search"] [role="listitem"] .cv-song-row__title')
          ?.textContent;
      // An undefined title stands for an empty list, so the check then waits until no row is left.
      const shows = (want) => () => (want === undefined ? !firstRow() : firstRow() === want);

      // Few hits: the last letter of a whole long title; many: one common letter.
      const few = [];
      // Tries every 997th song until three titles qualify. A catalogue of 5,000 offers six
      // candidates, 0 to 4985, so fewer than three queries may come out of it.
      for (let i = 0; few.length < 3 && i < songs.length; i += 997) {
        const q = songs[i].title.toLowerCase();
        if (q.length >= 10 && bare(q).hits <= 20) few.push(q);
      }
      const many = ['a', 'e', 'n'];
      const out = { few: [], many: [], fewBare: [], manyBare: [], hits: {} };
      for (const [kind, queries] of [
        ['few', few],
        ['many', many],
      ]) {
        for (let r = 0; r < runs; r++) {
          for (const q of queries) {
            // All but the last letter is typed and drawn first, so only the final keystroke is
            // timed. For a one-letter query such as "a" this means clearing the field.
            const prefix = q.slice(0, -1);
            // An empty string is contained in every title, so a NUL character takes its place for
            // the empty prefix and finds nothing.
            const before = bare(prefix === '' ? '\u0000' : prefix.toLowerCase());
            await h.timeToDraw(() => type(prefix), shows(prefix === '' ? undefined : before.first));
            // Two idle frames let work left over from the prefix finish before the timed
            // keystroke.
            await h.frame();
            await h.frame();
            const want = bare(q);
            out.hits[q] = want.hits;
            out[kind].push(await h.timeToDraw(() => type(q), shows(want.first)));
            out[`${kind}Bare`].push(want.ms);
          }
        }
      }
      // Scrolling the hits of 'a', after they are drawn.
      await h.timeToDraw(() => type('a'), shows(bare('a').first));
      await h.frame();
      // The idle frames come from the same page with the same list in it, so they show what the
      // machine reaches without any scrolling.
      const idle = await h.idleFrames(1000);
      const scroller = document.querySelector('[data-page="Search"] .cv-virtual-list');
      const scroll = await h.scrollFrames(scroller, 40, 3000);
      return { ...out, few: out.few, idle, scroll, manyHits: out.hits.a, fewQueries: few };
    }, RUNS);
  } finally {
    await context.close();
  }
}

/** Figure 4: the song list of a large artist, opened from the alphabet and scrolled. */
async function artistRun(url, big) {
  const context = await newContext();
  try {
    const page = await openApp(context, url);
    await page.getByRole('tab', { name: 'alphabet' }).click();
    await page.getByRole('button', { name: big.letter, exact: true }).click();
    const button = page
      .locator('[data-page="ListArtistAlfa"]')
      .getByRole('button', { name: big.artist, exact: true });
    await button.waitFor({ timeout: 30_000 });
    const draws = [];
    let last;
    for (let r = 0; r < RUNS; r++) {
      // Fetched anew in each round, as the list may have been rebuilt while the song page was
      // open.
      const handle = await button.elementHandle();
      last = await page.evaluate(
        async ({ el, scroll }) => {
          window.__bench.recording = false;
          const h = window.__h;
          const row = () =>
            document.querySelector(
              '[data-page="ListSong"]:not(.cv-page--below) [role="listitem"] .cv-song-row__title',
            );
          const draw = await h.timeToDraw(
            () => el.click(),
            () => !!row(),
          );
          // Only the last round goes on to idle and scroll; the earlier ones add nothing but a
          // draw time. This is why `last` holds the frame figures after the loop.
          if (!scroll) return { draw };
          await h.frame();
          const idle = await h.idleFrames(1000);
          const scroller = document.querySelector('[data-page="ListSong"] .cv-virtual-list');
          return { draw, idle, scroll: await h.scrollFrames(scroller, 40, 3000) };
        },
        { el: handle, scroll: r === RUNS - 1 },
      );
      draws.push(last.draw);
      await page.locator('[data-page="ListSong"]').getByRole('button', { name: 'back' }).click();
      // The old page has to be gone before the next round, or its rows would satisfy `row()` at
      // once and the draw would look instant.
      await page.locator('[data-page="ListSong"]').waitFor({ state: 'detached' });
    }
    return { draws, idle: last.idle, scroll: last.scroll };
  } finally {
    await context.close();
  }
}

/** Figure 4: the favourites page with 2,000 favourites, opened from the bottom bar and scrolled. */
async function favouritesRun(url) {
  const context = await newContext();
  try {
    // The store belongs to this context, so it is filled here, before the app first opens it.
    await withStore(context, url, 'fill', { n: FAVOURITES, kind: 'favorit' });
    const page = await openApp(context, url);
    const draws = [];
    let last;
    for (let r = 0; r < RUNS; r++) {
      last = await page.evaluate(
        async (scroll) => {
          window.__bench.recording = false;
          const h = window.__h;
          const tab = document.querySelector('[role=tab][aria-label=favorites]');
          const row = () =>
            document.querySelector('.cv-favorite [role="listitem"] .cv-song-row__title');
          const draw = await h.timeToDraw(
            () => tab.click(),
            () => !!row(),
          );
          if (!scroll) return { draw };
          await h.frame();
          const idle = await h.idleFrames(1000);
          const scroller = document.querySelector('.cv-favorite .cv-virtual-list');
          return { draw, idle, scroll: await h.scrollFrames(scroller, 40, 3000) };
        },
        r === RUNS - 1,
      );
      draws.push(last.draw);
      await page.getByRole('tab', { name: 'home', exact: true }).click();
      // Waits until the old rows are gone, since the next round's check would otherwise find them
      // immediately.
      await page.locator('.cv-favorite').waitFor({ state: 'detached' });
    }
    return { draws, idle: last.idle, scroll: last.scroll };
  } finally {
    await context.close();
  }
}

/** Figure 5: one auto-scroll of 300 lines over 10 seconds on a phone-sized screen. */
async function autoscrollRun(url) {
  const context = await newContext({ deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  try {
    const page = await openApp(context, url);
    const top = () => page.locator('.cv-page:not(.cv-page--below)').last();
    await page.getByRole('tab', { name: 'alphabet' }).click();
    await page.getByRole('button', { name: 'B', exact: true }).click();
    await top().getByRole('listitem').first().click();
    await top().getByText('Long Song', { exact: true }).first().click();
    await page.locator('[data-page="Player"]').getByRole('button', { name: 'auto scroll' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill(String(AUTOSCROLL.seconds));
    return await page.evaluate(async (seconds) => {
      window.__bench.recording = false;
      // The idle baseline is taken with the dialog already open and filled in, just before the
      // click that starts the scroll.
      const idle = await window.__h.idleFrames(1000);
      const el = document.querySelector('[data-page="Player"] [data-testid="lyrics"]');
      const max = el.scrollHeight - el.clientHeight;
      const times = await new Promise((ok) => {
        const times = [];
        const step = (t) => {
          times.push(t);
          // Ends at the last half pixel or, if the scroll never gets there, two seconds after its
          // planned duration.
          if (el.scrollTop >= max - 0.5 || t - times[0] > (seconds + 2) * 1000) ok(times);
          else requestAnimationFrame(step);
        };
        // The click and the first frame request share one task, so no frame passes unrecorded in
        // between.
        document
          .querySelector('.cv-speed__random')
          .dispatchEvent(new MouseEvent('click', { bubbles: true }));
        requestAnimationFrame(step);
      });
      // Tells a completed scroll from one that was cut off by the time limit.
      return { idle, times, reachedEnd: el.scrollTop >= max - 0.5 };
    }, AUTOSCROLL.seconds);
  } finally {
    await context.close();
  }
}

/** Figure 6: inserts and list reads on a store of n rows. */
async function storeRun(url, n) {
  const context = await newContext();
  try {
    // A new context means a new database, so the table holds exactly n rows when the timing
    // starts.
    await withStore(context, url, 'fill', { n, kind: 'nonfavorit' });
    // With the default of 5 runs this makes 150 inserts, so the table of 10 rows has grown to 160
    // by the end.
    return await withStore(context, url, 'times', { inserts: 30 * RUNS, reads: RUNS });
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- run everything

const rows = [];
const results = { date: new Date().toISOString(), runs: RUNS, seed: SEED, figures: [] };
/**
 * `ok` is true or false where there is a target to meet, and null where the figure is only
 * informative. The same object goes into the printed rows and the JSON figures.
 */
const row = (figure, songs, value, unit, baseline, target, ok, note = '') => {
  const r = { figure, songs, value, unit, baseline, target, ok, note };
  rows.push(r);
  results.figures.push(r);
};
/**
 * `path` is a URL path with a leading slash; `join` still places it inside the build folder.
 */
const gz = (path) => gzipSync(readFileSync(join(ROOT, path)), { level: 6 }).length;

try {
  // When the group is not wanted the list is empty, so no catalogue is written and no server
  // started.
  for (const n of want('catalogue') ? SIZES : []) {
    const dir = catalogue(n);
    // Each size needs its own server, because the overlay folder is fixed when the server starts.
    const server = await serve({ root: ROOT, port: 0, overlay: dir });
    const url = `http://127.0.0.1:${server.address().port}/`;
    try {
      log(`${n} songs: ${RUNS} cold starts`);
      const starts = [];
      // The starts run one after another, so they do not compete for the processor.
      for (let r = 0; r < RUNS; r++) starts.push(await startRun(url));
      const m = (k) => median(starts.map((s) => s[k]));
      row(
        '1 catalogue load (request → list filled)',
        n,
        m('load'),
        'ms',
        m('parse'),
        '≤ 1.2×',
        m('load') <= 1.2 * m('parse'),
        'baseline: bare JSON.parse',
      );
      row(
        '1 catalogue load vs fetch + parse',
        n,
        m('load'),
        'ms',
        m('fetchParse'),
        '—',
        null,
        'baseline: fetch, text, JSON.parse',
      );
      // The target is a window on both sides: 960 ms and 1,040 ms meet it, 940 ms and 1,060 ms do
      // not.
      row(
        '2 main page after the splash',
        n,
        m('splashToMain'),
        'ms',
        1000,
        '1000 ms',
        Math.abs(m('splashToMain') - 1000) <= 50,
        `painted ${m('splashPaintToMainPaint').toFixed(0)} ms after the splash was painted`,
      );
      row(
        '2 longest frame during the load',
        n,
        m('longestFrame'),
        'ms',
        FRAME,
        '≤ 50 ms',
        m('longestFrame') <= 50,
        `longest long task ${m('longtask').toFixed(0)} ms`,
      );
      // What each start fetched of JS and CSS before its splash was painted, packed as served.
      const packed = starts.map((s) => {
        const size = (ext) => s.early.filter((p) => p.endsWith(ext)).reduce((a, p) => a + gz(p), 0);
        return { js: size('.js'), css: size('.css'), files: s.early.length };
      });
      // Medians are taken for scripts and styles separately, so the two sizes need not come from
      // the same start.
      const kib = (k) => (median(packed.map((p) => p[k])) / 1024).toFixed(1);
      row('7 start-up: launch picture painted (FCP)', n, m('fcp'), 'ms', null, '—', null);
      row(
        '7 start-up: splash screen painted',
        n,
        m('splashPaint'),
        'ms',
        null,
        '—',
        null,
        `JS ${kib('js')} KiB + CSS ${kib('css')} KiB gzip before it (${median(packed.map((p) => p.files))} files)`,
      );
      results[`startFiles${n}`] = starts.map((s) => s.early);

      log(`${n} songs: search`);
      const s = await searchRun(url);
      row(
        '3 keystroke, few hits (input → painted)',
        n,
        median(s.few),
        'ms',
        median(s.fewBare),
        '≤ 16 ms',
        median(s.few) <= 16,
        `queries ${s.fewQueries.map((q) => JSON.stringify(q)).join(', ')}`,
      );
      row(
        '3 keystroke, many hits (input → painted)',
        n,
        median(s.many),
        'ms',
        median(s.manyBare),
        '≤ 16 ms',
        median(s.many) <= 16,
        `"a" has ${s.manyHits} hits`,
      );
      const idleS = frameStats(s.idle);
      const sc = frameStats(s.scroll);
      // Uses the same samples as the many-hits row, from all three letters and not just "a", and
      // holds them against 50 ms in place of 16 ms.
      row(
        `4 search list of ${s.manyHits} hits: first draw`,
        n,
        median(s.many),
        'ms',
        null,
        '≤ 50 ms',
        median(s.many) <= 50,
      );
      // Whether the target is met depends on dropped frames, not on the rate shown, so a rate
      // slightly below 60 can still pass.
      row(
        `4 search list: scroll 3 s`,
        n,
        sc.fps,
        'fps',
        idleS.fps,
        '60 fps',
        sc.dropped === 0,
        `${sc.dropped} frames dropped, longest ${sc.longest.toFixed(1)} ms`,
      );

      const big = largeArtist(dir);
      log(`${n} songs: artist ${big.artist} (${big.songs} songs)`);
      const a = await artistRun(url, big);
      const ia = frameStats(a.idle);
      const sa = frameStats(a.scroll);
      row(
        `4 artist list (${big.songs} songs): first draw`,
        n,
        median(a.draws),
        'ms',
        null,
        '≤ 50 ms',
        median(a.draws) <= 50,
        `"${big.artist}", from the tap`,
      );
      row(
        `4 artist list: scroll 3 s`,
        n,
        sa.fps,
        'fps',
        ia.fps,
        '60 fps',
        sa.dropped === 0,
        `${sa.dropped} frames dropped, longest ${sa.longest.toFixed(1)} ms`,
      );

      log(`${n} songs: favourites`);
      const f = await favouritesRun(url);
      const fi = frameStats(f.idle);
      const fs = frameStats(f.scroll);
      row(
        `4 favourites (${FAVOURITES}): first draw`,
        n,
        median(f.draws),
        'ms',
        null,
        '≤ 50 ms',
        median(f.draws) <= 50,
        'from the tab tap',
      );
      row(
        `4 favourites: scroll 3 s`,
        n,
        fs.fps,
        'fps',
        fi.fps,
        '60 fps',
        fs.dropped === 0,
        `${fs.dropped} frames dropped, longest ${fs.longest.toFixed(1)} ms`,
      );
    } finally {
      server.close();
    }
  }

  {
    // Both remaining groups share this server. The store runs open only the icon and the worker,
    // so the catalogue overlay has no effect on them.
    const server = await serve({ root: ROOT, port: 0, overlay: autoscrollCatalogue() });
    const url = `http://127.0.0.1:${server.address().port}/`;
    try {
      if (want('autoscroll')) {
        log(`auto-scroll: ${AUTOSCROLL.runs} runs of ${AUTOSCROLL.seconds} s`);
        const runs = [];
        for (let r = 0; r < AUTOSCROLL.runs; r++) runs.push(await autoscrollRun(url));
        const st = runs.map((r) => ({ ...frameStats(r.times), idle: frameStats(r.idle).fps }));
        const fps = median(st.map((x) => x.fps));
        // Takes the worst frame of all runs, so a single long stall in one of them is enough to
        // miss the target; the note gives the median beside it.
        const longest = Math.max(...st.map((x) => x.longest));
        row(
          `5 auto-scroll ${AUTOSCROLL.lines} lines, ${AUTOSCROLL.seconds} s`,
          '—',
          fps,
          'fps',
          median(st.map((x) => x.idle)),
          '≥ 58 fps',
          fps >= 58,
          `reached the end: ${runs.every((r) => r.reachedEnd)}`,
        );
        row(
          '5 auto-scroll: longest frame',
          '—',
          longest,
          'ms',
          FRAME,
          '≤ 50 ms',
          longest <= 50,
          `median of the runs' longest ${median(st.map((x) => x.longest)).toFixed(1)} ms`,
        );
      }

      if (want('store')) {
        log('store');
        const store = [];
        for (const n of STORE_ROWS) store.push({ n, ...(await storeRun(url, n)) });
        // The first entry of STORE_ROWS is the baseline for all tables, so the smallest size has
        // to stay in front.
        const base = store[0];
        // An insert counts as flat up to twice the baseline plus 1 ms: with a baseline of 0.4 ms
        // the limit is 1.8 ms. The extra millisecond keeps noise in very short times from failing
        // the row.
        for (const s of store) {
          row(
            `6 store: one insert`,
            s.n,
            median(s.insert),
            'ms',
            median(base.insert),
            'flat',
            median(s.insert) <= 2 * median(base.insert) + 1,
            `rows in the table`,
          );
        }
        for (const s of store) {
          row(
            `6 store: list read`,
            s.n,
            median(s.read),
            'ms',
            median(base.read),
            'grows with rows read',
            null,
            `${s.rows} rows returned`,
          );
        }
      }
    } finally {
      server.close();
    }
  }
} finally {
  await browser.close();
}

// ---------------------------------------------------------------- the table

const fmt = (x, unit) =>
  x === null || x === undefined || Number.isNaN(x) ? '—' : `${x.toFixed(x >= 100 ? 0 : 1)} ${unit}`;
/**
 * Every cell has to be a string, as the column widths are taken from its length.
 */
const table = [['figure', 'songs', 'median', 'baseline', 'ratio', 'target', 'met', 'note']];
for (const r of rows) {
  // A missing or zero baseline gives a dash instead of a division: 30 against 20 prints as 1.50×.
  // For rates a higher ratio is better, for times a lower one.
  const ratio = r.baseline ? `${(r.value / r.baseline).toFixed(2)}×` : '—';
  const ok = r.ok === null ? '' : r.ok ? 'yes' : 'NO';
  table.push([
    r.figure,
    String(r.songs),
    fmt(r.value, r.unit),
    fmt(r.baseline, r.unit),
    ratio,
    r.target,
    ok,
    r.note,
  ]);
}
const widths = table[0].map((_, i) => Math.max(...table.map((t) => t[i].length)));
const line = (t) =>
  t
    .map((c, i) => c.padEnd(widths[i]))
    .join(' | ')
    .trimEnd();
console.log(`Cantiva speed, headless Chromium, medians of ${RUNS} runs (${results.date})`);
console.log(line(table[0]));
// The joint is as wide as the column separator, so the rule lines up with the rows.
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const t of table.slice(1)) console.log(line(t));
mkdirSync('bench', { recursive: true });
// The file keeps the unrounded values and, for each size, the files every start loaded early,
// which the table only summarises.
writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
log('figures written to bench/results.json');
