import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlCell } from '@/data/sqlRunner/protocol';
import { SampleRunner } from '@/data/sqlRunner/sampleRunner';
import { checkResult } from '@/screens/queries/lab/checkResult';

const content = resolve(import.meta.dirname, '../../../../content-service/content') + '/';
const sampleSql = ['schema.sql', 'data.sql']
  .map((file) => readFileSync(`${content}sample-db/${file}`, 'utf8'))
  .join('\n');

/** Each runnable example of the shipped lessons, with the result table the lesson shows after it. */
const examples = readdirSync(`${content}lessons`, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.html'))
  .sort()
  .flatMap((file) => {
    const page = document.createElement('template');
    page.innerHTML = readFileSync(`${content}lessons/${file}`, 'utf8');
    return [...page.content.querySelectorAll('code[data-runnable="true"]')].map((code, i) => {
      const next = (code.closest('pre') ?? code).nextElementSibling;
      const shown = next?.tagName === 'TABLE' ? tableOf(next) : null;
      return [`${file}, example ${i + 1}`, code.textContent ?? '', shown] as const;
    });
  });

function tableOf(table: Element) {
  const cells = (row: Element) =>
    [...row.children].map((cell) => (cell.textContent === 'NULL' ? null : cell.textContent));
  const [header, ...rows] = [...table.querySelectorAll('tr')];
  return { columns: cells(header!) as string[], rows: rows.map(cells) as SqlCell[][] };
}

// What a learner taps "Run" on must run, and give the rows the lesson says it gives.
describe('every runnable example of the shipped lessons', () => {
  let runner: SampleRunner;
  beforeAll(async () => {
    runner = new SampleRunner(await sqlite3InitModule(), sampleSql);
  });

  it.each(examples)('%s', (_, sql, shown) => {
    const answer = runner.run(sql);
    if (!answer.ok) throw new Error(`the example fails: ${JSON.stringify(answer)}`);
    if (shown) expect(checkResult(shown, answer.output, false).matches).toBe(true);
  });
});
