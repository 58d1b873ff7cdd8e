import { useEffect } from 'react';

interface Preloadable {
  preload(): void;
}

/** Longest a preload waits for the browser to report idle time. */
const IDLE_TIMEOUT_MS = 2000;

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Loads the code of `screens` (the ones a tap away) in idle moments, one per moment, so that a
 * tap shows its screen without waiting for a chunk and the loading never delays a tap.
 */
export function usePrefetchAtIdle(screens: readonly Preloadable[]): void {
  useEffect(() => {
    let cancel = () => {};
    const next = (index: number) => {
      const screen = screens[index];
      if (!screen) return;
      cancel = whenIdle(() => {
        screen.preload();
        next(index + 1);
      });
    };
    next(0);
    return () => cancel();
  }, [screens]);
}
