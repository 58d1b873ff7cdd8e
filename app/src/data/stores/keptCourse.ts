import { textForm } from '@/data/db/columns';
import { DatabaseHandle } from '@/data/db/databaseHandle';

export const KEPT_COURSE_DATABASE = 'keptCourse.db';

/** One answer of the content service as the device keeps it: its path and its JSON text. */
export interface KeptAnswer {
  path: string;
  body: string;
}

const handle = new DatabaseHandle(KEPT_COURSE_DATABASE, {
  version: 1,
  onCreate: (db) =>
    db.execute('CREATE TABLE keptAnswer (path TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)'),
});

const upsert =
  'INSERT INTO keptAnswer (path, body) VALUES (?, ?) ' +
  'ON CONFLICT (path) DO UPDATE SET body = excluded.body';

/**
 * The course as the device last received it, one row per answer of the service. Screens never
 * read it directly: the content client answers from it first and keeps it current.
 */
export const keptCourse = {
  /** The kept JSON text of `path`, or undefined when the device holds none. */
  async read(path: string): Promise<string | undefined> {
    await handle.init();
    const rows = await handle.open.rawQuery('SELECT body FROM keptAnswer WHERE path = ?', [path]);
    return rows[0] === undefined ? undefined : textForm(rows[0].body);
  },

  /** Keeps `body` for `path`; answers whether it differs from what was kept before. */
  async keep(path: string, body: string): Promise<boolean> {
    if ((await keptCourse.read(path)) === body) return false;
    await handle.open.rawUpdate(upsert, [path, body]);
    return true;
  },

  /** Keeps every answer of a snapshot in one transaction, leaving answers kept since alone. */
  async seed(answers: readonly KeptAnswer[]): Promise<void> {
    await handle.init();
    await handle.open.batch(
      answers.map(({ path, body }) => ({
        sql: 'INSERT INTO keptAnswer (path, body) VALUES (?, ?) ON CONFLICT (path) DO NOTHING',
        args: [path, body],
      })),
    );
  },
};
