import type { Row } from '@/data/db';
import { openFavouriteDatabase } from '@/data/stores/favourites';
import { isReservedTestName } from '@/data/stores/testDatabaseName';
import { openReviewDeckDatabase } from '@/data/stores/reviewDeck';
import { openQuestionDatabase } from '@/data/stores/testQuestions';
import { openRegisterDatabase } from '@/data/stores/testRegister';
import { openChapterDatabase } from '@/data/stores/topicProgress';
import { ProgressFileError } from './progressFileError';
import { checkRows, column, readRows, replaceRows, type TableShape } from './tableRows';

/**
 * One device store as a progress file carries it: read for an export, checked (throwing a
 * ProgressFileError) and written for an import. Adding a store to the file is adding one entry.
 */
export interface ProgressStore<T = unknown> {
  /** Its key under "stores" in the file. */
  name: string;
  read(): Promise<T>;
  /** The store's content from a file, or a ProgressFileError; `stores` are the file's others. */
  check(value: unknown, stores: Record<string, unknown>): T;
  /** Replaces what the store holds with `value`, in one transaction per database. */
  write(value: T): Promise<void>;
}

const { integer, real, text } = column;

/** What Chapter.db and Favourite.db both keep of a topic. */
const topicColumns = {
  topicId: integer(true),
  categoryId: integer(true),
  topicName: text(true),
  isFavourite: integer(),
  categoryName: text(),
  topicIndex: integer(),
};

const chapterTable: TableShape = {
  table: 'chapterTable',
  key: 'topicId',
  columns: { ...topicColumns, isRead: integer(), totalRead: integer() },
};

const favouriteTable: TableShape = {
  table: 'favouriteTable',
  key: 'topicId',
  columns: topicColumns,
};

const registerTable: TableShape = {
  table: 'practiceTestList',
  key: 'testId',
  columns: {
    testName: text(true),
    testId: integer(true),
    totalQuestion: text(true),
    attemptedQuestion: integer(),
    correctAnswer: text(),
    incorrectAnswer: integer(),
    notAttemptedQuestion: integer(),
    levelEasy: integer(),
    levelMedium: integer(),
    levelHard: integer(),
  },
};

const questionTable: TableShape = {
  table: 'testTableName',
  key: 'TestID',
  columns: {
    TestName: text(true),
    TestID: integer(true),
    QuizQueID: integer(),
    QuizQue: text(true),
    QuizA: text(),
    QuizB: text(),
    QuizC: text(),
    QuizD: text(),
    Difficulty: text(),
    QuizAns: text(),
    isAttempted: integer(),
    isCorrect: integer(),
    selectedAns: text(),
  },
};

/** The review deck: each missed question with its schedule, as the spaced repetition keeps it. */
const deckTable: TableShape = {
  table: 'reviewDeck',
  key: 'questionId',
  columns: {
    questionId: integer(true),
    due: integer(true),
    stability: real(true),
    difficulty: real(true),
    elapsedDays: integer(true),
    scheduledDays: integer(true),
    learningSteps: integer(true),
    reps: integer(true),
    lapses: integer(true),
    state: integer(true),
    lastReview: integer(),
  },
};

/** A store that is one table of one database. */
function tableStore(
  name: string,
  label: string,
  shape: TableShape,
  open: () => ReturnType<typeof openChapterDatabase>,
): ProgressStore<Row[]> {
  return {
    name,
    read: async () => readRows(await open(), shape),
    check: (value) => checkRows(value, shape, label),
    write: async (rows) => replaceRows(await open(), shape, rows),
  };
}

const register = tableStore('testRegister', 'practice tests', registerTable, openRegisterDatabase);

/** Every test's questions and answers, each test in a database of its own. */
interface TestQuestions {
  testName: string;
  questions: Row[];
}

const MAX_TEST_NAME = 200;

async function registeredNames(): Promise<string[]> {
  const rows = await register.read();
  return [...new Set(rows.map((row) => String(row.testName)))];
}

const testQuestions: ProgressStore<TestQuestions[]> = {
  name: 'testQuestions',
  async read() {
    const tests: TestQuestions[] = [];
    for (const testName of await registeredNames()) {
      const db = await openQuestionDatabase(testName);
      tests.push({
        testName,
        questions: await readRows(db, questionTable, 'TestName = ?', [testName]),
      });
    }
    return tests;
  },
  check(value, stores) {
    if (!Array.isArray(value))
      throw new ProgressFileError('The tests\u2019 questions are not a list.');
    const registered = new Set(
      Array.isArray(stores.testRegister)
        ? stores.testRegister.map((row: { testName?: unknown }) => row?.testName)
        : [],
    );
    const seen = new Set<string>();
    return value.map((entry: unknown) => {
      const { testName, questions } = (entry ?? {}) as { testName?: unknown; questions?: unknown };
      if (typeof testName !== 'string' || testName === '' || testName.length > MAX_TEST_NAME)
        throw new ProgressFileError('A test in the file has no usable name.');
      if (isReservedTestName(testName))
        throw new ProgressFileError(`"${testName}" cannot name a test.`);
      if (seen.has(testName)) throw new ProgressFileError(`The test "${testName}" appears twice.`);
      if (!registered.has(testName))
        throw new ProgressFileError(`The test "${testName}" is not among the practice tests.`);
      seen.add(testName);
      const rows = checkRows(questions, questionTable, `questions of "${testName}"`);
      if (rows.some((row) => row.TestName !== testName))
        throw new ProgressFileError(`A question of "${testName}" belongs to another test.`);
      return { testName, questions: rows };
    });
  },
  async write(tests) {
    const kept = new Set(tests.map((test) => test.testName));
    // Tests on the device that the file does not have are emptied, as a delete would.
    for (const testName of await registeredNames())
      if (!kept.has(testName))
        await replaceRows(await openQuestionDatabase(testName), questionTable, [], 'TestName = ?', [
          testName,
        ]);
    for (const { testName, questions } of tests)
      await replaceRows(
        await openQuestionDatabase(testName),
        questionTable,
        questions,
        'TestName = ?',
        [testName],
      );
  },
};

/**
 * Every device store that belongs in a progress file, in the order an import writes them: the
 * tests' questions before the register that lists them, so a test is never listed without them.
 */
export const progressStores: readonly ProgressStore[] = [
  testQuestions as ProgressStore,
  register as ProgressStore,
  tableStore('favourites', 'favourites', favouriteTable, openFavouriteDatabase) as ProgressStore,
  tableStore('topicProgress', 'read marks', chapterTable, openChapterDatabase) as ProgressStore,
  tableStore('reviewDeck', 'review deck', deckTable, openReviewDeckDatabase) as ProgressStore,
];
