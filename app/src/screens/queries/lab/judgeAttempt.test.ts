/*
 * Runs checkAttempt against real SQLite: one SampleRunner is built from the fixture SQL and shared
 * by the tests, and runAll hands it each requested run. The tests check the verdict on the sample
 * database, the mistake named by a variant, the table an attempt shows, and how many runs are
 * asked for in each batch.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunRequest } from '@/data/sqlRunner/protocol';
import { SampleRunner } from '@/data/sqlRunner/sampleRunner';
import { checkResult } from './checkResult';
import { checkAttempt } from './judgeAttempt';
import { solutionFrom } from '../../../../test/helpers/querySolution';
import {
  fixtureSampleSql,
  overTen,
  removeBosOrders,
} from '../../../../test/helpers/checkedQueries';

describe('checkAttempt on the sample database and every variant', () => {
  let runner: SampleRunner;
  beforeAll(async () => {
    runner = new SampleRunner(await sqlite3InitModule(), fixtureSampleSql);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Answers must come back in the order of the runs, because checkAttempt tells the learner's from
  // the solution's by position. What is left of a request without its sql (setup and check, where
  // present) goes to the runner as the dataset.
  const runAll = (runs: RunRequest[]) =>
    Promise.resolve(runs.map(({ sql, ...dataset }) => runner.run(sql, dataset)));
  const judge = (item: object, sql: string) => checkAttempt(sql, solutionFrom(item), runAll);

  // A query can agree on the sample and still carry a mistake: "total >= 10" passes there and is
  // caught by the variant at index 2.
  it.each<[string, object, string, 'agrees' | 'differs' | 'fails', string | null]>([
    [
      'another right query',
      overTen,
      'SELECT order_id, total FROM orders WHERE NOT total <= 10',
      'agrees',
      null,
    ],
    [
      'a bound that lets 10 in',
      overTen,
      'SELECT order_id, total FROM orders WHERE total >= 10',
      'agrees',
      overTen.Variants[2]!.Mistake,
    ],
    [
      'a query wrong on the sample itself',
      overTen,
      'SELECT order_id, total FROM orders WHERE total > 20',
      'differs',
      null,
    ],
    [
      'right statements of another shape',
      removeBosOrders,
      "DELETE FROM orders WHERE customer_id IN (SELECT customer_id FROM customers WHERE name = 'Bo')",
      'agrees',
      null,
    ],
    [
      'statements right only by luck',
      removeBosOrders,
      'DELETE FROM orders WHERE total = 40',
      'agrees',
      removeBosOrders.Variants[0]!.Mistake,
    ],
    ['statements that delete too much', removeBosOrders, 'DELETE FROM orders', 'differs', null],
    ['statements that fail', removeBosOrders, 'DELETE FROM order', 'fails', null],
  ])('%s', async (_, item, sql, onSample, mistake) => {
    const attempt = await judge(item, sql);
    expect(attempt.mistake).toBe(mistake);
    // A failed run has no output to compare, so this case ends here.
    if (onSample === 'fails') return expect(attempt.yours.ok).toBe(false);
    if (!attempt.yours.ok || !attempt.solution.ok) throw new Error('a run failed');
    const matches = checkResult(attempt.solution.output, attempt.yours.output, false).matches;
    expect(matches).toBe(onSample === 'agrees');
  });

  it('shows the table the check query reads after the statements', async () => {
    // The rows left, 1, 2 and 4, come from the check query, while "changes: 1" still counts the
    // row the DELETE removed.
    const { yours } = await judge(removeBosOrders, 'DELETE FROM orders WHERE total = 40');
    expect(yours).toMatchObject({
      ok: true,
      output: { columns: ['order_id'], rows: [[1], [2], [4]], changes: 1 },
    });
  });

  // The first batch is the learner's and the solution's run on the sample, hence 2. The second has
  // both on each of the three variants, 2 × 3 = 6, and is not asked for when the sample already
  // differs.
  it.each([
    ['a query wrong on the sample database', 'SELECT order_id FROM orders', [2]],
    ['a query right on it', 'SELECT order_id, total FROM orders WHERE total > 10', [2, 6]],
  ])('runs the variants only once the sample database agrees: %s', async (_, sql, batches) => {
    const sizes: number[] = [];
    await checkAttempt(sql, solutionFrom(overTen), (runs) => {
      sizes.push(runs.length);
      return runAll(runs);
    });
    expect(sizes).toEqual(batches);
  });
});
