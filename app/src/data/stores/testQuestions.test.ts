/*
 * Tests the question store through its public calls, mostly on real SQL, with the backend swapped
 * where the opening of files is itself under test. The cases follow a test's life: storing
 * questions in one go or singly, answering, counting, deleting and reusing the name. The rest deal
 * with names: how they become file names, which are refused, and how two tests stay apart when
 * they share one file. Many expectations rest on `TestID`, which SQLite assigns in storing order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failNextOpens } from '../../../test/helpers/failingOpens';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { databaseFiles, openDatabase, replaceBackend } from '@/data/db';
import { connectThenBatch } from '@/data/db/batch';
import { memoryBackend } from '@/data/db/memory';
import { TestQuestionRecord } from './testQuestionRecord';
import { DBTestQuestionService } from './testQuestions';
import { DBChapterService, TopicProgressRecord } from './topicProgress';

/** A question as the generator stores it: unanswered, its id left to SQLite. */
const question = (TestName: string, n: number, QuizAns = 'C') =>
  new TestQuestionRecord({
    QuizQueID: 1,
    TestName,
    Difficulty: '2',
    QuizQue: `Question ${n}?`,
    QuizA: 'a',
    QuizB: 'b',
    QuizC: 'c',
    QuizD: 'd',
    QuizAns,
    isAttempted: 0,
    isCorrect: 0,
  });

/**
 * One instance serves every case, since each call names the test it is about.
 */
const service = new DBTestQuestionService();

/** Generates a test the way the generator does: one question at a time, each awaited. */
async function generate(testName: string, count: number) {
  for (let n = 1; n <= count; n++) await service.addQuestion(question(testName, n), testName);
}

/**
 * Keeps the order in which `getQuestions` returns the rows, so comparisons with it check order as
 * well as content.
 */
const testIds = async (testName: string) =>
  (await service.getQuestions(testName)).map((q) => q.TestID);

