import { lazy, Suspense } from 'react';
import type { QueryRecord } from '@/data/content/queryList';
import { solutionOf } from '@/data/content/solutions';
import { WorkedAnswer } from '@/screens/queries/WorkedAnswer';

// Its own chunk: the editor, the grids and the runner load with the query page's first example,
// never with the home page.
const QueryLab = lazy(() => import('./QueryLab'));

/**
 * The lab of one worked example with its solution while that is shown; the solution alone for an
 * example served without a runnable one.
 */
export function QueryLabSlot({
  record,
  showSolution,
}: {
  record: QueryRecord;
  showSolution: boolean;
}) {
  const solution = solutionOf(record);
  const answerHtml = showSolution ? (record.QueryAns ?? '') : null;
  const answerAlone = answerHtml === null ? null : <WorkedAnswer html={answerHtml} />;
  if (!solution) return answerAlone;
  return (
    <Suspense fallback={answerAlone}>
      <QueryLab solution={solution} answerHtml={answerHtml} />
    </Suspense>
  );
}
