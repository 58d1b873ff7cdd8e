import { textForm } from '@/data/db/columns';
import { DatabaseHandle } from '@/data/db/databaseHandle';

export const KEPT_COURSE_DATABASE = 'keptCourse.db';

/** A kept answer's text and the content version it came with (null: unknown, ask again). */
export interface KeptBody {
  body: string;
  version: string | null;
}

/** One answer of the content service as the device keeps it, by its path. */
export interface KeptAnswer extends KeptBody {
  path: string;
}

const handle = new DatabaseHandle(KEPT_COURSE_DATABASE, {
  version: 2,
  onCreate: (db) =>
    db.execute(
      'CREATE TABLE keptAnswer (path TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL, version TEXT)',
    ),
  // Rows kept before versions were known get none, and are simply revalidated on their next visit.
  onUpgrade: (db) => db.execute('ALTER TABLE keptAnswer ADD COLUMN version TEXT'),
});

const upsert =
  'INSERT INTO keptAnswer (path, body, version) VALUES (?, ?, ?) ' +
  'ON CONFLICT (path) DO UPDATE SET body = excluded.body, version = excluded.version';

/**
 * The course as the device last received it, one row per answer of the service. Screens never
 * read it directly: the content client answers from it first and keeps it current.
 */
export const keptCourse = {
  /** The kept answer of `path`, or undefined when the device holds none. */
  async read(path: string): Promise<KeptBody | undefined> {
    await handle.init();
    const rows = await handle.open.rawQuery('SELECT body, version FROM keptAnswer WHERE path = ?', [
      path,
    ]);
    const row = rows[0];
    if (row === undefined) return undefined;
    return {
      body: textForm(row.body),
      version: row.version === null ? null : textForm(row.version),
    };
  },

  /**
   * Keeps `body` for `path` with the content version it came with; answers whether the body
   * differs from what was kept before (a new version alone is written, but is no change).
   */
  async keep(path: string, body: string, version: string | null): Promise<boolean> {
    const kept = await keptCourse.read(path);
    if (kept?.body === body && kept.version === version) return false;
    await handle.open.rawUpdate(upsert, [path, body, version]);
    return kept?.body !== body;
  },

  /** Keeps every answer of a snapshot in one transaction, leaving answers kept since alone. */
  async seed(answers: readonly KeptAnswer[]): Promise<void> {
    await handle.init();
    await handle.open.batch(
      answers.map(({ path, body, version }) => ({
        sql:
          'INSERT INTO keptAnswer (path, body, version) VALUES (?, ?, ?) ' +
          'ON CONFLICT (path) DO NOTHING',
        args: [path, body, version],
      })),
    );
  },
};
