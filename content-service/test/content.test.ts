/*
 * Runs the source readers over the course's sample database, lessons, quiz, interview questions
 * and query exercises, and holds what they return to counts, numbering, uniqueness and balance.
 * The groups read their records while vitest is still collecting tests, since the tables of
 * per-example tests are built from them; what the reader reported is asserted later, in a test of
 * its own. SQL from lessons and exercises is then executed on throwaway databases opened from one
 * serialized image per group, so the order of those tests does not matter.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { readLessons } from '../src/content/lessons.js';
import { Problems } from '../src/content/problems.js';
import { checkQuizBalance } from '../src/content/quizBalance.js';
import { readInterview, readQueries, readQuiz } from '../src/content/records.js';
import { QueryProver } from '../src/content/queryChecks.js';
import { openSampleDb, readSampleDb } from '../src/content/sampleDb.js';
import { listSorted } from '../src/content/sourceFiles.js';
import { runnableCode, tableRows } from './helpers/html.js';

// The checks of the real teaching content in content/, the rules its writers work to. A group
// is skipped only while its kind of source does not exist yet.

const CONTENT = fileURLToPath(new URL('../content', import.meta.url));

function hasJson(folder: string): boolean {
  return listSorted(join(CONTENT, folder), (name) => name.endsWith('.json')).length > 0;
}
/**
 * A subfolder of lessons counts only once it holds a chapter.json, so a folder of loose HTML does
 * not switch the lesson group on.
 */
const hasLessons =
  listSorted(join(CONTENT, 'lessons'), (name) =>
    existsSync(join(CONTENT, 'lessons', name, 'chapter.json')),
  ).length > 0;
const hasSampleDb = existsSync(join(CONTENT, 'sample-db', 'schema.sql'));

/** Reads one kind of source on its own, so that each group reports its own problems. */
function read<T>(reader: (sourceDir: string, problems: Problems) => T) {
  const problems = new Problems();
  // Property order matters: the reader runs first and reports into `problems`, and only then is
  // its list taken.
  return { value: reader(CONTENT, problems), problems: problems.list };
}

