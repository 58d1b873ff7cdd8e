import { QueryList } from '@/data/content/queryList';
import { rememberSolutions, solutionOf, type QuerySolution } from '@/data/content/solutions';

/** What the lab makes of one served record: decoded as the query page decodes it. */
export function solutionFrom(item: object): QuerySolution {
  const json = { IsResult: 1, Message: 'ok', ResultList: [{ QueryID: 1, ...item }] };
  const solution = solutionOf(rememberSolutions(json, QueryList.fromJson(json)).ResultList![0]!);
  if (!solution) throw new Error('the record has no runnable solution');
  return solution;
}
