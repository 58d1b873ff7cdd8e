import type { SqlCell } from '@/data/sqlRunner/protocol';
import { exactKey, kindOf, looseKey, sameValue, type CellKind } from './cellValues';

/** Beyond this many pairs, rows left over by key are not compared one by one. */
const PAIRWISE_LIMIT = 1_000_000;

/** A complete result: its column names and every row. */
export interface ResultTable {
  columns: string[];
  rows: SqlCell[][];
}

/** A column that holds one kind of value in the learner's result and another in the solution's. */
export interface KindDifference {
  /** The learner's name for it. */
  column: string;
  yours: CellKind;
  solution: CellKind;
}

export interface RowReport {
  /** The solution's rows the learner's result lacks altogether. */
  missing: SqlCell[][];
  /** The learner's rows the solution does not have at all, once per copy. */
  extra: SqlCell[][];
  /** Copies of the solution's rows beyond as many as the solution has: duplicates. */
  repeated: SqlCell[][];
  /** The solution's rows that the learner's result has, but fewer times, once per lacking copy. */
  fewer: SqlCell[][];
  /** Where the order first goes wrong (from 0), when every row is there but the order matters. */
  orderOffAt: number | null;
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
  rows: RowReport | null;
  /** The learner's names for the compared columns, under which the rows are drawn. */
  header: string[];
  /** Where rows differ, the columns whose values differ in kind rather than in value. */
  kinds: KindDifference[];
}

/**
 * Compares the learner's result with the solution's. NULL only equals NULL; a number and text
 * that reads as it are equal (see `sameValue`), other values only by kind and value. Rows form a
 * multiset: duplicates count, and the order counts only when `orderMatters`. Column names are
 * compared without case; a result whose values sit in the right columns under other names (an
 * alias of its own) still matches.
 */
export function checkResult(
  solution: ResultTable,
  yours: ResultTable,
  orderMatters: boolean,
): CheckReport {
  const columns = compareNames(solution.columns, yours.columns);
  const report = (
    matches: boolean,
    rows: RowReport | null,
    header: string[],
    placed: SqlCell[][],
    columnsSeen = columns,
  ): CheckReport => ({
    matches,
    columns: columnsSeen,
    rows,
    header,
    kinds: rows && !isClean(rows) ? kindsApart(solution.rows, placed, header) : [],
  });
  const inPlace =
    solution.columns.length === yours.columns.length
      ? compareRows(solution.rows, yours.rows, orderMatters)
      : null;
  if (inPlace && isClean(inPlace)) return report(true, inPlace, yours.columns, yours.rows);
  const placement = placeColumns(solution.columns, yours.columns);
  // Same number of columns under other names: the values can still be compared in place.
  if (!placement) return report(false, inPlace, yours.columns, yours.rows);
  const placed = yours.rows.map((row) => placement.map((index) => row[index]!));
  const rows = compareRows(solution.rows, placed, orderMatters);
  const misordered = placement.some((index, i) => i > 0 && index < placement[i - 1]!);
  const differing = isClean(rows) ? null : differingColumn(solution, placed);
  const header = placement.map((index) => yours.columns[index]!);
  return report(false, rows, header, placed, { ...columns, misordered, differing });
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

function isClean(rows: RowReport): boolean {
  return (
    rows.missing.length === 0 &&
    rows.extra.length === 0 &&
    rows.repeated.length === 0 &&
    rows.fewer.length === 0 &&
    rows.orderOffAt === null
  );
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

function compareRows(solution: SqlCell[][], yours: SqlCell[][], orderMatters: boolean): RowReport {
  const { missing, extra } = unmatchedRows(solution, yours);
  const inSolution = new Set(solution.map(looseRowKey));
  const inYours = new Set(yours.map(looseRowKey));
  const offAt =
    orderMatters && missing.length === 0 && extra.length === 0
      ? solution.findIndex((row, i) => !sameRow(row, yours[i]!))
      : -1;
  return {
    missing: missing.filter((row) => !inYours.has(looseRowKey(row))),
    extra: extra.filter((row) => !inSolution.has(looseRowKey(row))),
    repeated: extra.filter((row) => inSolution.has(looseRowKey(row))),
    fewer: missing.filter((row) => inYours.has(looseRowKey(row))),
    orderOffAt: offAt === -1 ? null : offAt,
  };
}

/**
 * Pairs rows that are equal, each used once; answers those left on either side. Certainly equal
 * rows meet by key, the rest are paired one by one, which only the few rows that differ in kind
 * (a number against its text) ever need.
 */
function unmatchedRows(solution: SqlCell[][], yours: SqlCell[][]) {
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
  if (missing.length * extra.length > PAIRWISE_LIMIT) return { missing, extra };
  const stillMissing = missing.filter((row) => {
    const at = extra.findIndex((own) => sameRow(row, own));
    if (at === -1) return true;
    extra.splice(at, 1);
    return false;
  });
  return { missing: stillMissing, extra };
}

/** Columns whose values are of one kind on each side, but not the same kind. */
function kindsApart(solution: SqlCell[][], yours: SqlCell[][], header: string[]): KindDifference[] {
  return header.flatMap((column, i) => {
    const theirs = soleKind(solution, i);
    const own = soleKind(yours, i);
    return theirs && own && theirs !== own ? [{ column, yours: own, solution: theirs }] : [];
  });
}

function soleKind(rows: SqlCell[][], column: number): CellKind | null {
  const kinds = new Set(
    rows.flatMap((row) => (row[column] === null ? [] : [kindOf(row[column]!)])),
  );
  return kinds.size === 1 ? [...kinds][0]! : null;
}

function fold(name: string): string {
  return name.toLowerCase();
}

function sameRow(solution: SqlCell[], yours: SqlCell[]): boolean {
  return solution.every((value, i) => sameValue(value, yours[i]!));
}

function rowKey(row: SqlCell[]): string {
  return JSON.stringify(row.map(exactKey));
}

function looseRowKey(row: SqlCell[]): string {
  return JSON.stringify(row.map(looseKey));
}
