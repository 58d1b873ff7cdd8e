import type { QueryList, QueryRecord } from './queryList';

/** What the query lab needs of a worked example beyond the standard record. */
export interface QuerySolution {
  /** The solution as plain SQL that runs on the sample database. */
  sql: string;
  /** Whether the row order is part of the task. */
  orderMatters: boolean;
  /** A short hint the learner can ask for before the answer; null when none came. */
  hint: string | null;
  /** Datasets beside the sample database that the learner's query must also get right. */
  variants: QueryVariant[];
  /**
   * Set on exercises that change tables: `sql` then holds the solution's statements, and this
   * query, read after them, is what the learner's statements are judged by.
   */
  checkSql: string | null;
}

/** A variant of the sample database, never shown: only its sentence is, when a query fails on it. */
export interface QueryVariant {
  name: string;
  /** Statements that turn a fresh copy of the sample database into the variant. */
  setup: string;
  /** What a query that fails here gets wrong, in a sentence. */
  mistake: string;
}

// Kept beside the records rather than on them, so that the standard record keeps exactly the
// fields it always had (and writes them back unchanged).
const solutions = new WeakMap<QueryRecord, QuerySolution>();

/**
 * Pairs each decoded record of `query` with `SolutionSQL` and `OrderMatters` of the same element
 * of the JSON it was decoded from. A record without a usable `SolutionSQL` simply has no
 * solution: fields only the lab reads never fail the fetch the query page depends on.
 */
export function rememberSolutions(json: unknown, query: QueryList): QueryList {
  const items = (json as { ResultList?: unknown } | null)?.ResultList;
  if (!Array.isArray(items)) return query;
  query.ResultList?.forEach((record, index) => {
    const item: unknown = items[index];
    if (typeof item !== 'object' || item === null) return;
    const { SolutionSQL, OrderMatters, Hint, Variants, CheckSQL } = item as Record<string, unknown>;
    if (!isText(SolutionSQL)) return;
    solutions.set(record, {
      sql: SolutionSQL,
      orderMatters: OrderMatters === true,
      hint: isText(Hint) ? Hint : null,
      variants: Array.isArray(Variants) ? Variants.flatMap(variantOf) : [],
      checkSql: isText(CheckSQL) ? CheckSQL : null,
    });
  });
  return query;
}

/** A sound variant, or none: one that is not is left out rather than failing the rest. */
function variantOf(item: unknown): QueryVariant[] {
  if (typeof item !== 'object' || item === null) return [];
  const { Name, Setup, Mistake } = item as Record<string, unknown>;
  return isText(Name) && isText(Setup) && isText(Mistake)
    ? [{ name: Name, setup: Setup, mistake: Mistake }]
    : [];
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The solution served with `record`, or null when it came without one. */
export function solutionOf(record: QueryRecord): QuerySolution | null {
  return solutions.get(record) ?? null;
}
