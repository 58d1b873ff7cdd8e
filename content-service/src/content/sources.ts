/*
 * Gathers the teaching content in one pass: the readers add what they find to one shared Problems
 * list, and it is thrown only after the last check.
 */
import { readLessons } from './lessons.js';
import { Problems } from './problems.js';
import { checkQuizBalance } from './quizBalance.js';
import { readInterview, readQueries, readQuiz } from './records.js';
import { QueryProver } from './queryChecks.js';
import { readSampleDb } from './sampleDb.js';
import type { ContentSources } from './types.js';

/** Reads and checks every content source under `sourceDir`; throws a ContentError listing all problems. */
export function readContentSources(sourceDir: string): ContentSources {
  const problems = new Problems();
  // Comes first because the prover needs it; without a sample database the queries are still read
  // but not run.
  const sampleDb = readSampleDb(sourceDir, problems);
  const content = {
    categories: readLessons(sourceDir, problems),
    quiz: readQuiz(sourceDir, problems),
    interview: readInterview(sourceDir, problems),
    queries: readQueries(sourceDir, problems, sampleDb && new QueryProver(sampleDb)),
  };
  checkQuizBalance(content.quiz, problems);
  problems.throwIfAny();
  // readSampleDb adds a problem whenever it returns undefined, so throwIfAny has thrown before
  // this assertion could be wrong.
  return { ...content, sampleDb: sampleDb! };
}
