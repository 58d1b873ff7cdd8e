/*
 * Exercises the way from the dialog's input to a stored test: checking name and number, drawing
 * from the pool, and writing questions and register row. A small quiz with known ids per level is
 * filtered once into `pool`, which most cases share, so expected sizes and ids can be read off its
 * make-up. The drawing tests work in memory, one of them with a replaced random source to measure
 * evenness. The storing tests use databases and look at what is left after failures, repeated
 * names and deletions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { QuestionModel, QuizQuestion } from '@/data/content/quizQuestions';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { databaseFiles } from '@/data/db';
import { DBTestRegisterService } from '@/data/stores/testRegister';
import {
  drawQuestions,
  filterData,
  generateTest,
  noTicks,
  poolSize,
  validateNoOfQuestion,
  validationName,
  type LevelTicks,
} from './generateTest';

/**
 * LevelID 1, 2 and 3 stand for Easy, Medium and Hard in these tests. The id is part of the
 * question text, so distinct texts mean distinct questions.
 */
const quizQuestion = (QuestionID: number, LevelID: number) =>
  Object.assign(new QuizQuestion(), {
    QuestionID,
    LevelID,
    Question: `Question ${QuestionID}?`,
    OptionA: 'a',
    OptionB: 'b',
    OptionC: 'c',
    OptionD: 'd',
    TrueOption: 'C',
  });

/** 12 Easy questions (ids 1–12), 3 Medium (13–15), 5 Hard (16–20) and one of no level (21). */
const quiz = Object.assign(new QuestionModel(), {
  IsResult: 1,
  ResultList: [
    ...Array.from({ length: 12 }, (_, i) => quizQuestion(i + 1, 1)),
    ...Array.from({ length: 3 }, (_, i) => quizQuestion(i + 13, 2)),
    ...Array.from({ length: 5 }, (_, i) => quizQuestion(i + 16, 3)),
    quizQuestion(21, 4),
  ],
});
const pool = filterData(quiz);
/**
 * Offers 12 + 5 = 17 questions, the size most of the expectations below rest on.
 */
const easyAndHard: LevelTicks = { Easy: true, Medium: false, Hard: true };
const ids = (questions: readonly QuizQuestion[]) => questions.map((q) => q.QuestionID!);

describe('validating the dialog', () => {
  const taken = ['Mock 1', 'Joins'];
  it.each([
    ['', 'Enter Test Name'],
    ['Mock 1', 'Name of the test must be different'],
    ['mock 1', null],
    ['Mock 1 ', null],
    [' ', null],
    ['practiceTestList', 'Name of the test must be different'],
    ['chapter', 'Name of the test must be different'],
    ['Chapter.db', null],
  ])('name %j → %j', (name, message) => {
    // Names are compared exactly: another case or a trailing space makes a different name, and a
    // single space counts as a name. Two names are refused although `taken` does not list them.
    expect(validationName(name, taken)).toBe(message);
  });

  // Pool sizes: Easy + Hard offer 17, Medium alone 3, an empty Medium level 0.
  const noMedium = filterData(
    Object.assign(new QuestionModel(), {
      ResultList: quiz.ResultList!.filter((q) => q.LevelID !== 2),
    }),
  );
  // The checks have an order: an empty text is reported before a missing level, and a missing
  // level before the range. Both ends of the range are allowed, so 0 and 17 pass and 18 fails.
  // Text that is not a whole number gets the range message too.
  it.each([
    ['', noTicks, pool, 'Enter No of Question(s)'],
    ['5', noTicks, pool, 'Please Select the level'],
    ['5', { ...noTicks, Medium: true }, noMedium, 'Please Select the level'],
    ['0', easyAndHard, pool, null],
    ['17', easyAndHard, pool, null],
    ['18', easyAndHard, pool, 'Enter between 0 and 17'],
    ['3', { ...noTicks, Medium: true }, pool, null],
    ['4', { ...noTicks, Medium: true }, pool, 'Enter between 0 and 3'],
    ['abc', easyAndHard, pool, 'Enter between 0 and 17'],
    ['-1', easyAndHard, pool, 'Enter between 0 and 17'],
    ['2.5', easyAndHard, pool, 'Enter between 0 and 17'],
    ['99999999999999999999', easyAndHard, pool, 'Enter between 0 and 17'],
  ])('number %j with %o → %j', (text, ticks, levelPool, message) => {
    // The validator sees only a size. Nothing ticked and a ticked but empty level both give 0,
    // hence the same message.
    expect(validateNoOfQuestion(text, poolSize(levelPool, ticks))).toBe(message);
  });
});