/** Text folded so that two writings of the same question compare equal. */
function fold(text: string): string {
  // "  What is\n SQL? " and "what is sql?" both become "what is sql?".
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

function duplicates(texts: string[]): string[] {
  const seen = new Set<string>();
  // `add` returns the set, which is truthy, so a first occurrence is recorded and filtered out
  // while a later one is kept. ['A', 'a ', 'b'] gives ['a']; a text written three times is listed
  // twice.
  return texts.map(fold).filter((text) => seen.has(text) || !seen.add(text));
}

function oneToN(count: number): number[] {
  // oneToN(3) is [1, 2, 3]. Comparing ids with it demands the right order, no gap and no repeat in
  // one assertion.
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** A fresh copy of the shop database for every statement, so that none sees another's changes. */
function sampleCopies(): () => Database.Database {
  const sample = read(readSampleDb).value;
  // The lesson group calls this even when there is no sample database, because only its inner test
  // is skipped, so a missing sample must not throw here.
  if (!sample) return () => new Database(':memory:');
  const image = openSampleDb(sample).serialize();
  return () => {
    const db = new Database(image);
    // Enforcement of foreign keys belongs to the connection and is not stored in the image, so
    // each copy sets it for itself.
    db.pragma('foreign_keys = ON');
    return db;
  };
}

/** A cell as the learner reads it; numbers to 15 significant digits, as SQLite prints them. */
function cellText(value: unknown): string {
  if (value === null) return 'NULL';
  const text = String(value).trim();
  // Both sides of a comparison pass through here, so a written 12.50 equals a stored 12.5, and a
  // computed 0.30000000000000004 is rounded to 0.3. Text that is not wholly a number stays as it
  // is, apart from trimming.
  if (/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(text))
    return String(Number(Number(text).toPrecision(15)));
  return text;
}

function sortedRows(rows: string[][]): string[][] {
  // Sorts a copy, since `sort` works in place. The JSON form keeps cell boundaries, so ['a', 'bc']
  // and ['ab', 'c'] stay different, and repeated rows are kept, so their number still counts.
  return [...rows].sort((a, b) => (JSON.stringify(a) < JSON.stringify(b) ? -1 : 1));
}

describe.skipIf(!hasSampleDb)('sample database', () => {
  it('loads with every foreign key satisfied', () => {
    expect(read(readSampleDb).problems).toEqual([]);
  });
});

describe.skipIf(!hasLessons)('lessons', () => {
  const { value: categories, problems } = read(readLessons);
  const topics = categories.flatMap((category) => category.topics);

  it('read without problems', () => {
    expect(problems).toEqual([]);
  });

  it('hold at least six chapters, numbered 1 to 6 among them', () => {
    const ids = categories.map((category) => category.CategoryID);
    expect(ids.length).toBeGreaterThanOrEqual(6);
    // Further chapters may exist in any order; only these six ids are required.
    expect(ids).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6]));
  });

  it('hold at least 60 topics, at least 8 in every chapter, no TopicID twice', () => {
    expect(topics.length).toBeGreaterThanOrEqual(60);
    // Collects "name: count" texts instead of a boolean, so a failure names the chapters that are
    // too short.
    const small = categories
      .filter((category) => category.topics.length < 8)
      .map((category) => `${category.CategoryName}: ${category.topics.length}`);
    expect(small).toEqual([]);
    expect(new Set(topics.map((topic) => topic.TopicID)).size).toBe(topics.length);
  });

  it('put "Basic Terms", TopicID 2, at position 2 of chapter 1, where search opens it', () => {
    const first = categories.find((category) => category.CategoryID === 1);
    // Positions count from 0, so this is the third topic of the chapter.
    expect(first?.topics[2]).toMatchObject({ TopicID: 2, TopicName: 'Basic Terms' });
  });

  it('teach creating tables, constraints and changing rows before indexes and transactions', () => {
    const chapterSix =
      categories.find((category) => category.CategoryID === 6)?.topics.map((t) => t.TopicID) ?? [];
    // The latest of 55 to 57 must come before the earliest of 53 and 54. In the order 55, 56, 57,
    // 53, 54 from index 4, `last` is 6 and `first` is 7.
    const last = Math.max(...[55, 56, 57].map((id) => chapterSix.indexOf(id)));
    const first = Math.min(...[53, 54].map((id) => chapterSix.indexOf(id)));
    // `indexOf` gives -1 for a missing topic, which could satisfy the comparison below by
    // accident, so presence is asserted first.
    expect([55, 56, 57, 53, 54].every((id) => chapterSix.includes(id))).toBe(true);
    expect(last).toBeLessThan(first);
  });

  it('include topics 51 to 54', () => {
    const ids = topics.map((topic) => topic.TopicID);
    expect(ids).toEqual(expect.arrayContaining([51, 52, 53, 54]));
  });

  // One entry for each runnable block, numbered from 1 within its topic; a topic without such
  // blocks adds none.
  const examples = topics.flatMap((topic) =>
    runnableCode(topic.TopicWEB).map((sql, index) => ({
      name: `topic ${topic.TopicID} "${topic.TopicName}", runnable example ${index + 1}`,
      sql,
    })),
  );
  const freshSampleDb = sampleCopies();
  it.skipIf(!hasSampleDb || examples.length === 0).each(examples)(
    '$name runs on the sample database',
    ({ sql }) => {
      const db = freshSampleDb();
      try {
        // `exec` accepts several statements in one string and discards their rows, so an example
        // passes when it runs without an error, whatever it returns.
        expect(() => db.exec(sql)).not.toThrow();
      } finally {
        db.close();
      }
    },
  );
});

