/*
 * Pins down how `checkResult` compares a learner's result with the solution's: which rows and
 * columns it reports, when order counts and which values pass as equal. Tables of cases feed pairs
 * of results through the same call, with the solution's first; the order of the arguments matters
 * because numbers and text are not compared alike both ways. `sameColumns` and `cleanRows`
 * describe full agreement, and a case spreads them and overrides just the fields where it differs.
 * The last group checks the parts of the report that explain a difference, such as the header and
 * the kinds of value.
 */
import { describe, expect, it } from 'vitest';
import type { SqlCell } from '@/data/sqlRunner/protocol';
import { checkResult, type CheckReport, type ResultTable } from './checkResult';

/**
 * No whole row repeats, but London stands twice in its column, so comparing the cities alone has
 * to count duplicates. Cases build their rows from these by index: 0 is Ada, 1 is Bo, 2 is Dev.
 */
const solution: ResultTable = {
  columns: ['name', 'city'],
  rows: [
    ['Ada', 'London'],
    ['Bo', 'Oslo'],
    ['Dev', 'London'],
  ],
};

/**
 * `missing` and `extra` hold names, and names alone do not fail a result: customer and town over
 * the same values still match. A surplus column does fail it, even when the rows agree.
 */
const sameColumns = { missing: [], extra: [], misordered: false, differing: null };
/**
 * `missing` and `extra` are for rows that one side lacks altogether, `fewer` and `repeated` for
 * rows both have in different numbers. `orderOffAt` is the zero-based place of the first row out
 * of order: Ada, Dev, Bo against Ada, Bo, Dev gives 1. It stays null when a row is missing, even
 * if order matters.
 */
const cleanRows = { missing: [], extra: [], repeated: [], fewer: [], orderOffAt: null };

/**
 * Leaves out `header` and `kinds`, which the last group covers, so these cases need not spell them
 * out.
 */
type Outcome = Pick<CheckReport, 'matches' | 'columns' | 'rows'>;