describe('drawing questions', () => {
  afterEach(() => {
    // Puts the real crypto.getRandomValues back, so that the seeded source does not leak into
    // later tests.
    vi.restoreAllMocks();
  });

  it('draws distinct questions of the ticked levels only, up to all of them', () => {
    const drawn = ids(drawQuestions(pool, easyAndHard, 17));
    // Drawing as many as the pool holds leaves no room for a repeat: one duplicate would make the
    // set smaller than 17.
    expect(new Set(drawn).size).toBe(17);
    // The comparison function is needed because the default sort orders numbers as text, with 10
    // before 2.
    expect([...drawn].sort((a, b) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 17, 18, 19, 20,
    ]);
    expect(drawQuestions(pool, easyAndHard, 0)).toEqual([]);
  });

  // Due: 14 (Medium), 3 (Easy), 21 (of no level: never drawn) and 99 (no longer in the quiz).
  const withMistakes = filterData(quiz, [14, 3, 21, 99]);
  // Question 3 is both a mistake and Easy, so the second case has 12 + 1 = 13 questions, not 14.
  // In the third the mistakes are not ticked, yet 14 remains as part of its level.
  it.each([
    ['the mistakes alone', { ...noTicks, mistakes: true }, [3, 14]],
    [
      'the mistakes and their Easy level',
      { ...noTicks, Easy: true, mistakes: true },
      [...Array.from({ length: 12 }, (_, i) => i + 1), 14],
    ],
    ['Medium without the mistakes', { ...noTicks, Medium: true }, [13, 14, 15]],
  ])('draws %s, each question once', (_case, ticks, drawnIds) => {
    const size = poolSize(withMistakes, ticks);
    // poolSize must count the union as well; a plain sum would promise more questions than can be
    // drawn.
    expect(size).toBe(drawnIds.length);
    expect(ids(drawQuestions(withMistakes, ticks, size)).sort((a, b) => a - b)).toEqual(drawnIds);
  });

  // Each draw of 7 from the 17 ticked questions: every question should be taken in 7/17 of the
  // draws and stand first in 1/17 of them. The bounds are chi-square quantiles (16 degrees of
  // freedom) at p = 1e-9. The random source is a seeded stand-in (xorshift32), so that every run
  // draws the same: what is tested is how the draw turns random words into questions.
  it('takes every question about equally often and puts each first about equally often', () => {
    // The state must not start at 0, since shifts and xors would then yield 0 forever.
    let state = 0x9e3779b9;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((words) => {
      // A view on the caller's own bytes, at its offset, so that the words written below land in
      // the array passed in.
      const filled = new Uint32Array(words.buffer, words.byteOffset, words.byteLength / 4);
      for (let i = 0; i < filled.length; i++) {
        state ^= state << 13;
        state ^= state >>> 17;
        state ^= state << 5;
        // The bitwise operators give signed 32-bit results; `>>> 0` reads the same bits as an
        // unsigned word.
        filled[i] = state >>> 0;
      }
      // The real function also returns the array it was given.
      return words;
    });
    const draws = 20_000;
    const size = 17;
    const count = 7;
    const taken = new Map<number, number>();
    const first = new Map<number, number>();
    for (let d = 0; d < draws; d++) {
      const drawn = ids(drawQuestions(pool, easyAndHard, count));
      // The 20,000 draws give 140,000 appearances, about 8,235 for each of the 17 questions; each
      // is expected first about 1,176 times.
      for (const id of drawn) taken.set(id, (taken.get(id) ?? 0) + 1);
      first.set(drawn[0]!, (first.get(drawn[0]!) ?? 0) + 1);
    }
    // A question never drawn has no entry in the map and would drop out of the sums below, so both
    // maps must be complete before the statistics mean anything.
    expect(taken.size).toBe(size);
    expect(first.size).toBe(size);

    // Appearances of a draw without replacement: each count has variance D·p·(1 − p) and they
    // sum to D·k, which scales the usual statistic by (m − 1)/m.
    const p = count / size;
    // Here D·p·(1 − p) is about 4,844, a standard deviation near 70. A count 70 away from 8,235
    // therefore adds roughly 1 to the statistic.
    const takenStatistic =
      ([...taken.values()].reduce((sum, o) => sum + (o - draws * p) ** 2, 0) * (size - 1)) /
      (size * draws * p * (1 - p));
    const firstExpected = draws / size;
    // Each draw has exactly one first question, so these counts sum to the number of draws and the
    // usual statistic needs no scaling.
    const firstStatistic = [...first.values()].reduce(
      (sum, o) => sum + (o - firstExpected) ** 2 / firstExpected,
      0,
    );
    const bound = 75.654;
    expect(takenStatistic).toBeLessThan(bound);
    expect(firstStatistic).toBeLessThan(bound);
  });
});

