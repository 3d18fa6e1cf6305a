import type { AppLog } from '../types';

const KEEP = 500;

/** Lines go to the console and are kept for the run, so tests and bug reports can read them. */
export class ConsoleLog implements AppLog {
  private readonly kept: string[] = [];

  log(line: string): void {
    this.kept.push(line);
    if (this.kept.length > KEEP) this.kept.shift();
    console.log(line);
  }
  lines(): readonly string[] {
    return this.kept;
  }
}
