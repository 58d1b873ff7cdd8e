/// <reference lib="webworker" />
import sqlite3InitModule, {
  type Database as Oo1Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { batchWithSchema } from '@/data/db/batch';
import {
  newFileImage,
  oo1Connection,
  queryRows,
  quietFailedSteps,
  runBatchOn,
  runStatement,
} from '@/data/db/oo1';
import type { ConnectedBatch, NewFileSchema, Statement } from '@/data/db/types';
import type { NumberedRequest, WorkerRequest, WorkerResponse } from './protocol';

// The one thread that touches the database files: the pool VFS keeps a synchronous access handle
// on every file it owns, and only a worker may hold those.

declare const self: DedicatedWorkerGlobalScope;

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

/** A database file and its write-ahead log. */
const FILES_PER_DATABASE = 2;
/** Room for a rollback journal while a database is switched to WAL, and for one more. */
const SPARE_FILES = 2;
/** A reload of this tab: the page before may take a moment to let go of the files. */
const INSTALL_ATTEMPTS = 20;
const INSTALL_RETRY_MS = 150;
/**
 * New databases the pool keeps room for ahead of need. Adding a file to the pool costs tens of
 * milliseconds; made while nobody waits, a new practice test rarely pays for it.
 */
const DATABASES_AHEAD = 2;
/** How long no request has come before the worker counts as idle and grows the pool. */
const IDLE_MS = 100;

/**
 * Exclusive locking first: the pool cannot share a file between connections anyway, and in this
 * mode WAL keeps its index in memory, which the pool (having no shared memory) requires.
 * Temporary files stay in memory so that they take no places in the pool.
 */
const PRAGMAS = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = FULL',
  'PRAGMA temp_store = MEMORY',
];

/**
 * Switching an empty file to WAL writes its first page, under a rollback journal by default: a
 * journal file made, flushed and removed for a page that had nothing in it to restore. Kept in
 * memory, that journal costs nothing; should the app die during that one write, the file is as
 * empty as before, or holds the page, and the next open takes it from there.
 */
const NEW_FILE_PRAGMAS = [PRAGMAS[0]!, 'PRAGMA journal_mode = MEMORY', ...PRAGMAS.slice(1)];

let engine: Promise<Engine> | null = null;
const databases = new Map<string, Oo1Database>();
/**
 * Files written whole (`writeNewFile`) and not opened yet: each is opened, and so switched to
 * WAL, once the worker is idle, or by the first request for it, whichever comes first.
 */
const writtenUnopened = new Set<string>();
let queue: Promise<void> = Promise.resolve();
let lastRequestAt = 0;

self.onmessage = ({ data }: MessageEvent<NumberedRequest>) => {
  lastRequestAt = performance.now();
  queue = queue.then(() => answer(data));
};

async function answer({ id, ...request }: NumberedRequest): Promise<void> {
  let response: WorkerResponse;
  try {
    response = { id, ok: true, value: await handle(request as WorkerRequest) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    response = { id, ok: false, error: { name, message } };
  }
  self.postMessage(response);
}

async function handle(request: WorkerRequest): Promise<unknown> {
  const { sqlite3, pool } = await startEngine();
  if (request.op === 'files') return pool.getFileNames().map(nameOfPath);
  if (request.op === 'open') return void (await open(pool, request.name));
  if (request.op === 'openBatch') {
    const { name, schema, statements } = request;
    const written = await writeNewFile(sqlite3, pool, name, schema, statements);
    if (written) return written;
    const { foundVersion, results } = await batchWithSchema(
      oo1Connection(sqlite3, await open(pool, name), () => undefined),
      schema,
      statements,
    );
    return { foundVersion, results };
  }
  if (request.op === 'close' && writtenUnopened.delete(request.name)) return;
  const db = databases.get(request.name) ?? (await openIfWritten(pool, request.name));
  if (!db) throw new Error(`${request.name} is not open`);
  switch (request.op) {
    case 'query':
      return queryRows(db, request.sql, request.args);
    case 'run':
      return runStatement(sqlite3, db, request.sql, request.args);
    case 'batch':
      return runBatchOn(sqlite3, db, request.statements);
    case 'begin':
      return void db.exec('BEGIN IMMEDIATE');
    case 'commit':
      return void db.exec('COMMIT');
    case 'rollback':
      return void db.exec('ROLLBACK');
    case 'close':
      databases.delete(request.name);
      return void db.close();
  }
}

function startEngine(): Promise<Engine> {
  if (!engine) {
    const starting = (async () => {
      const sqlite3 = quietFailedSteps(await sqlite3InitModule());
      const pool = await installPool(sqlite3);
      workAtIdle(pool);
      return { sqlite3, pool };
    })();
    // A start that failed is tried again by the next request.
    starting.catch(() => {
      if (engine === starting) engine = null;
    });
    engine = starting;
  }
  return engine;
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        // Without this a failed start deletes the pool's directory: the learner's data.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      const busy = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!busy || attempt === INSTALL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, INSTALL_RETRY_MS));
    }
  }
}

