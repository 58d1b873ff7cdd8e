import { lazy, useEffect, useState } from 'react';
import { logFailure } from '@/logging/log';

/** Long enough for the home page's own loading to have settled, on a slow phone too. */
const SETTLE_MS = 5000;

/**
 * Runs `start` once the home page's loading has settled and the page has nothing more urgent to
 * do, so that none of the background work competes with the first start; answers the cancel.
 */
function whenSettled(start: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if ('requestIdleCallback' in window) idle = requestIdleCallback(start, { timeout: 3000 });
    else start();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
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
 * responsive and its loading has settled, so that none of it weighs on the first start.
 */
export function useShellBackgroundStarted(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => whenSettled(() => setStarted(true)), []);
  return started;
}
