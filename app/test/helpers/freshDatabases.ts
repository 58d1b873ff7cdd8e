import { afterEach, beforeEach } from 'vitest';
import { replaceBackend } from '@/data/db';
import { memoryBackend } from '@/data/db/memory';

/**
 * Gives every test of the calling suite an empty set of in-memory databases, on the same SQLite
 * build the browser runs. Stores that held a database of an earlier test find it closed and open
 * the new one.
 */
export function freshDatabases(): void {
  beforeEach(async () => {
    await replaceBackend(await memoryBackend());
  });
  afterEach(async () => {
    await replaceBackend(null);
  });
}
