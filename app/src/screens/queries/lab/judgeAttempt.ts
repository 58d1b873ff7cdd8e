import type { QuerySolution } from '@/data/content/solutions';
import type { RunAnswer, RunOutput, RunRequest } from '@/data/sqlRunner/protocol';
import { logFailure } from '@/logging/log';
import { checkResult } from './checkResult';

/** What the learner is shown of a run of their query. */
export interface Attempt {
  /** Their run on the sample database: the grid they see. */
  yours: RunAnswer;
  solution: RunAnswer;
  /**
   * When the sample database agrees but a variant does not: the sentence of the first such
   * variant. The variant's rows are never shown.
   */
  mistake: string | null;
}

/**
 * The runs one check needs for `sql`: the sample database first, then each variant of the
 * example; where the example changes tables, each is read by its check query.
 */
export function runsOf(sql: string, solution: QuerySolution): RunRequest[] {
  const check = solution.checkSql ? { check: solution.checkSql } : {};
  return [{ sql, ...check }, ...solution.variants.map(({ setup }) => ({ sql, setup, ...check }))];
}

/**
 * Runs the learner's `sql` and the solution with `runAll` and judges them: on the sample database
 * first, and only where that agrees on the variants too, so that a query already wrong (or one
 * that runs until it is stopped) costs one dataset, not all of them.
 */
export async function checkAttempt(
  sql: string,
  solution: QuerySolution,
  runAll: (runs: RunRequest[]) => Promise<RunAnswer[]>,
): Promise<Attempt> {
  const [yoursOnSample, ...yoursOnVariants] = runsOf(sql, solution);
  const [theirsOnSample, ...theirsOnVariants] = runsOf(solution.sql, solution);
  const [yours, theirs] = await runAll([yoursOnSample!, theirsOnSample!]);
  const onSample: Attempt = { yours: yours!, solution: theirs!, mistake: null };
  if (yoursOnVariants.length === 0 || !agrees(yours!, theirs!, solution.orderMatters))
    return onSample;
  const answers = await runAll([...yoursOnVariants, ...theirsOnVariants]);
  const split = yoursOnVariants.length;
  return judgeAttempt(
    solution,
    [yours!, ...answers.slice(0, split)],
    [theirs!, ...answers.slice(split)],
  );
}

/**
 * Judges the learner's answers against the solution's, both given in the order of `runsOf`. A
 * variant on which the solution itself fails is a fault of the content, not of the learner:
 * it is logged and left out.
 */
export function judgeAttempt(
  solution: QuerySolution,
  yours: RunAnswer[],
  theirs: RunAnswer[],
): Attempt {
  const attempt: Attempt = { yours: yours[0]!, solution: theirs[0]!, mistake: null };
  if (!agrees(attempt.yours, attempt.solution, solution.orderMatters)) return attempt;
  const failing = solution.variants.find((variant, i) => {
    const solutionRun = theirs[i + 1]!;
    if (!solutionRun.ok) {
      const reason = solutionRun.stopped ? 'stopped at the time limit' : solutionRun.message;
      logFailure(`The solution fails on the variant "${variant.name}"`, reason);
      return false;
    }
    return !agrees(yours[i + 1]!, solutionRun, solution.orderMatters);
  });
  return { ...attempt, mistake: failing?.mistake ?? null };
}

function agrees(yours: RunAnswer, solution: RunAnswer, orderMatters: boolean): boolean {
  return (
    yours.ok &&
    solution.ok &&
    comparable(yours.output) &&
    comparable(solution.output) &&
    checkResult(solution.output, yours.output, orderMatters).matches
  );
}

function comparable(output: RunOutput): boolean {
  return output.complete && output.columns.length > 0;
}
