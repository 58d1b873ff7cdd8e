/*
 * Reads and writes an interview answer through one `fields` table; the record holds no question
 * id, so a caller that needs it must keep it.
 */
import { readFields, writeFields, type JsonObject } from '@/data/model/fields';

const fields = {
  Que: 'text',
  Ans: 'text',
  LikeCount: 'number',
  DisLikeCount: 'number',
  clapCount: 'number',
} as const;

/** An interview answer record: one question with its answer. */
export class ResultList {
  Que: string | null = null;
  Ans: string | null = null;
  LikeCount: number | null = null;
  DisLikeCount: number | null = null;
  clapCount: number | null = null;

  /**
   * Assigning onto a new instance keeps `toJson` available.
   */
  static fromJson(json: unknown): ResultList {
    return Object.assign(new ResultList(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}
