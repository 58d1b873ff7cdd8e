/*
 * Creates the favourites table, changes the mark on its rows and lists them. Both operations use
 * the connection held by the static `handle`, so `init` has to finish before either is called.
 * Listed rows are raw and become records in the service.
 */
import type { Executor, Row } from '@/data/db';
import { DatabaseHandle } from '@/data/db/databaseHandle';

export const FAVOURITE_DATABASE = 'Favourite.db';

/** Opens Favourite.db on first use and issues its SQL. No operation adds rows to its table. */
export class DBhelper {
  private static readonly handle = new DatabaseHandle(FAVOURITE_DATABASE, {
    version: 1,
    onCreate: (db, version) => DBhelper._onCreate(db, version),
    onUpgrade: (db, oldVersion, newVersion) => DBhelper._onUpgrade(db, oldVersion, newVersion),
  });

  static init(): Promise<void> {
    return DBhelper.handle.init();
  }

  static async _onCreate(db: Executor, _version: number): Promise<void> {
    await db.execute(
      'CREATE TABLE favouriteTable (topicId INTEGER PRIMARY KEY AUTOINCREMENT,categoryId INTEGER NOT NULL,topicName TEXT NOT NULL ,isFavourite INTEGER,categoryName TEXT,topicIndex INTEGER);',
    );
  }

  static async _onUpgrade(_db: Executor, _oldVersion: number, _newVersion: number) {}

  static setfav(value: number, topicId: number): Promise<number> {
    return DBhelper.handle.open.rawUpdate(
      'UPDATE favouriteTable SET isFavourite = ? WHERE topicId = ?',
      [value, topicId],
    );
  }

  /**
   * Applies no filter on `isFavourite`, so a row whose mark was set to 0 is still listed.
   */
  static details(): Promise<Row[]> {
    return DBhelper.handle.open.rawQuery('SELECT * FROM favouriteTable ORDER BY topicId');
  }
}
