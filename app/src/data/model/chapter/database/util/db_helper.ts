/*
 * Keeps the topic table in its own database: creates it, adds topics, lists them by category or
 * favourite mark, and sets their marks. The statements run on the connection that the shared
 * static `handle` holds, so `init` must have completed before any of them is called. Records go in
 * through their `toJson` map, and queries give back raw rows that the caller turns into records.
 */
import { insertStatement, type Executor, type Row } from '@/data/db';
import { DatabaseHandle } from '@/data/db/databaseHandle';
import type { chapterListModel } from '@/data/model/chapter/database/model/chapterListModel';

export const CHAPTER_DATABASE = 'Chapter.db';
const TABLE = 'chapterTable';

/** Opens Chapter.db on first use and issues its SQL; every value is bound, never spliced in. */
export class DBChapterhelper {
  private static readonly handle = new DatabaseHandle(CHAPTER_DATABASE, {
    version: 1,
    onCreate: (db, version) => DBChapterhelper._onCreate(db, version),
    onUpgrade: (db, oldVersion, newVersion) =>
      DBChapterhelper._onUpgrade(db, oldVersion, newVersion),
  });

  static init(): Promise<void> {
    return DBChapterhelper.handle.init();
  }

  /**
   * `topicId` as primary key is what makes `insert` fail on a stored topic and lets `insertAll`
   * skip it.
   */
  static async _onCreate(db: Executor, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE chapterTable (topicId INTEGER PRIMARY KEY AUTOINCREMENT, ' +
        'categoryId INTEGER NOT NULL, topicName TEXT NOT NULL, isFavourite INTEGER, ' +
        'categoryName TEXT, topicIndex INTEGER, isRead INTEGER, totalRead INTEGER)',
    );
  }

  static async _onUpgrade(_db: Executor, _oldVersion: number, _newVersion: number) {}

  /** Fails when the topic is already stored, leaving its marks as they are. */
  static insert(record: chapterListModel): Promise<number> {
    return DBChapterhelper.handle.open.insert(TABLE, record.toJson());
  }

  /** Stores, in one transaction, every topic not stored yet; answers how many were new. */
  static async insertAll(records: readonly chapterListModel[]): Promise<number> {
    // With `ignore`, a topic whose id is already stored is passed over instead of failing the
    // batch, so its read and favourite marks survive a repeated fetch.
    const inserts = records.map((record) =>
      insertStatement(TABLE, record.toJson(), { onConflict: 'ignore' }),
    );
    const results = await DBChapterhelper.handle.open.batch(inserts);
    // A skipped insert reports 0 changes: results of 1, 0 and 1 for three topics give an answer of
    // 2.
    return results.filter(({ changes }) => changes > 0).length;
  }

  /**
   * A topic whose `isRead` is NULL does not match `isRead = 1`, so it counts as unread just like
   * one holding 0.
   */
  static getread(categoryId: number): Promise<Row[]> {
    return DBChapterhelper.handle.open.rawQuery(
      'SELECT * from chapterTable where categoryId = ? AND isRead = 1 ORDER BY topicId',
      [categoryId],
    );
  }

  static getsingledetail(categoryId: number): Promise<Row[]> {
    return DBChapterhelper.handle.open.rawQuery(
      'SELECT * from chapterTable where categoryId = ? ORDER BY topicId',
      [categoryId],
    );
  }

  static getfav(): Promise<Row[]> {
    return DBChapterhelper.handle.open.rawQuery(
      'SELECT * from chapterTable where isFavourite = 1 ORDER BY topicId',
    );
  }

  static setread(topicId: number): Promise<number> {
    return DBChapterhelper.handle.open.rawUpdate(
      'UPDATE chapterTable SET isRead = 1 WHERE topicId = ?',
      [topicId],
    );
  }

  /**
   * `getfav` looks for exactly 1, so a `value` of 1 lists the topic and 0 takes it off the list.
   */
  static setfav(value: number, topicId: number): Promise<number> {
    return DBChapterhelper.handle.open.rawUpdate(
      'UPDATE chapterTable SET isFavourite = ? WHERE topicId = ?',
      [value, topicId],
    );
  }
}
