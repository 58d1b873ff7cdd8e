import { Suspense } from 'react';
import { lazyComponent } from '@/components/lazyComponent';

// Its own chunk, shared with the query lab's grids and editor: a lesson without runnable
// examples never loads them.
const RunnableExample = lazyComponent(() => import('./RunnableExample'));

/** Every lesson has examples, so a screen that opens the reader loads their code ahead. */
export const runnableExampleCode = { preload: RunnableExample.preload };

export function RunnableExampleSlot({ sql }: { sql: string }) {
  return (
    <Suspense fallback={null}>
      <RunnableExample sql={sql} />
    </Suspense>
  );
}
