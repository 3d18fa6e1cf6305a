// Messages between the app and its database worker.
import type { SqlTable } from './oo1';
import type { RunResult, SqlValue } from './types';

export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'execute'; sql: string }
  | { id: number; op: 'query'; sql: string; params: SqlValue[] }
  | { id: number; op: 'run'; sql: string; params: SqlValue[] };

/** Why the store works other than normally; the app tells the user once. */
export type StoreNotice =
  /** Another tab of the app holds the database; this tab waits until it is closed. */
  | 'elsewhere'
  /** This browser offers no private file storage: the store lives in memory only. */
  | 'memory';

export type WorkerReply =
  | { id: number; ok: true; result: void | SqlTable | RunResult | OpenResult }
  | { id: number; ok: false; error: string; name?: string }
  | { notice: StoreNotice };

export interface OpenResult {
  /** Whether the rows outlive the page (false: in memory). */
  persistent: boolean;
}

/** A request before the client numbers it. */
export type WorkerCall = WorkerRequest extends infer R
  ? R extends unknown
    ? Omit<R, 'id'>
    : never
  : never;