/**
 * The pool reads file names as URL paths, where "?" and "#" would cut a name short, "\" split it
 * and ".." climb out of it; encoded, every name is one literal path segment of its own.
 */
function pathOfName(name: string): string {
  if (name === '' || name === '.' || name === '..') {
    throw new Error(`${JSON.stringify(name)} cannot name a database file`);
  }
  return `/${encodeURIComponent(name)}`;
}

function nameOfPath(path: string): string {
  return decodeURIComponent(path.slice(1));
}

async function open(pool: SAHPoolUtil, name: string): Promise<Oo1Database> {
  const known = databases.get(name);
  if (known) return known;
  const path = pathOfName(name);
  const isNew = !pool.getFileNames().includes(path);
  if (isNew) {
    await makeRoomForOneMore(pool);
    workAtIdle(pool);
  }
  const db = new pool.OpfsSAHPoolDb(path);
  try {
    for (const pragma of isNew ? NEW_FILE_PRAGMAS : PRAGMAS) db.exec(pragma);
    // A switch SQLite cannot make answers the old mode instead of failing. A new file would then
    // be left with its journal in memory, which a crash can corrupt: it goes back to the journal
    // on disk instead, slower but safe, and the learner can still write.
    if (isNew && db.selectValue('PRAGMA journal_mode') !== 'wal')
      db.exec('PRAGMA journal_mode = DELETE');
  } catch (error) {
    db.close();
    throw error;
  }
  databases.set(name, db);
  writtenUnopened.delete(name);
  return db;
}

function databasesInPool(pool: SAHPoolUtil): number {
  return pool.getFileNames().filter((path) => !/-(wal|journal|shm)$/.test(path)).length;
}

/** Files for the databases in the pool, `more` new ones, and the spares. */
function filesFor(pool: SAHPoolUtil, more: number): number {
  return FILES_PER_DATABASE * (databasesInPool(pool) + more) + SPARE_FILES;
}

/** The pool holds a fixed number of files; it grows before a new database could run out. */
async function makeRoomForOneMore(pool: SAHPoolUtil): Promise<void> {
  await pool.reserveMinimumCapacity(filesFor(pool, 1));
}

/**
 * A new database file written in one piece: its content (schema, version and `statements`) made in
 * memory, then handed to the pool, which writes it, names it last and flushes it. Until the name is
 * written the file is a free place of the pool, so a crash leaves the whole file or none, and a
 * statement that fails leaves none. No journal and no WAL are made on the way; the file switches
 * to WAL when it is first opened, off the learner's path (`writtenUnopened`), under a journal, as
 * any file does. Answers null for a name the pool or this worker already knows: it is written as
 * usual.
 */
async function writeNewFile(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil,
  name: string,
  schema: NewFileSchema,
  statements: readonly Statement[],
): Promise<Omit<ConnectedBatch, 'connection'> | null> {
  const path = pathOfName(name);
  if (databases.has(name) || writtenUnopened.has(name)) return null;
  const known = new Set(pool.getFileNames());
  // A journal or WAL left without its file would be taken as the new file's own.
  if ([path, `${path}-journal`, `${path}-wal`].some((file) => known.has(file))) return null;
  const { bytes, results } = await newFileImage(sqlite3, schema, statements);
  await makeRoomForOneMore(pool);
  pool.importDb(path, bytes);
  writtenUnopened.add(name);
  workAtIdle(pool);
  return { foundVersion: 0, results };
}

/** A file `writeNewFile` wrote, opened now because a request needs it; undefined for others. */
function openIfWritten(pool: SAHPoolUtil, name: string): Promise<Oo1Database | undefined> {
  return writtenUnopened.has(name) ? open(pool, name) : Promise.resolve(undefined);
}

/** Written files whose open at idle failed: their first request tries again and reports why. */
const failedAtIdle = new Set<string>();

/** One piece of the idle work: a written file opened, else one file added to the pool. */
async function idleStep(pool: SAHPoolUtil): Promise<'more' | 'done'> {
  const written = [...writtenUnopened].find((name) => !failedAtIdle.has(name));
  if (written !== undefined) {
    await openIfWritten(pool, written).catch(() => failedAtIdle.add(written));
    return 'more';
  }
  if (pool.getCapacity() >= filesFor(pool, 1 + DATABASES_AHEAD)) return 'done';
  await pool.addCapacity(1);
  return 'more';
}

let working = false;

/**
 * Idle work, one piece per turn of the queue once no request has come for `IDLE_MS`, so that a
 * request arriving meanwhile waits for one piece at most: files written whole are opened, and the
 * pool grows to room for `DATABASES_AHEAD` new databases.
 */
function workAtIdle(pool: SAHPoolUtil): void {
  if (working) return;
  working = true;
  const step = () => {
    const quietFor = performance.now() - lastRequestAt;
    if (quietFor < IDLE_MS) return void setTimeout(step, IDLE_MS - quietFor);
    queue = queue.then(async () => {
      try {
        if ((await idleStep(pool)) === 'more') return void setTimeout(step, 0);
      } catch {
        // A pool that cannot grow now grows on the path of the next new database, as it must.
      }
      working = false;
    });
  };
  setTimeout(step, IDLE_MS);
}
