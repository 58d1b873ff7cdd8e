/*
 * Runs one scenario against three stores, each reading its own database file: an open that fails
 * once makes the read reject and leaves a line in the log, and the following read opens the file
 * and finds it empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failNextOpens } from '../../../test/helpers/failingOpens';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { DBFavouriteService } from '@/data/stores/favourites';
import { DBTestRegisterService } from '@/data/stores/testRegister';
import { DBChapterService } from '@/data/stores/topicProgress';

// The three stores with one database each share the rule for an open that fails.
describe.each([
  { file: 'Chapter.db', read: () => new DBChapterService().getFavList() },
  { file: 'Favourite.db', read: () => new DBFavouriteService().getAll() },
  { file: 'practiceTestList.db', read: () => new DBTestRegisterService().getTests() },
])('a store on $file whose open fails', ({ file, read }) => {
  freshDatabases();
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('logs the failure, fails the operation, and opens on the next one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await failNextOpens(1);
    await expect(read()).rejects.toThrow(`${file} is not open`);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`Could not open ${file}`));
    // The failed open was not kept, so this second read tries again; the new file has no rows,
    // hence the empty list.
    await expect(read()).resolves.toEqual([]);
  });
});
