/** One finding of the tool, about one file. Errors make the command fail; notes do not. */
export interface Finding {
  level: 'error' | 'note';
  file: string;
  text: string;
}

/** Exit statuses: 0 sound, 1 the data has errors, 2 the tool could not read or write what it was given. */
export type Status = 0 | 1 | 2;

export interface Report {
  status: Status;
  findings: Finding[];
}

export class Findings {
  readonly list: Finding[] = [];

  error(file: string, text: string): void {
    this.list.push({ level: 'error', file, text });
  }

  note(file: string, text: string): void {
    this.list.push({ level: 'note', file, text });
  }

  get errorCount(): number {
    return this.list.filter((f) => f.level === 'error').length;
  }

  report(fatal = false): Report {
    return { status: fatal ? 2 : this.errorCount > 0 ? 1 : 0, findings: this.list };
  }
}

export const formatFinding = (f: Finding): string => `${f.level}: ${f.file}: ${f.text}`;

/** Keeps messages readable when they quote text from a huge or broken file. */
export function clip(text: string, max = 160): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters in all)`;
}

export const quote = (text: string): string => JSON.stringify(clip(text, 80));
