import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { SampleRunner } from '@/data/sqlRunner/sampleRunner';
import type { RunAnswer } from '@/data/sqlRunner/protocol';
import { checkResult } from './checkResult';

const content = resolve(import.meta.dirname, '../../../../../content-service/content') + '/';
const sampleSql = ['schema.sql', 'data.sql']
  .map((file) => readFileSync(`${content}sample-db/${file}`, 'utf8'))
  .join('\n');

interface Example {
  Query: string;
  SolutionSQL: string;
  OrderMatters: boolean;
}

const examples = readdirSync(`${content}queries`).flatMap((file) =>
  (JSON.parse(readFileSync(`${content}queries/${file}`, 'utf8')) as Example[]).map(
    (example) => [`${file}: ${example.Query}`, example] as const,
  ),
);

function output(answer: RunAnswer) {
  if (!answer.ok) throw new Error(`the run failed: ${JSON.stringify(answer)}`);
  return answer.output;
}

// A learner who types in the solution itself must be told it is right, whatever the example.
describe('every shipped worked example checked against itself', () => {
  let runner: SampleRunner;
  beforeAll(async () => {
    runner = new SampleRunner(await sqlite3InitModule(), sampleSql);
  });

  it.each(examples)('%s', (_, { SolutionSQL, OrderMatters }) => {
    const solution = output(runner.run(SolutionSQL));
    const yours = output(runner.run(SolutionSQL));
    expect(solution.complete && yours.complete).toBe(true);
    expect(checkResult(solution, yours, OrderMatters).matches).toBe(true);
  });

  // Where the order is checked, ties that the solution's ORDER BY leaves to the engine would fail
  // a learner whose equally right query happens to read the rows the other way round.
  it.each(examples.filter(([, example]) => example.OrderMatters))(
    'orders every row itself: %s',
    (_, { SolutionSQL }) => {
      const solution = output(runner.run(SolutionSQL));
      const reversed = output(runner.run(`PRAGMA reverse_unordered_selects = ON; ${SolutionSQL}`));
      expect(checkResult(solution, reversed, true).rows).toEqual({
        missing: [],
        extra: [],
        orderOffAt: null,
      });
    },
  );
});
