// The catalogue tool: `npm run catalogue -- <command>`.
import { assembleCatalogue, writeCatalogue } from './assemble';
import { buildCatalogue } from './build';
import { checkCatalogue } from './check';
import { describeIoError } from './files';
import { formatFinding, type Report, type Status } from './report';
import { synthSongs } from './synth';

/**
 * The exit statuses described here are the `Status` values that `main` returns, so the text and
 * the code must change together.
 */
const USAGE = `usage: npm run catalogue -- <command>

  check [dir]                       check a catalogue folder (default public/load_json)
  build <source> <dir>              build the catalogue folder <dir> from the song files in <source>
  synth --songs N [--seed S] <dir>  write a made-up catalogue of N songs to <dir>

exit status: 0 sound, 1 errors in the data, 2 a folder could not be read or written,
or the command line is wrong`;

/**
 * Returns the status as well as printing, so callers can stop with `return usage(...)`.
 */
function usage(problem: string): Status {
  console.error(`${problem}\n\n${USAGE}`);
  return 2;
}

/**
 * Errors go to stderr, while notes and the closing summary go to stdout. `done` is shown only for
 * status 0; otherwise the summary counts the errors.
 */
function print(report: Report, done: string): Status {
  for (const f of report.findings) {
    (f.level === 'error' ? console.error : console.log)(formatFinding(f));
  }
  const errors = report.findings.filter((f) => f.level === 'error').length;
  const notes = report.findings.length - errors;
  console.log(
    report.status === 0 ? `${done} (${notes} note(s))` : `${errors} error(s), ${notes} note(s)`,
  );
  return report.status;
}

/**
 * Options may stand before or after the folder, and if one is given twice the last value wins.
 */
function synth(args: string[]): Status {
  let songs: number | undefined;
  let seed = 1;
  const rest: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const a = args[i]!;
    if (a === '--songs' || a === '--seed') {
      // Advancing `i` here consumes the value, so it is not taken for the output folder. A
      // trailing `--songs` gives undefined and is refused, as are `-5`, `1.5` and `many`, since
      // only digits pass.
      const v = args[++i];
      if (v === undefined || !/^\d+$/.test(v)) return usage(`${a} needs a whole number`);
      if (a === '--songs') songs = Number(v);
      else seed = Number(v);
    } else rest.push(a);
  }
  if (songs === undefined) return usage('synth needs --songs N');
  // Checked before any song is made, because the whole catalogue is held in memory until it is
  // written.
  if (songs > 10_000_000) return usage('--songs is at most 10000000');
  if (rest.length !== 1) return usage('synth needs one output folder');
  const started = Date.now();
  try {
    writeCatalogue(rest[0]!, assembleCatalogue(synthSongs({ songs, seed })));
  } catch (e) {
    console.error(`error: ${rest[0]}: cannot be written (${describeIoError(e)})`);
    return 2;
  }
  console.log(`wrote ${songs} songs to ${rest[0]} in ${Date.now() - started} ms`);
  return 0;
}

export function main(args: string[]): Status {
  const [command, ...rest] = args;
  switch (command) {
    case 'check':
      if (rest.length > 1) return usage('check takes at most one folder');
      return print(checkCatalogue(rest[0] ?? 'public/load_json'), 'catalogue is sound');
    case 'build':
      if (rest.length !== 2) return usage('build needs a source folder and an output folder');
      return print(buildCatalogue(rest[0]!, rest[1]!), `built ${rest[1]} from ${rest[0]}`);
    case 'synth':
      return synth(rest);
    // Running without a command prints the same help as `help` but ends with status 2, so a script
    // that forgot the command does not pass as a success.
    case undefined:
    case 'help':
    case '--help':
      console.log(USAGE);
      return command === undefined ? 2 : 0;
    default:
      return usage(`unknown command ${JSON.stringify(command)}`);
  }
}

// Setting `exitCode` instead of calling `process.exit` lets Node finish pending output first. The
// slice drops the paths of Node and of the script.
process.exitCode = main(process.argv.slice(2));
