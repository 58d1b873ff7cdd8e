import Database from 'better-sqlite3';
import { openSampleDb } from './sampleDb.js';
import type { SampleDb } from './types.js';

/** What the build needs to know of a worked query to prove it against its datasets. */
export interface ProvableQuery {
  SolutionSQL: string;
  OrderMatters: boolean;
  CheckSQL?: string | undefined;
  /** Wrong answers that the sample database alone already tells apart from the solution. */
  Mistakes?: string[] | undefined;
  Variants: { Name: string; Setup: string; Catches: string[] }[];
}

type Rows = unknown[][];

/** A database that is handed out as a fresh copy for every run, so that no run sees another's. */
type Copies = (options?: { reversed?: boolean }) => Database.Database;

function copiesOf(db: Database.Database): Copies {
  const image = db.serialize();
  return ({ reversed = false } = {}) => {
    const copy = new Database(image);
    copy.pragma('foreign_keys = ON');
    // SQLite then reads unordered rows the other way round: a solution whose ORDER BY leaves
    // ties open gives another order, and a learner's equally right query could be failed for it.
    if (reversed) copy.pragma('reverse_unordered_selects = ON');
    return copy;
  };
}

/**
 * A cell as the app compares it: a number and a text that reads as the same number are one
 * value, so a wrong answer that differs only in that way is not a told-apart mistake.
 */
function cellKey(value: unknown): string {
  if (value === null) return 'null';
  if (Buffer.isBuffer(value)) return `blob:${value.toString('hex')}`;
  const text = String(value).trim();
  if (/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(text))
    return `number:${Number(Number(text).toPrecision(15))}`;
  return `text:${text}`;
}

function sameRows(a: Rows, b: Rows, orderMatters: boolean): boolean {
  const keys = (rows: Rows) => {
    const texts = rows.map((row) => JSON.stringify(row.map(cellKey)));
    return orderMatters ? texts : texts.sort();
  };
  const [left, right] = [keys(a), keys(b)];
  return left.length === right.length && left.every((key, i) => key === right[i]);
}

/** Runs `sql` on a copy: its rows, or with `checkSql` the statements and then the check's rows. */
function run(copies: Copies, sql: string, checkSql?: string, reversed = false): Rows {
  const db = copies({ reversed });
  try {
    if (checkSql === undefined) return db.prepare(sql).raw().all() as Rows;
    db.exec(sql);
    return db.prepare(checkSql).raw().all() as Rows;
  } finally {
    db.close();
  }
}

function failureOf(action: () => void): string | undefined {
  try {
    action();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

/** Proves worked queries against the sample database and against each one's variants. */
export class QueryProver {
  private readonly sample: Copies;

  constructor(sampleDb: SampleDb) {
    const db = openSampleDb(sampleDb);
    try {
      this.sample = copiesOf(db);
    } finally {
      db.close();
    }
  }

  /** Calls `fail` once for every way in which `query` cannot be trusted to judge a learner. */
  prove(query: ProvableQuery, fail: (message: string) => void): void {
    const answer = query.CheckSQL === undefined ? 'SolutionSQL' : 'SolutionSQL with CheckSQL';
    const solution = this.solutionOn(this.sample, 'the sample database', query, answer, fail);
    if (!solution) return;

    query.Mistakes?.forEach((mistake, index) => {
      let rows: Rows = [];
      const failure = failureOf(() => (rows = run(this.sample, mistake, query.CheckSQL)));
      if (failure) fail(`mistake ${index + 1} does not run on the sample database (${failure})`);
      else if (sameRows(rows, solution, query.OrderMatters))
        fail(`mistake ${index + 1} gives the solution's result on the sample database`);
    });

    query.Variants.forEach((variant, index) => {
      const where = `variant ${index + 1} "${variant.Name}"`;
      const db = this.sample();
      let copies: Copies | undefined;
      const setupFailure = failureOf(() => {
        db.exec(variant.Setup);
        copies = copiesOf(db);
      });
      db.close();
      if (!copies) {
        fail(`${where}: Setup does not run on the sample database (${setupFailure})`);
        return;
      }
      const expected = this.solutionOn(copies, where, query, answer, fail);
      if (!expected) return;
      let toldApart = false;
      variant.Catches.forEach((caught, catchIndex) => {
        let rows: Rows = [];
        const failure = failureOf(() => (rows = run(copies!, caught, query.CheckSQL)));
        if (failure) fail(`${where}: catch ${catchIndex + 1} does not run (${failure})`);
        else if (!sameRows(rows, expected, query.OrderMatters)) toldApart = true;
      });
      if (!toldApart)
        fail(
          `${where}: every query in Catches gives the solution's result, so it tells none apart`,
        );
    });
  }

  /** The solution's rows on one dataset, or undefined once its failure is reported. */
  private solutionOn(
    copies: Copies,
    dataset: string,
    query: ProvableQuery,
    answer: string,
    fail: (message: string) => void,
  ): Rows | undefined {
    let rows: Rows | undefined;
    const failure = failureOf(() => (rows = run(copies, query.SolutionSQL, query.CheckSQL)));
    if (!rows) {
      fail(`${answer} does not run on ${dataset} (${failure})`);
      return undefined;
    }
    if (query.OrderMatters) {
      const reversed = run(copies, query.SolutionSQL, query.CheckSQL, true);
      if (!sameRows(rows, reversed, true))
        fail(
          `${answer} leaves the order of some rows open on ${dataset}, but OrderMatters is true`,
        );
    }
    return rows;
  }
}
