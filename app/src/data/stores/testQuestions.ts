import {
  deleteStatement,
  insertRowsStatements,
  openAndBatch,
  openDatabase,
  type Database,
  type SchemaSteps,
  type OpenOptions,
  type Row,
} from '@/data/db';
import { logOpenFailure } from '@/data/db/databaseHandle';
import { isReservedTestName, ReservedTestNameError, testDatabaseName } from './testDatabaseName';
import { TestQuestionRecord } from './testQuestionRecord';

const TABLE = 'testTableName';

const OPEN_WITH_SCHEMA: OpenOptions & { version: number } = {
  version: 1,
  onCreate: (db, version) => DBTestQuestionhelper._onCreate(db, version),
  onUpgrade: (db, oldVersion, newVersion) =>
    DBTestQuestionhelper._onUpgrade(db, oldVersion, newVersion),
};

/**
 * Runs `action` on the file of the test `testName` and of no other: a name that would reach one of
 * the app's own databases never opens. A failure is written to the log as a failed open.
 */
async function onTestFile<T>(testName: string, action: (file: string) => Promise<T>): Promise<T> {
  const file = testDatabaseName(testName);
  try {
    if (isReservedTestName(testName)) throw new ReservedTestNameError(testName);
    return await action(file);
  } catch (error) {
    logOpenFailure(file, error);
    throw error;
  }
}

/**
 * The test's database. Only storing and clearing questions create the table; every other
 * operation opens the file as it is.
 */
function openTestDatabase(testName: string, options: OpenOptions = {}): Promise<Database> {
  return onTestFile(testName, (file) => openDatabase(file, options));
}

/** The rows a new test stores; each must carry the name of the test it is stored in. */
function questionRows(questions: readonly TestQuestionRecord[], testName: string): Row[] {
  return questions.map((question) => {
    if (question.TestName !== testName) {
      throw new Error(
        `A question of ${JSON.stringify(question.TestName)} is not one of ${testName}`,
      );
    }
    return question.toJson();
  });
}

/** Opens the question databases, one per test, and issues their SQL on the named test's only. */
class DBTestQuestionhelper {
  static async _onCreate(db: SchemaSteps, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE testTableName (TestName TEXT NOT NULL,TestID INTEGER PRIMARY KEY AUTOINCREMENT,QuizQueID INTEGER,QuizQue TEXT NOT NULL,QuizA TEXT,QuizB TEXT,QuizC TEXT,QuizD TEXT,Difficulty TEXT,QuizAns TEXT,isAttempted INTEGER,isCorrect INTEGER,selectedAns TEXT);',
    );
  }

  static async _onUpgrade(_db: SchemaSteps, _oldVersion: number, _newVersion: number) {}

  /**
   * Stores the questions in one transaction, in order, so their `TestID`s follow that order; with
   * `replacing`, the rows the name already holds are removed in the same transaction. Answers how
   * many questions were stored.
   */
  static async insertAll(
    questions: readonly TestQuestionRecord[],
    testName: string,
    { replacing = false } = {},
  ): Promise<number> {
    const rows = questionRows(questions, testName);
    const clear = replacing ? [deleteStatement(TABLE, 'TestName=?', [testName])] : [];
    const inserts = insertRowsStatements(TABLE, rows);
    // A new test's file is created, given its table and filled in one call.
    const results = await onTestFile(testName, (file) =>
      openAndBatch(file, OPEN_WITH_SCHEMA, [...clear, ...inserts]),
    );
    return results.slice(clear.length).reduce((stored, { changes }) => stored + changes, 0);
  }

  // Every read keeps to the rows of its own test: where the file system folds letter case (or
  // Unicode forms), names such as "Mock" and "mock" reach one file, and each test's rows carry
  // its name as typed.
  static async allRows(testName: string): Promise<Row[]> {
    const db = await openTestDatabase(testName);
    return db.rawQuery('SELECT * FROM testTableName WHERE TestName = ? ORDER BY TestID', [
      testName,
    ]);
  }

  static async correctRows(testName: string): Promise<Row[]> {
    const db = await openTestDatabase(testName);
    return db.rawQuery(
      'SELECT * from testTableName where isCorrect = 1 AND TestName = ? ORDER BY TestID',
      [testName],
    );
  }

  static async attemptedRows(testName: string): Promise<Row[]> {
    const db = await openTestDatabase(testName);
    return db.rawQuery(
      'SELECT * from testTableName where isAttempted = 1 AND TestName = ? ORDER BY TestID',
      [testName],
    );
  }

  static async updateQuestion(testName: string, questionId: number, values: Row): Promise<number> {
    const db = await openTestDatabase(testName);
    return db.update(TABLE, values, 'TestID = ?', [questionId]);
  }

  /**
   * Empties the test's table; the file stays, and its `TestID`s keep counting. The table is made
   * when absent, so that the generator can clear a name that never had a test.
   */
  static async delete(testName: string): Promise<number> {
    const db = await openTestDatabase(testName, OPEN_WITH_SCHEMA);
    return db.delete(TABLE, 'TestName=?', [testName]);
  }
}

