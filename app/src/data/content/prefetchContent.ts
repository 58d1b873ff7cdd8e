import { answerAtHand, holdAnswer } from './contentAtHand';
import { endpoints, type Endpoint } from './endpoints';
import { keptEnvelope, keptOrFetched } from './request';

/** Holds what `load` answers for `path` in memory, unless something is held already. */
async function holdAhead<T>(path: string, load: () => Promise<T>): Promise<void> {
  if (answerAtHand(path) !== undefined) return;
  await holdAnswer(path, load()).catch(() => undefined);
}

/**
 * Brings an envelope into memory ahead of the screen that will ask for it: from the device, or
 * from the service when the device holds none. Asking the service for something newer stays the
 * visit's own job, and so does a failure: the screen asks again when it is shown, and reports
 * what it cannot get there.
 */
export function prefetchContent<T>({ path, decode }: Endpoint<T>): Promise<void> {
  return holdAhead(path, () => keptOrFetched(path, decode));
}

/**
 * The same from the device alone: what is not kept yet is left to the visit, so that loading
 * ahead never adds a request of its own.
 */
export function prefetchKept<T>({ path, decode }: Endpoint<T>): Promise<void> {
  return holdAhead(path, async () => {
    const kept = await keptEnvelope(path, decode);
    if (kept === undefined) throw new Error(`Nothing is kept for ${path}`);
    return kept;
  });
}

/** The chapter list, a tap away from the home page. */
export function prefetchChapterList(): Promise<void> {
  return prefetchContent(endpoints.categoryList);
}

/** The quiz questions, a tap away from the home page (the quiz and the practice tests). */
export function prefetchQuizQuestions(): Promise<void> {
  return prefetchContent(endpoints.quiz);
}

/** The interview questions, a tap away from the home page. */
export function prefetchInterviewQuestions(): Promise<void> {
  return prefetchContent(endpoints.interviewQuestions);
}

/** The worked queries, a bar item away from the home page. */
export function prefetchQueryList(): Promise<void> {
  return prefetchContent(endpoints.queryList);
}
