import type { Server } from 'node:http';

export declare const HEADERS: Record<string, string>;
export declare function serve(options?: {
  root?: string;
  port?: number;
  host?: string;
  headers?: Record<string, string>;
  /** A folder whose files are served in place of the build's files at the same paths. */
  overlay?: string;
}): Promise<Server>;
