/*
 * Runs real SQL through SampleRunner on the WebAssembly build of SQLite, with the schema and data
 * files that the content folder ships. Three runners are built once and shared: one with the
 * normal limits, one with tight limits on the same engine, and one with a small heap on a second
 * engine. Sharing them is part of the check, since many tests follow a refused or failed run with
 * a plain one that must still answer. Expected row counts such as 30 customers, 40 reviews and 60
 * orders come from the shipped data, so changing that data means changing them here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { RUN_LIMITS, type RunAnswer } from './protocol';
import { KEPT_COLUMNS, MAX_SQL_CHARS } from './labLimits';
import { SampleRunner } from './sampleRunner';

/**
 * Four levels up from this folder is the parent of `app`. `resolve` drops a trailing slash, so it
 * is added back for the paths built by joining text.
 */
const content = resolve(import.meta.dirname, '../../../../content-service/content') + '/';
/**
 * The order matters: the tables must exist before the data is inserted into them.
 */
const sampleSql = ['schema.sql', 'data.sql']
  .map((file) => readFileSync(`${content}sample-db/${file}`, 'utf8'))
  .join('\n');

const SMALL_HEAP = 8 * 1024 * 1024;

/**
 * SQL that yields the integers 1 to `n`, one per row. The first row comes out before `n` is
 * compared, so `n` has to be at least 1.
 */
const countTo = (n: number) =>
  `WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < ${n}) SELECT x FROM n`;

/**
 * Narrows an answer to its output. A failed run throws with the whole answer in the message, so a
 * test shows SQLite's reason rather than a missing property.
 */
function output(answer: RunAnswer) {
  if (!answer.ok) throw new Error(`the run failed: ${JSON.stringify(answer)}`);
  return answer.output;
}

