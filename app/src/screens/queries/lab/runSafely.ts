import { sqlRunner } from '@/data/sqlRunner/client';
import type { RunAnswer, RunRequest } from '@/data/sqlRunner/protocol';

/** Runs `runs`; a failure of the runner itself (its worker would not start) reads like SQLite's. */
export function runSafely(runs: RunRequest[]): Promise<RunAnswer[]> {
  return sqlRunner.runAll(runs).catch((error: unknown) =>
    runs.map(() => ({
      ok: false as const,
      stopped: false as const,
      message: error instanceof Error ? error.message : String(error),
    })),
  );
}