describe('test question store', () => {
  freshDatabases();
  afterEach(() => {
    // Puts `console.log` back after the cases that silence or watch it.
    vi.restoreAllMocks();
  });

  it('creates a database for a new test with its questions numbered in storing order', async () => {
    await generate('Mock 1', 3);
    expect(await databaseFiles()).toContain('Mock 1.db');
    const questions = await service.getQuestions('Mock 1');
    expect(questions).toEqual(
      [1, 2, 3].map((n) => new TestQuestionRecord({ ...question('Mock 1', n), TestID: n })),
    );
    // The column holds NULL until an answer is given, and `fromMap` reads that as undefined.
    expect(questions[0]?.selectedAns).toBeUndefined();
  });

  it('stores all of a new test at once, in order, or none of it', async () => {
    const questions = [1, 2, 3].map((n) => question('Batch', n));
    expect(await service.addQuestions(questions, 'Batch')).toBe(true);
    expect(await testIds('Batch')).toEqual([1, 2, 3]);

    // It carries the right test name, so it is not refused for belonging elsewhere; the missing
    // texts go in as NULL and the database rejects them. The valid question before it shows
    // whether a partial write is undone.
    const untitled = new TestQuestionRecord({ TestName: 'Broken' });
    await expect(service.addQuestions([question('Broken', 1), untitled], 'Broken')).rejects.toThrow(
      /NOT NULL/,
    );
    // Nothing of the failed write stayed: the next test of the name starts at the first id.
    expect(await service.addQuestions([question('Broken', 1)], 'Broken')).toBe(true);
    // An id of 1 shows that the failed write left the numbering untouched too, unlike a deletion,
    // after which numbering goes on.
    expect(await testIds('Broken')).toEqual([1]);
  });

  it('stores a test longer than one statement can carry, every question in its place', async () => {
    // A row has 13 columns, so 200 questions come to 2,600 values.
    const questions = Array.from({ length: 200 }, (_, n) => question('Long', n + 1));
    expect(await service.addQuestions(questions, 'Long')).toBe(true);
    const stored = await service.getQuestions('Long');
    expect(stored.map((q) => [q.TestID, q.QuizQue])).toEqual(
      questions.map((q, n) => [n + 1, q.QuizQue]),
    );
  });

  it('replaces the rows a name still holds, or keeps them when the new ones fail', async () => {
    await generate('Again', 2);
    // Texts numbered from 7 cannot be confused with the old questions 1 and 2, so the check tells
    // replaced rows from kept ones.
    const fresh = [7, 8, 9].map((n) => question('Again', n));
    expect(await service.replaceQuestions(fresh, 'Again')).toBe(true);
    const texts = async () => (await service.getQuestions('Again')).map((q) => q.QuizQue);
    expect(await texts()).toEqual(['Question 7?', 'Question 8?', 'Question 9?']);

    const untitled = new TestQuestionRecord({ TestName: 'Again' });
    await expect(
      service.replaceQuestions([question('Again', 1), untitled], 'Again'),
    ).rejects.toThrow(/NOT NULL/);
    // The old rows survive only if their removal is undone together with the failed insert.
    expect(await texts()).toEqual(['Question 7?', 'Question 8?', 'Question 9?']);
  });

  it('refuses a question of another test, storing nothing of either', async () => {
    await expect(
      service.addQuestions([question('Mine', 1), question('Other', 2)], 'Mine'),
    ).rejects.toThrow(/Other/);
    // No file exists afterwards, so the names must be compared before the database is opened.
    expect(await databaseFiles()).toEqual([]);
  });

  // Every file a call opens, in a fresh process over the files the two tests left; A is the
  // test stored last, the one a store with a "current test" would still hold.
  describe.each([
    { call: 'getQuestions', run: () => service.getQuestions('B') },
    { call: 'getAttempted', run: () => service.getAttempted('B') },
    { call: 'getCorrect', run: () => service.getCorrect('B') },
    { call: 'updateAnswer', run: () => service.updateAnswer('C', 1, 1, 'B') },
    { call: 'updateScore', run: () => service.updateScore(1, 1, 'B') },
    { call: 'updateAttempted', run: () => service.updateAttempted(1, 'B') },
    { call: 'updateSelectedAns', run: () => service.updateSelectedAns('C', 1, 'B') },
    { call: 'addQuestion', run: () => service.addQuestion(question('B', 3), 'B') },
    { call: 'deleteQuestions', run: () => service.deleteQuestions('B') },
  ])('$call for test B', ({ run }) => {
    it("opens B's database and never A's", async () => {
      const memory = await memoryBackend();
      const opened: string[] = [];
      const connect = (name: string) => {
        opened.push(name);
        return memory.connect(name);
      };
      // The batch path is rebuilt on the recording `connect`; the memory backend's own would open
      // files without adding them to `opened`.
      const recording = { ...memory, connect, connectAndBatch: connectThenBatch(connect) };
      await replaceBackend(recording);
      await generate('B', 2);
      await generate('A', 2);
      // Installing the backend again makes the next call open its database anew, while the files
      // stay in `memory`. Clearing `opened` then drops the names recorded during setup, so the
      // list holds only what `run` opens.
      await replaceBackend(recording);
      opened.length = 0;
      await run();
      expect(opened).toEqual(['B.db']);
      // This read opens A's database itself, so it has to come after the check of `opened`.
      expect(await testIds('A')).toEqual([1, 2]);
    });
  });

  it('opens again after an open that failed, and stores what the failed call could not', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only one open fails, so the second call with the same name succeeds only if the failed
    // attempt is not remembered.
    await failNextOpens(1);
    await expect(service.addQuestion(question('Retry', 1), 'Retry')).rejects.toThrow(
      'storage unavailable',
    );
    expect(await service.addQuestion(question('Retry', 1), 'Retry')).toBe(true);
    expect(await testIds('Retry')).toEqual([1]);
  });

  describe.each([
    {
      way: 'three updates',
      // The three updates start together without waiting for each other, and each writes its own
      // part of the same row.
      answer: (letter: string, correct: number, id: number, name: string) =>
        Promise.all([
          service.updateSelectedAns(letter, id, name),
          service.updateAttempted(id, name),
          service.updateScore(correct, id, name),
        ]),
    },
    {
      way: 'one answer update',
      answer: (letter: string, correct: number, id: number, name: string) =>
        service.updateAnswer(letter, correct, id, name),
    },
  ])('answering through $way', ({ answer }) => {
    it('keeps the latest answer and counts the question once', async () => {
      await generate('Answers', 2);
      // Neither answer is awaited, so the outcome depends on the store working in call order: B,
      // marked wrong, is followed by C, marked right, and C has to stand.
      void answer('B', 0, 1, 'Answers');
      void answer('C', 1, 1, 'Answers');
      // Started after the answers, the counts see them.
      const attempted = await service.getAttempted('Answers');
      const correct = await service.getCorrect('Answers');
      // A second answer overwrites the row instead of adding one, so question 1 appears once.
      // Question 2 still has `isAttempted` 0 and is left out.
      expect(attempted.map((q) => [q.TestID, q.selectedAns, q.isAttempted, q.isCorrect])).toEqual([
        [1, 'C', 1, 1],
      ]);
      expect(correct.map((q) => q.TestID)).toEqual([1]);
    });

    it('answers false for a question that is not there', async () => {
      await generate('Answers', 1);
      expect(await answer('A', 1, 99, 'Answers')).not.toContain(true);
    });
  });

  it('empties a deleted test but keeps its file, and a new test of that name counts on', async () => {
    await generate('Again', 3);
    expect(await service.deleteQuestions('Again')).toBe(true);
    expect(await service.getQuestions('Again')).toEqual([]);
    expect(await databaseFiles()).toContain('Again.db');
    await generate('Again', 2);
    // Ids of deleted rows are not given out again: three questions took 1 to 3, so the next two
    // get 4 and 5.
    expect(await testIds('Again')).toEqual([4, 5]);
  });

  it('fails to read a test never generated, leaving an empty file of its name', async () => {
    // Reading does not create the table, so the query fails, but opening the database has already
    // made the file.
    await expect(service.getQuestions('Ghost')).rejects.toThrow(/no such table/);
    expect(await databaseFiles()).toContain('Ghost.db');
  });

  // The code after "%" is the character's own in hex: "/" gives 2F, "%" gives 25, and NUL is
  // padded to 00. Dots and spaces stay, so ".." plus ".db" becomes "...db". With its slash
  // escaped, "../Chapter" is a plain file name of its own and not a path to Chapter.db.
  it.each([
    ['a/b', 'a%2Fb.db'],
    ['100%', '100%25.db'],
    ['nul\0byte', 'nul%00byte.db'],
    ['..', '...db'],
    ['../Chapter', '..%2FChapter.db'],
    ['日本語 ✓', '日本語 ✓.db'],
    ['   ', '   .db'],
  ])('keeps the test %j in the file %j', async (name, file) => {
    await generate(name, 2);
    expect(await databaseFiles()).toEqual([file]);
    expect(await testIds(name)).toEqual([1, 2]);
  });

  it('keeps names apart that differ only in what the escaping writes', async () => {
    // Escaping "%" as well is what keeps these apart: "a/b" becomes "a%2Fb.db", while a typed
    // "a%2Fb" becomes "a%252Fb.db".
    const names = ['a/b', 'a%2Fb', 'a%252Fb', 'a\0b', 'a%00b'];
    // Each name gets a different number of questions, so two names sharing a file would also show
    // up as wrong counts.
    for (const [i, name] of names.entries()) await generate(name, i + 1);
    expect(new Set(await databaseFiles()).size).toBe(names.length);
    for (const [i, name] of names.entries()) expect(await testIds(name)).toHaveLength(i + 1);
  });

  it('keeps apart two tests whose names one file stands for, as on a case-folding file system', async () => {
    const memory = await memoryBackend();
    // Lower-casing the name here makes "Mock" and "mock" open one database, as such a file system
    // would.
    const connect = (name: string) => memory.connect(name.toLowerCase());
    await replaceBackend({
      connect,
      connectAndBatch: connectThenBatch(connect),
      files: () => memory.files(),
    });
    await generate('Mock', 3);
    await generate('mock', 2);
    expect(await databaseFiles()).toEqual(['mock.db']);
    await service.updateAnswer('C', 1, 1, 'Mock');
    // Both tests share one table and its numbering: "Mock" took 1 to 3, so the first question of
    // "mock" is 4.
    await service.updateAnswer('B', 0, 4, 'mock');
    expect(await testIds('Mock')).toEqual([1, 2, 3]);
    expect(await testIds('mock')).toEqual([4, 5]);
    const counted = async (name: string) => [
      (await service.getAttempted(name)).map((q) => q.TestID),
      (await service.getCorrect(name)).map((q) => q.TestID),
    ];
    // Question 1 was answered right and counts in both lists; question 4 was answered wrong and
    // counts only as attempted.
    expect(await counted('Mock')).toEqual([[1], [1]]);
    expect(await counted('mock')).toEqual([[4], []]);
    await service.deleteQuestions('mock');
    expect(await testIds('Mock')).toEqual([1, 2, 3]);
  });

  // The list mixes exact names, other casings and the long s, which compatibility normalisation
  // turns into a plain "s".
  it.each([
    'Chapter',
    'Favourite',
    'practiceTestList',
    'chapter',
    'PRACTICETESTLIST',
    'practiceTestLiſt',
  ])('never opens an app database for a test named %j', async (name) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const chapters = new DBChapterService();
    // Puts a real row into Chapter.db first, so that the checks at the end can show that it was
    // neither lost nor joined by a question table.
    await chapters.addTopic(
      new TopicProgressRecord({ topicId: 1, categoryId: 1, topicName: 'Kept' }),
    );
    await expect(service.addQuestion(question(name, 1), name)).rejects.toThrow(
      /app's own databases/,
    );
    // Storing a question logs the refusal as well as rejecting with it.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("one of the app's own databases"));
    await expect(service.getQuestions(name)).rejects.toThrow(/app's own databases/);
    await expect(service.deleteQuestions(name)).rejects.toThrow(/app's own databases/);
    const db = await openDatabase('Chapter.db');
    expect(
      await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'testTableName'"),
    ).toEqual([]);
    expect(await chapters.getChapterTopics(1)).toHaveLength(1);
  });

  it('writes nothing into the previous test when the open of the next one fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await generate('Earlier', 1);
    await expect(service.addQuestion(question('Chapter', 1), 'Chapter')).rejects.toThrow(
      /app's own databases/,
    );
    // One id, not two, shows that the refused question did not land in the database opened before
    // it.
    expect(await testIds('Earlier')).toEqual([1]);
  });

  it('converts rows under the column names, in the order of the table', async () => {
    await generate('Columns', 1);
    const db = await openDatabase('Columns.db');
    const columns = (await db.rawQuery('PRAGMA table_info(testTableName)')).map((c) => c.name);
    expect(Object.keys(question('Columns', 1).toJson()).sort()).toEqual([...columns].sort());
  });
});
