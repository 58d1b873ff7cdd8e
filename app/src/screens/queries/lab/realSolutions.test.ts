import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { SampleRunner } from '@/data/sqlRunner/sampleRunner';
import type { RunAnswer } from '@/data/sqlRunner/protocol';
import { solutionFrom } from '../../../../test/helpers/querySolution';
import { checkResult } from './checkResult';
import { judgeAttempt, runsOf } from './judgeAttempt';

const content = resolve(import.meta.dirname, '../../../../../content-service/content') + '/';
const sampleSql = ['schema.sql', 'data.sql']
  .map((file) => readFileSync(`${content}sample-db/${file}`, 'utf8'))
  .join('\n');

const examples = readdirSync(`${content}queries`).flatMap((file) =>
  (JSON.parse(readFileSync(`${content}queries/${file}`, 'utf8')) as { Query: string }[]).map(
    (example) => [`${file}: ${example.Query}`, solutionFrom(example)] as const,
  ),
);

function output(answer: RunAnswer) {
  if (!answer.ok) throw new Error(`the run failed: ${JSON.stringify(answer)}`);
  return answer.output;
}

// A learner who types in the solution itself must be told it is right, whatever the example, on
// the sample database and on every variant.
describe('every shipped worked example checked against itself', () => {
  let runner: SampleRunner;
  beforeAll(async () => {
    runner = new SampleRunner(await sqlite3InitModule(), sampleSql);
  });
  const runAll = (sql: string, solution: (typeof examples)[number][1]) =>
    runsOf(sql, solution).map(({ sql: text, ...dataset }) => runner.run(text, dataset));

  it.each(examples)('%s', (_, solution) => {
    const theirs = runAll(solution.sql, solution);
    const yours = runAll(solution.sql, solution);
    for (const answer of [...theirs, ...yours]) expect(output(answer).complete).toBe(true);
    const attempt = judgeAttempt(solution, yours, theirs);
    expect(checkResult(output(theirs[0]!), output(yours[0]!), solution.orderMatters).matches).toBe(
      true,
    );
    expect(attempt.mistake).toBeNull();
  });

  // Where the order is checked, ties that the solution's ORDER BY leaves to the engine would fail
  // a learner whose equally right query happens to read the rows the other way round.
  it.each(examples.filter(([, solution]) => solution.orderMatters))(
    'orders every row itself: %s',
    (_, solution) => {
      const theirs = runAll(solution.sql, solution);
      const reversed = runAll(`PRAGMA reverse_unordered_selects = ON; ${solution.sql}`, solution);
      theirs.forEach((answer, i) => {
        const { rows, matches } = checkResult(output(answer), output(reversed[i]!), true);
        expect({ dataset: i, orderOffAt: rows?.orderOffAt, matches }).toEqual({
          dataset: i,
          orderOffAt: null,
          matches: true,
        });
      });
    },
  );
});
