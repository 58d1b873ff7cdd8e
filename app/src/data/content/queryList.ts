import { Envelope } from './envelope';
import { readFields, writeFields, type JsonObject } from './fields';

const fields = {
  QueryID: 'number',
  Query: 'text',
  QueryAns: 'text',
  QueryInsertDate: 'text',
  ImagePath: 'any',
  likeCount: 'number',
  dislikeCount: 'number',
  clapCount: 'number',
  Description: 'any',
} as const;

/** A query record: a task in words and its worked solution as an HTML fragment. */
export class QueryRecord {
  QueryID: number | null = null;
  Query: string | null = null;
  QueryAns: string | null = null;
  QueryInsertDate: string | null = null;
  ImagePath: unknown = null;
  likeCount: number | null = null;
  dislikeCount: number | null = null;
  clapCount: number | null = null;
  Description: unknown = null;

  static fromJson(json: unknown): QueryRecord {
    return Object.assign(new QueryRecord(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}

/** The answer of the query examples. */
export class QueryList extends Envelope<QueryRecord> {
  static fromJson(json: unknown): QueryList {
    return new QueryList().fill(json, QueryRecord.fromJson);
  }
}
