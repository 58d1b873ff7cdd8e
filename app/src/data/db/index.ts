import { appPlatform } from '@/platform/appPlatform';
import { checkVersion, RecordedSteps, SqliteDatabase } from './database';
import { nativeBackend } from './native';
import type { Backend, BatchStatement, Database, OpenOptions, RunResult, Statement } from './types';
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
  remember(name, opening);
  return opening;
}

function remember(name: string, opening: Promise<SqliteDatabase>): void {
  connections.set(name, opening);
  opening.catch(() => {
    if (connections.get(name) === opening) connections.delete(name);
  });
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

/**
 * `openDatabase(name, options)` and then `batch(statements)` on it, in one call to the backend
 * when the database is not open yet: a new file is created, opened, given its schema and filled
 * in one transaction (one message to the web worker, where the two steps would take four).
 */
export async function openAndBatch(
  name: string,
  options: OpenOptions & { version: number },
  statements: readonly BatchStatement[],
): Promise<RunResult[]> {
  checkVersion(options.version);
  // Copied now, as `batch` copies them: the caller may change its arrays meanwhile.
  const copies: Statement[] = statements.map(({ sql, args = [] }) => ({ sql, args: [...args] }));
  const schema = new RecordedSteps();
  await options.onCreate?.(schema, options.version);
  if (connections.has(name)) return (await openDatabase(name, options)).batch(copies);
  const written = currentBackend().connectAndBatch(
    name,
    { version: options.version, create: schema.statements },
    copies,
  );
  const opening = written.then(
    ({ connection, foundVersion, results }) =>
      new SqliteDatabase(name, connection, results ? Math.max(foundVersion, options.version) : 0),
  );
  remember(name, opening);
  const { results } = await written;
  if (results) return results;
  // An older file: upgraded as any open upgrades it, then written.
  return (await openDatabase(name, options)).batch(copies);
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
