import { memo, useCallback, useRef, type CSSProperties, type RefObject } from 'react';
import { afterNextPaint } from '@/components/afterPaint';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { surface } from '@/theme/tokens';
import { badgeLooks } from './quizLook';
import './quizStrip.css';

const JUMP_MS = 200;
const STRIP_INSET = 9;
const BADGE = 50;
/** Badges drawn, or skipped while out of view, together. */
const RUN = 24;

/** The strip's row, and the variables `quizStrip.css` reads for its badges. */
const stripStyle = {
  position: 'relative',
  height: 68,
  display: 'flex',
  alignItems: 'center',
  gap: space.tight,
  padding: `0 ${STRIP_INSET}px`,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  background: surface.card,
  borderRadius: radius.card,
  '--quiz-badge-size': lengths(BADGE),
  '--quiz-badge-round': radius.round,
  '--quiz-badge-number-size': lengths(fontSize.bodyLarge),
  '--quiz-badge-surface': badgeLooks.other.background,
  '--quiz-badge-text': badgeLooks.other.color,
  '--quiz-badge-current-surface': badgeLooks.current.background,
  '--quiz-badge-current-text': badgeLooks.current.color,
} as CSSProperties;

/**
 * The strip of numbered badges, one per question. It scrolls only when told to (`scrollToItem`),
 * never because the current question changed; a badge tap leaves it where it is. Memoised: an
 * option tap, which changes no badge, does not redraw the strip.
 */
export const QuizStrip = memo(function QuizStrip({
  count,
  quesNo,
  stripRef,
  onBadge,
}: {
  count: number;
  quesNo: number;
  stripRef: RefObject<HTMLElement | null>;
  onBadge: (index: number) => void;
}) {
  return (
    <nav ref={stripRef} aria-label="Questions" style={stripStyle}>
      {Array.from({ length: Math.ceil(count / RUN) }, (_, run) => {
        const first = run * RUN;
        const length = Math.min(RUN, count - first);
        const current = quesNo - 1 >= first && quesNo - 1 < first + length ? quesNo - 1 : null;
        return (
          <BadgeRun key={run} first={first} length={length} current={current} onBadge={onBadge} />
        );
      })}
    </nav>
  );
});

/**
 * Badges drawn, or skipped while out of view, together. Memoised: moving to another question
 * redraws the one or two runs that hold the badges that change, and compares no other badge.
 */
const BadgeRun = memo(function BadgeRun({
  first,
  length,
  current,
  onBadge,
}: {
  first: number;
  length: number;
  /** The index of the current badge, when it is in this run. */
  current: number | null;
  onBadge: (index: number) => void;
}) {
  return (
    <span
      style={{
        display: 'flex',
        flexShrink: 0,
        gap: space.tight,
        // Hundreds of badges, a few in view: the runs out of view cost no style, layout or paint
        // work, and the browser watches a few runs rather than every badge.
        contentVisibility: 'auto',
        containIntrinsicSize: `${length * BADGE + (length - 1) * space.tight}px ${BADGE}px`,
      }}
    >
      {Array.from({ length }, (_, offset) => {
        const index = first + offset;
        return <Badge key={index} index={index} current={index === current} onBadge={onBadge} />;
      })}
    </span>
  );
});

// Memoised: a run redraws the badge that changes, not all of its badges.
const Badge = memo(function Badge({
  index,
  current,
  onBadge,
}: {
  index: number;
  current: boolean;
  onBadge: (index: number) => void;
}) {
  return (
    <button
      aria-current={current || undefined}
      onClick={() => onBadge(index)}
      data-badge={index}
      className="quiz-badge"
    >
      {index + 1}
    </button>
  );
});

/**
 * `scrollToItem(index)`: brings the badge at `index` to the strip's leading edge over 200 ms. Only
 * an index from 1 to the last is scrolled to; at index 0 the strip stays where it is.
 */
export function useStripScroller(count: number) {
  const stripRef = useRef<HTMLElement>(null);
  const frame = useRef(0);
  const cancelPending = useRef(() => {});

  const scrollToItem = useCallback(
    (index: number) => {
      if (!(index > 0 && index < count)) return;
      // The move's own frame (the new question) paints first; the strip glides from the next.
      cancelPending.current();
      cancelPending.current = afterNextPaint(() => {
        const strip = stripRef.current;
        if (strip) glide(strip, index, frame);
      });
    },
    [count],
  );

  return { stripRef, scrollToItem };
}

/** Scrolls `strip` so that the badge at `index` reaches its leading edge, eased over 200 ms. */
function glide(strip: HTMLElement, index: number, frame: RefObject<number>) {
  const badge = strip.querySelector<HTMLElement>(`[data-badge="${index}"]`);
  if (!badge) return;
  const from = strip.scrollLeft;
  // Measured against the strip itself: a run, which contains its layout, may be the badge's
  // offset parent.
  const left = badge.getBoundingClientRect().left - strip.getBoundingClientRect().left;
  const to = Math.min(from + left - STRIP_INSET, strip.scrollWidth - strip.clientWidth);
  const start = performance.now();
  cancelAnimationFrame(frame.current);
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, now - start) / JUMP_MS);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    strip.scrollLeft = from + (to - from) * eased;
    if (t < 1) frame.current = requestAnimationFrame(step);
  };
  frame.current = requestAnimationFrame(step);
}
