import { useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';

const MIN_SCALE = 1;
const MAX_SCALE = 3;

interface Pinch {
  distance: number;
  scale: number;
}

type TouchPair = TouchEvent['touches'];

function spread(touches: TouchPair): number {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) || 1;
}

/**
 * A scrolling area the learner can also zoom with two fingers, and pan while zoomed. Zooming
 * keeps the line width of the content (it grows rather than rewraps), and the point between the
 * fingers stays under them.
 */
export function ZoomArea({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const pinch = useRef<Pinch | null>(null);
  const keepInView = useRef<{ left: number; top: number } | null>(null);
  const [scale, setScale] = useState(1);
  const [width, setWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Read after the browser's own layout, never forcing one inside the render that opens a page.
    const measure = () => setWidth(element.clientWidth || null);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = area.current;
    const scroll = keepInView.current;
    if (!element || !scroll) return;
    element.scrollLeft = scroll.left;
    element.scrollTop = scroll.top;
    keepInView.current = null;
  }, [scale]);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 2) pinch.current = { distance: spread(event.touches), scale };
  };

  const onTouchMove = (event: TouchEvent) => {
    const element = area.current;
    const start = pinch.current;
    if (!element || !start || event.touches.length !== 2) return;
    const next = Math.min(
      MAX_SCALE,
      Math.max(MIN_SCALE, (start.scale * spread(event.touches)) / start.distance),
    );
    if (next === scale) return;
    const box = element.getBoundingClientRect();
    const [a, b] = [event.touches[0]!, event.touches[1]!];
    const x = (a.clientX + b.clientX) / 2 - box.left;
    const y = (a.clientY + b.clientY) / 2 - box.top;
    keepInView.current = {
      left: ((element.scrollLeft + x) / scale) * next - x,
      top: ((element.scrollTop + y) / scale) * next - y,
    };
    setScale(next);
  };

  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch.current = null;
  };

  return (
    <div
      ref={area}
      data-zoom={scale}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflow: 'auto',
        // The browser pans; the pinch is this area's own.
        touchAction: 'pan-x pan-y',
      }}
    >
      <div style={{ width: scale === 1 ? '100%' : (width ?? '100%'), zoom: scale }}>{children}</div>
    </div>
  );
}
