/*
 * Feeds the check hand-made results and compares the words it shows, without running any SQL. All
 * cases share one two-row solution; the table varies the learner's side and whether order matters,
 * and a separate test adds a mistake found elsewhere to a result that agrees.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RunOutput, SqlCell } from '@/data/sqlRunner/protocol';
import { CheckFeedback } from './CheckFeedback';

/**
 * A `rowCount` above the rows given makes the result incomplete: 9000 with two rows stands for a
 * long result of which two were kept.
 */
function result(columns: string[], rows: SqlCell[][], rowCount = rows.length): RunOutput {
  return { columns, rows, rowCount, complete: rowCount === rows.length, changes: 0, elapsedMs: 1 };
}

/**
 * One text and one number column, so that cases can differ in value, in kind or in column order.
 */
const solution = result(
  ['name', 'price'],
  [
    ['Mug', 2.5],
    ['Tent', 99],
  ],
);

describe('CheckFeedback', () => {
  // Each case gives its name, the learner's result, whether order matters and the words expected.
  // In the duplicate case the text "99.00" has to count as equal to the number 99; otherwise the
  // third row would be reported as one the solution does not have. The widest case sets `complete`
  // to false as well as `columnCount`, which pins the column message as the one that wins.
  it.each<[string, RunOutput, boolean, string]>([
    [
      'a result under other names',
      result(['item', 'cost'], solution.rows),
      false,
      'Correct: the same columns and the same rows as the solution. Only the names differ: the solution calls its columns name, price.',
    ],
    [
      'one column off',
      result(
        ['name', 'price'],
        [
          ['Mug', 3],
          ['Tent', 99],
        ],
      ),
      false,
      'Only the values of price differ: the rows agree in every other column.',
    ],
    [
      'the rows in another order where it matters',
      result(['name', 'price'], [solution.rows[1]!, solution.rows[0]!]),
      true,
      'Every row is there, but this task asks for an order, and yours differs from row 1 on.',
    ],
    [
      'swapped columns',
      result(
        ['price', 'name'],
        solution.rows.map(([name, price]) => [price!, name!]),
      ),
      false,
      'The columns are in another order; the solution has name, price.',
    ],
    [
      'a value of another kind',
      result(
        ['name', 'price'],
        [
          ['Mug', '2.5 EUR'],
          ['Tent', '99 EUR'],
        ],
      ),
      false,
      "Your price is text, the solution's is a number.",
    ],
    [
      'a duplicate',
      result(['name', 'price'], [...solution.rows, ['Tent', '99.00']]),
      false,
      '1 duplicate row: yours has this row more often than the solution',
    ],
    [
      'a run without a result',
      result([], []),
      false,
      'Your query has no result to compare: none of its statements returns rows, as a SELECT does. The solution returns 2 rows.',
    ],
    [
      'a result beyond what is kept',
      result(['name', 'price'], solution.rows, 9000),
      false,
      'Your query returns 9,000 rows, too many to compare; the solution returns 2 rows.',
    ],
    [
      'a result wider than what is kept',
      { ...result(['name', 'price'], solution.rows), complete: false, columnCount: 2000 },
      false,
      'Your query returns 2,000 columns, too many to compare; the solution returns 2 columns.',
    ],
  ])('tells of %s', (_, yours, orderMatters, told) => {
    // Part of the text is enough here, since a difference may come with a grid of rows or with
    // further differences.
    render(<CheckFeedback solution={solution} yours={yours} orderMatters={orderMatters} />);
    expect(screen.getByRole('status', { name: 'Check' }).textContent).toContain(told);
  });

  // The learner's result is the solution itself, so the comparison finds nothing and the mistake
  // alone turns the verdict.
  it('tells a query right on the sample database what it gets wrong on a variant', () => {
    const mistake = 'Your query loses products that never sold.';
    render(
      <CheckFeedback solution={solution} yours={solution} orderMatters={false} mistake={mistake} />,
    );
    expect(screen.getByRole('status', { name: 'Check' }).textContent).toBe(
      `Right on the sample database, but not in every case: ${mistake}`,
    );
  });
});
