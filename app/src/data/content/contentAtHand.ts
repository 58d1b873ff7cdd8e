/**
 * Decoded answers held in memory, by path, so that a screen shows its content in the very render
 * that first draws it: the device's copy is a worker round trip away, the service further still.
 * Only answers that decoded get here; a newer kept answer makes its path forget the old one.
 */

/**
 * What is held at once, counted in characters of the text the answers were decoded from (the
 * decoded records hold the same strings, so their memory grows with it). What the home page loads
 * ahead needs about 1.3 million today (the quiz, the interview questions, the worked queries and
 * the search page's topics are the large ones), the whole course about 1.6 million; the budget keeps
 * those and the last visits, and a course that grows past it keeps what was used last rather
 * than all of it.
 */
const HELD_CHARACTERS = 1_500_000;

const answers = new Map<string, unknown>();
/** The length of the text each decoded answer came from. */
const weights = new WeakMap<object, number>();
let heldCharacters = 0;
/** Bumped whenever a path's answer is forgotten, so an older answer still in flight is not kept. */
const generations = new Map<string, number>();
/** Promises of answers already at hand, with their answer: readable without waiting. */
const settled = new WeakMap<Promise<unknown>, { answer: unknown }>();

/** Decodes an answer's JSON text, noting its length: what holding the answer costs. */
export function decodeText<T>(text: string, decode: (json: unknown) => T): T {
  const answer = decode(JSON.parse(text));
  if (typeof answer === 'object' && answer !== null) weights.set(answer, text.length);
  return answer;
}

const weightOf = (answer: unknown) =>
  typeof answer === 'object' && answer !== null ? (weights.get(answer) ?? 0) : 0;

function release(path: string): void {
  if (!answers.has(path)) return;
  heldCharacters -= weightOf(answers.get(path));
  answers.delete(path);
}

/** Holds `answer` as the latest used, letting go of the longest unused ones past the budget. */
function place(path: string, answer: unknown): void {
  release(path);
  answers.set(path, answer);
  heldCharacters += weightOf(answer);
  // The answer just placed stays, even alone past the budget: its screen is drawing it.
  for (const oldest of answers.keys()) {
    if (heldCharacters <= HELD_CHARACTERS || oldest === path) break;
    release(oldest);
  }
}

/** The answer held for `path`, the latest use moved to the back of the line. */
export function answerAtHand<T>(path: string): T | undefined {
  if (!answers.has(path)) return undefined;
  const answer = answers.get(path);
  place(path, answer);
  return answer as T;
}

/** Forgets what is held for `path`: the device has just kept something newer. */
export function forgetAtHand(path: string): void {
  release(path);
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
      if ((generations.get(path) ?? 0) === generation) place(path, answer);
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
