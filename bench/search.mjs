// Per-keystroke cost of the search screen's filter and sort on a synthetic catalogue.
// Run: node --import ./tools/catalogue/register.mjs bench/search.mjs [songs ...]
// Prints figures only; nothing here is a test.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { parseSongFile } from '../src/models/catalogue.ts';
import { SearchIndex, searchRule } from '../src/ui/search/searchRule.ts';

const sizes = process.argv.slice(2).map(Number).filter(Boolean);
if (sizes.length === 0) sizes.push(5000, 50000);

function synth(n) {
  const dir = `.tmp/bench-search-${n}`;
  mkdirSync(dir, { recursive: true });
  const r = spawnSync('npm', ['run', '-s', 'catalogue', '--', 'synth', '--songs', String(n), dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`catalogue synth failed (${r.status})`);
  return readFileSync(`${dir}/lirik.json`, 'utf8');
}

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
};
const ms = (x) => `${x.toFixed(2)} ms`;

for (const n of sizes) {
  const { posts } = parseSongFile(synth(n));
  let t = performance.now();
  const index = new SearchIndex(posts);
  const prepare = performance.now() - t;

  // What a user types: whole words of titles and artists, letter by letter, and the one-letter
  // and one-space queries that hit nearly everything.
  const words = [];
  for (let i = 0; i < 40; i++) {
    const p = posts[Math.floor((i * 7919) % posts.length)];
    words.push(i % 2 ? p.title : p.artist);
  }
  const typed = [];
  for (const w of words)
    for (let k = 1; k <= Math.min(w.length, 12); k++) typed.push(w.slice(0, k));
  typed.push('a', 'e', ' ', 'A', 'zzzz', 'ö');

  // Warm up, then time each keystroke on its own.
  for (const q of typed.slice(0, 50)) index.search(q);
  const fast = [];
  const plain = [];
  let hits = 0;
  for (const q of typed) {
    t = performance.now();
    const got = index.search(q);
    fast.push(performance.now() - t);
    hits += got.length;
    t = performance.now();
    const want = searchRule(posts, q);
    plain.push(performance.now() - t);
    if (got.length !== want.length || got.some((p, i) => p.title !== want[i].title))
      throw new Error(`index and rule disagree on ${JSON.stringify(q)}`);
  }
  const f = stats(fast);
  const p = stats(plain);
  const worst = typed[fast.indexOf(f.max)];
  console.log(
    `${n} songs: prepared once in ${ms(prepare)}; ${typed.length} keystrokes, ` +
      `${Math.round(hits / typed.length)} hits on average`,
  );
  console.log(
    `  per keystroke (prepared index): median ${ms(f.median)}, p95 ${ms(f.p95)}, max ${ms(f.max)} (${JSON.stringify(worst)})`,
  );
  console.log(
    `  per keystroke (plain scan, lower-case and sort each time): median ${ms(p.median)}, p95 ${ms(p.p95)}, max ${ms(p.max)}`,
  );
}
