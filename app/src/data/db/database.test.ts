import { describe, expect, it, vi } from 'vitest';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { failNextOpens } from '../../../test/helpers/failingOpens';
import { databaseFiles, insertRowsStatements, openAndBatch, openDatabase, replaceBackend } from '.';
import { memoryBackend } from './memory';
import type { Executor, SchemaSteps, SqlValue } from './types';

/** The storage class SQLite gives a bound value. */
function kindOf(value: SqlValue): string {
  if (value === null) return 'null';
  if (value instanceof Uint8Array) return 'blob';
  if (typeof value === 'string') return 'text';
  return Number.isInteger(value) ? 'integer' : 'real';
}

const createNotes = (db: SchemaSteps) =>
  db.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL)');

const openNotes = () => openDatabase('notes.db', { version: 1, onCreate: createNotes });

describe('opening a database', () => {
  freshDatabases();

  it('creates the schema once and records its version', async () => {
    const onCreate = vi.fn(createNotes);
    const db = await openDatabase('notes.db', { version: 1, onCreate });
    await openDatabase('notes.db', { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate).toHaveBeenCalledWith(expect.anything(), 1);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await databaseFiles()).toEqual(['notes.db']);
  });

  it('upgrades an older schema and not a new one', async () => {
    await openNotes();
    const onCreate = vi.fn(createNotes);
    const onUpgrade = vi.fn(async (db: SchemaSteps) => {
      await db.execute('ALTER TABLE notes ADD COLUMN pinned INTEGER');
    });
    const db = await openDatabase('notes.db', { version: 3, onCreate, onUpgrade });
    expect(onCreate).not.toHaveBeenCalled();
    expect(onUpgrade).toHaveBeenCalledWith(expect.anything(), 1, 3);
    expect(await db.insert('notes', { body: 'a', pinned: 1 })).toBe(1);
  });

  it('hands concurrent opens of one name the same database and creates it once', async () => {
    const onCreate = vi.fn(createNotes);
    const opens = await Promise.all(
      [1, 2, 3].map(() => openDatabase('notes.db', { version: 1, onCreate })),
    );
    expect(new Set(opens).size).toBe(1);
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'its step throws',
      async (db: SchemaSteps) => {
        await createNotes(db);
        throw new Error('disk full');
      },
      'disk full',
    ],
    [
      'a later statement of its step fails',
      async (db: SchemaSteps) => {
        await createNotes(db);
        await db.execute('CREATE TABLE notes (id INTEGER)');
      },
      /already exists/,
    ],
  ])(
    'leaves nothing behind when %s, and creates it on the next open',
    async (_, failing, error) => {
      await expect(openDatabase('notes.db', { version: 1, onCreate: failing })).rejects.toThrow(
        error,
      );
      const plain = await openDatabase('notes.db');
      expect(await plain.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
      const db = await openNotes();
      expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
        { name: 'notes' },
        { name: 'sqlite_sequence' },
      ]);
    },
  );

  it('forgets an open that failed, so the next one tries again', async () => {
    await failNextOpens(1);
    await expect(openNotes()).rejects.toThrow('storage unavailable');
    await expect(openNotes()).resolves.toMatchObject({ name: 'notes.db', isOpen: true });
  });

  it('a plain open neither creates the schema nor sets a version', async () => {
    const db = await openDatabase('plain.db');
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    await expect(db.rawQuery('SELECT * FROM notes')).rejects.toThrow(/no such table/);
  });
});

