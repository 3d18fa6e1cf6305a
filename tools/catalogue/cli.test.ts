// Runs the tool the way `npm run catalogue` does, so the script line itself is tested on this Node.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tempDir } from './fixtures';

const script: string = JSON.parse(readFileSync('package.json', 'utf8')).scripts.catalogue;
// The script is `node <options> <entry>`: run the same with the Node running the tests.
const [, ...nodeArgs] = script.split(' ');

const run = (...args: string[]) =>
  spawnSync(process.execPath, [...nodeArgs, ...args], { encoding: 'utf8' });

describe('npm run catalogue', () => {
  const dir = tempDir();

  it.each([
    [['check'], 0, /catalogue is sound/],
    [['check', join(dir, 'missing')], 2, /cannot be read/],
    [['synth', '--songs', 'many', dir], 2, /--songs needs a whole number/],
    [['publish'], 2, /unknown command "publish"/],
  ])('%j exits with %i', (args, status, pattern) => {
    const result = run(...args);
    expect(result.status).toBe(status);
    expect(result.stdout + result.stderr).toMatch(pattern);
  });

  it('writes a synthetic catalogue that it then checks as sound', () => {
    const out = join(dir, 'synth');
    expect(run('synth', '--songs', '100', '--seed', '4', out).status).toBe(0);
    expect(run('check', out).status).toBe(0);
  });
});
