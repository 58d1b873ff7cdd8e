/*
 * Drives the favourites service through its whole path: the file made on first use, an update that
 * finds no row, and one that finds a row. The service cannot add rows, so the last case inserts
 * one through the database itself. New service objects are made freely because the handle behind
 * them is static and shared.
 */
import { describe, expect, it } from 'vitest';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { databaseFiles, openDatabase } from '@/data/db';
import { DBFavouriteService, FavouriteRecord } from './favourites';

describe('favourites store', () => {
  freshDatabases();

  it('creates Favourite.db with an empty table on first use', async () => {
    expect(await new DBFavouriteService().getAll()).toEqual([]);
    expect(await databaseFiles()).toContain('Favourite.db');
  });

  it.each([1, 0])(
    'setFav %i matches no row of the empty table and answers false',
    async (value) => {
      expect(await new DBFavouriteService().setFav(value, 7)).toBe(false);
      expect(await new DBFavouriteService().getAll()).toEqual([]);
    },
  );

  it('marks and reads back a row that exists, under the column names in order', async () => {
    // This read opens the store and so creates the table that the direct insert below needs.
    await new DBFavouriteService().getAll();
    const db = await openDatabase('Favourite.db');
    const row = new FavouriteRecord({
      topicId: 7,
      categoryId: 2,
      topicName: 'Joins',
      topicIndex: 3,
    });
    await db.insert('favouriteTable', row.toJson());
    const columns = (await db.rawQuery('PRAGMA table_info(favouriteTable)')).map((c) => c.name);
    // Array equality also checks order, so a column moved in either `toJson` or the CREATE TABLE
    // fails here.
    expect(Object.keys(row.toJson())).toEqual(columns);
    expect(await new DBFavouriteService().setFav(1, 7)).toBe(true);
    expect(await new DBFavouriteService().getAll()).toEqual([
      new FavouriteRecord({ ...row, isFavourite: 1 }),
    ]);
  });
});