describe('statements', () => {
  freshDatabases();

  it('runs them in the order issued, so a read started after a write sees it', async () => {
    const db = await openNotes();
    const writes = ['a', 'b', 'c'].map((body) => db.insert('notes', { body }));
    const read = db.rawQuery('SELECT body FROM notes ORDER BY id');
    expect(await Promise.all(writes)).toEqual([1, 2, 3]);
    expect(await read).toEqual([{ body: 'a' }, { body: 'b' }, { body: 'c' }]);
  });

  it.each([
    { value: null },
    { value: 'unicode ✓ “quotes” 日本語' },
    { value: "it's; DROP TABLE notes; --" },
    { value: 'with\0nul' },
    { value: 42 },
    { value: -1.5 },
    { value: new Uint8Array([0, 1, 255]) },
  ])('binds and returns $value unchanged', async ({ value }) => {
    const db = await openDatabase('values.db');
    await db.execute('CREATE TABLE t (v)');
    await db.insert('t', { v: value });
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: value }]);
  });

  it('reports the rows an update or delete changed, 0 when none matched', async () => {
    const db = await openNotes();
    await db.insert('notes', { body: 'a' });
    await db.insert('notes', { body: 'b' });
    expect(await db.update('notes', { body: 'x' }, 'id = ?', [2])).toBe(1);
    expect(await db.update('notes', { body: 'x' }, 'id = ?', [9])).toBe(0);
    expect(await db.rawUpdate('UPDATE notes SET body = ?', ['y'])).toBe(2);
    expect(await db.delete('notes', 'id = ?', [9])).toBe(0);
    expect(await db.delete('notes', 'body = ?', ['y'])).toBe(2);
    // A statement that changes no rows reports none, not the count of the one before.
    expect(await db.rawUpdate('CREATE TABLE other (x)')).toBe(0);
  });

  it('an insert that keeps an existing row answers 0; other constraint failures still fail', async () => {
    const db = await openNotes();
    expect(await db.insert('notes', { id: 5, body: 'first' })).toBe(5);
    await expect(db.insert('notes', { id: 5, body: 'second' })).rejects.toThrow(/UNIQUE/);
    expect(await db.insert('notes', { id: 5, body: 'second' }, { onConflict: 'ignore' })).toBe(0);
    await expect(
      db.insert('notes', { id: 6, body: null }, { onConflict: 'ignore' }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.rawQuery('SELECT * FROM notes')).toEqual([{ id: 5, body: 'first' }]);
  });
});

describe('transactions', () => {
  freshDatabases();

  it('commits everything together', async () => {
    const db = await openNotes();
    const ids = await db.transaction(async (txn) => [
      await txn.insert('notes', { body: 'a' }),
      await txn.insert('notes', { body: 'b' }),
    ]);
    expect(ids).toEqual([1, 2]);
    expect(await db.rawQuery('SELECT count(*) AS n FROM notes')).toEqual([{ n: 2 }]);
  });

  it('rolls everything back when the action throws', async () => {
    const db = await openNotes();
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('notes', { body: 'a' });
        await txn.insert('notes', { body: null });
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.rawQuery('SELECT * FROM notes')).toEqual([]);
    expect(await db.insert('notes', { body: 'after' })).toBeGreaterThan(0);
  });

  it('holds back statements issued outside it until it has ended', async () => {
    const db = await openNotes();
    let release!: () => void;
    const paused = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction(async (txn) => {
      await txn.insert('notes', { body: 'inside' });
      await paused;
      await txn.insert('notes', { body: 'inside too' });
    });
    const outside = db.rawQuery('SELECT body FROM notes ORDER BY id');
    release();
    await transaction;
    expect(await outside).toEqual([{ body: 'inside' }, { body: 'inside too' }]);
  });

  it('refuses statements through a transaction that has ended', async () => {
    const db = await openNotes();
    let leaked!: Executor;
    await db.transaction(async (txn) => {
      leaked = txn;
    });
    await expect(leaked.insert('notes', { body: 'late' })).rejects.toThrow(/already ended/);
  });
});

