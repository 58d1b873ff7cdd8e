import {
  insertedRowId,
  insertStatement,
  openDatabase,
  type Database,
  type Executor,
  type Row,
} from '@/data/db';
import { logOpenFailure } from '@/data/db/databaseHandle';
import type { singlePracticeTestModel } from '@/data/model/practice_test/model_SingleTest/singlePracticeTestModel';
import { isReservedTestName, ReservedTestNameError, testDatabaseName } from './testDatabaseName';

const TABLE = 'testTableName';

const OPEN_WITH_SCHEMA = {
  version: 1,
  onCreate: (db: Executor, version: number) => DBhelperSPT._onCreate(db, version),
  onUpgrade: (db: Executor, oldVersion: number, newVersion: number) =>
    DBhelperSPT._onUpgrade(db, oldVersion, newVersion),
};

/** A test's own database; a name that would reach one of the app's databases never opens. */
function openTestDatabase(testName: string, options = {}): Promise<Database> {
  if (isReservedTestName(testName)) return Promise.reject(new ReservedTestNameError(testName));
  return openDatabase(testDatabaseName(testName), options);
}

/**
 * Opens the question databases, one per test, and issues their SQL. `insert` writes only into
 * the database that `init` opened for the present `currentTestName`.
 */
export class DBhelperSPT {
  /** The test being generated; set by the generator before it stores the questions. */
  static currentTestName: string | null = null;
  private static opened: { testName: string; database: Database } | null = null;

  static async init(): Promise<void> {
    DBhelperSPT.opened = null;
    const testName = DBhelperSPT.currentTestName;
    if (testName === null) return;
    try {
      const database = await openTestDatabase(testName, OPEN_WITH_SCHEMA);
      DBhelperSPT.opened = { testName, database };
    } catch (error) {
      logOpenFailure(testDatabaseName(testName), error);
    }
  }

  static async _onCreate(db: Executor, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE testTableName (TestName TEXT NOT NULL,TestID INTEGER PRIMARY KEY AUTOINCREMENT,QuizQueID INTEGER,QuizQue TEXT NOT NULL,QuizA TEXT,QuizB TEXT,QuizC TEXT,QuizD TEXT,Difficulty TEXT,QuizAns TEXT,isAttempted INTEGER,isCorrect INTEGER,selectedAns TEXT);',
    );
  }

  static async _onUpgrade(_db: Executor, _oldVersion: number, _newVersion: number) {}

  static insert(record: singlePracticeTestModel): Promise<number> {
    return DBhelperSPT.currentTest().insert(TABLE, record.toJson());
  }

  /** Stores the questions in one transaction, in order, so their `TestID`s follow that order. */
  static async insertAll(records: readonly singlePracticeTestModel[]): Promise<number[]> {
    const inserts = records.map((record) => insertStatement(TABLE, record.toJson()));
    return (await DBhelperSPT.currentTest().batch(inserts)).map(insertedRowId);
  }

  // Every read keeps to the rows of its own test: where the file system folds letter case (or
  // Unicode forms), names such as "Mock" and "mock" reach one file, and each test's rows carry
  // its name as typed.
  static async details(testName: string): Promise<Row[]> {
    const db = await openTestDatabase(testName);
    return db.rawQuery('SELECT * FROM testTableName WHERE TestName = ? ORDER BY TestID', [
      testName,
    ]);
  }

  static async getIsCorrect(testName: string): Promise<Row[]> {
    const db = await openTestDatabase(testName);
    return db.rawQuery(
      'SELECT * from testTableName where isCorrect = 1 AND TestName = ? ORDER BY TestID',
      [testName],
    );
  }

  static async getIsAttempted(testName: string): Promise<Row[]> {
    const db = await openTestDatabase(testName);
    return db.rawQuery(
      'SELECT * from testTableName where isAttempted = 1 AND TestName = ? ORDER BY TestID',
      [testName],
    );
  }

  static setScore(value: number, questionId: number, testName: string): Promise<number> {
    return DBhelperSPT.updateQuestion(testName, questionId, { isCorrect: value });
  }

  static setAttempted(questionId: number, testName: string): Promise<number> {
    return DBhelperSPT.updateQuestion(testName, questionId, { isAttempted: 1 });
  }

  static setSelectedAns(letter: string, questionId: number, testName: string): Promise<number> {
    return DBhelperSPT.updateQuestion(testName, questionId, { selectedAns: letter });
  }

  /** The three marks of one answer in one statement, so they are stored all or not at all. */
  static setAnswer(
    letter: string,
    value: number,
    questionId: number,
    testName: string,
  ): Promise<number> {
    return DBhelperSPT.updateQuestion(testName, questionId, {
      selectedAns: letter,
      isAttempted: 1,
      isCorrect: value,
    });
  }

  /** Empties the test's table; the file stays, and its `TestID`s keep counting. */
  static async delete(record: singlePracticeTestModel): Promise<number> {
    const testName = record.TestName;
    if (testName === undefined) throw new Error('Deleting a test needs its TestName');
    const db = await openTestDatabase(testName);
    return db.delete(TABLE, 'TestName=?', [testName]);
  }

  private static async updateQuestion(
    testName: string,
    questionId: number,
    values: Row,
  ): Promise<number> {
    const db = await openTestDatabase(testName);
    return db.update(TABLE, values, 'TestID = ?', [questionId]);
  }

  private static currentTest(): Database {
    const { opened, currentTestName } = DBhelperSPT;
    if (!opened?.database.isOpen || opened.testName !== currentTestName) {
      throw new Error(`The database of test ${JSON.stringify(currentTestName)} is not open`);
    }
    return opened.database;
  }
}
