import { appPlatform } from '@/platform/appPlatform';
import { SqliteDatabase } from './database';
import { nativeBackend } from './native';
import type { Backend, Database, OpenOptions } from './types';
import { webBackend } from './web/backend';

export {
  deleteStatement,
  insertedRowId,
  insertRowsStatements,
  insertStatement,
} from './statements';
export type {
  BatchStatement,
  Database,
  Executor,
  InsertOptions,
  OpenOptions,
  Row,
  RunResult,
  SchemaSteps,
  SqlValue,
} from './types';

let backend: Backend | null = null;
/** One connection per name for the whole process; a failed open is forgotten so the next retries. */
const connections = new Map<string, Promise<SqliteDatabase>>();

function currentBackend(): Backend {
  backend ??= appPlatform.isNativePlatform() ? nativeBackend : webBackend;
  return backend;
}

function connection(name: string): Promise<SqliteDatabase> {
  const open = connections.get(name);
  if (open) return open;
  const opening = currentBackend()
    .connect(name)
    .then((connection) => new SqliteDatabase(name, connection));
  connections.set(name, opening);
  opening.catch(() => {
    if (connections.get(name) === opening) connections.delete(name);
  });
  return opening;
}

/**
 * Opens the database file `name` in the platform's databases directory, creating it when absent.
 * With a `version`, a new file gets `onCreate` and an older one `onUpgrade` before this answers;
 * without one it is a plain open. Every open of a name answers the same database.
 */
export async function openDatabase(name: string, options: OpenOptions = {}): Promise<Database> {
  const database = await connection(name);
  const { version } = options;
  if (version !== undefined) await database.migrate({ ...options, version });
  return database;
}

/** The files in the databases directory (journals included). */
export function databaseFiles(): Promise<string[]> {
  return currentBackend().files();
}

/**
 * Closes every open database and puts `next` in place of the platform's backend (`null` goes back
 * to it). Only tests do this: the app keeps its databases open until the process ends.
 */
export async function replaceBackend(next: Backend | null): Promise<void> {
  const open = [...connections.values()];
  connections.clear();
  await Promise.all(
    open.map((opening) =>
      opening.then(
        (db) => db.close(),
        () => undefined,
      ),
    ),
  );
  backend = next;
}
