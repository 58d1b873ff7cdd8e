// `npm run content:build`: compiles content/ into content.db unless the database is up to date.
import { fileURLToPath } from 'node:url';
import { compileIfStale } from './compile.js';
import { ContentError } from './problems.js';
import { levelBalances, percent } from './quizBalance.js';

/**
 * Resolved from this module's own location, so the command works from any current directory.
 */
const sourceDir = fileURLToPath(new URL('../../content', import.meta.url));
const dbPath = fileURLToPath(new URL('../../content.db', import.meta.url));

try {
  // Undefined means the stored hash matched the sources and nothing was written; otherwise the
  // compiled sources come back for the summary below.
  const content = compileIfStale(sourceDir, dbPath);
  if (!content) {
    console.log('Content database is up to date.');
  } else {
    const topics = content.categories.reduce((sum, category) => sum + category.topics.length, 0);
    console.log(
      `Content database compiled: ${content.categories.length} chapters, ${topics} topics, ` +
        `${content.quiz.length} quiz questions, ${content.interview.length} interview ` +
        `questions, ${content.queries.length} query examples.`,
    );
    // These figures are only printed: an uneven quiz does not fail the build.
    for (const level of levelBalances(content.quiz)) {
      const share = (count: number) => percent(count / level.questions);
      const letters = Object.entries(level.keyed).map(([letter, n]) => `${letter} ${share(n)}`);
      console.log(
        `Quiz level ${level.level}: ${level.questions} questions, keyed option uniquely longest ` +
          `in ${share(level.keyedLongest)}; keyed letters ${letters.join(', ')}.`,
      );
    }
  }
} catch (error) {
  // Only broken content rules are reduced to their message; anything else is rethrown and keeps
  // its stack trace.
  if (!(error instanceof ContentError)) throw error;
  console.error(error.message);
  // Setting the code rather than calling `process.exit` lets pending output finish while the
  // command still fails.
  process.exitCode = 1;
}
