/*
 * Converts a quiz question between JSON and a class instance, handing one field table to both
 * directions so that they work from the same names and kinds.
 */
import { readFields, writeFields, type JsonObject } from '@/data/model/fields';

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
export class QuestionList {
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

  static fromJson(json: unknown): QuestionList {
    // A new instance starts with null everywhere, so a field that `readFields` does not return
    // stays null.
    return Object.assign(new QuestionList(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}
