/** Longest a job waits for the browser to report idle time. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `job` at the browser's next idle moment (soon, where it reports none); answers a cancel. */
export function whenIdle(job: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(job, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(job, 0);
  return () => clearTimeout(id);
}

/** Resolves at the browser's next idle moment: between a learner's taps, not inside one. */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
