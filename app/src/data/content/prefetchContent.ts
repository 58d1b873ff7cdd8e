import { answerAtHand, holdAnswer } from './contentAtHand';
import { endpoints, type Endpoint } from './endpoints';
import { keptOrFetched } from './request';

/**
 * Brings an envelope into memory ahead of the screen that will ask for it: from the device, or
 * from the service when the device holds none. Asking the service for something newer stays the
 * visit's own job, and so does a failure: the screen asks again when it is shown, and reports
 * what it cannot get there.
 */
export async function prefetchContent<T>({ path, decode }: Endpoint<T>): Promise<void> {
  if (answerAtHand(path) !== undefined) return;
  await holdAnswer(path, keptOrFetched(path, decode)).catch(() => undefined);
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
