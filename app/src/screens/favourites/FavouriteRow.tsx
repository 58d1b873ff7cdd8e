import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { fadingLine } from '@/components/text/fadingLine';
import { WholeNameTooltip } from '@/components/text/WholeNameTooltip';
import { fontSize, lengths, radius, space, tapTarget } from '@/theme/sizes';
import { gradient, shadow, text } from '@/theme/tokens';

export const FAVOURITE_ROW_HEIGHT = 80;

/** One favourite: its number, its name fading at the end of one line, and the forward arrow. */
export function FavouriteRow({
  number,
  topicName,
  nameWidth,
  onOpen,
}: {
  number: number;
  topicName: string;
  nameWidth: number;
  onOpen?: () => void;
}) {
  const nameRef = useRef<HTMLSpanElement>(null);
  return (
    <div style={{ padding: lengths(space.gap, space.row) }}>
      {/* Named by the topic alone: the number is only its place on the list. */}
      <WholeNameTooltip name={topicName} nameRef={nameRef}>
        <ButtonBase
          disabled={!onOpen}
          onClick={onOpen}
          style={{
            width: '100%',
            minHeight: tapTarget,
            paddingBottom: space.gap,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            color: text.favouriteName,
          }}
        >
          <span style={{ flex: 5, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span
              aria-hidden
              style={{
                flex: 3,
                paddingLeft: space.row,
                color: text.favouriteNumber,
                fontSize: fontSize.section,
                fontWeight: 600,
                textAlign: 'left',
              }}
            >
              {number}
            </span>
            <span style={{ flex: 8, minWidth: 0 }}>
              <span
                ref={nameRef}
                style={{
                  ...fadingLine,
                  width: Math.max(0, nameWidth),
                  fontSize: fontSize.heading,
                  fontWeight: 700,
                  textAlign: 'left',
                }}
              >
                {topicName}
              </span>
            </span>
          </span>
          <ArrowForwardIosRounded style={{ flex: 1, color: text.favouriteArrow }} />
        </ButtonBase>
      </WholeNameTooltip>
      <div
        aria-hidden
        style={{
          height: 5,
          borderRadius: radius.pill,
          background: gradient.favouritesSeparator,
          boxShadow: shadow.favouritesSeparator,
        }}
      />
    </div>
  );
}
