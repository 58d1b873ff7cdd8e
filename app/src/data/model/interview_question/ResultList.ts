/*
 * Reads an interview question from JSON and writes it back, with the one `fields` table giving
 * names and kinds for both directions.
 */
import { readFields, writeFields, type JsonObject } from '@/data/model/fields';

const fields = {
  QueID: 'number',
  Que: 'text',
  Ans: 'text',
  LikeCount: 'number',
  DisLikeCount: 'number',
  clapCount: 'number',
} as const;

/** An interview question record, answer included. */
export class ResultList {
  QueID: number | null = null;
  Que: string | null = null;
  Ans: string | null = null;
  LikeCount: number | null = null;
  DisLikeCount: number | null = null;
  clapCount: number | null = null;

  /**
   * A key the reader leaves out keeps its null default.
   */
  static fromJson(json: unknown): ResultList {
    return Object.assign(new ResultList(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}
