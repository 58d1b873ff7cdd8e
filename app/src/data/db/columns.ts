import type { SqlValue } from './types';

// Readers of one column value of a row map, for the records' `fromMap`. A value of the wrong kind
// is an error: only rows this app wrote are read, so it would mean a damaged file.

function wrongKind(column: string, value: SqlValue | undefined, expected: string): TypeError {
  return new TypeError(`${column} holds ${JSON.stringify(value)}, not ${expected}`);
}

export function wholeNumberOrNull(value: SqlValue | undefined, column: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(column, value, 'a whole number');
}

export function textOrNull(value: SqlValue | undefined, column: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw wrongKind(column, value, 'text');
}

/** The text form of whatever the column holds. */
export function textForm(value: SqlValue | undefined): string {
  return String(value);
}

/** A column of text affinity that holds a whole number as decimal text. */
export function decimalInteger(value: SqlValue | undefined, column: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) {
    throw wrongKind(column, value, 'a decimal whole number');
  }
  return Number.parseInt(text, 10);
}
