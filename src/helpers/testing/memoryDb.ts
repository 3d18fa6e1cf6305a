// Real SQLite for unit tests: a fresh in-memory database behind the shared store.
import { DBHelper } from '@/helpers/dbhelper';
import { memoryOpener } from '@/platform/sqlite/node';
import type { Oo1Connection } from '@/platform/sqlite/oo1';

/**
 * Points the store at a new, empty in-memory database and forgets the shared instance and
 * its connection. Call it in `beforeEach`. The returned connection lets a test look at the
 * table directly.
 */
export async function useMemoryDatabase(): Promise<Oo1Connection> {
  const opener = memoryOpener();
  DBHelper.configure(opener);
  return opener.connection();
}
