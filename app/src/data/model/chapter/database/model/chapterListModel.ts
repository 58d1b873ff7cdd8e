/*
 * Carries topic records between rows of `chapterTable` and typed objects. `fromMap` passes each
 * column through a column reader and hands the results to the constructor, which fills in null for
 * whatever is absent. `toJson` goes the other way and yields a map keyed by column name, from
 * which the database helper builds its inserts.
 */
import type { Row } from '@/data/db';
import { textForm, textOrNull, wholeNumberOrNull } from '@/data/db/columns';

/** The base of the topic records; it has no members of its own. */
export class chapterModel {}

export interface ChapterListFields {
  topicId?: number | null;
  categoryId?: number | null;
  topicName: string;
  isFavourite?: number | null;
  categoryName?: string | null;
  topicIndex?: number | null;
  isRead?: number | null;
  totalRead?: number | null;
}

/** One row of `chapterTable`: a topic the learner has seen listed, with its read and favourite marks. */
export class chapterListModel extends chapterModel {
  topicId: number | null;
  categoryId: number | null;
  topicName: string;
  isFavourite: number | null;
  categoryName: string | null;
  topicIndex: number | null;
  isRead: number | null;
  totalRead: number | null;

  /**
   * `??` replaces only undefined and null, so an `isRead` of 0 stays 0 and an omitted one becomes
   * null.
   */
  constructor(fields: ChapterListFields) {
    super();
    this.topicId = fields.topicId ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.topicName = fields.topicName;
    this.isFavourite = fields.isFavourite ?? null;
    this.categoryName = fields.categoryName ?? null;
    this.topicIndex = fields.topicIndex ?? null;
    this.isRead = fields.isRead ?? null;
    this.totalRead = fields.totalRead ?? null;
  }

  static fromMap(map: Row): chapterListModel {
    return new chapterListModel({
      topicId: wholeNumberOrNull(map.topicId, 'topicId'),
      categoryId: wholeNumberOrNull(map.categoryId, 'categoryId'),
      topicName: textForm(map.topicName),
      isFavourite: wholeNumberOrNull(map.isFavourite, 'isFavourite'),
      categoryName: textOrNull(map.categoryName, 'categoryName'),
      topicIndex: wholeNumberOrNull(map.topicIndex, 'topicIndex'),
      isRead: wholeNumberOrNull(map.isRead, 'isRead'),
      totalRead: wholeNumberOrNull(map.totalRead, 'totalRead'),
    });
  }

  /**
   * The keys must stay equal to the column names. A null `topicId` lets SQLite assign the id,
   * while a null `categoryId` cannot be stored, because that column is NOT NULL.
   */
  toJson(): Row {
    return {
      topicId: this.topicId,
      categoryId: this.categoryId,
      topicName: this.topicName,
      isFavourite: this.isFavourite,
      categoryName: this.categoryName,
      topicIndex: this.topicIndex,
      isRead: this.isRead,
      totalRead: this.totalRead,
    };
  }
}
