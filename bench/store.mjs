// Figures for the song store in headless Chromium, on the production build:
//   - reading and drawing N favourites when the favourites page opens (cold: the first use of
//     the store, worker and WebAssembly included; warm: opening the page again);
//   - the cost of one insert (one committed write to the private file system) into a table
//     of 10 and of 10,000 rows.
// Usage: npx vite build && node bench/store.mjs [build folder, default dist]
// Prints figures; asserts nothing.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const root = process.argv[2] ?? 'dist';
const workerFile = readdirSync(join(root, 'assets')).find((f) => /^worker-.*\.js$/.test(f));
if (!workerFile) throw new Error(`no database worker in ${root}/assets: build first`);

const server = await serve({ root, port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});

/** Runs statements in the app's own database worker, on the app's own file, from a page. */
async function withStore(context, work, arg) {
  const page = await context.newPage();
  // Any page of the origin will do; this one loads none of the app.
  await page.goto(`${url}favicon.ico`);
  const result = await page.evaluate(
    async ({ worker, work, arg }) => {
      const w = new Worker(`/assets/${worker}`, { type: 'module' });
      let id = 0;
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
      await call({ op: 'open', fileName: 'ZoraRadizurDB' });
      const db = {
        execute: (sql) => call({ op: 'execute', sql }),
        query: (sql, params = []) => call({ op: 'query', sql, params }),
        run: (sql, params = []) => call({ op: 'run', sql, params }),
      };
      const out = await new Function('db', 'arg', `return (${work})(db, arg)`)(db, arg);
      w.terminate();
      return out;
    },
    { worker: workerFile, work: work.toString(), arg },
  );
  await page.close();
  return result;
}

/** Fills the table with n rows of the kind given, with lyrics of a typical length. */
const fill = async (db, { n, kind }) => {
  const [{ user_version }] = await db.query('PRAGMA user_version');
  if (user_version === 0) {
    await db.execute(
      'CREATE TABLE mysong(id INTEGER PRIMARY KEY, title TEXT, artist TEXT, lyric TEXT, sortDate TEXT, favorite TEXT)',
    );
    await db.execute('PRAGMA user_version = 1');
  }
  const lyric = 'A line of a song that goes on for a while\n'.repeat(40);
  await db.execute('BEGIN');
  for (let i = 0; i < n; i++) {
    const stamp = `2021-03-04 17:${String(Math.floor(i / 600) % 60).padStart(2, '0')}:${String(Math.floor(i / 10) % 60).padStart(2, '0')}.${String(i % 1000).padStart(3, '0')}`;
    await db.run(
      'INSERT INTO mysong (id, title, artist, lyric, sortDate, favorite) VALUES (?, ?, ?, ?, ?, ?)',
      [null, `Song ${i}`, `Artist ${i % 97}`, lyric, stamp, kind],
    );
  }
  await db.execute('COMMIT');
  return (await db.query('SELECT count(*) AS n FROM mysong'))[0].n;
};

/** Times single committed inserts, each its own transaction, as the app writes them. */
const inserts = async (db, { count }) => {
  const lyric = 'A line of a song that goes on for a while\n'.repeat(40);
  const times = [];
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    await db.run(
      'INSERT INTO mysong (id, title, artist, lyric, sortDate, favorite) VALUES (?, ?, ?, ?, ?, ?)',
      [null, `Bench ${i}`, 'Bench', lyric, '2022-01-01 00:00:00.000', 'nonfavorit'],
    );
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return {
    median: times[Math.floor(times.length / 2)],
    p90: times[Math.floor(times.length * 0.9)],
    mean: times.reduce((a, b) => a + b, 0) / times.length,
  };
};

/** Times the favourites query alone, through the worker: first and second run. */
const favouritesQuery = async (db) => {
  const sql = "SELECT * FROM mysong WHERE favorite = 'favorit' ORDER BY sortDate DESC";
  const times = [];
  for (let i = 0; i < 2; i++) {
    const t0 = performance.now();
    const rows = await db.query(sql);
    times.push([performance.now() - t0, rows.length]);
  }
  return times;
};

/** Opens the app on a store of n favourites and times the favourites page until rows are drawn. */
async function favouritesDraw(n) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isFirstInHome', 'false');
  });
  await withStore(context, fill, { n, kind: 'favorit' });
  const query = await withStore(context, favouritesQuery);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: 'home', exact: true }).waitFor();
  const time = () =>
    page.evaluate(
      () =>
        new Promise((done) => {
          const t0 = performance.now();
          document.querySelector('[role=tab][aria-label=favorites]').click();
          const check = () => {
            if (document.querySelector('[role=listitem] .cv-song-row__title'))
              requestAnimationFrame(() => done(performance.now() - t0));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  const cold = await time();
  const warm = [];
  for (let i = 0; i < 5; i++) {
    await page.getByRole('tab', { name: 'home', exact: true }).click();
    await page.getByRole('tab', { name: 'genre', exact: true }).waitFor();
    warm.push(await time());
  }
  const drawn = await page.getByRole('listitem').count();
  await context.close();
  warm.sort((a, b) => a - b);
  return { cold, warm: warm[2], drawn, query };
}

async function insertCost(rows) {
  const context = await browser.newContext();
  await withStore(context, fill, { n: rows, kind: 'nonfavorit' });
  const r = await withStore(context, inserts, { count: 200 });
  await context.close();
  return r;
}

const ms = (x) => `${x.toFixed(1)} ms`;
try {
  for (const n of [20, 2000]) {
    const r = await favouritesDraw(n);
    console.log(
      `favourites page, ${n} favourites: first open ${ms(r.cold)}, again ${ms(r.warm)} (median of 5), ${r.drawn} rows in the page`,
    );
    console.log(
      `  the query alone through the worker: first ${ms(r.query[0][0])}, again ${ms(r.query[1][0])} (${r.query[0][1]} rows)`,
    );
  }
  for (const rows of [10, 10_000]) {
    const r = await insertCost(rows);
    console.log(
      `one insert into ${rows} rows: median ${ms(r.median)}, p90 ${ms(r.p90)}, mean ${ms(r.mean)} (200 inserts)`,
    );
  }
} finally {
  await browser.close();
  server.close();
}
