/*
 * Creates the register table and lists, adds, updates and deletes its tests. Everything runs on
 * the connection of the static `handle`, so `init` must be awaited first. Writes of whole records
 * use the model's `toJson` map, and `details` returns raw rows for the service to convert.
 */
import type { Executor, Row } from '@/data/db';
import { DatabaseHandle } from '@/data/db/databaseHandle';
import type { practiceTestModel } from '@/data/model/practice_test/model_Record/practiceTestModel';

export const REGISTER_DATABASE = 'practiceTestList.db';
const TABLE = 'practiceTestList';

/** Opens the test register on first use and issues its SQL. */
export class DBhelperPT {
  private static readonly handle = new DatabaseHandle(REGISTER_DATABASE, {
    version: 1,
    onCreate: (db, version) => DBhelperPT._onCreate(db, version),
    onUpgrade: (db, oldVersion, newVersion) => DBhelperPT._onUpgrade(db, oldVersion, newVersion),
  });

  static init(): Promise<void> {
    return DBhelperPT.handle.init();
  }

  /**
   * AUTOINCREMENT keeps the id of a deleted test from being given to a later one.
   */
  static async _onCreate(db: Executor, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE practiceTestList (testName TEXT NOT NULL,testId INTEGER PRIMARY KEY AUTOINCREMENT,totalQuestion TEXT NOT NULL ,attemptedQuestion INTEGER,correctAnswer TEXT,incorrectAnswer INTEGER,notAttemptedQuestion INTEGER,levelEasy INTEGER,levelMedium INTEGER,levelHard INTEGER);',
    );
  }

  static async _onUpgrade(_db: Executor, _oldVersion: number, _newVersion: number) {}

  static details(): Promise<Row[]> {
    return DBhelperPT.handle.open.rawQuery('SELECT * FROM practiceTestList ORDER BY testId');
  }

  static insert(record: practiceTestModel): Promise<number> {
    return DBhelperPT.handle.open.insert(TABLE, record.toJson());
  }

  static update2(
    testId: number,
    correctAnswer: number,
    attemptedQuestion: number,
    notAttemptedQuestion: number,
    incorrectAnswer: number,
  ): Promise<number> {
    // Only these four columns are named, so the test's name, total and level counts stay as
    // stored. The keys double as column names, so renaming a parameter would break the statement.
    return DBhelperPT.handle.open.update(
      TABLE,
      { notAttemptedQuestion, correctAnswer, incorrectAnswer, attemptedQuestion },
      'testId = ?',
      [testId],
    );
  }

  static delete(record: practiceTestModel): Promise<number> {
    // A record without an id binds NULL, which equals nothing, so it deletes no row instead of
    // many.
    return DBhelperPT.handle.open.delete(TABLE, 'testId=?', [record.testId ?? null]);
  }
}
