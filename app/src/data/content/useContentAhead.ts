import { useMemo } from 'react';
import { usePrefetchAtIdle } from '@/navigation/prefetchAtIdle';
import type { Endpoint } from './endpoints';
import { prefetchContent } from './prefetchContent';

/**
 * The envelopes a tap away from the screen on show (the chapters or questions in view, say), each
 * loaded into memory at an idle moment, so that the tap draws its screen at once. Pass the same
 * list while it holds the same endpoints (a memo): a new list starts over.
 */
export function useContentAhead(ahead: readonly Endpoint<unknown>[]): void {
  const preloads = useMemo(
    () => ahead.map((endpoint) => ({ preload: () => void prefetchContent(endpoint) })),
    [ahead],
  );
  usePrefetchAtIdle(preloads);
}
