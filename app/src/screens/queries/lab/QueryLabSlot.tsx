import { lazy, Suspense } from 'react';
import type { QueryRecord } from '@/data/content/queryList';
import { solutionOf } from '@/data/content/solutions';

// Its own chunk: the editor, the grids and the runner load with the query page's first example,
// never with the home page.
const QueryLab = lazy(() => import('./QueryLab'));

/** The lab of one worked example; nothing for an example served without a runnable solution. */
export function QueryLabSlot({ record }: { record: QueryRecord }) {
  const solution = solutionOf(record);
  if (!solution) return null;
  return (
    <Suspense fallback={null}>
      <QueryLab solution={solution} />
    </Suspense>
  );
}
