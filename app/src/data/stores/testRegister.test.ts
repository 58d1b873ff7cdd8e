/*
 * Drives the test register through its service against a SQLite database. `newTest` builds both
 * the stored records and the expected ones, so one comparison covers the whole row. Where the
 * stored form matters, a case opens the same file by name and reads or damages it with direct SQL.
 * The cases need an empty register to begin with, since they expect the first test stored to get
 * id 1.
 */
import { describe, expect, it } from 'vitest';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { databaseFiles, openDatabase } from '@/data/db';
import { DBTestRegisterService, PracticeTestRecord } from './testRegister';

/** A register row as the generator writes it for a new test. */
const newTest = (testName: string, total: number, testId?: number) =>
  new PracticeTestRecord(0, 0, 0, {
    testName,
    testId,
    totalQuestion: total,
    notAttemptedQuestion: total,
    levelEasy: 1,
    levelMedium: 0,
    levelHard: 1,
  });

describe('test register store', () => {
  freshDatabases();
  const service = () => new DBTestRegisterService();

  it('starts a new install with an empty practiceTestList.db', async () => {
    expect(await service().getTests()).toEqual([]);
    expect(await databaseFiles()).toContain('practiceTestList.db');
  });

  // Second takes id 2 and is deleted, yet Third gets 3: AUTOINCREMENT remembers the highest id
  // given, where a plain INTEGER PRIMARY KEY would hand out 2 again.
  it('stores a new test with its counts and never reuses a deleted id', async () => {
    expect(await service().addTest(newTest('First', 5))).toBe(true);
    await service().addTest(newTest('Second', 5));
    const [, second] = await service().getTests();
    expect(await service().deleteTest(second!)).toBe(true);
    await service().addTest(newTest('Third', 12));
    const tests = await service().getTests();
    expect(tests.map((t) => [t.testName, t.testId])).toEqual([
      ['First', 1],
      ['Third', 3],
    ]);
    expect(tests[1]).toEqual(newTest('Third', 12, 3));
  });

  it.each([
    { asked: 'Mock', taken: true },
    { asked: 'mock', taken: false },
    { asked: 'Mock ', taken: false },
    { asked: 'Mo', taken: false },
  ])('finds $asked registered: $taken', async ({ asked, taken }) => {
    await service().addTest(newTest('Mock', 5));
    expect(await service().hasTest(asked)).toBe(taken);
  });

  it('keeps two counts as decimal text and reads them back as numbers', async () => {
    await service().addTest(newTest('Text counts', 12));
    const db = await openDatabase('practiceTestList.db');
    // The columns' TEXT affinity turns the numbers 12 and 0 into '12' and '0'; the raw query shows
    // them before `fromMap` parses them back.
    expect(await db.rawQuery('SELECT totalQuestion, correctAnswer FROM practiceTestList')).toEqual([
      { totalQuestion: '12', correctAnswer: '0' },
    ]);
    // `table_info` answers in table order and the array comparison is ordered, so a new column
    // needs its key at the same place in `toJson`.
    const columns = (await db.rawQuery('PRAGMA table_info(practiceTestList)')).map((c) => c.name);
    expect(Object.keys(newTest('x', 1).toJson())).toEqual(columns);
  });

  it('writes the four counts back and leaves the rest of the row alone', async () => {
    await service().addTest(newTest('Joins', 12, 7));
    // The four counts all differ, so swapped columns would show; they also add up, 3 + 2 = 5
    // attempted and 5 + 7 = 12 in total.
    expect(
      await service().updateCounts(7, {
        correctAnswer: 3,
        attemptedQuestion: 5,
        notAttemptedQuestion: 7,
        incorrectAnswer: 2,
      }),
    ).toBe(true);
    const [test] = await service().getTests();
    expect(test).toEqual(
      new PracticeTestRecord(5, 3, 2, {
        testName: 'Joins',
        testId: 7,
        totalQuestion: 12,
        notAttemptedQuestion: 7,
        levelEasy: 1,
        levelMedium: 0,
        levelHard: 1,
      }),
    );
  });

  it.each([
    {
      operation: 'update',
      run: (s: DBTestRegisterService) =>
        s.updateCounts(9, {
          correctAnswer: 1,
          attemptedQuestion: 1,
          notAttemptedQuestion: 0,
          incorrectAnswer: 0,
        }),
    },
    { operation: 'delete', run: (s: DBTestRegisterService) => s.deleteTest(newTest('x', 1, 9)) },
    {
      operation: 'delete of an unstored record',
      // Without a `testId` the delete binds NULL, and `testId = NULL` is true for no row, so
      // nothing is removed.
      run: (s: DBTestRegisterService) => s.deleteTest(newTest('x', 1)),
    },
  ])('an $operation that matches no test answers false and changes nothing', async ({ run }) => {
    await service().addTest(newTest('Kept', 4));
    expect(await run(service())).toBe(false);
    expect(await service().getTests()).toEqual([newTest('Kept', 4, 1)]);
  });

  // The table itself accepts both values: a TEXT column takes 'twelve', and `correctAnswer` may be
  // NULL. It is the read that must fail, with a message naming the column.
  it.each([
    { column: 'totalQuestion', value: 'twelve' },
    { column: 'correctAnswer', value: null },
  ])('fails to read the register when $column holds $value', async ({ column, value }) => {
    await service().addTest(newTest('Damaged', 12));
    const db = await openDatabase('practiceTestList.db');
    await db.update('practiceTestList', { [column]: value }, 'testId = ?', [1]);
    await expect(service().getTests()).rejects.toThrow(column);
  });
});
