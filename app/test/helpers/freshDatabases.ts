import { afterEach, beforeEach } from 'vitest';
import { forgetAllAtHand } from '@/data/content/contentAtHand';
import { replaceBackend } from '@/data/db';
import { memoryBackend } from '@/data/db/memory';

/**
 * Gives every test of the calling suite an empty set of in-memory databases, on the same SQLite
 * build the browser runs. Stores that held a database of an earlier test find it closed and open
 * the new one. The answers the content client holds in memory go with the old set.
 *
 * A test ends with its databases closed and a set nobody reads in their place: an answer that
 * arrives after its screen was unmounted is still kept, as in the app, and without a set it went
 * to the browser's worker, which this environment lacks, and logged the failure, at times while
 * the test file was being torn down, which fails the run.
 */
export function freshDatabases(): void {
  beforeEach(async () => {
    forgetAllAtHand();
    await replaceBackend(await memoryBackend());
  });
  afterEach(async () => {
    await replaceBackend(await memoryBackend());
  });
}
