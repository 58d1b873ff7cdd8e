import { Envelope } from './envelope';
import { readFields, writeFields, type JsonObject } from './fields';

const fields = {
  QuestionID: 'wholeNumber',
  LevelID: 'wholeNumber',
  Question: 'text',
  OptionA: 'text',
  OptionB: 'text',
  OptionC: 'text',
  OptionD: 'text',
  TrueOption: 'text',
  Answer: 'any',
  Remarks: 'any',
} as const;

/** A quiz question; `TrueOption` is the letter of the correct option. */
export class QuizQuestion {
  QuestionID: number | null = null;
  LevelID: number | null = null;
  Question: string | null = null;
  OptionA: string | null = null;
  OptionB: string | null = null;
  OptionC: string | null = null;
  OptionD: string | null = null;
  TrueOption: string | null = null;
  Answer: unknown = null;
  Remarks: unknown = null;

  static fromJson(json: unknown): QuizQuestion {
    return Object.assign(new QuizQuestion(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}

/** The answer of the quiz questions; unlike the others, its `IsResult` must be a whole number. */
export class QuestionModel extends Envelope<QuizQuestion> {
  static fromJson(json: unknown): QuestionModel {
    return new QuestionModel().fill(json, QuizQuestion.fromJson, 'wholeNumber');
  }
}
