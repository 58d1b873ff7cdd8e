import { endpoints, type Endpoint } from './endpoints';

/** Answers an endpoint's envelope, or null when it could not be had. */
export type EnvelopeSource = <T>(endpoint: Endpoint<T>) => Promise<T | null>;

const wholeNumbers = (values: (number | null)[]) =>
  [...new Set(values)].filter((value): value is number => Number.isInteger(value));

/**
 * Asks `get` for every envelope of the course, one at a time: the chapter list and each chapter's
 * topics, the quiz, the worked queries, the interview questions and each one's answer.
 */
export async function walkCourse(get: EnvelopeSource): Promise<void> {
  const chapters = await get(endpoints.categoryList);
  for (const id of wholeNumbers(chapters?.ResultList?.map((c) => c.CategoryID) ?? []))
    await get(endpoints.topicList(id));
  await get(endpoints.quiz);
  await get(endpoints.queryList);
  const interview = await get(endpoints.interviewQuestions);
  for (const id of wholeNumbers(interview?.ResultList?.map((q) => q.QueID) ?? []))
    await get(endpoints.interviewAnswer(id));
}