describe('batches', () => {
  freshDatabases();

  const insertNote = (body: string | null) => ({
    sql: 'INSERT INTO notes (body) VALUES (?)',
    args: [body],
  });

  it('commits every statement and answers the outcome of each', async () => {
    const db = await openNotes();
    const results = await db.batch([
      insertNote('a'),
      insertNote('b'),
      { sql: "UPDATE notes SET body = body || '!'" },
    ]);
    expect(results).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 2 },
      { changes: 2, lastInsertRowId: 2 },
    ]);
    expect(await db.rawQuery('SELECT body FROM notes ORDER BY id')).toEqual([
      { body: 'a!' },
      { body: 'b!' },
    ]);
  });

  it.each([
    { failing: 'the first', bodies: [null, 'b', 'c'] },
    { failing: 'a middle', bodies: ['a', null, 'c'] },
    { failing: 'the last', bodies: ['a', 'b', null] },
  ])('leaves nothing when $failing statement fails', async ({ bodies }) => {
    const db = await openNotes();
    await db.insert('notes', { body: 'kept' });
    await expect(db.batch(bodies.map(insertNote))).rejects.toThrow(/NOT NULL/);
    expect(await db.rawQuery('SELECT body FROM notes')).toEqual([{ body: 'kept' }]);
    // Rolled back, not left open: the next write commits on its own.
    expect(await db.batch([insertNote('after')])).toEqual([{ changes: 1, lastInsertRowId: 2 }]);
  });

  it('keeps its place among statements issued before and after it', async () => {
    const db = await openNotes();
    const before = db.insert('notes', { body: 'before' });
    const batch = db.batch([
      { sql: 'UPDATE notes SET body = ? WHERE body = ?', args: ['seen by the batch', 'before'] },
      insertNote('inside'),
    ]);
    const after = db.rawQuery('SELECT body FROM notes ORDER BY id');
    await before;
    expect(await batch).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 2 },
    ]);
    expect(await after).toEqual([{ body: 'seen by the batch' }, { body: 'inside' }]);
  });

  it('waits for a transaction in progress to end', async () => {
    const db = await openNotes();
    let release!: () => void;
    const paused = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction(async (txn) => {
      await txn.insert('notes', { body: 'first' });
      await paused;
    });
    const batch = db.batch([insertNote('second')]);
    release();
    await Promise.all([transaction, batch]);
    expect(await db.rawQuery('SELECT body FROM notes ORDER BY id')).toEqual([
      { body: 'first' },
      { body: 'second' },
    ]);
  });

  it('stores recurring values of many rows each as given, kind and all', async () => {
    const db = await openDatabase('kinds.db', {
      version: 1,
      onCreate: (steps) => steps.execute('CREATE TABLE kinds (id INTEGER PRIMARY KEY, v, w)'),
    });
    const values: SqlValue[] = [
      1,
      '1',
      null,
      0,
      1.5,
      'x',
      new Uint8Array([1]),
      new Uint8Array([1]),
      'x',
      1,
      null,
    ];
    const rows = values.map((v, i) => ({ v, w: values[values.length - 1 - i]! }));
    await db.batch(insertRowsStatements('kinds', rows));
    const stored = await db.rawQuery('SELECT v, typeof(v) AS kind, w FROM kinds ORDER BY id');
    expect(stored).toEqual(rows.map(({ v, w }) => ({ v, kind: kindOf(v), w })));
  });

  it('binds the values as they were when it was issued', async () => {
    const db = await openNotes();
    const args = ['as issued'];
    const batch = db.batch([{ sql: 'INSERT INTO notes (body) VALUES (?)', args }]);
    args[0] = 'changed later';
    await batch;
    expect(await db.rawQuery('SELECT body FROM notes')).toEqual([{ body: 'as issued' }]);
  });
});