describe('storing a generated test', () => {
  // The expectations on the whole register below rely on starting without rows from another test.
  freshDatabases();
  const register = new DBTestRegisterService();
  const questions = new DBTestQuestionService();

  it('stores the drawn questions in order, then the register row with its level flags', async () => {
    await generateTest(pool, { testName: 'Mock', ticks: easyAndHard, count: 12, quizQueId: 1 });
    const stored = await questions.getQuestions('Mock');
    // TestIDs follow the order of storing and start at 1 in a new test.
    expect(stored.map((q) => q.TestID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(new Set(stored.map((q) => q.QuizQue)).size).toBe(12);
    expect(stored[0]).toMatchObject({
      TestName: 'Mock',
      QuizQueID: 1,
      QuizA: 'a',
      QuizD: 'd',
      QuizAns: 'C',
      isAttempted: 0,
      isCorrect: 0,
      selectedAns: undefined,
    });
    // Difficulty holds the level id as text; a '2' would mean that a Medium question had slipped
    // in.
    expect(stored.every((q) => q.Difficulty === '1' || q.Difficulty === '3')).toBe(true);
    expect(await register.getTests()).toMatchObject([
      {
        testName: 'Mock',
        totalQuestion: 12,
        attemptedQuestion: 0,
        correctAnswer: 0,
        incorrectAnswer: 0,
        notAttemptedQuestion: 12,
        levelEasy: 1,
        levelMedium: 0,
        levelHard: 1,
      },
    ]);
  });

  it('lists nothing and keeps no question when a question cannot be stored', async () => {
    // The null text breaks the NOT NULL rule of the question table, which makes the write fail
    // after the request itself was accepted.
    const untitled = Object.assign(quizQuestion(99, 2), { Question: null });
    const broken = filterData(Object.assign(new QuestionModel(), { ResultList: [untitled] }));
    const request = { testName: 'Broken', ticks: { ...noTicks, Medium: true }, quizQueId: 1 };
    await expect(generateTest(broken, { ...request, count: 1 })).rejects.toThrow(/NOT NULL/);
    expect(await register.getTests()).toEqual([]);
    // The register alone would not show a leftover, so the files are checked too.
    expect(await databaseFiles()).not.toContain('Broken.db');

    // The same name then makes a whole test, and nothing of the failed one is in it.
    await generateTest(pool, { ...request, count: 3 });
    // Numbering from 1 shows that the second attempt began with a new table.
    expect((await questions.getQuestions('Broken')).map((q) => q.TestID)).toEqual([1, 2, 3]);
    expect(await register.getTests()).toMatchObject([{ testName: 'Broken', totalQuestion: 3 }]);
  });

  it('refuses a name the register lists, keeping that test as it was', async () => {
    const request = { testName: 'Mine', ticks: easyAndHard, quizQueId: 1 };
    await generateTest(pool, { ...request, count: 4 });
    await expect(generateTest(pool, { ...request, count: 2 })).rejects.toThrow(/exists/);
    // Four questions, not two or six: the refusal comes before anything is written to the existing
    // test.
    expect(await questions.getQuestions('Mine')).toHaveLength(4);
    expect(await register.getTests()).toHaveLength(1);
  });

  it('leaves out questions a test of the same name left behind', async () => {
    const request = { testName: 'Again', ticks: easyAndHard, quizQueId: 1 };
    await generateTest(pool, { ...request, count: 5 });
    const [listed] = await register.getTests();
    await register.deleteTest(listed!);
    await generateTest(pool, { ...request, count: 2 });
    // The five old rows had TestIDs 1 to 5. Only the new ones are returned, but the numbering
    // continues at 6, unlike after the failed test above.
    expect((await questions.getQuestions('Again')).map((q) => q.TestID)).toEqual([6, 7]);
  });
});
