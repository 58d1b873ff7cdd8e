/*
 * Checks how `insertRowsStatements` splits rows over statements, and that it refuses rows whose
 * columns differ from the first's.
 */
import { describe, expect, it } from 'vitest';
import { insertRowsStatements } from './statements';

const rows = (count: number) => Array.from({ length: count }, (_, n) => ({ a: n, b: `row ${n}` }));

describe('inserting many rows', () => {
  // Two columns give floor(999 / 2) = 499 rows a statement, so 1200 rows split 499 + 499 + 202.
  it.each([
    { count: 0, statements: 0 },
    { count: 499, statements: 1 },
    { count: 500, statements: 2 },
    { count: 1200, statements: 3 },
  ])(
    'puts $count rows in $statements statements of at most 999 values',
    ({ count, statements }) => {
      const built = insertRowsStatements('t', rows(count));
      expect(built).toHaveLength(statements);
      for (const { args } of built) expect(args.length).toBeLessThanOrEqual(999);
      // Holds only while no value recurs within a statement: a repeated one is bound once.
      expect(built.flatMap(({ args }) => args)).toEqual(rows(count).flatMap(({ a, b }) => [a, b]));
    },
  );

  // The first fails on its column count, the second on the unknown key `c`.
  it.each([
    ['a column fewer', { a: 1 }],
    ['another column', { a: 1, c: 'x' }],
  ])('refuses a row with %s than the first', (_, odd) => {
    expect(() => insertRowsStatements('t', [{ a: 0, b: 'first' }, odd])).toThrow(/columns/);
  });
});