describe('checkResult', () => {
  // Each case is a title, the learner's result, whether order matters and the outcome. `differing`
  // names a column when it alone has other values: Paris everywhere gives city. It is null when
  // both columns differ, and also when values trade places, since each column then still holds the
  // same values and only their pairing into rows is wrong. `rows` is null when a column is
  // missing, as whole rows cannot be compared then.
  it.each<[string, ResultTable, boolean, Outcome]>([
    [
      'the same rows in another order, order not mattering',
      {
        columns: ['name', 'city'],
        rows: [solution.rows[2]!, solution.rows[0]!, solution.rows[1]!],
      },
      false,
      { matches: true, columns: sameColumns, rows: cleanRows },
    ],
    [
      'the same rows in another order, order mattering',
      {
        columns: ['name', 'city'],
        rows: [solution.rows[0]!, solution.rows[2]!, solution.rows[1]!],
      },
      true,
      { matches: false, columns: sameColumns, rows: { ...cleanRows, orderOffAt: 1 } },
    ],
    [
      'the same rows in the same order, order mattering',
      { columns: ['NAME', 'City'], rows: solution.rows },
      true,
      { matches: true, columns: sameColumns, rows: cleanRows },
    ],
    [
      'a missing row',
      { columns: ['name', 'city'], rows: [solution.rows[0]!, solution.rows[2]!] },
      true,
      { matches: false, columns: sameColumns, rows: { ...cleanRows, missing: [['Bo', 'Oslo']] } },
    ],
    [
      'an extra duplicate',
      { columns: ['name', 'city'], rows: [...solution.rows, ['Bo', 'Oslo']] },
      false,
      { matches: false, columns: sameColumns, rows: { ...cleanRows, repeated: [['Bo', 'Oslo']] } },
    ],
    [
      'swapped columns',
      { columns: ['city', 'name'], rows: solution.rows.map(([name, city]) => [city!, name!]) },
      false,
      { matches: false, columns: { ...sameColumns, misordered: true }, rows: cleanRows },
    ],
    [
      'different column names with the same values',
      { columns: ['customer', 'town'], rows: solution.rows },
      false,
      {
        matches: true,
        columns: { ...sameColumns, missing: ['name', 'city'], extra: ['customer', 'town'] },
        rows: cleanRows,
      },
    ],
    [
      'one column with other values',
      { columns: ['name', 'city'], rows: solution.rows.map(([name]) => [name!, 'Paris']) },
      false,
      {
        matches: false,
        columns: { ...sameColumns, differing: 'city' },
        rows: {
          ...cleanRows,
          missing: solution.rows,
          extra: solution.rows.map(([name]) => [name!, 'Paris']),
        },
      },
    ],
    [
      'one column with other values, in another order',
      {
        columns: ['city', 'name'],
        rows: [
          ['London', 'Ada'],
          ['Oslo', 'Bo'],
          ['London', 'Eve'],
        ],
      },
      false,
      {
        matches: false,
        columns: { ...sameColumns, misordered: true, differing: 'name' },
        rows: { ...cleanRows, missing: [['Dev', 'London']], extra: [['Eve', 'London']] },
      },
    ],
    [
      'both columns with other values',
      {
        columns: ['name', 'city'],
        rows: [
          ['Ada', 'London'],
          ['Bo', 'Rome'],
          ['Eve', 'London'],
        ],
      },
      false,
      {
        matches: false,
        columns: sameColumns,
        rows: {
          ...cleanRows,
          missing: [
            ['Bo', 'Oslo'],
            ['Dev', 'London'],
          ],
          extra: [
            ['Bo', 'Rome'],
            ['Eve', 'London'],
          ],
        },
      },
    ],
    [
      'two columns whose values trade places',
      {
        columns: ['name', 'city'],
        rows: [
          ['Ada', 'Oslo'],
          ['Bo', 'London'],
          ['Dev', 'London'],
        ],
      },
      false,
      {
        matches: false,
        columns: sameColumns,
        rows: {
          ...cleanRows,
          missing: [
            ['Ada', 'London'],
            ['Bo', 'Oslo'],
          ],
          extra: [
            ['Ada', 'Oslo'],
            ['Bo', 'London'],
          ],
        },
      },
    ],
    [
      'an extra column',
      {
        columns: ['name', 'country', 'city'],
        rows: solution.rows.map(([name, city]) => [name!, 'X', city!]),
      },
      false,
      { matches: false, columns: { ...sameColumns, extra: ['country'] }, rows: cleanRows },
    ],
    [
      'a missing column',
      { columns: ['name'], rows: solution.rows.map(([name]) => [name!]) },
      false,
      { matches: false, columns: { ...sameColumns, missing: ['city'] }, rows: null },
    ],
    [
      'an empty result',
      { columns: ['name', 'city'], rows: [] },
      false,
      { matches: false, columns: sameColumns, rows: { ...cleanRows, missing: solution.rows } },
    ],
  ])('%s', (_, yours, orderMatters, outcome) => {
    const { matches, columns, rows } = checkResult(solution, yours, orderMatters);
    expect({ matches, columns, rows }).toEqual(outcome);
  });

  // At the twelve significant digits of `exactKey`, 0.1 + 0.2 (0.30000000000000004) becomes 0.3
  // and matches, while 12.500000001 needs just eleven and stays apart from 12.5. The two blobs are
  // separate arrays, so they can match by content only.
  it.each<[string, ResultTable, ResultTable, boolean]>([
    [
      'NULL against an empty string',
      { columns: ['c'], rows: [[null]] },
      { columns: ['c'], rows: [['']] },
      false,
    ],
    [
      'a number against text that is no number',
      { columns: ['n'], rows: [[1]] },
      { columns: ['n'], rows: [['one']] },
      false,
    ],
    [
      'a real summed in another order',
      { columns: ['s'], rows: [[0.3]] },
      { columns: ['s'], rows: [[0.1 + 0.2]] },
      true,
    ],
    [
      'two reals apart in the tenth digit',
      { columns: ['s'], rows: [[12.5]] },
      { columns: ['s'], rows: [[12.500000001]] },
      false,
    ],
    [
      'equal blobs',
      { columns: ['b'], rows: [[new Uint8Array([1, 2])]] },
      { columns: ['b'], rows: [[new Uint8Array([1, 2])]] },
      true,
    ],
    ['two empty results', { columns: ['c'], rows: [] }, { columns: ['c'], rows: [] }, true],
  ])('compares values by kind: %s', (_, expected, yours, matches) => {
    const report = checkResult(expected, yours, false);
    expect(report.matches).toBe(matches);
    // Each unequal case has one row a side, which must show up as one missing and one extra row,
    // not as a difference in count.
    if (!matches)
      expect(report.rows).toEqual({ ...cleanRows, missing: expected.rows, extra: yours.rows });
  });
});

