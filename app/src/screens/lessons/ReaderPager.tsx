import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '@/components/whenIdle';
import './readerPager.css';

/**
 * Pages side by side that the learner swipes through, one whole page at a time (CSS scroll
 * snapping). Only the page on show and its two neighbours are built; the others hold their place
 * empty. The neighbours follow at the first idle moment, so that the tap that opens the pager
 * waits for the one lesson it shows. `onPageChanged` hears every page turned to, not the one it
 * opens at.
 */
export function ReaderPager({
  count,
  initialPage,
  pageLabel,
  renderPage,
  onPageChanged,
}: {
  count: number;
  initialPage: number;
  pageLabel: (index: number) => string;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(initialPage);
  const currentRef = useRef(current);
  const [reach, setReach] = useState(0);
  useEffect(() => whenIdle(() => setReach(1)), []);

  // Opens at the initial page, and keeps the page on show when the pager changes width.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const place = () => {
      element.scrollLeft = currentRef.current * element.clientWidth;
    };
    // The first page needs no scrolling, and reading the width before the frame would lay the
    // new screen out an extra time.
    if (currentRef.current > 0) place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.min(count - 1, Math.round(element.scrollLeft / element.clientWidth));
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
    onPageChanged(page);
  };

  return (
    <div ref={scroller} className="reader-pager" onScroll={onScroll}>
      {Array.from({ length: count }, (_, index) => {
        const shown = index === current;
        return (
          <section
            key={index}
            className="reader-pager__page"
            aria-label={pageLabel(index)}
            aria-hidden={!shown || undefined}
            inert={!shown || undefined}
          >
            {Math.abs(index - current) <= reach ? renderPage(index) : null}
          </section>
        );
      })}
    </div>
  );
}
