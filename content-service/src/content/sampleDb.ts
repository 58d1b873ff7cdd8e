/*
 * Loads two SQL scripts into SQLite databases that live in memory. The check on reading runs them
 * once in a throwaway database and passes on only their text, so whoever needs a database builds a
 * new one from that text. The caller of openSampleDb owns the connection it gets and has to close
 * it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Problems } from './problems.js';
import { readTextFile } from './sourceFiles.js';
import type { SampleDb } from './types.js';

/** A fresh in-memory shop database, loaded the way its README says: schema, then data. */
export function openSampleDb(sampleDb: SampleDb): Database.Database {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  db.exec(sampleDb.schema);
  db.exec(sampleDb.data);
  return db;
}

/** Reads `sample-db/` and proves that it loads, with every foreign key satisfied. */
export function readSampleDb(sourceDir: string, problems: Problems): SampleDb | undefined {
  const files = { schema: 'sample-db/schema.sql', data: 'sample-db/data.sql' };
  const missing = Object.values(files).filter((file) => !existsSync(join(sourceDir, file)));
  if (missing.length > 0) {
    missing.forEach((file) => problems.add(file, 'does not exist'));
    return undefined;
  }
  const sampleDb = {
    schema: readTextFile(sourceDir, files.schema),
    data: readTextFile(sourceDir, files.data),
  };
  const db = new Database(':memory:');
  try {
    db.pragma('foreign_keys = ON');
    // The data needs the schema's tables, so the first script that fails ends the check before it
    // can cause follow-on errors.
    for (const part of ['schema', 'data'] as const) {
      try {
        db.exec(sampleDb[part]);
      } catch (error) {
        problems.add(files[part], `does not run on SQLite (${(error as Error).message})`);
        return undefined;
      }
    }
    // A script can turn enforcement off and insert an orphan, which this scan of the finished
    // tables still finds.
    const broken = db.pragma('foreign_key_check') as { table: string; rowid: number }[];
    for (const row of broken)
      problems.add(files.data, `row ${row.rowid} of ${row.table} names a missing parent row`);
  } finally {
    db.close();
  }
  return sampleDb;
}
