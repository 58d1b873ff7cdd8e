/*
 * Carries a topic record from JSON to a class instance and back, both directions driven by the
 * same field table.
 */
import { readFields, writeFields, type JsonObject } from '@/data/model/fields';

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
export class ResultList {
  TopicID: number | null = null;
  TopicName: string | null = null;
  TopicWEB: string | null = null;
  CategoryID: number | null = null;
  isFavorite: number | null = null;
  LikeCount: number | null = null;
  DisLikeCount: number | null = null;
  clapCount: number | null = null;

  static fromJson(json: unknown): ResultList {
    // Object.assign copies by name, so a key in `fields` has to be spelled exactly like its
    // property here.
    return Object.assign(new ResultList(), readFields(json, fields));
  }

  toJson(): JsonObject {
    return writeFields(this, fields);
  }
}
