import type {
  Backend,
  ConnectedBatch,
  Connection,
  NewFileSchema,
  RunResult,
  Statement,
} from './types';

type TransactionSteps = Pick<Connection, 'run' | 'begin' | 'commit' | 'rollback'>;

/** A batch over a connection's own steps: every statement in one transaction, or none. */
export async function runBatch(
  steps: TransactionSteps,
  statements: readonly Statement[],
): Promise<RunResult[]> {
  await steps.begin();
  try {
    const results: RunResult[] = [];
    for (const { sql, args } of statements) results.push(await steps.run(sql, args));
    await steps.commit();
    return results;
  } catch (error) {
    // A failed COMMIT may already have rolled back; the original error is what matters.
    await steps.rollback().catch(() => undefined);
    throw error;
  }
}

/**
 * On an open connection: a new file gets the schema and the statements in one batch, a file of
 * the schema's version or newer the statements alone; an older one is left for an upgrade.
 */
export async function batchWithSchema(
  connection: Connection,
  { version, create }: NewFileSchema,
  statements: readonly Statement[],
): Promise<ConnectedBatch> {
  const [row] = await connection.query('PRAGMA user_version', []);
  const foundVersion = Number(row?.user_version ?? 0);
  if (foundVersion > 0 && foundVersion < version)
    return { connection, foundVersion, results: null };
  const schema =
    foundVersion === 0 ? [...create, { sql: `PRAGMA user_version = ${version}`, args: [] }] : [];
  const results = await connection.batch([...schema, ...statements]);
  return { connection, foundVersion, results: results.slice(schema.length) };
}

/** `connectAndBatch` made of a backend's `connect` and the connection's own calls. */
export function connectThenBatch(connect: Backend['connect']): Backend['connectAndBatch'] {
  return async (name, schema, statements) =>
    batchWithSchema(await connect(name), schema, statements);
}
