/*
 * Reads and writes a category record through one shared field table; a name added there needs a
 * property of the same spelling below.
 */
import { readFields, writeFields, type JsonObject } from '@/data/model/fields';

const fields = { CategoryID: 'number', CategoryName: 'text' } as const;

/** A category record: one chapter of lessons. */
export class ResultList {
  CategoryID: number | null = null;
  CategoryName: string | null = null;

  static fromJson(json: unknown): ResultList {
    return Object.assign(new ResultList(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}
