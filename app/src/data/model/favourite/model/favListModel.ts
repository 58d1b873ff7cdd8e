/*
 * Carries favourite records between rows of `favouriteTable` and typed objects. `fromMap` reads
 * the columns and builds the record through the constructor, and `toJson` gives back a map with
 * the same six column names. Absent values are held as null throughout, so a record built by hand
 * and one read from a row have the same shape.
 */
import type { Row } from '@/data/db';
import { textForm, textOrNull, wholeNumberOrNull } from '@/data/db/columns';

/** The base of the favourite records; it has no members of its own. */
export class favModel {}

export interface FavListFields {
  topicId?: number | null;
  categoryId?: number | null;
  topicName: string;
  isFavourite?: number | null;
  categoryName?: string | null;
  topicIndex?: number | null;
}

/** One row of `favouriteTable`. */
export class favListModel extends favModel {
  topicId: number | null;
  categoryId: number | null;
  topicName: string;
  isFavourite: number | null;
  categoryName: string | null;
  topicIndex: number | null;

  /**
   * Only `topicName` is required and copied as it stands; for the others undefined becomes null,
   * and a 0 in `isFavourite` is kept.
   */
  constructor(fields: FavListFields) {
    super();
    this.topicId = fields.topicId ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.topicName = fields.topicName;
    this.isFavourite = fields.isFavourite ?? null;
    this.categoryName = fields.categoryName ?? null;
    this.topicIndex = fields.topicIndex ?? null;
  }

  static fromMap(map: Row): favListModel {
    return new favListModel({
      topicId: wholeNumberOrNull(map.topicId, 'topicId'),
      categoryId: wholeNumberOrNull(map.categoryId, 'categoryId'),
      topicName: textForm(map.topicName),
      isFavourite: wholeNumberOrNull(map.isFavourite, 'isFavourite'),
      categoryName: textOrNull(map.categoryName, 'categoryName'),
      topicIndex: wholeNumberOrNull(map.topicIndex, 'topicIndex'),
    });
  }

  toJson(): Row {
    return {
      topicId: this.topicId,
      categoryId: this.categoryId,
      topicName: this.topicName,
      isFavourite: this.isFavourite,
      categoryName: this.categoryName,
      topicIndex: this.topicIndex,
    };
  }
}
