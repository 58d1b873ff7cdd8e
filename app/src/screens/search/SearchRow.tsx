import { memo, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { fadingLine } from '@/components/text/fadingLine';
import { WholeNameTooltip } from '@/components/text/WholeNameTooltip';
import { fontSize, iconSize, lengths, radius, space, tapTarget } from '@/theme/sizes';
import { gradient, shadow, text } from '@/theme/tokens';
import type { SearchEntry } from './topicIndex';

/** The height of every row, so that the list can build only the rows in view. */
export const SEARCH_ROW_HEIGHT = 76;
/** Between the row's tap area and its bar, what the row's height leaves free. */
const ROW_GAP = 7;

/** One result: its place in the list as shown, the topic's name, and the bar under it. */
export const SearchRow = memo(function SearchRow({
  entry,
  number,
  nameWidth,
  onOpen,
}: {
  entry: SearchEntry;
  number: number;
  nameWidth: number;
  onOpen: (entry: SearchEntry) => void;
}) {
  const nameRef = useRef<HTMLSpanElement>(null);
  return (
    <div
      style={{ height: '100%', padding: lengths(space.gap, space.row), boxSizing: 'border-box' }}
    >
      <WholeNameTooltip name={entry.name} nameRef={nameRef}>
        <ButtonBase
          onClick={() => onOpen(entry)}
          style={{
            width: '100%',
            height: tapTarget,
            marginBottom: ROW_GAP,
            color: text.searchName,
            textAlign: 'left',
          }}
        >
          <span style={{ flex: 7, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span
              style={{
                flex: 2,
                paddingLeft: space.row,
                color: text.searchNumber,
                fontSize: fontSize.section,
                fontWeight: 600,
              }}
            >
              {number}
            </span>
            <span style={{ flex: 7, minWidth: 0 }}>
              <span
                ref={nameRef}
                style={{
                  ...fadingLine,
                  maxWidth: '100%',
                  width: nameWidth,
                  color: text.searchName,
                  fontSize: fontSize.heading,
                  fontWeight: 700,
                }}
              >
                {entry.name}
              </span>
            </span>
          </span>
          <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <ArrowForwardIos style={{ color: text.searchArrow, fontSize: iconSize.rowArrow }} />
          </span>
        </ButtonBase>
      </WholeNameTooltip>
      <div
        aria-hidden
        style={{
          height: 5,
          borderRadius: radius.pill,
          background: gradient.searchSeparator,
          boxShadow: shadow.searchSeparator,
        }}
      />
    </div>
  );
});
