import { Envelope } from './envelope';
import { readFields, writeFields, type JsonObject } from './fields';

const fields = { CategoryID: 'number', CategoryName: 'text' } as const;

/** A category record: one chapter of lessons. */
export class CategoryRecord {
  CategoryID: number | null = null;
  CategoryName: string | null = null;

  static fromJson(json: unknown): CategoryRecord {
    return Object.assign(new CategoryRecord(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}

/** The answer of the category list: the chapters. */
export class CategoryList extends Envelope<CategoryRecord> {
  static fromJson(json: unknown): CategoryList {
    return new CategoryList().fill(json, CategoryRecord.fromJson);
  }
}
