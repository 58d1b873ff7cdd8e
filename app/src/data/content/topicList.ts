import { Envelope } from './envelope';
import { readFields, writeFields, type JsonObject } from './fields';

const fields = {
  TopicID: 'number',
  TopicName: 'text',
  TopicWEB: 'text',
  CategoryID: 'number',
  isFavorite: 'number',
  LikeCount: 'number',
  DisLikeCount: 'number',
  clapCount: 'number',
} as const;

/** A topic record: one lesson, its page an HTML fragment. */
export class TopicRecord {
  TopicID: number | null = null;
  TopicName: string | null = null;
  TopicWEB: string | null = null;
  CategoryID: number | null = null;
  isFavorite: number | null = null;
  LikeCount: number | null = null;
  DisLikeCount: number | null = null;
  clapCount: number | null = null;

  static fromJson(json: unknown): TopicRecord {
    return Object.assign(new TopicRecord(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}

/** The answer of a category's topic list. */
export class TopicHeadings extends Envelope<TopicRecord> {
  static fromJson(json: unknown): TopicHeadings {
    return new TopicHeadings().fill(json, TopicRecord.fromJson);
  }
}
