import { useEffect, useState } from 'react';
import { whenIdle } from '@/components/whenIdle';

/** Something a tap will need (a screen's code, its content), loaded ahead by `preload`. */
export interface Preloadable {
  preload(): void;
}

/**
 * Start-up comes first: preloading begins this long after the page has loaded, so that the
 * evaluation of the next screens' code never competes with the home page becoming responsive.
 */
const AFTER_LOAD_MS = 1000;

let startUpOver: Promise<void> | null = null;

function afterStartUp(): Promise<void> {
  startUpOver ??= new Promise((resolve) => {
    const wait = () => setTimeout(resolve, AFTER_LOAD_MS);
    if (document.readyState === 'complete') wait();
    else window.addEventListener('load', wait, { once: true });
  });
  return startUpOver;
}

/**
 * Loads what the next taps need (the code of the screens a tap away, their content) in idle
 * moments, one per moment, once start-up is over, so that a tap shows its screen without waiting
 * for a chunk or an answer.
 */
export function usePrefetchAtIdle(screens: readonly Preloadable[]): void {
  useEffect(() => {
    let cancelled = false;
    let cancel = () => {
      cancelled = true;
    };
    const next = (index: number) => {
      const screen = screens[index];
      if (!screen) return;
      cancel = whenIdle(() => {
        screen.preload();
        next(index + 1);
      });
    };
    void afterStartUp().then(() => {
      if (!cancelled) next(0);
    });
    return () => cancel();
  }, [screens]);
}

/**
 * False until start-up is over and the browser has had an idle moment since: what only readies
 * the next taps is drawn then, never on the home page's own path.
 */
export function useIdleAfterStartUp(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let cancel = () => undefined as void;
    let cancelled = false;
    void afterStartUp().then(() => {
      if (!cancelled) cancel = whenIdle(() => setIdle(true));
    });
    return () => {
      cancelled = true;
      cancel();
    };
  }, []);
  return idle;
}
