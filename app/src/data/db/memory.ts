import sqlite3InitModule, {
  type Database as Oo1Database,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { connectThenBatch } from './batch';
import { oo1Connection, quietFailedSteps } from './oo1';
import type { Backend } from './types';

let engine: Promise<Sqlite3Static> | null = null;

/**
 * Databases held in memory by the browser's own SQLite build, for tests under Node. Each backend
 * is a fresh, empty set of "files"; a file outlives the closing of its connection, as on disk.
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
    connectAndBatch: connectThenBatch(connect),
    async files() {
      return [...files.keys()];
    },
  };
}
