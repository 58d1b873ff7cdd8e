import type { SqlCell } from '@/data/sqlRunner/protocol';

/** What kind of value a cell holds, as the feedback names it. */
export type CellKind = 'a number' | 'text' | 'a blob';

/** Decimal text as `printf` or a year written as text gives it: no exponent, no blanks. */
const NUMERIC_TEXT = /^[+-]?\d+(?:\.(\d+))?$/;

export function kindOf(cell: Exclude<SqlCell, null>): CellKind {
  if (typeof cell === 'string') return 'text';
  if (cell instanceof Uint8Array) return 'a blob';
  return 'a number';
}

/**
 * A key under which values that are certainly equal meet: reals to twelve significant digits,
 * since the same sum added up in another order can differ in its last bits.
 */
export function exactKey(value: SqlCell): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return `text:${value}`;
  if (value instanceof Uint8Array) return `blob:${Array.from(value).join(',')}`;
  return `number:${numberKey(value)}`;
}

/** Like `exactKey`, but numeric text meets the number it reads as. */
export function looseKey(value: SqlCell): string {
  if (typeof value === 'string' && NUMERIC_TEXT.test(value))
    return `number:${numberKey(Number(value))}`;
  return exactKey(value);
}

/**
 * Whether the learner's value stands for the solution's. Beyond equal values, a number and text
 * that reads as that number are equal (`ROUND(total, 2)` against `printf('%.2f', total)`), to
 * the precision the text shows: the solution's text sets it, while a learner's text must show
 * the solution's number in full, so that rounding more than the task asks is still told apart.
 */
export function sameValue(solution: SqlCell, yours: SqlCell): boolean {
  if (exactKey(solution) === exactKey(yours)) return true;
  if (typeof solution === 'string' && isNumber(yours)) return readsAs(solution, yours, false);
  if (typeof yours === 'string' && isNumber(solution)) return readsAs(yours, solution, true);
  return false;
}

function isNumber(value: SqlCell): value is number | bigint {
  return typeof value === 'number' || typeof value === 'bigint';
}

function readsAs(text: string, value: number | bigint, inFull: boolean): boolean {
  const match = NUMERIC_TEXT.exec(text);
  if (!match) return false;
  if (typeof value === 'bigint') return /^[+-]?\d+$/.test(text) && BigInt(text) === value;
  const decimals = match[1]?.length ?? 0;
  if (inFull && decimalsOf(value) > decimals) return false;
  return Number(value.toFixed(Math.min(decimals, 100))) === Number(text);
}

/** Digits after the point in the shortest writing of `value` at twelve significant digits. */
function decimalsOf(value: number): number {
  const written = String(numberKey(value));
  if (written.includes('e')) return Number.POSITIVE_INFINITY;
  return written.split('.')[1]?.length ?? 0;
}

function numberKey(value: number | bigint): number | bigint {
  if (typeof value === 'bigint' || Number.isInteger(value)) return value;
  return Number(value.toPrecision(12));
}
