import type { Database, Row, SchemaSteps } from '@/data/db';
import { decimalInteger, textOrNull, wholeNumberOrNull } from '@/data/db/columns';
import { DatabaseHandle } from '@/data/db/databaseHandle';

export const REGISTER_DATABASE = 'practiceTestList.db';
const TABLE = 'practiceTestList';

export interface PracticeTestFields {
  testName?: string;
  testId?: number;
  totalQuestion?: number;
  notAttemptedQuestion?: number;
  levelEasy?: number;
  levelMedium?: number;
  levelHard?: number;
}

const absentIfNull = <T>(value: T | null): T | undefined => value ?? undefined;

/** One row of the test register: a generated test and its counts as last left. */
export class PracticeTestRecord {
  testName?: string;
  testId?: number;
  totalQuestion?: number;
  attemptedQuestion?: number;
  correctAnswer: number;
  incorrectAnswer?: number;
  notAttemptedQuestion?: number;
  levelEasy?: number;
  levelMedium?: number;
  levelHard?: number;

  constructor(
    attemptedQuestion: number | undefined,
    correctAnswer: number,
    incorrectAnswer: number | undefined,
    fields: PracticeTestFields = {},
  ) {
    this.testName = fields.testName;
    this.testId = fields.testId;
    this.totalQuestion = fields.totalQuestion;
    this.attemptedQuestion = attemptedQuestion;
    this.correctAnswer = correctAnswer;
    this.incorrectAnswer = incorrectAnswer;
    this.notAttemptedQuestion = fields.notAttemptedQuestion;
    this.levelEasy = fields.levelEasy;
    this.levelMedium = fields.levelMedium;
    this.levelHard = fields.levelHard;
  }

  /** Fails when `totalQuestion` or `correctAnswer` is not decimal whole-number text. */
  static fromMap(row: Row): PracticeTestRecord {
    const whole = (column: string) => absentIfNull(wholeNumberOrNull(row[column], column));
    return new PracticeTestRecord(
      whole('attemptedQuestion'),
      decimalInteger(row.correctAnswer, 'correctAnswer'),
      whole('incorrectAnswer'),
      {
        testName: absentIfNull(textOrNull(row.testName, 'testName')),
        testId: whole('testId'),
        totalQuestion: decimalInteger(row.totalQuestion, 'totalQuestion'),
        notAttemptedQuestion: whole('notAttemptedQuestion'),
        levelEasy: whole('levelEasy'),
        levelMedium: whole('levelMedium'),
        levelHard: whole('levelHard'),
      },
    );
  }

  /** The row map; an absent `testId` goes in as NULL so that SQLite assigns it. */
  toJson(): Row {
    return {
      testName: this.testName ?? null,
      testId: this.testId ?? null,
      totalQuestion: this.totalQuestion ?? null,
      attemptedQuestion: this.attemptedQuestion ?? null,
      correctAnswer: this.correctAnswer,
      incorrectAnswer: this.incorrectAnswer ?? null,
      notAttemptedQuestion: this.notAttemptedQuestion ?? null,
      levelEasy: this.levelEasy ?? null,
      levelMedium: this.levelMedium ?? null,
      levelHard: this.levelHard ?? null,
    };
  }
}

/** The counts a test's row holds as the learner last left it. */
export interface TestCounts {
  correctAnswer: number;
  attemptedQuestion: number;
  notAttemptedQuestion: number;
  incorrectAnswer: number;
}

/** Opens the test register on first use and issues its SQL. */
class DBTestRegisterhelper {
  static readonly handle = new DatabaseHandle(REGISTER_DATABASE, {
    version: 1,
    onCreate: (db, version) => DBTestRegisterhelper._onCreate(db, version),
    onUpgrade: (db, oldVersion, newVersion) =>
      DBTestRegisterhelper._onUpgrade(db, oldVersion, newVersion),
  });

  static init(): Promise<void> {
    return DBTestRegisterhelper.handle.init();
  }

  static async _onCreate(db: SchemaSteps, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE practiceTestList (testName TEXT NOT NULL,testId INTEGER PRIMARY KEY AUTOINCREMENT,totalQuestion TEXT NOT NULL ,attemptedQuestion INTEGER,correctAnswer TEXT,incorrectAnswer INTEGER,notAttemptedQuestion INTEGER,levelEasy INTEGER,levelMedium INTEGER,levelHard INTEGER);',
    );
  }

  static async _onUpgrade(_db: SchemaSteps, _oldVersion: number, _newVersion: number) {}

  static allRows(): Promise<Row[]> {
    return DBTestRegisterhelper.handle.open.rawQuery(
      'SELECT * FROM practiceTestList ORDER BY testId',
    );
  }

  static async hasName(testName: string): Promise<boolean> {
    const rows = await DBTestRegisterhelper.handle.open.rawQuery(
      'SELECT 1 FROM practiceTestList WHERE testName = ? LIMIT 1',
      [testName],
    );
    return rows.length > 0;
  }

  static insert(record: PracticeTestRecord): Promise<number> {
    return DBTestRegisterhelper.handle.open.insert(TABLE, record.toJson());
  }

  static updateCounts(testId: number, counts: TestCounts): Promise<number> {
    const { notAttemptedQuestion, correctAnswer, incorrectAnswer, attemptedQuestion } = counts;
    return DBTestRegisterhelper.handle.open.update(
      TABLE,
      { notAttemptedQuestion, correctAnswer, incorrectAnswer, attemptedQuestion },
      'testId = ?',
      [testId],
    );
  }

  static delete(record: PracticeTestRecord): Promise<number> {
    return DBTestRegisterhelper.handle.open.delete(TABLE, 'testId=?', [record.testId ?? null]);
  }
}

/** What the screens call on the test register; each operation first makes sure it is open. */
export class DBTestRegisterService {
  /** Every generated test, in ascending `testId`. */
  async getTests(): Promise<PracticeTestRecord[]> {
    await DBTestRegisterhelper.init();
    return (await DBTestRegisterhelper.allRows()).map((row) => PracticeTestRecord.fromMap(row));
  }

  /** Whether a test of exactly this name (case and spaces counting) is registered. */
  async hasTest(testName: string): Promise<boolean> {
    await DBTestRegisterhelper.init();
    return DBTestRegisterhelper.hasName(testName);
  }

  async addTest(record: PracticeTestRecord): Promise<boolean> {
    await DBTestRegisterhelper.init();
    return (await DBTestRegisterhelper.insert(record)) >= 1;
  }

  /** Writes the four counts of the test `testId`; the rest of its row stays. */
  async updateCounts(testId: number, counts: TestCounts): Promise<boolean> {
    await DBTestRegisterhelper.init();
    return (await DBTestRegisterhelper.updateCounts(testId, counts)) > 0;
  }

  /** Removes the register row of `record.testId`; the test's questions are a store of their own. */
  async deleteTest(record: PracticeTestRecord): Promise<boolean> {
    await DBTestRegisterhelper.init();
    return (await DBTestRegisterhelper.delete(record)) > 0;
  }
}

/** practiceTestList.db with its schema made: what moving progress to another device reads and replaces. */
export async function openRegisterDatabase(): Promise<Database> {
  await DBTestRegisterhelper.init();
  return DBTestRegisterhelper.handle.open;
}
