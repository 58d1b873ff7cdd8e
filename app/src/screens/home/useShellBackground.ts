import { lazy, useEffect, useState } from 'react';
import { logFailure } from '@/logging/log';

/** Runs `start` once the page has nothing more urgent to do; answers the cancel. */
function whenIdle(start: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const handle = requestIdleCallback(start, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(start, 1000);
  return () => clearTimeout(timer);
}

/** The shell's background work, a chunk of its own; a chunk that cannot load leaves it undone. */
export const ShellBackground = lazy(() =>
  import('./ShellBackground').catch((error: unknown) => {
    logFailure('Could not start the background work', error);
    return { default: () => null };
  }),
);

/**
 * Whether the shell's background work (`ShellBackground`) may start: once the home page is
 * responsive, so that none of it weighs on the first start.
 */
export function useShellBackgroundStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => whenIdle(() => setStarted(true)), []);
  return started;
}