describe('SampleRunner on the shipped sample database', () => {
  let runner: SampleRunner;
  let tightRunner: SampleRunner;
  // The heap limit holds for a whole engine, so the runner that tests it has an engine of its own.
  let smallHeap: { engine: Sqlite3Static; runner: SampleRunner };
  beforeAll(async () => {
    const sqlite3 = await sqlite3InitModule();
    runner = new SampleRunner(sqlite3, sampleSql);
    // Bounds small enough to reach quickly. `heapBytes` stays at the normal value because this
    // runner shares its engine with `runner`, and a lower heap limit would then bind both. The 64
    // pages of 8 KiB make the 512 KB named in a message below.
    tightRunner = new SampleRunner(sqlite3, sampleSql, {
      timeLimitMs: 200,
      keptRows: 10,
      keptSize: 100,
      valueBytes: 1000,
      maxPages: 64,
      heapBytes: RUN_LIMITS.heapBytes,
    });
    const engine = await sqlite3InitModule();
    smallHeap = {
      engine,
      runner: new SampleRunner(engine, sampleSql, { ...RUN_LIMITS, heapBytes: SMALL_HEAP }),
    };
  });

  it.each([
    ['DROP TABLE reviews'],
    ['PRAGMA foreign_keys = OFF; DELETE FROM customers'],
    ["UPDATE customers SET first_name = 'X'; CREATE TABLE extra (a)"],
  ])('starts every run from a fresh copy: after "%s" the next run sees the data whole', (sql) => {
    // Going through `output` makes sure the change really ran; a refused statement would leave the
    // data whole and prove nothing.
    output(runner.run(sql));
    // One query covers the cases: a surviving rename would lower the 30, a surviving DROP would
    // make the query fail, and deleted customers would also lower the 30.
    expect(
      output(
        runner.run(
          "SELECT (SELECT count(*) FROM customers WHERE first_name <> 'X'), (SELECT count(*) FROM reviews)",
        ),
      ).rows,
    ).toEqual([[30, 40]]);
    expect(runner.run('SELECT * FROM extra')).toEqual({
      ok: false,
      stopped: false,
      message: 'no such table: extra',
    });
  });

  // The expected objects are partial matches. In the second case `changes` is 40 because the total
  // is read after the DELETE and before the check query, whose result then replaces the
  // statements' own.
  it.each<[string, { setup?: string; check?: string }, unknown]>([
    [
      'a variant built before the run',
      { setup: 'DELETE FROM reviews WHERE rating < 5' },
      { columns: ['count(*)'], rows: [[0]], changes: 0 },
    ],
    [
      'a check query read after the statements',
      { check: 'SELECT count(*) FROM reviews' },
      { columns: ['count(*)'], rows: [[0]], changes: 40 },
    ],
    [
      "both, the variant's own changes not counted",
      { setup: 'DELETE FROM reviews WHERE rating < 5', check: 'SELECT count(*) FROM reviews' },
      { columns: ['count(*)'], rows: [[0]] },
    ],
  ])('runs with %s', (_, dataset, expected) => {
    // With a check query the statements delete every review, so a count of 0 can only be read
    // afterwards. Without one, the run itself counts the low ratings that the setup has removed.
    const sql = dataset.check
      ? 'DELETE FROM reviews'
      : 'SELECT count(*) FROM reviews WHERE rating < 5';
    expect(output(runner.run(sql, dataset))).toMatchObject(expected as object);
  });

  // Setup goes through the same statement loop as the learner's SQL, so its failure becomes an
  // ordinary answer instead of an exception.
  it('tells a variant that cannot be built like any failing statement', () => {
    expect(runner.run('SELECT 1', { setup: 'DELETE FROM nowhere' })).toEqual({
      ok: false,
      stopped: false,
      message: 'no such table: nowhere',
    });
  });

  it('shows the last statement that has columns and counts what the run changed', () => {
    // The DELETE has no columns and leaves the earlier result standing, then the last SELECT
    // replaces it. The comment between them is read as the start of that SELECT.
    const result = output(
      runner.run('SELECT 1; DELETE FROM reviews; -- gone\nSELECT count(*) FROM reviews;'),
    );
    expect(result).toMatchObject({
      columns: ['count(*)'],
      rows: [[0]],
      rowCount: 1,
      complete: true,
      changes: 40,
    });
    // With no statement that has columns, the run falls back to an empty result instead of
    // failing.
    expect(output(runner.run('DELETE FROM reviews WHERE rating = 5'))).toMatchObject({
      columns: [],
      rows: [],
    });
  });

  it('hands back NULL, empty text, blobs, reals and big integers as they are', () => {
    // The largest 64-bit integer lies beyond the safe range and stays a bigint, while 42 must
    // arrive as a plain number.
    expect(
      output(runner.run("SELECT NULL, '', x'00ff', 1.5, 9223372036854775807, 42")).rows,
    ).toEqual([[null, '', new Uint8Array([0, 255]), 1.5, 9223372036854775807n, 42]]);
  });

  // The first two fail while being prepared and the third while being stepped, as its rating of 9
  // breaks the constraint. Both paths hand on the engine's text with no bound added.
  it.each([
    ['SELECT nope FROM customers', 'no such column: nope'],
    ['SELEC 1', 'near "SELEC": syntax error'],
    [
      'INSERT INTO reviews (product_id, customer_id, rating, review_date) VALUES (1, 1, 9, 1)',
      'CHECK constraint failed: rating BETWEEN 1 AND 5',
    ],
  ])('answers "%s" with SQLite\'s own message', (sql, message) => {
    expect(runner.run(sql)).toEqual({ ok: false, stopped: false, message });
  });

  it('stops a query that does not end at its time limit, and runs the next one', () => {
    // The count never yields a row, so control does not return to the stepping loop; only the
    // progress callback, asked every 1000 engine steps, can end it.
    const runaway =
      'WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n) SELECT count(*) FROM n';
    expect(tightRunner.run(runaway)).toEqual({ ok: false, stopped: true, limitMs: 200 });
    expect(output(tightRunner.run('SELECT count(*) FROM orders')).rows).toEqual([[60]]);
  });

  it('keeps the first rows within its bounds and counts the rest', () => {
    // The eleventh row ends the keeping, but stepping goes on, so `rowCount` still reaches 25.
    const byRows = output(tightRunner.run(countTo(25)));
    expect(byRows).toMatchObject({ rowCount: 25, complete: false });
    expect(byRows.rows).toEqual(Array.from({ length: 10 }, (_, i) => [i + 1]));

    // Each row is 40 characters against a bound of 100: two rows make 80, and the third would make
    // 120 and is dropped.
    const bySize = output(tightRunner.run("SELECT printf('%.*c', 40, 'x') FROM products"));
    expect(bySize).toMatchObject({ rowCount: 30, complete: false });
    expect(bySize.rows).toHaveLength(2);

    // The limit is 1000 bytes, which the message rounds to 1 KB.
    expect(tightRunner.run("SELECT printf('%.*c', 2000, 'x')")).toMatchObject({
      message: 'string or blob too big (a value may hold up to 1 KB here)',
    });
    // Each value of 900 characters passes the value limit, so it is the table, at about 900 KB,
    // that meets the page bound of 512 KB.
    expect(
      tightRunner.run(
        `CREATE TABLE big AS SELECT printf('%.*c', 900, 'x') FROM (${countTo(1000)})`,
      ),
    ).toMatchObject({
      message: "database or disk is full (a run's copy of the sample database may grow to 512 KB)",
    });
  });

  it.each([
    ['PRAGMA max_page_count = 1000000'],
    ['PRAGMA max_page_count(1000000)'],
    ['PRAGMA main.MAX_PAGE_COUNT = 1000000'],
    ['PRAGMA hard_heap_limit = 4096'],
    ['PRAGMA soft_heap_limit = 4096'],
  ])('refuses "%s", which would lift a bound or outlast the run', (sql) => {
    expect(runner.run(sql)).toEqual({ ok: false, stopped: false, message: 'not authorized' });
    expect(output(runner.run('PRAGMA max_page_count')).rows).toEqual([[RUN_LIMITS.maxPages]]);
    // Heap limits belong to the engine, not to the copy, so a setting that slipped through would
    // still hold for this later run.
    expect(output(runner.run(countTo(3))).rows).toEqual([[1], [2], [3]]);
  });

  // Each blob stays under the value limit of 1,000,000 bytes, so a large `n` tests total memory:
  // 50 rows come to 45 MB.
  const zeroblobs = (n: number) => `SELECT zeroblob(900000) AS b FROM (${countTo(n)})`;

  // Each of these would take the run's memory out of what the runner counts or widen what it
  // counts; none may change anything, and the run after it has every bound in place.
  it.each([
    [
      `PRAGMA temp_store = FILE; PRAGMA temp.page_size = 65536; CREATE TEMP TABLE t AS ${zeroblobs(3)}`,
    ],
    ['PRAGMA temp_store = 1'],
    ['PRAGMA temp.temp_store = DEFAULT'],
    ["PRAGMA temp_store_directory = '/tmp'"],
    ["PRAGMA data_store_directory = '/tmp'"],
    ['PRAGMA temp.page_size = 65536'],
    ['PRAGMA page_size = 65536'],
    ['PRAGMA cache_size = -1000000'],
    ['PRAGMA temp.cache_size = 1000000'],
    ['PRAGMA cache_spill = 1'],
    ['PRAGMA mmap_size = 268435456'],
    ['PRAGMA journal_mode = OFF'],
    ['PRAGMA temp.journal_size_limit = -1'],
    ['PRAGMA threads = 8'],
    ['PRAGMA Temp_Store(0)'],
  ])('refuses "%s", which would move or widen the memory a run uses', (sql) => {
    const settings = 'SELECT * FROM pragma_temp_store, pragma_cache_size, pragma_page_size';
    const before = output(runner.run(settings)).rows;
    // 2 is SQLite's number for MEMORY, which shows that the copy's own settings were applied
    // before anything is tried against them.
    expect(before[0]?.[0]).toBe(2);
    expect(runner.run(`${sql}; ${settings}`)).toEqual({
      ok: false,
      stopped: false,
      message: 'not authorized',
    });
    expect(output(runner.run(settings)).rows).toEqual(before);
  });

  it('keeps temporary tables in the counted heap even when a pragma function is asked to move them', () => {
    expect(runner.run('SELECT * FROM pragma_temp_store(0)')).toMatchObject({ ok: false });
    // The 45 MB go to a temporary table, which the page bound does not cover, so the 8 MB heap
    // limit is what has to stop it.
    expect(
      smallHeap.runner.run(`CREATE TEMP TABLE t AS ${zeroblobs(50)}; SELECT count(*) FROM t`),
    ).toEqual({ ok: false, stopped: false, message: 'out of memory (a run may use up to 8 MB)' });
  });

  // Refusal looks at the first keyword of each statement, past blanks and comments and in either
  // case, so these cases vary what stands before it. The overlong text is 100,000 characters plus
  // 9 around them, just past the limit.
  it.each([
    { what: 'VACUUM', sql: 'VACUUM', message: 'VACUUM has nothing to do here' },
    { what: 'VACUUM after a comment', sql: '  /* tidy */ vacuum main', message: 'VACUUM has' },
    {
      what: 'VACUUM INTO after another statement',
      sql: "SELECT 1; -- then\nVACUUM INTO 'copy.db'",
      message: 'VACUUM has nothing to do here',
    },
    { what: 'ATTACH', sql: "ATTACH ':memory:' AS other", message: 'ATTACH is not available' },
    {
      what: 'ATTACH of a file',
      sql: "attach database 'file:x?vfs=opfs' as x",
      message: 'ATTACH is not available here',
    },
    {
      what: 'a NUL character',
      sql: 'SELECT 1\u0000; SELECT 2',
      message: 'The SQL holds a NUL character (U+0000)',
    },
    {
      what: 'overlong SQL',
      sql: `SELECT '${'x'.repeat(MAX_SQL_CHARS)}'`,
      message: 'characters long; a run takes up to 100,000.',
    },
  ])('refuses $what with a plain message of its own', ({ sql, message }) => {
    const answer = runner.run(sql);
    expect(answer).toMatchObject({ ok: false, stopped: false });
    expect(answer.ok || answer.stopped ? '' : answer.message).toContain(message);
  });

  it('still explains VACUUM and takes the word as a value', () => {
    // The first keyword here is EXPLAIN, so nothing is refused, and the engine lists its steps
    // without carrying them out.
    expect(output(runner.run('EXPLAIN VACUUM')).columns).toContain('opcode');
    expect(output(runner.run("SELECT 'VACUUM' AS word")).rows).toEqual([['VACUUM']]);
  });

  it('keeps the first columns of a very wide result and says how many there were', () => {
    const wide = `SELECT ${Array.from({ length: 2000 }, (_, i) => `${i} AS c${i}`).join(', ')}`;
    const result = output(runner.run(`${wide} FROM (${countTo(300)})`));
    // All 300 rows fit the row and size bounds; the result is incomplete only because 1900 columns
    // were cut.
    expect(result).toMatchObject({ columnCount: 2000, rowCount: 300, complete: false });
    expect(result.columns).toHaveLength(KEPT_COLUMNS);
    expect(result.columns.at(-1)).toBe(`c${KEPT_COLUMNS - 1}`);
    expect(result.rows[0]).toEqual(Array.from({ length: KEPT_COLUMNS }, (_, i) => i));
    expect(output(runner.run('SELECT 1 AS a, 2 AS b'))).not.toHaveProperty('columnCount');
  });

  // Grouping, a temporary table and DISTINCT each have to hold about 20 MB of random blobs, which
  // cannot be merged as duplicates, without adding pages to the copy itself.
  it.each([
    [`SELECT b, count(*) FROM (SELECT randomblob(1000) AS b FROM (${countTo(20_000)})) GROUP BY b`],
    [`CREATE TEMP TABLE t AS SELECT randomblob(1000) FROM (${countTo(20_000)})`],
    [`SELECT DISTINCT randomblob(1000) FROM (${countTo(20_000)})`],
  ])('keeps "%s", beyond the pages of the copy, within the heap limit', (sql) => {
    expect(smallHeap.runner.run(sql)).toEqual({
      ok: false,
      stopped: false,
      message: 'out of memory (a run may use up to 8 MB)',
    });
    // The worker keeps whatever memory a run grows it to.
    expect(smallHeap.engine.wasm.heap8u().byteLength).toBeLessThan(4 * SMALL_HEAP);
    // The failed copy was closed and its memory given back, so the same engine can build another
    // within the same limit.
    expect(output(smallHeap.runner.run('SELECT count(*) FROM orders')).rows).toEqual([[60]]);
  });

  it('describes the tables in the order the sample creates them', () => {
    const tables = runner.schema();
    expect(tables.map(({ name, rowCount }) => [name, rowCount])).toEqual([
      ['customers', 30],
      ['categories', 10],
      ['products', 30],
      ['employees', 10],
      ['orders', 60],
      ['order_items', 158],
      ['reviews', 40],
    ]);
    // `order_items` has a key of two columns. SQLite numbers key columns from 1, so any number
    // above 0 counts as part of the key.
    expect(tables[5]!.columns).toEqual([
      { name: 'order_id', type: 'INTEGER', primaryKey: true },
      { name: 'product_id', type: 'INTEGER', primaryKey: true },
      { name: 'quantity', type: 'INTEGER', primaryKey: false },
      { name: 'unit_price', type: 'NUMERIC', primaryKey: false },
    ]);
  });

  it('runs every shipped worked example to a complete result', () => {
    const solutions = readdirSync(`${content}queries`).flatMap(
      (file) =>
        JSON.parse(readFileSync(`${content}queries/${file}`, 'utf8')) as {
          SolutionSQL: string;
          CheckSQL?: string;
        }[],
    );
    // An empty folder would let the loop below pass without running anything.
    expect(solutions.length).toBeGreaterThan(0);
    // A change exercise answers with the table its check query reads after the statements.
    for (const { SolutionSQL: sql, CheckSQL: check } of solutions) {
      const answer = runner.run(sql, { check });
      // `complete` requires every example to stay within the kept rows, size and columns. The SQL
      // is passed as the message so that a failure names its example.
      expect(answer, sql).toMatchObject({ ok: true, output: { complete: true } });
      expect(output(answer).columns.length, sql).toBeGreaterThan(0);
    }
  });
});
