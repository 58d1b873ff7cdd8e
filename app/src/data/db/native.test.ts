/*
 * Exercises the native backend under Node, with the Capacitor plugin replaced by an imitation over
 * in-memory SQLite databases. Calls go through the db module's public functions down to the
 * imitation's connection objects and land in a module-level map of files, which one test reads
 * directly to see what was stored. Each test starts with that map empty and the native backend
 * installed, and the hook afterwards closes the open databases. The last test loads the modules a
 * second time to imitate a page reload.
 */
import sqlite3InitModule, { type Database as Oo1Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseFiles, openAndBatch, openDatabase, replaceBackend, type SchemaSteps } from '.';
import { nativeBackend } from './native';
import { queryRows, runStatement } from './oo1';

// The Capacitor plugin cannot run under Node: this stand-in keeps its contract as its native code
// has it (one trailing ".db" dropped and "SQLite.db" added to the file name; `run` opens a
// transaction of its own unless told not to, which fails inside another; the native side keeps
// its connections across a reload of the page, which starts with none of its own).
const sqlite3 = await sqlite3InitModule();
const files = new Map<string, Oo1Database>();
/**
 * Only the last ".db" goes: "x.db" becomes "xSQLite.db" and "x.db.db" becomes "x.dbSQLite.db", so
 * the two names stay apart.
 */
const fileName = (database: string) => `${database.replace(/\.db$/, '')}SQLite.db`;

class FakeDBConnection {
  private inTransaction = false;
  private opened = false;
  constructor(private readonly db: Oo1Database) {}
  async open() {
    this.opened = true;
  }
  async isDBOpen() {
    return { result: this.opened };
  }
  async query(statement: string, values: never[]) {
    return { values: queryRows(this.db, statement, values) };
  }
  /**
   * With the default third argument the statement is wrapped in BEGIN and COMMIT, so a caller
   * already inside a transaction must pass false or `beginTransaction` throws.
   */
  async run(statement: string, values: never[], transaction = true) {
    if (transaction) await this.beginTransaction();
    const { changes, lastInsertRowId } = runStatement(sqlite3, this.db, statement, values);
    if (transaction) await this.commitTransaction();
    return { changes: { changes, lastId: lastInsertRowId } };
  }
  async beginTransaction() {
    if (this.inTransaction) throw new Error('Already in transaction');
    this.db.exec('BEGIN');
    this.inTransaction = true;
    return {};
  }
  async commitTransaction() {
    this.db.exec('COMMIT');
    this.inTransaction = false;
    return {};
  }
  async rollbackTransaction() {
    this.db.exec('ROLLBACK');
    this.inTransaction = false;
    return {};
  }
}

/** The connections of the plugin's native side, which outlive the page. */
const nativeConnections = new Set<string>();

// Vitest moves this call above the imports, so the factory can run before this module's constants
// are initialised. They are touched only inside methods, which are called later.
vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    /** The page's own record of its connections. */
    private readonly connections = new Map<string, FakeDBConnection>();
    async isConnection(database: string) {
      return { result: this.connections.has(database) };
    }
    async retrieveConnection(database: string) {
      return this.connections.get(database);
    }
    async createConnection(database: string) {
      // The native record decides here, not the page's own: after a reload the page's map is
      // empty, yet the name is still taken.
      if (nativeConnections.has(database)) throw new Error(`Connection ${database} already exists`);
      const name = fileName(database);
      if (!files.has(name)) files.set(name, new sqlite3.oo1.DB(':memory:', 'c'));
      const connection = new FakeDBConnection(files.get(name)!);
      nativeConnections.add(database);
      this.connections.set(database, connection);
      return connection;
    }
    async closeConnection(database: string) {
      nativeConnections.delete(database);
      this.connections.delete(database);
    }
    /**
     * Sizes are compared before anything is dropped. After a reload with one native connection and
     * none on the page, 1 against 0 answers false, and the stale name is removed so that
     * `createConnection` accepts it again.
     */
    async checkConnectionsConsistency() {
      const consistent = nativeConnections.size === this.connections.size;
      for (const database of nativeConnections) {
        if (!this.connections.has(database)) nativeConnections.delete(database);
      }
      return { result: consistent };
    }
    async getDatabaseList() {
      return { values: [...files.keys()] };
    }
  },
}));

