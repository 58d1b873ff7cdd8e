/*
 * Decodes the service's answer about one interview question into records and turns a record back
 * into JSON. The `fields` table drives both directions: `readFields` checks each value against it,
 * and `writeFields` emits just its keys, in its order.
 */
import { Envelope } from './envelope';
import { readFields, writeFields, type JsonObject } from './fields';

const fields = {
  Que: 'text',
  Ans: 'text',
  LikeCount: 'number',
  DisLikeCount: 'number',
  clapCount: 'number',
} as const;

/** An interview answer record: one question with its answer. */
export class InterviewAnswerRecord {
  Que: string | null = null;
  Ans: string | null = null;
  LikeCount: number | null = null;
  DisLikeCount: number | null = null;
  clapCount: number | null = null;

  static fromJson(json: unknown): InterviewAnswerRecord {
    // Assigning onto a new instance keeps the prototype, so the result still has `toJson`.
    return Object.assign(new InterviewAnswerRecord(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}

/** The answer for one interview question id. */
export class InterviewQuestionByIdModel extends Envelope<InterviewAnswerRecord> {
  static fromJson(json: unknown): InterviewQuestionByIdModel {
    return new InterviewQuestionByIdModel().fill(json, InterviewAnswerRecord.fromJson);
  }
}
