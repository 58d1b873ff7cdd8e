import type { SqlCell } from '@/data/sqlRunner/protocol';

/** A complete result: its column names and every row. */
export interface ResultTable {
  columns: string[];
  rows: SqlCell[][];
}

export interface CheckReport {
  /** Same values in the same columns, the same rows as often (in the same order where it matters). */
  matches: boolean;
  columns: {
    /** Names of the solution's columns that the learner's result lacks (case ignored). */
    missing: string[];
    /** Names in the learner's result that the solution does not have. */
    extra: string[];
    /** The solution's columns are all there, but in another order. */
    misordered: boolean;
    /** The one column whose values are off, when the rows agree in every other. */
    differing: string | null;
  };
  /**
   * The rows, compared under the solution's columns (the learner's put in the solution's order
   * and anything extra left out); null when columns are missing and no row can be compared.
   */
  rows: {
    /** The solution's rows the learner's result lacks, once per missing copy. */
    missing: SqlCell[][];
    /** The learner's rows the solution does not have, once per extra copy. */
    extra: SqlCell[][];
    /** Where the order first goes wrong (from 0), when every row is there but the order matters. */
    orderOffAt: number | null;
  } | null;
}

/**
 * Compares the learner's result with the solution's. Values compare by kind and value: NULL only
 * equals NULL, text never equals a number, and reals agree to twelve significant digits, since
 * the same sum added up in another order can differ in its last bits. Rows form a multiset:
 * duplicates count, and the order counts only when `orderMatters`. Column names are compared
 * without case; a result whose values sit in the right columns under other names (an alias of
 * its own) still matches.
 */
export function checkResult(
  solution: ResultTable,
  yours: ResultTable,
  orderMatters: boolean,
): CheckReport {
  const columns = compareNames(solution.columns, yours.columns);
  if (solution.columns.length === yours.columns.length) {
    const inPlace = compareRows(solution.rows, yours.rows, orderMatters);
    if (isClean(inPlace)) return { matches: true, columns, rows: inPlace };
  }
  const placement = placeColumns(solution.columns, yours.columns);
  if (!placement) {
    // Same number of columns under other names: the values can still be compared in place.
    const inPlace =
      solution.columns.length === yours.columns.length
        ? compareRows(solution.rows, yours.rows, orderMatters)
        : null;
    return { matches: false, columns, rows: inPlace };
  }
  const placed = yours.rows.map((row) => placement.map((index) => row[index]!));
  const rows = compareRows(solution.rows, placed, orderMatters);
  const misordered = placement.some((index, i) => i > 0 && index < placement[i - 1]!);
  const rowsDiffer = rows.missing.length > 0 || rows.extra.length > 0;
  const differing = rowsDiffer ? differingColumn(solution, placed) : null;
  return { matches: false, columns: { ...columns, misordered, differing }, rows };
}

/**
 * The solution's column that, left out, leaves the same rows on both sides: where only one
 * column's values are off, it is named rather than every row told twice. None when no column or
 * more than one would do (the rows then pair up in more than one way), or when a single column
 * has nothing else to agree on.
 */
function differingColumn(solution: ResultTable, placed: SqlCell[][]): string | null {
  if (solution.columns.length < 2 || solution.rows.length !== placed.length) return null;
  const without = (rows: SqlCell[][], column: number) =>
    rows.map((row) => row.filter((_, i) => i !== column));
  const found = solution.columns.filter((_, column) =>
    isClean(compareRows(without(solution.rows, column), without(placed, column), false)),
  );
  return found.length === 1 ? found[0]! : null;
}

function isClean(rows: NonNullable<CheckReport['rows']>): boolean {
  return rows.missing.length === 0 && rows.extra.length === 0 && rows.orderOffAt === null;
}

function compareNames(solution: string[], yours: string[]): CheckReport['columns'] {
  const unmatched = [...yours.map(fold)];
  const missing = solution.filter((name) => {
    const at = unmatched.indexOf(fold(name));
    if (at === -1) return true;
    unmatched.splice(at, 1);
    return false;
  });
  const extra = yours.filter((name) => {
    const at = unmatched.indexOf(fold(name));
    if (at === -1) return false;
    unmatched.splice(at, 1);
    return true;
  });
  return { missing, extra, misordered: false, differing: null };
}

/** For each of the solution's columns, the position of the learner's column of that name. */
function placeColumns(solution: string[], yours: string[]): number[] | null {
  const taken = new Set<number>();
  const placement: number[] = [];
  for (const name of solution) {
    const index = yours.findIndex((own, i) => !taken.has(i) && fold(own) === fold(name));
    if (index === -1) return null;
    taken.add(index);
    placement.push(index);
  }
  return placement;
}

function compareRows(
  solution: SqlCell[][],
  yours: SqlCell[][],
  orderMatters: boolean,
): NonNullable<CheckReport['rows']> {
  const left = new Map<string, number>();
  for (const row of solution) left.set(rowKey(row), (left.get(rowKey(row)) ?? 0) + 1);
  const extra = yours.filter((row) => {
    const key = rowKey(row);
    const count = left.get(key) ?? 0;
    if (count === 0) return true;
    left.set(key, count - 1);
    return false;
  });
  const missing = solution.filter((row) => {
    const key = rowKey(row);
    const count = left.get(key) ?? 0;
    if (count === 0) return false;
    left.set(key, count - 1);
    return true;
  });
  const offAt =
    orderMatters && missing.length === 0 && extra.length === 0
      ? solution.findIndex((row, i) => rowKey(row) !== rowKey(yours[i]!))
      : -1;
  return { missing, extra, orderOffAt: offAt === -1 ? null : offAt };
}

function fold(name: string): string {
  return name.toLowerCase();
}

function rowKey(row: SqlCell[]): string {
  return JSON.stringify(row.map(valueKey));
}

function valueKey(value: SqlCell): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return `text:${value}`;
  if (value instanceof Uint8Array) return `blob:${Array.from(value).join(',')}`;
  if (typeof value === 'bigint' || Number.isInteger(value)) return `number:${value}`;
  return `number:${Number(value.toPrecision(12))}`;
}
