import { FAVOURITE_DATABASE } from './favourites';
import { KEPT_COURSE_DATABASE } from './keptCourse';
import { REGISTER_DATABASE } from './testRegister';
import { REVIEW_DECK_DATABASE } from './reviewDeck';
import { CHAPTER_DATABASE } from './topicProgress';

/** The characters that cannot stand in a file name, and the escape character itself. */
const ESCAPED = /[/\0%]/g;

/**
 * The file of a test's questions: its name, as typed, with "/", NUL and "%" written as "%" and
 * two upper-case hex digits, then ".db". Distinct names give distinct files.
 */
export function testDatabaseName(testName: string): string {
  const escaped = testName.replace(
    ESCAPED,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  return `${escaped}.db`;
}

/**
 * File names as a case-insensitive file system (iOS's, by default) compares them, so that
 * "chapter" cannot reach Chapter.db there either.
 */
function folded(fileName: string): string {
  return fileName.normalize('NFKC').toLowerCase();
}

const SYSTEM_DATABASES = new Set(
  [
    CHAPTER_DATABASE,
    FAVOURITE_DATABASE,
    REGISTER_DATABASE,
    REVIEW_DECK_DATABASE,
    KEPT_COURSE_DATABASE,
  ].map(folded),
);

/** Whether a test of this name would open one of the app's own databases instead of its own. */
export function isReservedTestName(testName: string): boolean {
  return SYSTEM_DATABASES.has(folded(testDatabaseName(testName)));
}

export class ReservedTestNameError extends Error {
  constructor(testName: string) {
    super(`"${testName}" names one of the app's own databases, not a test`);
    this.name = 'ReservedTestNameError';
  }
}
