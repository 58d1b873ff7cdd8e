/*
 * Stores a set of content in one SQLite file and reads it back as typed objects. Writing creates
 * the tables, then fills them in a single transaction together with a hash of the sources, which
 * can later be read without loading the content. Reading nests the flat topic rows under their
 * categories again and undoes the conversions made for flags, variant lists and absent check
 * statements. Column names equal object keys, and both directions depend on that.
 */
import Database from 'better-sqlite3';
import type {
  Category,
  Content,
  InterviewQuestion,
  QueryExample,
  QueryVariant,
  QuizQuestion,
  Topic,
} from './types.js';

/**
 * Inserts leave `position` out, so SQLite numbers the rows itself: three categories written in
 * turn get 1, 2 and 3. That keeps the source order, whatever the ids are.
 */
const SCHEMA = `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE categories (
    position INTEGER PRIMARY KEY,
    CategoryID INTEGER NOT NULL UNIQUE,
    CategoryName TEXT NOT NULL
  );
  CREATE TABLE topics (
    position INTEGER PRIMARY KEY,
    TopicID INTEGER NOT NULL UNIQUE,
    TopicName TEXT NOT NULL,
    TopicWEB TEXT NOT NULL,
    CategoryID INTEGER NOT NULL REFERENCES categories (CategoryID)
  );
  CREATE TABLE quiz (
    QuestionID INTEGER PRIMARY KEY,
    LevelID INTEGER NOT NULL,
    Question TEXT NOT NULL,
    OptionA TEXT NOT NULL,
    OptionB TEXT NOT NULL,
    OptionC TEXT NOT NULL,
    OptionD TEXT NOT NULL,
    TrueOption TEXT NOT NULL,
    Answer TEXT NOT NULL,
    Remarks TEXT NOT NULL
  );
  CREATE TABLE interview (QueID INTEGER PRIMARY KEY, Que TEXT NOT NULL, Ans TEXT NOT NULL);
  CREATE TABLE queries (
    QueryID INTEGER PRIMARY KEY,
    Query TEXT NOT NULL,
    QueryAns TEXT NOT NULL,
    SolutionSQL TEXT NOT NULL,
    OrderMatters INTEGER NOT NULL,
    Hint TEXT NOT NULL,
    Variants TEXT NOT NULL, -- JSON array of { Name, Setup, Mistake }
    CheckSQL TEXT -- only change exercises have one
  );
`;

function insertAll<T extends object>(db: Database.Database, table: string, rows: T[]): void {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  const insert = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  for (const row of rows) insert.run(row);
}

/** Writes checked content into an empty database file, with the hash of the sources it came from. */
export function writeContentDb(path: string, content: Content, sourceHash: string): void {
  const db = new Database(path);
  try {
    db.exec(SCHEMA);
    // A failing insert rolls back the rows and the hash together. The tables stay, since they are
    // created before the transaction, but such a file yields no source hash.
    db.transaction(() => {
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('source_hash', sourceHash);
      insertAll(
        db,
        'categories',
        content.categories.map(({ CategoryID, CategoryName }) => ({ CategoryID, CategoryName })),
      );
      // Topics follow categories because their CategoryID refers to a row there.
      insertAll(
        db,
        'topics',
        content.categories.flatMap((category) => category.topics),
      );
      insertAll(db, 'quiz', content.quiz);
      insertAll(db, 'interview', content.interview);
      // SQLite has no boolean or array values, hence 1 or 0 and JSON text. CheckSQL is set even
      // when absent, so that the first row always supplies that column.
      insertAll(
        db,
        'queries',
        content.queries.map((query) => ({
          ...query,
          OrderMatters: query.OrderMatters ? 1 : 0,
          Variants: JSON.stringify(query.Variants),
          CheckSQL: query.CheckSQL ?? null,
        })),
      );
    })();
  } finally {
    db.close();
  }
}

/** The hash of the sources a content database was compiled from; undefined when it has none. */
export function readSourceHash(path: string): string | undefined {
  try {
    const db = new Database(path, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare("SELECT value FROM meta WHERE key = 'source_hash'").get() as
        { value: string } | undefined;
      return row?.value;
    } finally {
      db.close();
    }
  } catch {
    // A missing file, a file that is no database and one without a `meta` table all end here, just
    // like a missing hash row.
    return undefined;
  }
}

/** Everything a content database holds, in the order it is served. */
export function readContentDb(path: string): Content {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    const topics = db
      .prepare('SELECT TopicID, TopicName, TopicWEB, CategoryID FROM topics ORDER BY position')
      .all() as Topic[];
    const categories = (
      db.prepare('SELECT CategoryID, CategoryName FROM categories ORDER BY position').all() as Omit<
        Category,
        'topics'
      >[]
    ).map((category) => ({
      ...category,
      topics: topics.filter((topic) => topic.CategoryID === category.CategoryID),
    }));
    // CheckSQL is taken out of the row so that NULL becomes an absent key rather than a null
    // value.
    const queries = (
      db.prepare('SELECT * FROM queries ORDER BY QueryID').all() as (Omit<
        QueryExample,
        'OrderMatters' | 'Variants' | 'CheckSQL'
      > & { OrderMatters: number; Variants: string; CheckSQL: string | null })[]
    ).map(({ CheckSQL, ...query }) => ({
      ...query,
      OrderMatters: query.OrderMatters === 1,
      Variants: JSON.parse(query.Variants) as QueryVariant[],
      ...(CheckSQL === null ? {} : { CheckSQL }),
    }));
    return {
      categories,
      quiz: db.prepare('SELECT * FROM quiz ORDER BY QuestionID').all() as QuizQuestion[],
      interview: db.prepare('SELECT * FROM interview ORDER BY QueID').all() as InterviewQuestion[],
      queries,
    };
  } finally {
    db.close();
  }
}
