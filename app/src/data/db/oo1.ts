import type {
  BindableValue,
  Database as Oo1Database,
  Sqlite3Static,
  SqlValue as Oo1Value,
} from '@sqlite.org/sqlite-wasm';
import { runBatch } from './batch';
import type { Connection, NewFileSchema, Row, RunResult, SqlValue, Statement } from './types';

// Shared by the browser's worker and the tests' in-memory databases: the same WASM build, so the
// same statements behave alike in both.

/**
 * The build warns on the console of every failing step before it throws; the error reaches the
 * caller anyway, and an expected failure (a topic stored twice) should not fill the log.
 */
export function quietFailedSteps(sqlite3: Sqlite3Static): Sqlite3Static {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('sqlite3_step() rc=')) warn(...args);
  };
  return sqlite3;
}

function fromEngine(value: Oo1Value): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Int8Array || value instanceof ArrayBuffer) return new Uint8Array(value);
  return value;
}

function binding(args: readonly SqlValue[]): BindableValue[] | undefined {
  return args.length === 0 ? undefined : [...args];
}

export function queryRows(db: Oo1Database, sql: string, args: readonly SqlValue[]): Row[] {
  return db.selectObjects(sql, binding(args)).map((row) => {
    const converted: Row = {};
    for (const [column, value] of Object.entries(row)) converted[column] = fromEngine(value);
    return converted;
  });
}

export function runStatement(
  sqlite3: Sqlite3Static,
  db: Oo1Database,
  sql: string,
  args: readonly SqlValue[],
): RunResult {
  const totalBefore = Number(db.changes(true));
  db.exec({ sql, bind: binding(args) });
  // sqlite3_changes() keeps the count of the last INSERT, UPDATE or DELETE, even after a
  // statement of another kind; the running total tells whether this statement changed anything.
  const changed = Number(db.changes(true)) !== totalBefore;
  return {
    changes: changed ? Number(db.changes()) : 0,
    lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  };
}

function transactionSteps(sqlite3: Sqlite3Static, db: Oo1Database) {
  return {
    run: async (sql: string, args: readonly SqlValue[]) => runStatement(sqlite3, db, sql, args),
    begin: async () => void db.exec('BEGIN IMMEDIATE'),
    commit: async () => void db.exec('COMMIT'),
    rollback: async () => void db.exec('ROLLBACK'),
  };
}

/** Runs the statements inside one transaction of their own, all of them or none. */
export function runBatchOn(
  sqlite3: Sqlite3Static,
  db: Oo1Database,
  statements: readonly Statement[],
): Promise<RunResult[]> {
  return runBatch(transactionSteps(sqlite3, db), statements);
}

/** A connection over a database of this thread; `close` decides what closing means. */
export function oo1Connection(
  sqlite3: Sqlite3Static,
  db: Oo1Database,
  close: () => void,
): Connection {
  const steps = transactionSteps(sqlite3, db);
  return {
    ...steps,
    query: async (sql, args) => queryRows(db, sql, args),
    batch: (statements) => runBatch(steps, statements),
    close: async () => close(),
  };
}

/** A database file's whole content, made in memory, and the outcome of each statement it ran. */
export interface NewFileImage {
  bytes: Uint8Array;
  results: RunResult[];
}

/**
 * The bytes of a new database file: the schema, its version and `statements`, run in one
 * transaction on a database in memory. A statement that fails throws, and there are no bytes:
 * a file written from them holds everything or is never written at all.
 */
export async function newFileImage(
  sqlite3: Sqlite3Static,
  { version, create }: NewFileSchema,
  statements: readonly Statement[],
): Promise<NewFileImage> {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    const schema = [...create, { sql: `PRAGMA user_version = ${version}`, args: [] }];
    const results = await runBatchOn(sqlite3, db, [...schema, ...statements]);
    return { bytes: sqlite3.capi.sqlite3_js_db_export(db), results: results.slice(schema.length) };
  } finally {
    db.close();
  }
}
