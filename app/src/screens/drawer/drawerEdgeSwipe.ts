import { useEffect } from 'react';

/** A drag that opens the drawer starts this close to the left screen edge… */
const EDGE = 20;
/** …and travels this far to the right, more sideways than up or down. */
const TRAVEL = 30;

/**
 * Opens the drawer on a drag from the left screen edge while `enabled`: until the drawer's own
 * code has loaded, which then takes such drags over.
 */
export function useDrawerEdgeSwipe(enabled: boolean, openDrawer: () => void) {
  useEffect(() => {
    if (!enabled) return;
    let start: { x: number; y: number } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        touch && event.touches.length === 1 && touch.clientX <= EDGE
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const across = touch.clientX - start.x;
      if (across >= TRAVEL && across > Math.abs(touch.clientY - start.y)) {
        start = null;
        openDrawer();
      }
    };
    window.addEventListener('touchstart', onStart, { passive: true });
    window.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      window.removeEventListener('touchstart', onStart);
      window.removeEventListener('touchmove', onMove);
    };
  }, [enabled, openDrawer]);
}
