/*
 * Keeps favourite marks in a database of their own and converts its rows to records and back. A
 * service call first awaits the helper's `init`, then runs one statement on the shared static
 * handle, and turns the result into a boolean or into records. The order matters: the helper's
 * statements use `handle.open` at once and do not open anything themselves. The export at the end
 * follows the same order, but hands out the database itself.
 */
import type { Database, Row, SchemaSteps } from '@/data/db';
import { textForm, textOrNull, wholeNumberOrNull } from '@/data/db/columns';
import { DatabaseHandle } from '@/data/db/databaseHandle';

export const FAVOURITE_DATABASE = 'Favourite.db';

/**
 * Only `topicName` is required; whatever else is left out becomes null in the record.
 */
export interface FavouriteFields {
  topicId?: number | null;
  categoryId?: number | null;
  topicName: string;
  isFavourite?: number | null;
  categoryName?: string | null;
  topicIndex?: number | null;
}

/** One row of `favouriteTable`. */
export class FavouriteRecord {
  topicId: number | null;
  categoryId: number | null;
  topicName: string;
  isFavourite: number | null;
  categoryName: string | null;
  topicIndex: number | null;

  /**
   * Absent fields are stored as null, not undefined, so a record built by hand equals one read
   * from a row with NULL in those columns. A mark of 0 stays 0, since `??` replaces only null and
   * undefined.
   */
  constructor(fields: FavouriteFields) {
    this.topicId = fields.topicId ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.topicName = fields.topicName;
    this.isFavourite = fields.isFavourite ?? null;
    this.categoryName = fields.categoryName ?? null;
    this.topicIndex = fields.topicIndex ?? null;
  }

  static fromMap(map: Row): FavouriteRecord {
    return new FavouriteRecord({
      topicId: wholeNumberOrNull(map.topicId, 'topicId'),
      categoryId: wholeNumberOrNull(map.categoryId, 'categoryId'),
      topicName: textForm(map.topicName),
      isFavourite: wholeNumberOrNull(map.isFavourite, 'isFavourite'),
      categoryName: textOrNull(map.categoryName, 'categoryName'),
      topicIndex: wholeNumberOrNull(map.topicIndex, 'topicIndex'),
    });
  }

  /**
   * The keys stand in the order of the table's columns, and the store's test compares the two. A
   * null `topicId` lets SQLite assign the key on insert, while a null `categoryId` is refused by
   * its NOT NULL column.
   */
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

/** Opens Favourite.db on first use and issues its SQL. No operation adds rows to its table. */
class DBFavouritehelper {
  static readonly handle = new DatabaseHandle(FAVOURITE_DATABASE, {
    version: 1,
    onCreate: (db, version) => DBFavouritehelper._onCreate(db, version),
    onUpgrade: (db, oldVersion, newVersion) =>
      DBFavouritehelper._onUpgrade(db, oldVersion, newVersion),
  });

  static init(): Promise<void> {
    return DBFavouritehelper.handle.init();
  }

  static async _onCreate(db: SchemaSteps, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE favouriteTable (topicId INTEGER PRIMARY KEY AUTOINCREMENT,categoryId INTEGER NOT NULL,topicName TEXT NOT NULL ,isFavourite INTEGER,categoryName TEXT,topicIndex INTEGER);',
    );
  }

  /**
   * Version 1 is the only schema, so there is nothing to migrate; a higher version would need its
   * steps here.
   */
  static async _onUpgrade(_db: SchemaSteps, _oldVersion: number, _newVersion: number) {}

  static setFav(value: number, topicId: number): Promise<number> {
    return DBFavouritehelper.handle.open.rawUpdate(
      'UPDATE favouriteTable SET isFavourite = ? WHERE topicId = ?',
      [value, topicId],
    );
  }

  static allRows(): Promise<Row[]> {
    return DBFavouritehelper.handle.open.rawQuery('SELECT * FROM favouriteTable ORDER BY topicId');
  }
}

/**
 * What the topic reader calls on the favourites store; each operation first opens it. The
 * favourites page reads the marks in Chapter.db instead: this table never gets a row.
 */
export class DBFavouriteService {
  /**
   * True means that a row with this `topicId` was matched, whatever its mark was before. With
   * topic 7 stored, `setFav(1, 7)` updates one row and gives true; on an empty table it updates
   * none and gives false.
   */
  async setFav(value: number, topicId: number): Promise<boolean> {
    await DBFavouritehelper.init();
    return (await DBFavouritehelper.setFav(value, topicId)) > 0;
  }

  async getAll(): Promise<FavouriteRecord[]> {
    await DBFavouritehelper.init();
    return (await DBFavouritehelper.allRows()).map((row) => FavouriteRecord.fromMap(row));
  }
}

/** Favourite.db with its schema made: what moving progress to another device reads and replaces. */
export async function openFavouriteDatabase(): Promise<Database> {
  await DBFavouritehelper.init();
  return DBFavouritehelper.handle.open;
}
