import { insertStatement, type Database, type Executor, type Row } from '@/data/db';
import { ProgressFileError } from './progressFileError';

/** How a column is checked: its kind and whether it may be null. */
export interface ColumnRule {
  kind: 'integer' | 'real' | 'text';
  required: boolean;
}

/** One table as a progress file carries it: every row, each column by name. */
export interface TableShape {
  table: string;
  /** The column that tells rows apart; unique in a file. */
  key: string;
  columns: Record<string, ColumnRule>;
}

/** Far above what a learner stores, far below what would hurt a phone. */
export const LIMITS = { rows: 20_000, text: 20_000 } as const;

const integer = (required = false): ColumnRule => ({ kind: 'integer', required });
const real = (required = false): ColumnRule => ({ kind: 'real', required });
const text = (required = false): ColumnRule => ({ kind: 'text', required });
export const column = { integer, real, text };

function checkValue(value: unknown, rule: ColumnRule, where: string): void {
  if (value === null || value === undefined) {
    if (rule.required) throw new ProgressFileError(`${where} is missing.`);
    return;
  }
  if (rule.kind === 'integer' && !Number.isSafeInteger(value))
    throw new ProgressFileError(`${where} is not a whole number.`);
  if (rule.kind === 'real' && !(typeof value === 'number' && Number.isFinite(value)))
    throw new ProgressFileError(`${where} is not a number.`);
  if (rule.kind === 'text') {
    if (typeof value !== 'string') throw new ProgressFileError(`${where} is not text.`);
    if (value.length > LIMITS.text) throw new ProgressFileError(`${where} is too long.`);
  }
}

/** The rows of `shape` in `value`, or a ProgressFileError saying what is wrong with them. */
export function checkRows(value: unknown, shape: TableShape, label: string): Row[] {
  if (!Array.isArray(value)) throw new ProgressFileError(`The ${label} are not a list.`);
  if (value.length > LIMITS.rows) throw new ProgressFileError(`The ${label} are too many.`);
  const keys = new Set<unknown>();
  return value.map((row: unknown, index) => {
    const where = `Row ${index + 1} of the ${label}`;
    if (typeof row !== 'object' || row === null || Array.isArray(row))
      throw new ProgressFileError(`${where} is not a record.`);
    const record = row as Record<string, unknown>;
    for (const name of Object.keys(record))
      if (!Object.hasOwn(shape.columns, name))
        throw new ProgressFileError(`${where} has an unknown field "${name}".`);
    for (const [name, rule] of Object.entries(shape.columns))
      checkValue(record[name], rule, `"${name}" in ${where.toLowerCase()}`);
    if (record[shape.key] === null || record[shape.key] === undefined)
      throw new ProgressFileError(`${where} has no "${shape.key}".`);
    if (keys.has(record[shape.key]))
      throw new ProgressFileError(`${where} repeats "${shape.key}" ${String(record[shape.key])}.`);
    keys.add(record[shape.key]);
    return Object.fromEntries(
      Object.keys(shape.columns).map((name) => [name, (record[name] ?? null) as Row[string]]),
    );
  });
}

/** Every row of the table, in key order. */
export function readRows(db: Executor, shape: TableShape, where = '', args: string[] = []) {
  return db.rawQuery(
    `SELECT * FROM "${shape.table}"${where ? ` WHERE ${where}` : ''} ORDER BY "${shape.key}"`,
    args,
  );
}

/** Puts `rows` in place of the table's rows (those `where` selects), in one transaction. */
export function replaceRows(
  db: Database,
  shape: TableShape,
  rows: readonly Row[],
  where = '1',
  args: string[] = [],
): Promise<void> {
  return db
    .batch([
      { sql: `DELETE FROM "${shape.table}" WHERE ${where}`, args },
      ...rows.map((row) => insertStatement(shape.table, row)),
    ])
    .then(() => undefined);
}
