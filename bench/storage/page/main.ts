// The app's device stores, bundled as the app bundles them (worker, WASM and all), timed from the
// page that calls them. Only the benchmark builds this page; the app never ships it.
import {
  insertRowsStatements,
  openAndBatch,
  openDatabase,
  type Database,
  type Row,
} from '../../../app/src/data/db';
import { QuestionModel } from '../../../app/src/data/content/quizQuestions';
import { DBTestQuestionService } from '../../../app/src/data/stores/testQuestions';
import { DBTestRegisterService } from '../../../app/src/data/stores/testRegister';
import { DBChapterService, TopicProgressRecord } from '../../../app/src/data/stores/topicProgress';
import {
  drawQuestions,
  filterData,
  generateTest,
  type QuestionPool,
} from '../../../app/src/screens/practiceTests/generateTest';
import type { StorageInput, StorageSamples } from './protocol';

const ALL_LEVELS = { Easy: true, Medium: true, Hard: true };
/** The question table of a test, as the floor of a generation creates it. */
const BARE_TABLE =
  'CREATE TABLE bare (TestName TEXT NOT NULL,TestID INTEGER PRIMARY KEY AUTOINCREMENT,QuizQueID INTEGER,QuizQue TEXT NOT NULL,QuizA TEXT,QuizB TEXT,QuizC TEXT,QuizD TEXT,Difficulty TEXT,QuizAns TEXT,isAttempted INTEGER,isCorrect INTEGER,selectedAns TEXT)';
/** The test the answer and exit timings work on. */
const ANSWERED_TEST = 'bench answers';
const WARM_UP = 3;
/**
 * A learner's writes come seconds apart, not back to back; the pause before each call leaves the
 * layer the idle moment in which it prepares for the next (the pool's room for new databases).
 */
const PAUSE_MS = 200;

/** One row committed on its own: what any write costs at the least. */
function floorTable(): Promise<Database> {
  return openDatabase('bench-floor.db', {
    version: 1,
    onCreate: (txn) => txn.execute('CREATE TABLE floor (id INTEGER PRIMARY KEY, value TEXT)'),
  });
}

/**
 * The same writes as a generated test, bare: a new file with the test's table and its rows in one
 * commit, then one row committed in a database already open. No draw, no records, no checks.
 */
function newFileFloor(floor: Database, rows: Row[]) {
  const statements = insertRowsStatements('bare', rows);
  return async (index: number) => {
    await openAndBatch(
      `bench-floor-new-${index}.db`,
      { version: 1, onCreate: (steps) => steps.execute(BARE_TABLE) },
      statements,
    );
    await floor.insert('floor', { value: 'x' });
  };
}

const elapsed = async (operation: () => Promise<unknown>) => {
  const started = performance.now();
  await operation();
  return performance.now() - started;
};

/**
 * Durations of `count` calls of `operation`, after a few untimed ones, each beside one bare
 * commit whose duration goes to `floor`: both see the same moment of the machine.
 */
async function timed(
  count: number,
  operation: (index: number) => Promise<unknown>,
  floor: { db: Database; samples: number[] },
): Promise<number[]> {
  const samples: number[] = [];
  for (let index = 0; index < WARM_UP + count; index++) {
    await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
    const bare = await elapsed(() => floor.db.insert('floor', { value: 'x' }));
    const sample = await elapsed(() => operation(index));
    if (index < WARM_UP) continue;
    floor.samples.push(bare);
    samples.push(sample);
  }
  return samples;
}

/** The rows of a test drawn as the generator draws one, for the floor's new files. */
function testRows(pool: QuestionPool, count: number): Row[] {
  return drawQuestions(pool, ALL_LEVELS, count).map((question) => ({
    TestName: 'bench floor',
    QuizQueID: 0,
    QuizQue: question.Question ?? '',
    QuizA: question.OptionA,
    QuizB: question.OptionB,
    QuizC: question.OptionC,
    QuizD: question.OptionD,
    Difficulty: String(question.LevelID),
    QuizAns: question.TrueOption,
    isAttempted: 0,
    isCorrect: 0,
  }));
}

/** A chapter's topics as the topic list records them on its first visit, under fresh ids. */
function chapterRows(input: StorageInput, visit: number): TopicProgressRecord[] {
  return input.topicNames.map(
    (topicName, topicIndex) =>
      new TopicProgressRecord({
        topicId: 1_000_000 + visit * 1000 + topicIndex,
        categoryId: 1000 + visit,
        topicName,
        topicIndex,
        isRead: 0,
        isFavourite: 0,
      }),
  );
}

async function run(input: StorageInput): Promise<StorageSamples> {
  const pool = filterData(QuestionModel.fromJson(input.questions));
  const questionCount = Math.min(input.testQuestions, Object.values(pool).flat().length);
  const generate = (testName: string) =>
    generateTest(pool, { testName, ticks: ALL_LEVELS, count: questionCount, quizQueId: 0 });
  const progress = new DBChapterService();
  const register = new DBTestRegisterService();
  const questions = new DBTestQuestionService();

  const floor = { db: await floorTable(), samples: [] as number[] };
  const recordTopics = await timed(
    input.samples,
    (visit) => progress.addTopics(chapterRows(input, visit)),
    floor,
  );
  // Each new file is timed after the same pause as a generation: the pool grows at idle after
  // every new database, and the next write should find it done, as a learner's would.
  const newFileSamples = await timed(
    input.generations,
    newFileFloor(floor.db, testRows(pool, questionCount)),
    { db: floor.db, samples: [] },
  );
  const generateTestSamples = await timed(
    input.generations,
    (n) => generate(`bench test ${n}`),
    floor,
  );

  await generate(ANSWERED_TEST);
  const recordAnswer = await timed(
    input.samples,
    (n) => questions.updateAnswer('A', n % 2, (n % questionCount) + 1, ANSWERED_TEST),
    floor,
  );
  const testId = (await register.getTests()).find((t) => t.testName === ANSWERED_TEST)?.testId;
  if (testId === undefined) throw new Error(`${ANSWERED_TEST} is not in the register`);
  const exitCountSamples = await timed(input.samples, exitCounts(testId, questionCount), floor);
  return {
    questionCount,
    bareCommit: floor.samples,
    recordAnswer,
    recordTopics,
    generateTest: generateTestSamples,
    newFileFloor: newFileSamples,
    exitCounts: exitCountSamples,
  };
}

/**
 * What leaving a test stores: its attempted and correct answers counted, and the register row
 * brought up to date with them.
 */
function exitCounts(testId: number, questionCount: number) {
  const register = new DBTestRegisterService();
  const questions = new DBTestQuestionService();
  return async () => {
    const attempted = (await questions.getAttempted(ANSWERED_TEST)).length;
    const correct = (await questions.getCorrect(ANSWERED_TEST)).length;
    await register.updateCounts(testId, {
      correctAnswer: correct,
      attemptedQuestion: attempted,
      notAttemptedQuestion: questionCount - attempted,
      incorrectAnswer: attempted - correct,
    });
  };
}

Object.assign(globalThis, { storageBench: { run } });
