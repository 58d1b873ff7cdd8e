import { insertStatement, type Database, type Row, type SchemaSteps } from '@/data/db';
import { textForm, textOrNull, wholeNumberOrNull } from '@/data/db/columns';
import { DatabaseHandle } from '@/data/db/databaseHandle';

export const CHAPTER_DATABASE = 'Chapter.db';
const TABLE = 'chapterTable';

export interface TopicProgressFields {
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
export class TopicProgressRecord {
  topicId: number | null;
  categoryId: number | null;
  topicName: string;
  isFavourite: number | null;
  categoryName: string | null;
  topicIndex: number | null;
  isRead: number | null;
  totalRead: number | null;

  constructor(fields: TopicProgressFields) {
    this.topicId = fields.topicId ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.topicName = fields.topicName;
    this.isFavourite = fields.isFavourite ?? null;
    this.categoryName = fields.categoryName ?? null;
    this.topicIndex = fields.topicIndex ?? null;
    this.isRead = fields.isRead ?? null;
    this.totalRead = fields.totalRead ?? null;
  }

  static fromMap(map: Row): TopicProgressRecord {
    return new TopicProgressRecord({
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

/** Opens Chapter.db on first use and issues its SQL; every value is bound, never spliced in. */
class DBChapterhelper {
  static readonly handle = new DatabaseHandle(CHAPTER_DATABASE, {
    version: 1,
    onCreate: (db, version) => DBChapterhelper._onCreate(db, version),
    onUpgrade: (db, oldVersion, newVersion) =>
      DBChapterhelper._onUpgrade(db, oldVersion, newVersion),
  });

  static init(): Promise<void> {
    return DBChapterhelper.handle.init();
  }

  static async _onCreate(db: SchemaSteps, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE chapterTable (topicId INTEGER PRIMARY KEY AUTOINCREMENT, ' +
        'categoryId INTEGER NOT NULL, topicName TEXT NOT NULL, isFavourite INTEGER, ' +
        'categoryName TEXT, topicIndex INTEGER, isRead INTEGER, totalRead INTEGER)',
    );
  }

  static async _onUpgrade(_db: SchemaSteps, _oldVersion: number, _newVersion: number) {}

  /** Fails when the topic is already stored, leaving its marks as they are. */
  static insert(record: TopicProgressRecord): Promise<number> {
    return DBChapterhelper.handle.open.insert(TABLE, record.toJson());
  }

  /** Stores, in one transaction, every topic not stored yet; answers how many were new. */
  static async insertAll(records: readonly TopicProgressRecord[]): Promise<number> {
    const inserts = records.map((record) =>
      insertStatement(TABLE, record.toJson(), { onConflict: 'ignore' }),
    );
    const results = await DBChapterhelper.handle.open.batch(inserts);
    return results.filter(({ changes }) => changes > 0).length;
  }

  static readTopics(categoryId: number): Promise<Row[]> {
    return DBChapterhelper.handle.open.rawQuery(
      'SELECT * from chapterTable where categoryId = ? AND isRead = 1 ORDER BY topicId',
      [categoryId],
    );
  }

  static chapterTopics(categoryId: number): Promise<Row[]> {
    return DBChapterhelper.handle.open.rawQuery(
      'SELECT * from chapterTable where categoryId = ? ORDER BY topicId',
      [categoryId],
    );
  }

  static favourites(): Promise<Row[]> {
    return DBChapterhelper.handle.open.rawQuery(
      'SELECT * from chapterTable where isFavourite = 1 ORDER BY topicId',
    );
  }

  static setRead(topicId: number): Promise<number> {
    return DBChapterhelper.handle.open.rawUpdate(
      'UPDATE chapterTable SET isRead = 1 WHERE topicId = ?',
      [topicId],
    );
  }

  static setFav(value: number, topicId: number): Promise<number> {
    return DBChapterhelper.handle.open.rawUpdate(
      'UPDATE chapterTable SET isFavourite = ? WHERE topicId = ?',
      [value, topicId],
    );
  }
}

const records = (rows: Row[]) => rows.map((row) => TopicProgressRecord.fromMap(row));

/** What the screens call for topic progress; each operation first makes sure Chapter.db is open. */
export class DBChapterService {
  /** Records a topic; fails when the topic is already stored. */
  async addTopic(record: TopicProgressRecord): Promise<boolean> {
    await DBChapterhelper.init();
    return (await DBChapterhelper.insert(record)) >= 1;
  }

  /** Records a chapter's fetched topics in one write; stored topics keep their marks. */
  async addTopics(topics: readonly TopicProgressRecord[]): Promise<number> {
    await DBChapterhelper.init();
    return DBChapterhelper.insertAll(topics);
  }

  /** The chapter's topics marked read, in ascending topic id. */
  async getReadTopics(categoryId: number): Promise<TopicProgressRecord[]> {
    await DBChapterhelper.init();
    return records(await DBChapterhelper.readTopics(categoryId));
  }

  /**
   * Every stored topic of the chapter, in ascending topic id: what its progress counts against,
   * and the reader's marks page by page.
   */
  async getChapterTopics(categoryId: number): Promise<TopicProgressRecord[]> {
    await DBChapterhelper.init();
    return records(await DBChapterhelper.chapterTopics(categoryId));
  }

  /** The favourite topics of every chapter, in ascending topic id. */
  async getFavList(): Promise<TopicProgressRecord[]> {
    await DBChapterhelper.init();
    return records(await DBChapterhelper.favourites());
  }

  async setRead(topicId: number): Promise<boolean> {
    await DBChapterhelper.init();
    return (await DBChapterhelper.setRead(topicId)) > 0;
  }

  /** Sets the favourite mark: 1 on, 0 off. */
  async setFav(value: number, topicId: number): Promise<boolean> {
    await DBChapterhelper.init();
    return (await DBChapterhelper.setFav(value, topicId)) > 0;
  }
}

/** Chapter.db with its schema made: what moving progress to another device reads and replaces. */
export async function openChapterDatabase(): Promise<Database> {
  await DBChapterhelper.init();
  return DBChapterhelper.handle.open;
}
