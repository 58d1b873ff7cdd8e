import { useEffect } from 'react';
import { whenIdle } from '@/components/whenIdle';

interface Preloadable {
  preload(): void;
}

/**
 * Loads the code of `screens` (the ones a tap away) in idle moments, one per moment, so that a
 * tap shows its screen without waiting for a chunk.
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
