import type { QuestionModel, QuizQuestion } from '@/data/content/quizQuestions';
import { isReservedTestName } from '@/data/stores/testDatabaseName';
import { TestQuestionRecord } from '@/data/stores/testQuestionRecord';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { DBTestRegisterService, PracticeTestRecord } from '@/data/stores/testRegister';

/** The difficulty levels in the order the dialog and the draw take them, by their `LevelID`. */
export const levels = [
  { name: 'Easy', levelId: 1 },
  { name: 'Medium', levelId: 2 },
  { name: 'Hard', levelId: 3 },
] as const;

export type LevelName = (typeof levels)[number]['name'];
export type LevelTicks = Record<LevelName, boolean>;
export type LevelPool = Record<LevelName, readonly QuizQuestion[]>;

/** The dialog's choices: the levels, and "My mistakes", the questions due for review. */
export type SourceTicks = LevelTicks & { mistakes?: boolean };
/** The questions of each choice; a due mistake is also in its level's list. */
export type QuestionPool = LevelPool & { mistakes?: readonly QuizQuestion[] };

export const noTicks: SourceTicks = { Easy: false, Medium: false, Hard: false, mistakes: false };

/**
 * The quiz questions by level, and those of them whose ids are `dueIds` (soonest due first) as
 * the mistakes; a question of any other level id is never drawn.
 */
export function filterData(
  questions: QuestionModel | undefined,
  dueIds: readonly number[] = [],
): QuestionPool {
  const pool = { Easy: [], Medium: [], Hard: [] } as Record<LevelName, QuizQuestion[]>;
  const byId = new Map<number, QuizQuestion>();
  for (const question of questions?.ResultList ?? []) {
    const level = levels.find((l) => l.levelId === question.LevelID);
    if (!level) continue;
    pool[level.name].push(question);
    if (question.QuestionID !== null) byId.set(question.QuestionID, question);
  }
  const mistakes = dueIds.flatMap((id) => byId.get(id) ?? []);
  return { ...pool, mistakes };
}

/** The questions of every ticked choice, each once however many choices hold it. */
function tickedQuestions(pool: QuestionPool, ticks: SourceTicks): QuizQuestion[] {
  const ticked = levels.flatMap(({ name }) => (ticks[name] ? pool[name] : []));
  if (ticks.mistakes) ticked.push(...(pool.mistakes ?? []));
  return [...new Set(ticked)];
}

/** How many questions the ticked choices offer together. */
export function poolSize(pool: QuestionPool, ticks: SourceTicks): number {
  return tickedQuestions(pool, ticks).length;
}

/**
 * The "Test Name" field's message, or null when the name is accepted. Taken names compare whole
 * and exact (case and spaces count); a name whose file would be one of the app's own databases
 * counts as taken.
 */
export function validationName(text: string, takenNames: readonly string[]): string | null {
  if (text === '') return 'Enter Test Name';
  if (takenNames.includes(text) || isReservedTestName(text))
    return 'Name of the test must be different';
  return null;
}

/** The number typed, when the text is a plain decimal whole number. */
export function readWholeNumber(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

/** Why no test can be drawn while the device holds no quiz question at all. */
export const NO_QUESTIONS_AT_HAND =
  'No questions are on this device yet. Connect to the internet once, then try again.';

/** The "Number of Question(s)" field's message, or null when `poolSize` can supply the number. */
export function validateNoOfQuestion(text: string, poolSize: number): string | null {
  if (text === '') return 'Enter No of Question(s)';
  if (poolSize === 0) return 'Please Select the level';
  const count = readWholeNumber(text);
  if (count !== null && count <= poolSize) return null;
  return `Enter between 0 and ${poolSize}`;
}

const word = new Uint32Array(1);

/** A uniform whole number below `bound`, from the platform's unseeded cryptographic source. */
function randomBelow(bound: number): number {
  // Values at or above the largest multiple of `bound` would favour the low results.
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  do crypto.getRandomValues(word);
  while (word[0]! >= limit);
  return word[0]! % bound;
}

/** Fisher–Yates: every order of `items` equally likely. Shuffles in place and returns them. */
function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1);
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/**
 * `count` distinct questions drawn uniformly from the ticked levels together, in random order;
 * there is no quota per level.
 */
export function drawQuestions(
  pool: QuestionPool,
  ticks: SourceTicks,
  count: number,
): QuizQuestion[] {
  return shuffle(tickedQuestions(pool, ticks)).slice(0, count);
}

export interface TestRequest {
  testName: string;
  ticks: SourceTicks;
  count: number;
  /** Filled into every question's `QuizQueID`; nothing reads it back. */
  quizQueId: number;
}

/** Draws the test's questions and stores them, in one write, in the test's own database. */
async function GenerateQuestionList(pool: QuestionPool, request: TestRequest): Promise<void> {
  const { testName, ticks, count, quizQueId } = request;
  const questions = drawQuestions(pool, ticks, count).map(
    (question) =>
      new TestQuestionRecord({
        QuizQueID: quizQueId,
        TestName: testName,
        Difficulty: String(question.LevelID),
        QuizQue: question.Question ?? undefined,
        QuizA: question.OptionA ?? undefined,
        QuizB: question.OptionB ?? undefined,
        QuizC: question.OptionC ?? undefined,
        QuizD: question.OptionD ?? undefined,
        QuizAns: question.TrueOption ?? undefined,
        isAttempted: 0,
        isCorrect: 0,
      }),
  );
  // Rows left by a test of this name that never reached the register (a failed generation, or a
  // delete whose question part failed) must not join the new test.
  if (!(await new DBTestQuestionService().replaceQuestions(questions, testName)))
    throw new Error(`Not every question of ${testName} was stored`);
}

/**
 * Generates a test: its questions first, then its register row, so that the register never
 * lists a test whose questions are missing. Fails, with nothing listed, when either write fails.
 */
export async function generateTest(pool: QuestionPool, request: TestRequest): Promise<void> {
  const { testName, ticks, count } = request;
  const register = new DBTestRegisterService();
  // The dialog refuses taken names; checked here too, since storing clears the name's questions.
  if (await register.hasTest(testName)) throw new Error(`A test named ${testName} exists`);
  await GenerateQuestionList(pool, request);
  const flag = (level: LevelName) => (ticks[level] ? 1 : 0);
  const record = new PracticeTestRecord(0, 0, 0, {
    testName,
    totalQuestion: count,
    notAttemptedQuestion: count,
    levelEasy: flag('Easy'),
    levelMedium: flag('Medium'),
    levelHard: flag('Hard'),
  });
  if (!(await register.addTest(record)))
    throw new Error(`${testName} was not added to the register`);
}
