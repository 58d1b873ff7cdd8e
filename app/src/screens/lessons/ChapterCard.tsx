import ButtonBase from '@mui/material/ButtonBase';
import { fadingLine } from '@/components/text/fadingLine';
import { rgba, type Rgb } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** Strong colours of the four card pairs, in turn; each pairs with itself at alpha 102. */
const cardColours: Rgb[] = [
  [0xe3, 0xe0, 0x37],
  [0x7e, 0xbd, 0x3b],
  [0x27, 0x7e, 0xbe],
  [0x0d, 0xcc, 0xb3],
];

export const CHAPTER_CARD_HEIGHT = 90;
const PANEL_HEIGHT = 60;
const BADGE = 70;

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
  const strong = cardColours[index % cardColours.length]!;
  const light = rgba(strong, 0.4);
  const gradient = `linear-gradient(to bottom, ${light}, ${rgba(strong)})`;
  const badgeSide = badgeLeft ? 'left' : 'right';
  const otherSide = badgeLeft ? 'right' : 'left';
  const badgeCorners = badgeLeft ? '10px 0 0 10px' : '0 10px 10px 0';

  return (
    <ButtonBase
      disableRipple
      aria-label={name}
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
          background: '#fff',
          borderRadius: badgeCorners,
          boxShadow: '0 2px 8px rgba(189, 189, 189, 0.8)',
          [`padding${badgeLeft ? 'Left' : 'Right'}`]: 100,
          [`padding${badgeLeft ? 'Right' : 'Left'}`]: badgeLeft ? 30 : 40,
        }}
      >
        <span style={{ ...fadingLine, fontSize: 18, fontWeight: 600, color: '#000' }}>{name}</span>
      </span>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 10,
          [badgeSide]: 0,
          width: BADGE,
          height: BADGE,
          borderRadius: 10,
          background: gradient,
          boxShadow: `0 4px 10px ${light}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontFamily: fonts.Sophisto,
          fontSize: 30,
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
          [otherSide]: 10,
          width: 8,
          height: 40,
          borderRadius: 30,
          background: gradient,
          boxShadow: `0 2px 6px ${light}`,
        }}
      />
    </ButtonBase>
  );
}
