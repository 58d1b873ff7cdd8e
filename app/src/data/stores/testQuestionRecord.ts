/*
 * Converts a practice-test question between its database row and an object whose fields may be
 * absent. `fromMap` walks two column lists, one for whole numbers and one for text, and turns NULL
 * into undefined; `toJson` turns undefined back into null. A new column therefore has to be added
 * to the field declarations, to one of the lists and to `toJson`.
 */
import type { Row } from '@/data/db';
import { textOrNull, wholeNumberOrNull } from '@/data/db/columns';

export interface TestQuestionFields {
  QuizQueID?: number;
  TestID?: number;
  TestName?: string;
  Difficulty?: string;
  QuizQue?: string;
  QuizA?: string;
  QuizB?: string;
  QuizC?: string;
  QuizD?: string;
  QuizAns?: string;
  isAttempted?: number;
  isCorrect?: number;
  selectedAns?: string;
}

/**
 * `as const` keeps the names as literal types, so that `fields[column]` in `fromMap` is typed as a
 * number here and as a string for the text list.
 */
const WHOLE_NUMBER_COLUMNS = ['QuizQueID', 'TestID', 'isAttempted', 'isCorrect'] as const;
const TEXT_COLUMNS = [
  'TestName',
  'Difficulty',
  'QuizQue',
  'QuizA',
  'QuizB',
  'QuizC',
  'QuizD',
  'QuizAns',
  'selectedAns',
] as const;

/** One question of a practice test (a row of `testTableName`), with the learner's latest answer. */
export class TestQuestionRecord implements TestQuestionFields {
  QuizQueID?: number;
  TestID?: number;
  TestName?: string;
  Difficulty?: string;
  QuizQue?: string;
  QuizA?: string;
  QuizB?: string;
  QuizC?: string;
  QuizD?: string;
  QuizAns?: string;
  isAttempted?: number;
  isCorrect?: number;
  selectedAns?: string;

  constructor(fields: TestQuestionFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: Row): TestQuestionRecord {
    const fields: TestQuestionFields = {};
    for (const column of WHOLE_NUMBER_COLUMNS) {
      // The fields are optional rather than nullable, so NULL becomes undefined; a stored 0 is
      // kept.
      fields[column] = wholeNumberOrNull(row[column], column) ?? undefined;
    }
    for (const column of TEXT_COLUMNS)
      fields[column] = textOrNull(row[column], column) ?? undefined;
    return new TestQuestionRecord(fields);
  }

  /** The row map, in field order; an absent `TestID` goes in as NULL so that SQLite assigns it. */
  toJson(): Row {
    return {
      QuizQueID: this.QuizQueID ?? null,
      TestID: this.TestID ?? null,
      TestName: this.TestName ?? null,
      Difficulty: this.Difficulty ?? null,
      QuizQue: this.QuizQue ?? null,
      QuizA: this.QuizA ?? null,
      QuizB: this.QuizB ?? null,
      QuizC: this.QuizC ?? null,
      QuizD: this.QuizD ?? null,
      QuizAns: this.QuizAns ?? null,
      isAttempted: this.isAttempted ?? null,
      isCorrect: this.isCorrect ?? null,
      selectedAns: this.selectedAns ?? null,
    };
  }
}
