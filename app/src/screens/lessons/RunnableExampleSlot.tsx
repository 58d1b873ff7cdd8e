import { Suspense } from 'react';
import { lazyComponent } from '@/components/lazyComponent';

// Its own chunk, shared with the query lab's grids and editor: a lesson without runnable
// examples never loads them.
const RunnableExample = lazyComponent(() => import('./RunnableExample'));

export function RunnableExampleSlot({ sql }: { sql: string }) {
  return (
    <Suspense fallback={null}>
      <RunnableExample sql={sql} />
    </Suspense>
  );
}
