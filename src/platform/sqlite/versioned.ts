// Schema versions live in PRAGMA user_version: 0 means the file is new.
import type { SqlConnection } from './types';

export interface SchemaSteps {
  /** The schema version the app expects. */
  version: number;
  /** Builds the schema in a new database. */
  onCreate(db: SqlConnection, version: number): Promise<void>;
}

/**
 * Runs the creation step on a new file and stamps its version. The creation step and the
 * version stamp commit together, so a file interrupted half-way is created again on the
 * next open instead of being left with a version and no table.
 */
export async function applySchema(db: SqlConnection, steps: SchemaSteps): Promise<void> {
  const rows = await db.query('PRAGMA user_version');
  const current = Number(rows[0]?.['user_version'] ?? 0);
  if (current !== 0) return;
  await db.execute('BEGIN IMMEDIATE');
  try {
    await steps.onCreate(db, steps.version);
    // PRAGMA takes no bound parameters; the version is the app's own integer.
    await db.execute(`PRAGMA user_version = ${Math.trunc(steps.version)}`);
    await db.execute('COMMIT');
  } catch (e) {
    await db.execute('ROLLBACK').catch(() => undefined);
    throw e;
  }
}