// The solution's text sets the precision: '4942.76' has two decimals, so 4942.7612 rounds to it
// and passes. A learner's text must show the solution's number in full, so '4943' fails against
// 4942.76. Two texts are compared as text, which keeps '1.50' and '1.5' apart. The big integer is
// 2^53 + 1, which a double cannot hold, so it passes as a match only if compared without turning
// into a plain number.
describe('checkResult between numbers and numeric text', () => {
  // The solution's value first, then the learner's.
  it.each<[string, SqlCell, SqlCell, boolean]>([
    ['printf against ROUND', '4942.76', 4942.76, true],
    ['printf against an unrounded number', '4942.76', 4942.7612, true],
    ['printf with a trailing zero against ROUND', '12.50', 12.5, true],
    ['a year as text against a year as a number', '2024', 2024, true],
    ['a month with a leading zero against the number', '01', 1, true],
    ['ROUND against printf', 4942.76, '4942.76', true],
    ['ROUND against printf with a trailing zero', 12.5, '12.50', true],
    ['a number against text that rounds it further', 4942.76, '4943', false],
    ['printf against another number', '4942.76', 4942.86, false],
    ['a big integer against its text', 9007199254740993n, '9007199254740993', true],
    ['text against other text that reads as the same number', '1.50', '1.5', false],
    ['a number against text with an exponent', 1000, '1e3', false],
  ])('%s', (_, theirs, yours, matches) => {
    // One cell a side, so the verdict on the whole result is the verdict on that pair of values.
    const report = checkResult(
      { columns: ['v'], rows: [[theirs]] },
      { columns: ['v'], rows: [[yours]] },
      false,
    );
    expect(report.matches).toBe(matches);
  });

  // '40.00' and 40 have different exact keys, so the order has to be judged by the looser
  // equality. Here 25 faces '40.00' at place 0, which is where the order goes wrong; with the rows
  // turned round, each number meets its text and the results match.
  it('keeps the order check for rows that match only as numbers', () => {
    const theirs: ResultTable = { columns: ['total'], rows: [['40.00'], ['25.00']] };
    const yours: ResultTable = { columns: ['total'], rows: [[25], [40]] };
    expect(checkResult(theirs, yours, true).rows?.orderOffAt).toBe(0);
    expect(checkResult(theirs, { ...yours, rows: [[40], [25]] }, true).matches).toBe(true);
  });
});

describe('checkResult telling what differs', () => {
  // The Bo row stands twice on purpose, so a learner's result with one copy is reported under
  // `fewer` and not under `missing`.
  const spent: ResultTable = {
    columns: ['name', 'total'],
    rows: [
      ['Ada', '37.50'],
      ['Bo', '40.00'],
      ['Bo', '40.00'],
    ],
  };

  // The added 37.5 reads as '37.50', so that row counts as a second Ada row, is reported with the
  // learner's own value and adds nothing to `kinds`. With 37.4 the values disagree, and the column
  // is reported as numbers against text. In the last case the surplus column drops out, and header
  // and rows follow the solution's order while keeping the learner's spelling.
  it.each<[string, ResultTable, Partial<CheckReport>]>([
    [
      'a duplicate the solution does not have',
      { columns: ['name', 'total'], rows: [...spent.rows, ['Ada', 37.5]] },
      { rows: { ...cleanRows, repeated: [['Ada', 37.5]] }, kinds: [] },
    ],
    [
      'duplicates removed where the solution keeps them',
      { columns: ['name', 'total'], rows: [spent.rows[0]!, spent.rows[1]!] },
      { rows: { ...cleanRows, fewer: [['Bo', '40.00']] } },
    ],
    [
      "a column of numbers where the solution has text, under the learner's names",
      {
        columns: ['customer', 'spent'],
        rows: [
          ['Ada', 37.4],
          ['Bo', 40],
          ['Bo', 40],
        ],
      },
      {
        header: ['customer', 'spent'],
        kinds: [{ column: 'spent', yours: 'a number', solution: 'text' }],
      },
    ],
    [
      "rows placed in the solution's order, named as the learner named them",
      {
        columns: ['TOTAL', 'who', 'Name'],
        rows: [
          ['37.50', 'x', 'Ada'],
          ['40.00', 'x', 'Bo'],
        ],
      },
      { header: ['Name', 'TOTAL'], rows: { ...cleanRows, fewer: [['Bo', '40.00']] } },
    ],
  ])('%s', (_, yours, expected) => {
    const report = checkResult(spent, yours, false);
    // Asserted apart because the partial expectations do not list `matches`, and `toMatchObject`
    // leaves unlisted fields unchecked. Arrays must still agree in length, so an empty `kinds`
    // really means none.
    expect(report.matches).toBe(false);
    expect(report).toMatchObject(expected);
  });
});
