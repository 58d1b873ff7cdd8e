import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/components/afterPaint';

/**
 * Rows drawn beyond the visible ones on each side, so a quick fling does not show blanks. They
 * follow the first frame, which the tap that opened the list waits for.
 */
const OVERSCAN = 3;

/**
 * A vertically scrolling list of rows of one fixed height that builds only the rows in view (and
 * a few around them): a long list costs no more than a short one.
 */
export function LazyRows<T>({
  items,
  rowHeight,
  rowKey,
  renderRow,
  endSpace = 0,
  label,
  style,
  initialIndex = 0,
  expectedHeight,
}: {
  items: readonly T[];
  rowHeight: number;
  rowKey: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  /** Free space after the last row. */
  endSpace?: number;
  label?: string;
  style?: CSSProperties;
  /** The row the list opens at: scrolled to the middle of the view when the list is first drawn. */
  initialIndex?: number;
  /**
   * The list's height as its screen lays it out, where the screen knows it: the first render then
   * builds only the rows that will be in view, not a window's worth to be dropped once measured.
   */
  expectedHeight?: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [firstInView, setFirstInView] = useState(initialIndex);
  // Until the list has been measured (and where nothing can be measured) the height its screen
  // expects, or else the window's, stands in for its own.
  const [viewportHeight, setViewportHeight] = useState(() => expectedHeight ?? window.innerHeight);
  const [overscan, setOverscan] = useState(0);
  useEffect(() => afterNextPaint(() => startTransition(() => setOverscan(OVERSCAN))), []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      if (element.clientHeight > 0) setViewportHeight(element.clientHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || initialIndex === 0) return;
    element.scrollTop = Math.max(
      0,
      initialIndex * rowHeight - (element.clientHeight - rowHeight) / 2,
    );
    // Only the first drawing opens at the row; later the learner's scrolling holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = Math.max(0, firstInView - overscan);
  const end = Math.min(
    items.length,
    firstInView + Math.ceil(viewportHeight / rowHeight) + overscan,
  );

  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      onScroll={(event) => setFirstInView(Math.floor(event.currentTarget.scrollTop / rowHeight))}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'auto', ...style }}
    >
      <div aria-hidden style={{ height: start * rowHeight }} />
      {items.slice(start, end).map((item, i) => (
        <div
          key={rowKey(item, start + i)}
          role="listitem"
          // Rows not built yet still count: a screen reader tells the place in the whole list.
          aria-posinset={start + i + 1}
          aria-setsize={items.length}
          style={{ height: rowHeight }}
        >
          {renderRow(item, start + i)}
        </div>
      ))}
      <div aria-hidden style={{ height: (items.length - end) * rowHeight + endSpace }} />
    </div>
  );
}
