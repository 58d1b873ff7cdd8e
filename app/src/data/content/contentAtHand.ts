/**
 * Decoded answers held in memory, by path, so that a screen shows its content in the very render
 * that first draws it: the device's copy is a worker round trip away, the service further still.
 * Only answers that decoded get here; a newer kept answer makes its path forget the old one.
 */

/** Paths held at once: the screens a tap or two away and the ones just visited. */
const HELD = 32;

const answers = new Map<string, unknown>();
/** Bumped whenever a path's answer is forgotten, so an older answer still in flight is not kept. */
const generations = new Map<string, number>();
/** Promises of answers already at hand, with their answer: readable without waiting. */
const settled = new WeakMap<Promise<unknown>, { answer: unknown }>();

/** The answer held for `path`, the latest use moved to the back of the line. */
export function answerAtHand<T>(path: string): T | undefined {
  if (!answers.has(path)) return undefined;
  const answer = answers.get(path);
  answers.delete(path);
  answers.set(path, answer);
  return answer as T;
}

/** Forgets what is held for `path`: the device has just kept something newer. */
export function forgetAtHand(path: string): void {
  answers.delete(path);
  generations.set(path, (generations.get(path) ?? 0) + 1);
}

/**
 * Holds what `request` answers for `path`, unless the path was forgotten meanwhile (the answer
 * would be older than what the device keeps now). A failure holds nothing. Answers `request`.
 */
export function holdAnswer<T>(path: string, request: Promise<T>): Promise<T> {
  const generation = generations.get(path) ?? 0;
  request.then(
    (answer) => {
      if ((generations.get(path) ?? 0) !== generation) return;
      answers.delete(path);
      answers.set(path, answer);
      if (answers.size > HELD) answers.delete(answers.keys().next().value!);
    },
    () => undefined,
  );
  return request;
}

let peeking = false;
const notAtHand = new Promise<never>(() => undefined);

/**
 * What `start` answers at once from memory, with no request started: a screen's first render
 * reads it, and the visit's request follows from its effect as ever. A render may be run more
 * than once before it shows, so it must not start requests itself.
 */
export function peekAtHand<T>(start: () => Promise<T>): { answer: T } | undefined {
  peeking = true;
  try {
    return answerNow(start());
  } finally {
    peeking = false;
  }
}

/** Whether a content request now is only a look at memory (inside `peekAtHand`). */
export function peekingAtHand(): boolean {
  return peeking;
}

/** Inside `peekAtHand`, what `requestContent` answers instead of asking: memory or nothing. */
export function peekedAnswer<T>(answer: T | undefined): Promise<T> | null {
  if (!peeking) return null;
  return answer === undefined ? notAtHand : answered(answer);
}

/** A promise of `answer` whose answer can be read at once with `answerNow`. */
export function answered<T>(answer: T): Promise<T> {
  const promise = Promise.resolve(answer);
  settled.set(promise, { answer });
  return promise;
}

/** The answer of `promise` when it came from memory, without waiting for it. */
export function answerNow<T>(promise: Promise<T>): { answer: T } | undefined {
  return settled.get(promise) as { answer: T } | undefined;
}

/** Forgets every answer: a fresh device set (the tests') holds nothing either. */
export function forgetAllAtHand(): void {
  for (const path of [...answers.keys()]) forgetAtHand(path);
}
