import ButtonBase from '@mui/material/ButtonBase';
import { wrappedLines } from '@/components/text/wrappedLines';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { shadow, surface, text } from '@/theme/tokens';
import { chapterCardLooks } from './lessonsLook';

export const CHAPTER_CARD_HEIGHT = 90;
const PANEL_HEIGHT = 60;
const BADGE = 70;
/** The short bar at the card's other end. */
const BAR_INSET = 10;
const BAR_WIDTH = 8;

/**
 * One chapter: a card against the left edge with its number badge on the left for even
 * positions, against the right edge with the badge on the right for odd ones.
 */
export function ChapterCard({
  index,
  name,
  width,
  onOpen,
}: {
  index: number;
  name: string;
  width: number;
  onOpen?: () => void;
}) {
  const badgeLeft = index % 2 === 0;
  const { gradient, glow } = chapterCardLooks[index % chapterCardLooks.length]!;
  const badgeSide = badgeLeft ? 'left' : 'right';
  const otherSide = badgeLeft ? 'right' : 'left';
  const badgeCorners = badgeLeft
    ? lengths(radius.corner, 0, 0, radius.corner)
    : lengths(0, radius.corner, radius.corner, 0);

  return (
    <ButtonBase
      disableRipple
      disabled={!onOpen}
      onClick={onOpen}
      style={{
        display: 'block',
        position: 'relative',
        width,
        height: CHAPTER_CARD_HEIGHT,
        marginLeft: badgeLeft ? 0 : 'auto',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 10 + (BADGE - PANEL_HEIGHT) / 2,
          left: 0,
          right: 0,
          height: PANEL_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          background: surface.card,
          borderRadius: badgeCorners,
          boxShadow: shadow.chapterPanel,
          // The name keeps clear of the badge on one side and of the bar on the other.
          [`padding${badgeLeft ? 'Left' : 'Right'}`]: BADGE + space.gap,
          [`padding${badgeLeft ? 'Right' : 'Left'}`]: BAR_INSET + BAR_WIDTH + space.gap,
        }}
      >
        <span
          style={{
            // Two lines hold every chapter's name on a 360 px wide phone.
            ...wrappedLines(2),
            fontSize: fontSize.lead,
            fontWeight: 600,
            color: text.body,
          }}
        >
          {name}
        </span>
      </span>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 10,
          [badgeSide]: 0,
          width: BADGE,
          height: BADGE,
          borderRadius: radius.corner,
          background: gradient,
          boxShadow: `0 4px 10px ${glow}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: text.body,
          fontFamily: fonts.Sophisto,
          fontSize: fontSize.title,
          fontWeight: 900,
        }}
      >
        {index + 1}
      </span>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 10 + (BADGE - 40) / 2,
          [otherSide]: BAR_INSET,
          width: BAR_WIDTH,
          height: 40,
          borderRadius: radius.pill,
          background: gradient,
          boxShadow: `0 2px 6px ${glow}`,
        }}
      />
    </ButtonBase>
  );
}
