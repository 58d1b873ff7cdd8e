/** A value of a result: SQLite's integers beyond JavaScript's safe range stay exact as bigint. */
export type SqlCell = string | number | bigint | Uint8Array | null;

/** The rows one statement returned, as far as the bounds keep them. */
export interface ResultSet {
  columns: string[];
  /** The first rows, in the order the statement gave them. */
  rows: SqlCell[][];
  /** Every row the statement returned, kept or not. */
  rowCount: number;
  /** True when `rows` holds all of them, with every column. */
  complete: boolean;
  /** Every column the statement returned, when there were more than `columns` keeps. */
  columnCount?: number;
}

/** One run: the result of its last statement with columns (none: no columns, no rows). */
export interface RunOutput extends ResultSet {
  /** Rows inserted, updated or deleted by the run's statements. */
  changes: number;
  elapsedMs: number;
}

export type RunAnswer =
  | { ok: true; output: RunOutput }
  | { ok: false; stopped: false; message: string }
  | { ok: false; stopped: true; limitMs: number };

export interface SampleTable {
  name: string;
  columns: { name: string; type: string; primaryKey: boolean }[];
  rowCount: number;
}

/**
 * One run on a fresh copy of the sample database: `setup` first makes a variant of it, then `sql`
 * runs; where a `check` query is named, its result is the run's output rather than the
 * statements' own, so that statements that change tables are judged by what the tables hold.
 */
export interface RunRequest {
  sql: string;
  setup?: string;
  check?: string;
}

export type RunnerRequest = { op: 'run'; runs: RunRequest[] } | { op: 'schema' };

export type NumberedRunnerRequest = RunnerRequest & { id: number };

export type RunnerResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/** How far one run of the learner's SQL may go. */
export interface RunLimits {
  /** Statements still running after this long are interrupted. */
  timeLimitMs: number;
  /** Rows kept of the result; the rest are only counted. */
  keptRows: number;
  /** Characters (text) and bytes (blobs) kept of the result, summed over its cells. */
  keptSize: number;
  /** The largest text or blob one value may grow to. */
  valueBytes: number;
  /**
   * Pages the copy may grow to: memory taken stays with the worker, and a runaway INSERT fills
   * about a hundred megabytes before the time limit ends it.
   */
  maxPages: number;
  /**
   * Bytes the engine may hold at once: the copy, its sorts, groupings and temporary tables, which
   * the page bound does not cover. The worker keeps what it takes, so a run must not take much.
   */
  heapBytes: number;
}

export const RUN_LIMITS: RunLimits = {
  timeLimitMs: 3000,
  keptRows: 5000,
  keptSize: 2_000_000,
  valueBytes: 1_000_000,
  // 16 MiB at the engine's 8 KiB pages; the sample database takes under 100 KiB.
  maxPages: 2048,
  heapBytes: 64 * 1024 * 1024,
};