const records = (rows: Row[]) => rows.map((row) => TestQuestionRecord.fromMap(row));

/**
 * What the screens call on the tests' question databases. Every operation names the test it
 * works on and opens that test's database alone.
 */
export class DBTestQuestionService {
  /** Stores one question of a new test, creating the test's database on the first. */
  async addQuestion(question: TestQuestionRecord, testName: string): Promise<boolean> {
    return (await DBTestQuestionhelper.insertAll([question], testName)) === 1;
  }

  /** Stores all of a new test's questions in one write; they get `TestID` 1, 2, 3 … in order. */
  async addQuestions(questions: readonly TestQuestionRecord[], testName: string): Promise<boolean> {
    const stored = await DBTestQuestionhelper.insertAll(questions, testName);
    return stored === questions.length;
  }

  /**
   * Stores a new test's questions in one write in place of any rows its name still holds (left by
   * a generation that never reached the register): all of the new ones, or none and the old kept.
   */
  async replaceQuestions(
    questions: readonly TestQuestionRecord[],
    testName: string,
  ): Promise<boolean> {
    const stored = await DBTestQuestionhelper.insertAll(questions, testName, { replacing: true });
    return stored === questions.length;
  }

  /** The test's questions in the order they are presented (ascending `TestID`). */
  async getQuestions(testName: string): Promise<TestQuestionRecord[]> {
    return records(await DBTestQuestionhelper.allRows(testName));
  }

  async getCorrect(testName: string): Promise<TestQuestionRecord[]> {
    return records(await DBTestQuestionhelper.correctRows(testName));
  }

  async getAttempted(testName: string): Promise<TestQuestionRecord[]> {
    return records(await DBTestQuestionhelper.attemptedRows(testName));
  }

  /** Sets whether the question's latest answer is correct: 1 or 0. */
  async updateScore(value: number, questionId: number, testName: string): Promise<boolean> {
    const changed = await DBTestQuestionhelper.updateQuestion(testName, questionId, {
      isCorrect: value,
    });
    return changed > 0;
  }

  async updateAttempted(questionId: number, testName: string): Promise<boolean> {
    const changed = await DBTestQuestionhelper.updateQuestion(testName, questionId, {
      isAttempted: 1,
    });
    return changed > 0;
  }

  async updateSelectedAns(letter: string, questionId: number, testName: string): Promise<boolean> {
    const changed = await DBTestQuestionhelper.updateQuestion(testName, questionId, {
      selectedAns: letter,
    });
    return changed > 0;
  }

  /**
   * Records one answer, the letter, attempted, and whether it is correct (1) or not (0), in one
   * statement, so that the three are stored all or not at all.
   */
  async updateAnswer(
    letter: string,
    value: number,
    questionId: number,
    testName: string,
  ): Promise<boolean> {
    const changed = await DBTestQuestionhelper.updateQuestion(testName, questionId, {
      selectedAns: letter,
      isAttempted: 1,
      isCorrect: value,
    });
    return changed > 0;
  }

  /** Empties the test's table; its file stays. */
  async deleteQuestions(testName: string): Promise<boolean> {
    return (await DBTestQuestionhelper.delete(testName)) > 0;
  }
}

/** The question database of `testName` with its schema made, for moving progress between devices. */
export function openQuestionDatabase(testName: string): Promise<Database> {
  return openTestDatabase(testName, OPEN_WITH_SCHEMA);
}
