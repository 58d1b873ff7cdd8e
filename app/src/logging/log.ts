/**
 * Writes one diagnostic line to the application log: the console, which a phone's web view hands
 * on to the platform log. The app has no levels and shows none of these lines to the learner.
 */
export function log(line: unknown): void {
  console.log(line);
}

/** A failure the app carries on after, as one line: "`what`: the error". */
export function logFailure(what: string, error: unknown): void {
  log(`${what}: ${String(error)}`);
}
