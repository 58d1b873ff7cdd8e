import { describe, expect, it } from 'vitest';
import { QueryList } from './queryList';
import { rememberSolutions, solutionOf, type QuerySolution } from './solutions';

const record = (extra: Record<string, unknown>) => ({
  QueryID: 1,
  Query: 'List names',
  QueryAns: '<pre>…</pre>',
  QueryInsertDate: '2025-01-01',
  ImagePath: null,
  likeCount: 0,
  dislikeCount: 0,
  clapCount: 0,
  Description: null,
  ...extra,
});

function decode(...records: Record<string, unknown>[]) {
  const json = { IsResult: 1, Message: 'ok', ResultList: records };
  return { json, query: rememberSolutions(json, QueryList.fromJson(json)) };
}

describe('solutions of the query records', () => {
  it('pairs each record with its own solution and leaves the record as the standard one', () => {
    const { json, query } = decode(
      record({ SolutionSQL: 'SELECT 1;', OrderMatters: true }),
      record({ QueryID: 2, SolutionSQL: 'SELECT 2;', OrderMatters: false }),
    );
    const [first, second] = query.ResultList!;
    expect(solutionOf(first!)).toMatchObject({ sql: 'SELECT 1;', orderMatters: true });
    expect(solutionOf(second!)).toMatchObject({ sql: 'SELECT 2;', orderMatters: false });
    expect(query.toJson()).toEqual(QueryList.fromJson(json).toJson());
    expect(Object.keys(first!)).not.toContain('SolutionSQL');
  });

  it.each([
    ['no SolutionSQL', {}, null],
    ['a blank SolutionSQL', { SolutionSQL: '  ' }, null],
    ['a SolutionSQL that is not text', { SolutionSQL: 7, OrderMatters: true }, null],
    ['an OrderMatters that is not true', { SolutionSQL: 'SELECT 1', OrderMatters: 'yes' }, false],
  ])('reads %s without failing the fetch', (_, extra, orderMatters) => {
    const [only] = decode(record(extra)).query.ResultList!;
    expect(solutionOf(only!)?.orderMatters ?? null).toBe(orderMatters);
  });

  const variant = { Name: 'no orders', Setup: 'DELETE FROM orders', Mistake: 'You lose some.' };

  it.each<[string, Record<string, unknown>, Partial<QuerySolution>]>([
    ['a record without the newer keys', {}, { hint: null, variants: [], checkSql: null }],
    [
      'a hint, a variant and a check query',
      { Hint: 'Think of LEFT JOIN.', Variants: [variant], CheckSQL: 'SELECT * FROM t' },
      {
        hint: 'Think of LEFT JOIN.',
        variants: [{ name: 'no orders', setup: 'DELETE FROM orders', mistake: 'You lose some.' }],
        checkSql: 'SELECT * FROM t',
      },
    ],
    [
      'keys of the wrong kind, and a variant without its sentence',
      { Hint: 3, Variants: [{ ...variant, Mistake: '' }, 'x', null], CheckSQL: ' ' },
      { hint: null, variants: [], checkSql: null },
    ],
    ['variants that are not a list', { Variants: variant }, { variants: [] }],
  ])('reads %s without failing the fetch', (_, extra, expected) => {
    const [only] = decode(record({ SolutionSQL: 'SELECT 1', ...extra })).query.ResultList!;
    expect(solutionOf(only!)).toMatchObject(expected);
  });
});
