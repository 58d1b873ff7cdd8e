import sqlite3InitModule, {
  type Database as Oo1Database,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { batchWithSchema } from './batch';
import { newFileImage, oo1Connection, quietFailedSteps } from './oo1';
import type { Backend } from './types';

let engine: Promise<Sqlite3Static> | null = null;

/** A database in memory holding `bytes`, a whole file's content, as the file would. */
function databaseOfImage(sqlite3: Sqlite3Static, bytes: Uint8Array): Oo1Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const { capi, wasm } = sqlite3;
  // SQLite frees the copy when the database closes, or at once when it refuses it.
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    wasm.allocFromTypedArray(bytes),
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new Error(`A new file's content was refused: ${capi.sqlite3_js_rc_str(rc)}`);
  }
  return db;
}

/**
 * Databases held in memory by the browser's own SQLite build, for tests under Node. Each backend
 * is a fresh, empty set of "files"; a file outlives the closing of its connection, as on disk.
 * A new file of `connectAndBatch` is made whole first and only then added, as the browser's
 * worker adds it.
 */
export async function memoryBackend(): Promise<Backend> {
  engine ??= sqlite3InitModule().then(quietFailedSteps);
  const sqlite3 = await engine;
  const files = new Map<string, Oo1Database>();
  const connect: Backend['connect'] = async (name) => {
    let db = files.get(name);
    if (!db) {
      db = new sqlite3.oo1.DB(':memory:', 'c');
      files.set(name, db);
    }
    return oo1Connection(sqlite3, db, () => undefined);
  };
  return {
    connect,
    async connectAndBatch(name, schema, statements) {
      if (!files.has(name)) {
        const { bytes, results } = await newFileImage(sqlite3, schema, statements);
        // A connect meanwhile would have made the file: then it is written as any file is.
        if (!files.has(name)) {
          files.set(name, databaseOfImage(sqlite3, bytes));
          return { connection: await connect(name), foundVersion: 0, results };
        }
      }
      return batchWithSchema(await connect(name), schema, statements);
    },
    async files() {
      return [...files.keys()];
    },
  };
}