describe('the native backend', () => {
  beforeEach(async () => {
    files.clear();
    await replaceBackend(nativeBackend);
  });
  afterEach(async () => {
    await replaceBackend(null);
  });

  it('keeps each name in a file of its own in the plugin', async () => {
    for (const name of ['Chapter.db', 'x.db', 'x.db.db']) await openDatabase(name);
    expect(await databaseFiles()).toEqual(['ChapterSQLite.db', 'xSQLite.db', 'x.dbSQLite.db']);
  });

  it('creates, writes and reads through the plugin, inside and outside transactions', async () => {
    const db = await openDatabase('notes.db', {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)'),
    });
    expect(await db.insert('notes', { body: 'a' })).toBe(1);
    await expect(
      db.transaction(async (txn) => {
        // This row goes in before the throw, so the single row read at the end shows that it was
        // rolled back.
        await txn.insert('notes', { body: 'b' });
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    expect(await db.update('notes', { body: 'c' }, 'id = ?', [1])).toBe(1);
    expect(await db.rawQuery('SELECT * FROM notes')).toEqual([{ id: 1, body: 'c' }]);
  });

  it('commits a batch through the plugin whole, and rolls a failing one back whole', async () => {
    const db = await openDatabase('notes.db', {
      version: 1,
      onCreate: (txn) =>
        txn.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)'),
    });
    const insert = (body: string | null) => ({
      sql: 'INSERT INTO notes (body) VALUES (?)',
      args: [body],
    });
    expect(await db.batch([insert('a'), insert('b')])).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 2 },
    ]);
    // The second statement breaks NOT NULL after 'c' has gone in, and 'd' is not reached.
    await expect(db.batch([insert('c'), insert(null), insert('d')])).rejects.toThrow(/NOT NULL/);
    expect(await db.rawQuery('SELECT body FROM notes ORDER BY id')).toEqual([
      { body: 'a' },
      { body: 'b' },
    ]);
    // SQLite gives the highest existing id plus one: 3 after 'a' and 'b', but 4 if 'c' had stayed.
    expect(await db.insert('notes', { body: 'after' })).toBe(3);
  });

  it('creates a file, its schema and its rows through the plugin, or none of them', async () => {
    const schema = {
      version: 1,
      onCreate: (db: SchemaSteps) =>
        db.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)'),
    };
    const insert = (body: string | null) => ({
      sql: 'INSERT INTO notes (body) VALUES (?)',
      args: [body],
    });
    await expect(openAndBatch('failed.db', schema, [insert('a'), insert(null)])).rejects.toThrow(
      /NOT NULL/,
    );
    // The file itself exists, because connecting makes it before any statement runs. Version 0
    // shows that the schema step was undone too, so a later open would treat the file as new and
    // run `onCreate`.
    expect(queryRows(files.get('failedSQLite.db')!, 'PRAGMA user_version', [])).toEqual([
      { user_version: 0 },
    ]);
    expect(await openAndBatch('notes.db', schema, [insert('a'), insert('b')])).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 2 },
    ]);
    expect(queryRows(files.get('notesSQLite.db')!, 'SELECT body FROM notes', [])).toEqual([
      { body: 'a' },
      { body: 'b' },
    ]);
  });

  it('opens a database that the plugin still holds from before a reload of the page', async () => {
    const before = await openDatabase('Chapter.db');
    await before.execute('CREATE TABLE kept (id INTEGER)');
    await before.insert('kept', { id: 7 });

    // Modules imported from here on are fresh copies whose map of open databases is empty, while
    // `files` and `nativeConnections` belong to this test module and carry over. 'Chapter.db' was
    // not closed, so the native side still holds it.
    vi.resetModules();
    const page = await import('.');
    await page.replaceBackend((await import('./native')).nativeBackend);
    try {
      const after = await page.openDatabase('Chapter.db');
      expect(await after.rawQuery('SELECT id FROM kept')).toEqual([{ id: 7 }]);
    } finally {
      // The shared `afterEach` calls the first copy of the module, which knows nothing of
      // databases opened through this one, so they are closed here.
      await page.replaceBackend(null);
    }
  });
});
