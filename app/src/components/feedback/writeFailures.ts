import { logFailure } from '@/logging/log';
import { moduleVariable } from '@/state/moduleVariable';

/** What the learner is told, the same for every write that failed. */
export const WRITE_FAILURE_TEXT = "Couldn't save your progress. Try again.";

/** How many write failures have been reported since the app started; the snackbar shows anew on each. */
export const writeFailures = moduleVariable(0);

/**
 * A write of the learner's own data (a read mark, a favourite, an answer, a test's counts) that
 * failed: logged as "`what`: the error", and told to the learner by the one snackbar. Nothing is
 * retried here; the learner's next action writes again.
 */
export function reportWriteFailure(what: string, error: unknown): void {
  logFailure(what, error);
  writeFailures.set(writeFailures.get() + 1);
}
