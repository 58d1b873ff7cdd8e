import { SerialQueue } from './serialQueue';
import { deleteStatement, insertedRowId, insertStatement, updateStatement } from './statements';
import type {
  BatchStatement,
  Connection,
  Database,
  Executor,
  InsertOptions,
  OpenOptions,
  Row,
  RunResult,
  SchemaSteps,
  SqlValue,
  Statement,
} from './types';

export function checkVersion(version: number): void {
  if (!Number.isInteger(version) || version < 1) {
    throw new Error(`Database version must be a positive whole number, not ${version}`);
  }
}

type Scheduler = <T>(job: (connection: Connection) => Promise<T>) => Promise<T>;

/** The statements of the interface, each handed to `schedule` as one job for the connection. */
class StatementRunner implements Executor {
  constructor(private readonly schedule: Scheduler) {}

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return this.schedule((connection) => connection.query(sql, args));
  }

  async rawUpdate(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this.run({ sql, args: [...args] })).changes;
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.run({ sql, args: [...args] });
  }

  async insert(table: string, values: Row, options: InsertOptions = {}): Promise<number> {
    return insertedRowId(await this.run(insertStatement(table, values, options)));
  }

  async update(
    table: string,
    values: Row,
    where: string,
    whereArgs: readonly SqlValue[] = [],
  ): Promise<number> {
    return (await this.run(updateStatement(table, values, where, whereArgs))).changes;
  }

  async delete(table: string, where: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    return (await this.run(deleteStatement(table, where, whereArgs))).changes;
  }

  private run({ sql, args }: Statement): Promise<RunResult> {
    return this.schedule((connection) => connection.run(sql, args));
  }
}

/** The statements a schema step issues, kept to be run together in one batch. */
export class RecordedSteps implements SchemaSteps {
  readonly statements: Statement[] = [];

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    this.statements.push({ sql, args: [...args] });
  }
}

/**
 * One open database: every statement, transaction and version check waits its turn in one queue,
 * so they reach SQLite in the order they were issued.
 */
export class SqliteDatabase extends StatementRunner implements Database {
  private readonly queue = new SerialQueue();
  private closed = false;
  constructor(
    readonly name: string,
    private readonly connection: Connection,
    /** The schema version last seen, so that repeated opens need not ask again. */
    private knownVersion = 0,
  ) {
    super((job) => this.queue.run(() => job(this.openConnection())));
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  transaction<T>(action: (txn: Executor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const connection = this.openConnection();
      await connection.begin();
      // Statements of the transaction keep their own order, and none may run after its end.
      const inner = new SerialQueue();
      let ended = false;
      const txn = new StatementRunner((job) =>
        inner.run(() => {
          if (ended) throw new Error(`The transaction on ${this.name} has already ended`);
          return job(connection);
        }),
      );
      try {
        const result = await action(txn);
        await inner.run(async () => undefined);
        ended = true;
        await connection.commit();
        return result;
      } catch (error) {
        ended = true;
        // A failed COMMIT may already have rolled back; the original error is what matters.
        await connection.rollback().catch(() => undefined);
        throw error;
      }
    });
  }

  batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    // Copied now: the caller may change its arrays while the batch waits its turn.
    const copies = statements.map(({ sql, args = [] }) => ({ sql, args: [...args] }));
    return this.queue.run(() => this.openConnection().batch(copies));
  }

  /**
   * Creates or upgrades the schema in one transaction, so a crash leaves it old or new. The version
   * is read, then the steps and the new version go to the backend as one batch: a new database
   * costs two round trips, however many tables it gets.
   */
  async migrate({ version, onCreate, onUpgrade }: OpenOptions & { version: number }) {
    checkVersion(version);
    if (this.knownVersion >= version) return;
    // One job of the queue: nothing can reach the file between the read and the batch.
    this.knownVersion = await this.queue.run(async () => {
      const connection = this.openConnection();
      const [row] = await connection.query('PRAGMA user_version', []);
      const current = Number(row?.user_version ?? 0);
      if (current >= version) return current;
      const steps = new RecordedSteps();
      if (current === 0) await onCreate?.(steps, version);
      else await onUpgrade?.(steps, current, version);
      await connection.batch([
        ...steps.statements,
        { sql: `PRAGMA user_version = ${version}`, args: [] },
      ]);
      return version;
    });
  }

  /** Lets the statements already issued finish, then closes the connection. */
  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.connection.close();
    });
  }

  private openConnection(): Connection {
    if (this.closed) throw new Error(`${this.name} is closed`);
    return this.connection;
  }
}
