import { createHash } from 'node:crypto';
import type { Content } from '../content/types.js';
import { prepareJson, type PreparedBody } from './preparedBody.js';
import {
  categoryRecord,
  interviewAnswerRecord,
  interviewQuestionRecord,
  queryRecord,
  quizRecord,
  topicRecord,
} from './records.js';

/** Every answer the content endpoints can give, built once when the service starts. */
export interface ContentBodies {
  categoryList: PreparedBody;
  topicListByCategory: ReadonlyMap<number, PreparedBody>;
  quiz: PreparedBody;
  interviewQuestions: PreparedBody;
  interviewAnswerById: ReadonlyMap<number, PreparedBody>;
  queryList: PreparedBody;
  /** A category or question id that names nothing: not an error, just no content. */
  unknownId: PreparedBody;
  /**
   * One tag for the whole course as this service serves it: every answer carries it, and it
   * changes whenever any answer does, so a client that learns it from one answer knows whether
   * everything else it kept under the same tag is still current without asking again.
   */
  contentVersion: string;
}

function found(list: unknown[]): PreparedBody {
  return prepareJson(200, { IsResult: 1, Message: 'Success', ResultList: list });
}

/** Refusals carry no list at all, so that no client mistakes one for an empty answer. */
function refusal(status: number, message: string): PreparedBody {
  return prepareJson(status, { IsResult: 0, Message: message });
}

export const refusals = {
  badKey: refusal(401, 'Invalid API key'),
  badParameter: refusal(400, 'Invalid parameter'),
  badRequest: refusal(400, 'Bad request'),
  notFound: refusal(404, 'Not found'),
  timeout: refusal(408, 'Request timeout'),
  urlTooLong: refusal(414, 'URL too long'),
  headersTooLarge: refusal(431, 'Request headers too large'),
  serverError: refusal(500, 'Server error'),
};

/** A digest of every answer's bytes, in a fixed order. */
function versionOf(bodies: Omit<ContentBodies, 'contentVersion'>): string {
  const hash = createHash('sha256');
  const all = [
    bodies.categoryList,
    ...bodies.topicListByCategory.values(),
    bodies.quiz,
    bodies.interviewQuestions,
    ...bodies.interviewAnswerById.values(),
    bodies.queryList,
    bodies.unknownId,
  ];
  for (const body of all) hash.update(body.identity).update('\0');
  return hash.digest('base64url').slice(0, 27);
}

export function buildContentBodies(content: Content): ContentBodies {
  const bodies = {
    categoryList: found(content.categories.map(categoryRecord)),
    topicListByCategory: new Map(
      content.categories.map((category) => [
        category.CategoryID,
        found(category.topics.map(topicRecord)),
      ]),
    ),
    quiz: found(content.quiz.map(quizRecord)),
    interviewQuestions: found(content.interview.map(interviewQuestionRecord)),
    interviewAnswerById: new Map(
      content.interview.map((question) => [
        question.QueID,
        found([interviewAnswerRecord(question)]),
      ]),
    ),
    queryList: found(content.queries.map(queryRecord)),
    unknownId: prepareJson(200, { IsResult: 0, Message: 'No content found', ResultList: [] }),
  };
  return { ...bodies, contentVersion: versionOf(bodies) };
}
