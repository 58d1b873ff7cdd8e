import type { CSSProperties } from 'react';
import { wrappedLines } from '@/components/text/wrappedLines';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { accent, shadow, surface, text } from '@/theme/tokens';
import { chapterCardLooks } from './lessonsLook';
import './chapterCard.css';

export const CHAPTER_CARD_HEIGHT = 90;
const PANEL_HEIGHT = 60;
const BADGE = 70;
const BADGE_TOP = 10;
/** The short bar at the card's other end. */
const BAR_INSET = 10;
const BAR_WIDTH = 8;
const BAR_HEIGHT = 40;

/**
 * What every card of a list shares, as the variables `chapterCard.css` reads: set once on the
 * list, so that a card's own markup is classes and its two colours.
 */
export function chapterCardVariables(width: number): CSSProperties {
  return { ...sharedVariables, '--chapter-card-width': lengths(width) } as CSSProperties;
}

const sharedVariables = {
  '--chapter-card-height': lengths(CHAPTER_CARD_HEIGHT),
  '--chapter-panel-top': lengths(BADGE_TOP + (BADGE - PANEL_HEIGHT) / 2),
  '--chapter-panel-height': lengths(PANEL_HEIGHT),
  '--chapter-panel-surface': surface.card,
  '--chapter-panel-shadow': shadow.chapterPanel,
  '--chapter-corner': lengths(radius.corner),
  '--chapter-pill': lengths(radius.pill),
  '--chapter-badge-clearance': lengths(BADGE + space.gap),
  '--chapter-bar-clearance': lengths(BAR_INSET + BAR_WIDTH + space.gap),
  '--chapter-name-size': lengths(fontSize.lead),
  '--chapter-text': text.body,
  '--chapter-focus': accent.primary,
  '--chapter-badge-top': lengths(BADGE_TOP),
  '--chapter-badge-size': lengths(BADGE),
  '--chapter-badge-font': fonts.Sophisto,
  '--chapter-badge-number-size': lengths(fontSize.title),
  '--chapter-bar-top': lengths(BADGE_TOP + (BADGE - BAR_HEIGHT) / 2),
  '--chapter-bar-inset': lengths(BAR_INSET),
  '--chapter-bar-width': lengths(BAR_WIDTH),
  '--chapter-bar-height': lengths(BAR_HEIGHT),
};

/** Two lines hold every chapter's name on a 360 px wide phone. */
const nameLines = wrappedLines(2);

/** Each look's colours, made once: a card hands React the same object on every render. */
const lookVariables = chapterCardLooks.map(
  ({ gradient, glow }) =>
    ({
      '--chapter-look-gradient': gradient,
      '--chapter-badge-glow': `0 4px 10px ${glow}`,
      '--chapter-bar-glow': `0 2px 6px ${glow}`,
    }) as CSSProperties,
);

/**
 * One chapter: a card against the left edge with its number badge on the left for even
 * positions, against the right edge with the badge on the right for odd ones. Drawn inside a
 * list that carries `chapterCardVariables`.
 */
export function ChapterCard({
  index,
  name,
  onOpen,
}: {
  index: number;
  name: string;
  onOpen?: () => void;
}) {
  const side = index % 2 === 0 ? 'chapter-card--badge-left' : 'chapter-card--badge-right';
  return (
    <button
      type="button"
      className={`chapter-card ${side}`}
      disabled={!onOpen}
      onClick={onOpen}
      style={lookVariables[index % lookVariables.length]}
    >
      <span className="chapter-card__panel">
        <span className="chapter-card__name" style={nameLines}>
          {name}
        </span>
      </span>
      <span aria-hidden className="chapter-card__badge">
        {index + 1}
      </span>
      <span aria-hidden className="chapter-card__bar" />
    </button>
  );
}
