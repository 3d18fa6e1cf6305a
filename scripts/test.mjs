// npm test: every check, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const t = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${name} failed (exit ${r.status ?? r.signal})`);
    // A child ended by a signal, or one that could not be started, has a null status, which counts
    // as a failure above. `|| 1` turns that null into exit code 1, so the caller still sees a
    // failure.
    process.exit(r.status || 1);
  }
  console.log(`${name} passed in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}
console.log('\nAll checks passed.');
