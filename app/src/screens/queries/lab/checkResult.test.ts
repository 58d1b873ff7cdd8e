import { describe, expect, it } from 'vitest';
import { checkResult, type CheckReport, type ResultTable } from './checkResult';

const solution: ResultTable = {
  columns: ['name', 'city'],
  rows: [
    ['Ada', 'London'],
    ['Bo', 'Oslo'],
    ['Dev', 'London'],
  ],
};

const sameColumns = { missing: [], extra: [], misordered: false, differing: null };
const cleanRows = { missing: [], extra: [], orderOffAt: null };

describe('checkResult', () => {
  it.each<[string, ResultTable, boolean, CheckReport]>([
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
      { matches: false, columns: sameColumns, rows: { ...cleanRows, extra: [['Bo', 'Oslo']] } },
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
  ])('%s', (_, yours, orderMatters, report) => {
    expect(checkResult(solution, yours, orderMatters)).toEqual(report);
  });

  it.each<[string, ResultTable, ResultTable, boolean]>([
    [
      'NULL against an empty string',
      { columns: ['c'], rows: [[null]] },
      { columns: ['c'], rows: [['']] },
      false,
    ],
    [
      'a number against its text',
      { columns: ['n'], rows: [[1]] },
      { columns: ['n'], rows: [['1']] },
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
    if (!matches)
      expect(report.rows).toEqual({ missing: expected.rows, extra: yours.rows, orderOffAt: null });
  });
});
