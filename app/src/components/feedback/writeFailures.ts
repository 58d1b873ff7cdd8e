import { logFailure } from '@/logging/log';

/** What the learner is told, the same for every write that failed. */
export const WRITE_FAILURE_TEXT = "Couldn't save your progress. Try again.";

let reported = 0;
const listeners = new Set<() => void>();

/**
 * A write of the learner's own data (a read mark, a favourite, an answer, a test's counts) that
 * failed: logged as "`what`: the error", and told to the learner by the one snackbar. Nothing is
 * retried here; the learner's next action writes again.
 */
export function reportWriteFailure(what: string, error: unknown): void {
  logFailure(what, error);
  reported++;
  for (const listener of listeners) listener();
}

/** How many write failures have been reported since the app started. */
export function writeFailureCount(): number {
  return reported;
}

export function subscribeToWriteFailures(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
