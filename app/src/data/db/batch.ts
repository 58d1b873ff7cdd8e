import type { Connection, RunResult, Statement } from './types';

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
