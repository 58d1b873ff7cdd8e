import type { QueryList, QueryRecord } from './queryList';

/** What the query lab needs of a worked example beyond the standard record. */
export interface QuerySolution {
  /** The solution as plain SQL that runs on the sample database. */
  sql: string;
  /** Whether the row order is part of the task. */
  orderMatters: boolean;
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
    const { SolutionSQL, OrderMatters } = item as Record<string, unknown>;
    if (typeof SolutionSQL !== 'string' || SolutionSQL.trim() === '') return;
    solutions.set(record, { sql: SolutionSQL, orderMatters: OrderMatters === true });
  });
  return query;
}

/** The solution served with `record`, or null when it came without one. */
export function solutionOf(record: QueryRecord): QuerySolution | null {
  return solutions.get(record) ?? null;
}
