import { afterEach, beforeEach } from 'vitest';
import { forgetAllAtHand } from '@/data/content/contentAtHand';
import { replaceBackend } from '@/data/db';
import { memoryBackend } from '@/data/db/memory';

/**
 * Gives every test of the calling suite an empty set of in-memory databases, on the same SQLite
 * build the browser runs. Stores that held a database of an earlier test find it closed and open
 * the new one. The answers the content client holds in memory go with the old set.
 */
export function freshDatabases(): void {
  beforeEach(async () => {
    forgetAllAtHand();
    await replaceBackend(await memoryBackend());
  });
  afterEach(async () => {
    await replaceBackend(null);
  });
}