describe.skipIf(!hasJson('quiz'))('quiz', () => {
  const { value: quiz, problems } = read(readQuiz);

  it('reads without problems', () => {
    expect(problems).toEqual([]);
  });

  it('has at least 371 questions, at least 90 of each level, numbered 1, 2, 3 …', () => {
    expect(quiz.length).toBeGreaterThanOrEqual(371);
    // Three levels of 90 make 270, so at 371 questions the other 101 may fall in any level.
    for (const level of [1, 2, 3])
      expect(
        quiz.filter((q) => q.LevelID === level).length,
        `level ${level}`,
      ).toBeGreaterThanOrEqual(90);
    expect(quiz.map((q) => q.QuestionID)).toEqual(oneToN(quiz.length));
  });

  it('gives every question four distinct options and a TrueOption A to D', () => {
    // Case counts here: a question on upper() may rightly offer 'STRAßE' beside 'STRAẞE'.
    const faulty = quiz.filter((q) => {
      // Runs of blanks are collapsed, so options that differ only in spacing count as the same.
      const options = [q.OptionA, q.OptionB, q.OptionC, q.OptionD].map((option) =>
        option.trim().replace(/\s+/g, ' '),
      );
      return options.includes('') || new Set(options).size < 4 || !/^[ABCD]$/.test(q.TrueOption);
    });
    expect(faulty.map((q) => q.QuestionID)).toEqual([]);
  });

  it('uses each answer letter for 20 to 30 per cent of the questions', () => {
    const shares = Object.fromEntries(
      ['A', 'B', 'C', 'D'].map((letter) => [
        letter,
        quiz.filter((q) => q.TrueOption === letter).length / quiz.length,
      ]),
    );
    // With 371 questions the bounds are 74.2 and 111.3, so each letter may be the answer 75 to 111
    // times.
    for (const [letter, share] of Object.entries(shares)) {
      expect(share, `share of ${letter}`).toBeGreaterThanOrEqual(0.2);
      expect(share, `share of ${letter}`).toBeLessThanOrEqual(0.3);
    }
  });

  it('asks no question twice', () => {
    expect(duplicates(quiz.map((q) => q.Question))).toEqual([]);
  });

  it('gives no answer away by its length or its letter in any level', () => {
    const balance = new Problems();
    // Findings are reported into the object passed in; a new one keeps them apart from the
    // problems of reading.
    checkQuizBalance(quiz, balance);
    expect(balance.list).toEqual([]);
  });
});

describe.skipIf(!hasJson('interview'))('interview questions', () => {
  const { value: interview, problems } = read(readInterview);

  it('read without problems', () => {
    expect(problems).toEqual([]);
  });

  it('number at least 184, numbered 1, 2, 3 …', () => {
    expect(interview.length).toBeGreaterThanOrEqual(184);
    expect(interview.map((q) => q.QueID)).toEqual(oneToN(interview.length));
  });

  it('answer in 60 to 250 words', () => {
    // A word is anything between blanks; `filter(Boolean)` drops the empty strings that leading or
    // trailing blanks leave. Exactly 60 and exactly 250 words pass.
    const outside = interview
      .map((q) => ({ QueID: q.QueID, words: q.Ans.split(/\s+/).filter(Boolean).length }))
      .filter(({ words }) => words < 60 || words > 250);
    expect(outside).toEqual([]);
  });

  it('ask no question twice', () => {
    expect(duplicates(interview.map((q) => q.Que))).toEqual([]);
  });
});

describe.skipIf(!hasJson('queries') || !hasSampleDb)('query examples', () => {
  // With the prover, reading also runs every solution on every variant against its catches.
  const { value: queries, problems } = read((dir, found) =>
    readQueries(dir, found, new QueryProver(read(readSampleDb).value!)),
  );
  const freshSampleDb = sampleCopies();

  it('read without problems', () => {
    expect(problems).toEqual([]);
  });

  // A change exercise shows what its check query returns once its statements have run.
  it.each(queries.map((query) => ({ ...query, name: `query ${query.QueryID}` })))(
    '$name: SolutionSQL gives the rows of the table in QueryAns',
    ({ SolutionSQL, CheckSQL, QueryAns, OrderMatters }) => {
      const expected = tableRows(QueryAns);
      // `tableRows` returns undefined when there is no table; this fails with a readable message
      // before `expected!` is used.
      expect(expected, 'QueryAns holds a <table>').toBeDefined();
      const db = freshSampleDb();
      try {
        // Only an exercise with a check query has its solution executed here; otherwise the
        // solution is itself the query whose rows are compared.
        if (CheckSQL !== undefined) db.exec(SolutionSQL);
        const shown = db.prepare(CheckSQL ?? SolutionSQL);
        // `raw` returns rows as arrays, so two columns of the same name both survive, where an
        // object would keep one.
        const rows = (shown.raw().all() as unknown[][]).map((row) => row.map(cellText));
        const table = expected!.map((row) => row.map(cellText));
        // Without OrderMatters both sides are sorted, so the same rows in another order pass, but
        // a missing or extra duplicate still fails.
        if (OrderMatters) expect(rows).toEqual(table);
        else expect(sortedRows(rows)).toEqual(sortedRows(table));
      } finally {
        db.close();
      }
    },
  );
});
