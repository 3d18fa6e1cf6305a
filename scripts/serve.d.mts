import type { Server } from 'node:http';

export declare const HEADERS: Record<string, string>;
export declare function serve(options?: {
  root?: string;
  port?: number;
  host?: string;
  headers?: Record<string, string>;
}): Promise<Server>;
