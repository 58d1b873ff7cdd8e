/*
 * Decodes the interview question list into records that carry question and answer together, and
 * writes a record back as JSON. The same `fields` table checks the input and orders the output.
 */
import { Envelope } from './envelope';
import { readFields, writeFields, type JsonObject } from './fields';

const fields = {
  QueID: 'number',
  Que: 'text',
  Ans: 'text',
  LikeCount: 'number',
  DisLikeCount: 'number',
  clapCount: 'number',
} as const;

/** An interview question record, answer included. */
export class InterviewQuestionRecord {
  QueID: number | null = null;
  Que: string | null = null;
  Ans: string | null = null;
  LikeCount: number | null = null;
  DisLikeCount: number | null = null;
  clapCount: number | null = null;

  static fromJson(json: unknown): InterviewQuestionRecord {
    return Object.assign(new InterviewQuestionRecord(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}

/** The answer of the interview question list. */
export class InterviewQuestionModel extends Envelope<InterviewQuestionRecord> {
  static fromJson(json: unknown): InterviewQuestionModel {
    // `fromJson` can be passed unbound because it names its class instead of using `this`.
    return new InterviewQuestionModel().fill(json, InterviewQuestionRecord.fromJson);
  }
}