describe('opening and writing in one call', () => {
  freshDatabases();

  const notesSchema = { version: 1, onCreate: createNotes };
  const insertNote = (body: string | null) => ({
    sql: 'INSERT INTO notes (body) VALUES (?)',
    args: [body],
  });
  const bodies = async () =>
    (await (await openNotes()).rawQuery('SELECT body FROM notes ORDER BY id')).map((r) => r.body);

  it.each([
    { file: 'a new file', before: async () => undefined, expected: ['a', 'b'] },
    {
      file: 'a file of the version, open already',
      before: async () => void (await (await openNotes()).insert('notes', { body: 'kept' })),
      expected: ['kept', 'a', 'b'],
    },
  ])('gives $file its schema once and the rows', async ({ before, expected }) => {
    await before();
    const results = await openAndBatch('notes.db', notesSchema, [insertNote('a'), insertNote('b')]);
    expect(results.map((r) => r.changes)).toEqual([1, 1]);
    expect(await bodies()).toEqual(expected);
    expect(await (await openNotes()).rawQuery('PRAGMA user_version')).toEqual([
      { user_version: 1 },
    ]);
  });

  /** A set of files on which the layer can be restarted: its databases closed, the files kept. */
  async function restartable() {
    const memory = await memoryBackend();
    await replaceBackend(memory);
    return () => replaceBackend(memory);
  }

  it('writes into a closed file of the version without making its schema again', async () => {
    const restart = await restartable();
    await (await openNotes()).insert('notes', { body: 'kept' });
    await restart();
    await openAndBatch('notes.db', notesSchema, [insertNote('a')]);
    expect(await bodies()).toEqual(['kept', 'a']);
  });

  it('makes a new file that reads back and takes further writes as any file, across a restart', async () => {
    const restart = await restartable();
    const many = Array.from({ length: 120 }, (_, n) => ({ id: n + 1, body: `note ${n + 1}` }));
    await openAndBatch('notes.db', notesSchema, insertRowsStatements('notes', many));
    const db = await openNotes();
    expect(await db.update('notes', { body: 'changed' }, 'id = ?', [7])).toBe(1);
    expect(await db.insert('notes', { body: 'later' })).toBe(121);
    await restart();
    const again = await openNotes();
    const rows = await again.rawQuery('SELECT id, body FROM notes ORDER BY id');
    expect(rows).toHaveLength(121);
    expect(rows[6]).toEqual({ id: 7, body: 'changed' });
    expect(rows[120]).toEqual({ id: 121, body: 'later' });
    expect(await again.rawQuery('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  });

  it('upgrades an older file first, then writes', async () => {
    const restart = await restartable();
    await (await openNotes()).insert('notes', { body: 'kept' });
    await restart();
    const onUpgrade = vi.fn(async (db: SchemaSteps) => {
      await db.execute('ALTER TABLE notes ADD COLUMN pinned INTEGER');
    });
    await openAndBatch('notes.db', { version: 2, onCreate: createNotes, onUpgrade }, [
      { sql: 'INSERT INTO notes (body, pinned) VALUES (?, ?)', args: ['a', 1] },
    ]);
    expect(onUpgrade).toHaveBeenCalledWith(expect.anything(), 1, 2);
    const db = await openDatabase('notes.db');
    expect(await db.rawQuery('SELECT body, pinned FROM notes ORDER BY id')).toEqual([
      { body: 'kept', pinned: null },
      { body: 'a', pinned: 1 },
    ]);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  });

  it('leaves no file when a statement of a new file fails half-way, and the next call works', async () => {
    await expect(
      openAndBatch('notes.db', notesSchema, [insertNote('a'), insertNote(null)]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await databaseFiles()).toEqual([]);
    const plain = await openDatabase('notes.db');
    expect(await plain.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(await plain.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await openAndBatch('notes.db', notesSchema, [insertNote('b')]);
    expect(await bodies()).toEqual(['b']);
  });

  it('hands opens issued meanwhile the same database, after the write', async () => {
    const written = openAndBatch('notes.db', notesSchema, [insertNote('a')]);
    const opened = openNotes();
    await written;
    expect(await (await opened).rawQuery('SELECT body FROM notes')).toEqual([{ body: 'a' }]);
    expect(await opened).toBe(await openNotes());
  });
});
