import { describe, expect, it } from 'vitest';
import { QueryList } from './queryList';
import { rememberSolutions, solutionOf } from './solutions';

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
    expect(solutionOf(first!)).toEqual({ sql: 'SELECT 1;', orderMatters: true });
    expect(solutionOf(second!)).toEqual({ sql: 'SELECT 2;', orderMatters: false });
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
});
