/*
 * Exercises the test register through its service against a real database, from adding and listing
 * to updating and deleting. Where the service hides something, such as how a count is stored, the
 * test opens the same database file and queries or damages it directly. Expected ids such as 1 and
 * 3 depend on each test starting with an empty register and an unused id counter, which is why
 * `freshDatabases` is called for the whole suite.
 */
import { describe, expect, it } from 'vitest';
import { freshDatabases } from '../../../../test/helpers/freshDatabases';
import { databaseFiles, openDatabase } from '@/data/db';
import { practiceTestModel } from './model_Record/practiceTestModel';
import { DBServicePT } from './utils_Record/db_service';

/** A register row as the generator writes it for a new test. */
const newTest = (testName: string, total: number, testId?: number) =>
  new practiceTestModel(0, 0, 0, {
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
  const service = () => new DBServicePT();

  it('starts a new install with an empty practiceTestList.db', async () => {
    expect(await service().getPracTest()).toEqual([]);
    expect(await databaseFiles()).toContain('practiceTestList.db');
  });

  it('stores a new test with its counts and never reuses a deleted id', async () => {
    expect(await service().addPracTestList(newTest('First', 5))).toBe(true);
    await service().addPracTestList(newTest('Second', 5));
    const [, second] = await service().getPracTest();
    // Deleting id 2, the highest so far, is the telling case: without AUTOINCREMENT SQLite would
    // hand 2 out again, but here 'Third' gets 3.
    expect(await service().deletePracTestList(second!)).toBe(true);
    await service().addPracTestList(newTest('Third', 12));
    const tests = await service().getPracTest();
    expect(tests.map((t) => [t.testName, t.testId])).toEqual([
      ['First', 1],
      ['Third', 3],
    ]);
    expect(tests[1]).toEqual(newTest('Third', 12, 3));
  });

  it('keeps two counts as decimal text and reads them back as numbers', async () => {
    await service().addPracTestList(newTest('Text counts', 12));
    const db = await openDatabase('practiceTestList.db');
    expect(await db.rawQuery('SELECT totalQuestion, correctAnswer FROM practiceTestList')).toEqual([
      { totalQuestion: '12', correctAnswer: '0' },
    ]);
    // `table_info` lists columns in table order, so this comparison fails on a missing, extra or
    // reordered key in `toJson`.
    const columns = (await db.rawQuery('PRAGMA table_info(practiceTestList)')).map((c) => c.name);
    expect(Object.keys(newTest('x', 1).toJson())).toEqual(columns);
  });

  it('writes the four counts back and leaves the rest of the row alone', async () => {
    await service().addPracTestList(newTest('Joins', 12, 7));
    // The order here is id, correct, attempted, not attempted, incorrect, whereas the constructor
    // below takes attempted first. The numbers agree with each other: 5 + 7 = 12 questions and 3 +
    // 2 = 5 attempts.
    expect(await service().updatePracTestList2(7, 3, 5, 7, 2)).toBe(true);
    const [test] = await service().getPracTest();
    expect(test).toEqual(
      new practiceTestModel(5, 3, 2, {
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
    { operation: 'update', run: (s: DBServicePT) => s.updatePracTestList2(9, 1, 1, 0, 0) },
    { operation: 'delete', run: (s: DBServicePT) => s.deletePracTestList(newTest('x', 1, 9)) },
    {
      operation: 'delete of an unstored record',
      // With no `testId` the delete binds NULL, and `testId = NULL` is never true in SQL, so no
      // row goes.
      run: (s: DBServicePT) => s.deletePracTestList(newTest('x', 1)),
    },
  ])('an $operation that matches no test answers false and changes nothing', async ({ run }) => {
    // The stored row gets id 1, which neither id 9 nor the missing id can match.
    await service().addPracTestList(newTest('Kept', 4));
    expect(await run(service())).toBe(false);
    expect(await service().getPracTest()).toEqual([newTest('Kept', 4, 1)]);
  });

  it.each([
    { column: 'totalQuestion', value: 'twelve' },
    { column: 'correctAnswer', value: null },
  ])('fails to read the register when $column holds $value', async ({ column, value }) => {
    await service().addPracTestList(newTest('Damaged', 12));
    const db = await openDatabase('practiceTestList.db');
    // Writes past the model to plant a bad value. `correctAnswer` can take null because its column
    // lacks NOT NULL; `totalQuestion` cannot, so it gets text that is no number.
    await db.update('practiceTestList', { [column]: value }, 'testId = ?', [1]);
    await expect(service().getPracTest()).rejects.toThrow(column);
  });
});
