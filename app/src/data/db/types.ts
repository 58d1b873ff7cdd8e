/** A value SQLite stores or hands back; JavaScript numbers carry both its integers and reals. */
export type SqlValue = string | number | null | Uint8Array;

/** A statement with its values, as the layer hands it to a backend. */
export interface Statement {
  sql: string;
  args: SqlValue[];
}

/** One row, keyed by column name. */
export type Row = Record<string, SqlValue>;

export interface InsertOptions {
  /** `'ignore'` keeps a row whose key is already stored (other constraint failures still fail). */
  onConflict?: 'fail' | 'ignore';
}

/** What a database can be asked to do; a transaction offers the same. */
export interface Executor {
  /** Runs a statement that returns rows. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs a statement that changes rows; answers how many it changed. */
  rawUpdate(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs a statement for its effect alone (schema changes, pragmas). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /**
   * Inserts one row; answers its row id. With `onConflict: 'ignore'` a row whose key is already
   * stored is left as it is and the answer is 0 (other constraint failures still fail).
   */
  insert(table: string, values: Row, options?: InsertOptions): Promise<number>;
  /** Updates the rows that `where` selects; answers how many it changed. */
  update(
    table: string,
    values: Row,
    where: string,
    whereArgs?: readonly SqlValue[],
  ): Promise<number>;
  /** Deletes the rows that `where` selects; answers how many it deleted. */
  delete(table: string, where: string, whereArgs?: readonly SqlValue[]): Promise<number>;
}

export interface Database extends Executor {
  /** The name it was opened by, e.g. "Chapter.db". */
  readonly name: string;
  /** False once the layer has closed it (only tests close databases). */
  readonly isOpen: boolean;
  /**
   * Runs `action` inside one transaction: everything it does through `txn` is committed together,
   * or rolled back together when it throws. Statements issued on the database itself meanwhile
   * wait until the transaction has ended.
   */
  transaction<T>(action: (txn: Executor) => Promise<T>): Promise<T>;
  /**
   * Runs `statements` in order inside one transaction, handed to the backend in one piece (one
   * message to the web worker): all of them are committed, or none when one fails. Answers the
   * outcome of each. It waits its turn in the database's queue like any statement.
   */
  batch(statements: readonly BatchStatement[]): Promise<RunResult[]>;
}

/** One changing statement of a batch, its values bound to the "?" in `sql`. */
export interface BatchStatement {
  sql: string;
  args?: readonly SqlValue[];
}

/**
 * What a schema step may do: issue statements. They run after the step has returned, all in one
 * transaction with the new version, so a step never reads what an earlier statement did.
 */
export interface SchemaSteps {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
}

export interface OpenOptions {
  /** The schema version the caller expects (`PRAGMA user_version`); omitted, a plain open. */
  version?: number;
  /** Builds the schema of a new database (its `user_version` is 0). */
  onCreate?: (db: SchemaSteps, version: number) => Promise<void>;
  /** Brings an older schema up to `newVersion`. */
  onUpgrade?: (db: SchemaSteps, oldVersion: number, newVersion: number) => Promise<void>;
}

/** The outcome of one changing statement, as the engine reports it. */
export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** One open database file of a backend; it receives one statement at a time. */
export interface Connection {
  query(sql: string, args: readonly SqlValue[]): Promise<Row[]>;
  run(sql: string, args: readonly SqlValue[]): Promise<RunResult>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  /** Runs the statements inside one transaction of its own, rolled back when one fails. */
  batch(statements: readonly Statement[]): Promise<RunResult[]>;
  close(): Promise<void>;
}

/** The schema a new file gets, made in advance: `onCreate`'s statements and the version. */
export interface NewFileSchema {
  version: number;
  create: Statement[];
}

/** What `connectAndBatch` did: the open file, the version it had, the statements' outcomes. */
export interface ConnectedBatch {
  connection: Connection;
  /** `PRAGMA user_version` as found, before anything ran. */
  foundVersion: number;
  /** Null when the file needs an upgrade first: then nothing ran. */
  results: RunResult[] | null;
}

/** Where database files live: the browser's private file system, the phone, or memory. */
export interface Backend {
  /** Opens the file `name` in the backend's databases directory, creating it when absent. */
  connect(name: string): Promise<Connection>;
  /**
   * Opens `name` as `connect` does and, in one transaction, gives a new file (version 0) the
   * schema and runs `statements`; a file of the schema's version or newer only runs them. A file
   * of an older version is left as it is, for the caller to upgrade. One call to the backend.
   */
  connectAndBatch(
    name: string,
    schema: NewFileSchema,
    statements: readonly Statement[],
  ): Promise<ConnectedBatch>;
  /** The names of the files the backend holds (journals included), for diagnostics and tests. */
  files(): Promise<string[]>;
}
