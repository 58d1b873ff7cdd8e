import type { Database as Oo1Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  RUN_LIMITS,
  type ResultSet,
  type RunAnswer,
  type RunLimits,
  type RunOutput,
  type RunRequest,
  type SampleTable,
  type SqlCell,
} from './protocol';
import {
  COPY_SETTINGS,
  isGuardedPragma,
  KEPT_COLUMNS,
  refusalOfStatement,
  refusalOfText,
} from './labLimits';

/** How many virtual machine steps pass between two looks at the clock. */
const STEPS_PER_CHECK = 1000;

type Authorizer = Parameters<Sqlite3Static['capi']['sqlite3_set_authorizer']>[1];

class SqlFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Runs SQL on copies of the sample database, each built afresh in memory for one run and closed
 * after it, so that nothing a run does (a DROP, a DELETE) outlives it. The copies are plain
 * in-memory databases with attaching turned off: no other database can be reached from them.
 */
export class SampleRunner {
  private deadline = 0;
  private readonly progress: number;
  private readonly authorizer: number;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly sampleSql: string,
    private readonly limits: RunLimits = RUN_LIMITS,
  ) {
    // One callback for every copy: the engine asks it now and then whether to give up.
    this.progress = sqlite3.wasm.installFunction('i(p)', () =>
      performance.now() > this.deadline ? 1 : 0,
    );
    const { capi, wasm } = sqlite3;
    this.authorizer = wasm.installFunction(
      'i(pipppp)',
      (_: number, action: number, name: number, value: number) =>
        action === capi.SQLITE_PRAGMA && value !== 0 && isGuardedPragma(String(wasm.cstrToJs(name)))
          ? capi.SQLITE_DENY
          : capi.SQLITE_OK,
    );
  }

  /**
   * Runs every statement of `sql` in turn, after `setup` where one is given; the output is that
   * of the last one with columns, or of `check` where one is given.
   */
  run(sql: string, { setup, check }: Omit<RunRequest, 'sql'> = {}): RunAnswer {
    const db = this.freshCopy();
    try {
      const { capi } = this.sqlite3;
      const started = performance.now();
      this.deadline = started + this.limits.timeLimitMs;
      capi.sqlite3_progress_handler(db, STEPS_PER_CHECK, this.progress, 0);
      if (setup) this.runStatements(db, setup);
      const changesBefore = capi.sqlite3_total_changes(db);
      const ran = this.runStatements(db, sql);
      const changes = capi.sqlite3_total_changes(db) - changesBefore;
      const shown = check ? this.runStatements(db, check) : ran;
      const output: RunOutput = {
        ...(shown ?? { columns: [], rows: [], rowCount: 0, complete: true }),
        changes,
        elapsedMs: performance.now() - started,
      };
      return { ok: true, output };
    } catch (error) {
      if (!(error instanceof SqlFailure)) throw error;
      const stopped = error.code === this.sqlite3.capi.SQLITE_INTERRUPT;
      return stopped
        ? { ok: false, stopped: true, limitMs: this.limits.timeLimitMs }
        : { ok: false, stopped: false, message: this.messageOf(error, db) };
    } finally {
      db.close();
    }
  }

  /**
   * SQLite's message, and where the run met one of this runner's own bounds, that bound: "disk is
   * full" or "out of memory" alone would speak of the phone.
   */
  private messageOf({ code, message }: SqlFailure, db: Oo1Database): string {
    const bound = this.boundMet(code & 0xff, db);
    return bound ? `${message} (${bound})` : message;
  }

  /** The bound behind a failure with this primary code, when it is one of this runner's own. */
  private boundMet(code: number, db: Oo1Database): string | null {
    const { capi } = this.sqlite3;
    const { heapBytes, maxPages, valueBytes } = this.limits;
    if (code === capi.SQLITE_NOMEM) return `a run may use up to ${sizeText(heapBytes)}`;
    if (code === capi.SQLITE_TOOBIG) return `a value may hold up to ${sizeText(valueBytes)} here`;
    if (code !== capi.SQLITE_FULL) return null;
    const pageBytes = Number(db.selectValue('PRAGMA page_size'));
    return `a run's copy of the sample database may grow to ${sizeText(maxPages * pageBytes)}`;
  }

  /** The tables of the sample database in the order it creates them, with their columns. */
  schema(): SampleTable[] {
    const db = this.freshCopy();
    try {
      const names = db.selectValues(
        "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      ) as string[];
      return names.map((name) => ({
        name,
        columns: db
          .selectObjects('SELECT name, type, pk FROM pragma_table_info(?)', [name])
          .map((column) => ({
            name: String(column.name),
            type: String(column.type),
            primaryKey: Number(column.pk) > 0,
          })),
        rowCount: Number(db.selectValue(`SELECT count(*) FROM "${name.replaceAll('"', '""')}"`)),
      }));
    } finally {
      db.close();
    }
  }

  private freshCopy(): Oo1Database {
    const { capi, oo1 } = this.sqlite3;
    const db = new oo1.DB(':memory:', 'c');
    try {
      db.exec('PRAGMA foreign_keys = ON');
      for (const setting of COPY_SETTINGS) db.exec(setting);
      db.exec(this.sampleSql);
      db.exec(`PRAGMA max_page_count = ${this.limits.maxPages}`);
      // The engine only ever lowers this limit, so every copy setting it again keeps it in place.
      db.exec(`PRAGMA hard_heap_limit = ${this.limits.heapBytes}`);
      // The binding takes an installed callback as it does a function (its types know only the
      // latter); one installed for every copy is never left behind by the copies it outlives.
      capi.sqlite3_set_authorizer(db, this.authorizer as unknown as Authorizer, 0);
      capi.sqlite3_limit(db, capi.SQLITE_LIMIT_ATTACHED, 0);
      capi.sqlite3_limit(db, capi.SQLITE_LIMIT_LENGTH, this.limits.valueBytes);
    } catch (error) {
      db.close();
      throw error;
    }
    return db;
  }

  private runStatements(db: Oo1Database, sql: string): ResultSet | null {
    const { capi, wasm } = this.sqlite3;
    const refused = refusalOfText(sql);
    if (refused) throw new SqlFailure(capi.SQLITE_MISUSE, refused);
    const scope = wasm.scopedAllocPush();
    try {
      const [statementOut, tailOut] = wasm.scopedAllocPtr(2) as [number, number];
      const [text, byteLength] = wasm.scopedAllocCString(sql, true);
      const end = text + byteLength;
      let next = text;
      let shown: ResultSet | null = null;
      while (next < end) {
        wasm.pokePtr(statementOut, 0);
        const rc = capi.sqlite3_prepare_v3(db, next, end - next, 0, statementOut, tailOut);
        if (rc !== capi.SQLITE_OK) throw new SqlFailure(rc, capi.sqlite3_errmsg(db));
        const statement = wasm.peekPtr(statementOut);
        next = wasm.peekPtr(tailOut);
        // Only blanks or a comment were left.
        if (!statement) continue;
        try {
          const refusal = refusalOfStatement(capi.sqlite3_sql(statement) ?? '');
          if (refusal) throw new SqlFailure(capi.SQLITE_AUTH, refusal);
          shown = this.stepThrough(db, statement) ?? shown;
        } finally {
          capi.sqlite3_finalize(statement);
        }
      }
      return shown;
    } finally {
      wasm.scopedAllocPop(scope);
    }
  }

  /** Runs one statement to its end; answers its rows when it has columns. */
  private stepThrough(db: Oo1Database, statement: number): ResultSet | null {
    const { capi } = this.sqlite3;
    const columnCount = capi.sqlite3_column_count(statement);
    const columns = Array.from({ length: Math.min(columnCount, KEPT_COLUMNS) }, (_, i) =>
      capi.sqlite3_column_name(statement, i),
    );
    const rows: SqlCell[][] = [];
    let rowCount = 0;
    let keptSize = 0;
    let keepingRows = true;
    for (;;) {
      const rc = capi.sqlite3_step(statement);
      if (rc === capi.SQLITE_DONE) break;
      if (rc !== capi.SQLITE_ROW) throw new SqlFailure(rc, capi.sqlite3_errmsg(db));
      rowCount++;
      if (!keepingRows || columnCount === 0) continue;
      const row = columns.map((_, i) => cellOf(capi.sqlite3_column_js(statement, i, false)));
      keptSize += row.reduce<number>((size, cell) => size + sizeOf(cell), 0);
      if (rows.length === this.limits.keptRows || keptSize > this.limits.keptSize)
        keepingRows = false;
      else rows.push(row);
    }
    if (columnCount === 0) return null;
    const cut = columnCount > columns.length;
    const complete = keepingRows && !cut;
    return { columns, rows, rowCount, complete, ...(cut ? { columnCount } : {}) };
  }
}

function cellOf(value: unknown): SqlCell {
  if (value instanceof Uint8Array || typeof value === 'string' || typeof value === 'number')
    return value;
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  return null;
}

function sizeText(bytes: number): string {
  return bytes >= 1 << 20
    ? `${Math.round(bytes / (1 << 20))} MB`
    : `${Math.round(bytes / 1024)} KB`;
}

function sizeOf(cell: SqlCell): number {
  if (typeof cell === 'string') return cell.length;
  if (cell instanceof Uint8Array) return cell.byteLength;
  return 1;
}
