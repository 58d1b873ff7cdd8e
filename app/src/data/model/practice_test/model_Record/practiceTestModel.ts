/*
 * Carries test register records between database rows and typed objects. `fromMap` reads a row,
 * turning NULL into undefined, and `toJson` turns undefined back into null for storing. Two
 * counts, `totalQuestion` and `correctAnswer`, sit in TEXT columns and are therefore read by
 * `decimalInteger`, while the other counts go through `wholeNumberOrNull`.
 */
import type { Row } from '@/data/db';
import { decimalInteger, textOrNull, wholeNumberOrNull } from '@/data/db/columns';

export interface PracticeTestFields {
  testName?: string;
  testId?: number;
  totalQuestion?: number;
  notAttemptedQuestion?: number;
  levelEasy?: number;
  levelMedium?: number;
  levelHard?: number;
}

/**
 * Optional fields here use undefined where the column readers give null; a 0 passes through
 * unchanged.
 */
const absentIfNull = <T>(value: T | null): T | undefined => value ?? undefined;

/** One row of the test register: a generated test and its counts as last left. */
export class practiceTestModel {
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

  /**
   * The three leading counts are all numbers, so the compiler cannot catch a swap: `(5, 3, 2)`
   * means 5 attempted, 3 correct and 2 incorrect.
   */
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
  static fromMap(row: Row): practiceTestModel {
    // Passes the column name along with its value, so the reader knows which column it is dealing
    // with.
    const whole = (column: string) => absentIfNull(wholeNumberOrNull(row[column], column));
    return new practiceTestModel(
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
    // Keys follow the table's column order, which the register store test compares. The numbers 12
    // and 0 for the two TEXT columns come to rest as '12' and '0' through SQLite's column
    // affinity.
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
