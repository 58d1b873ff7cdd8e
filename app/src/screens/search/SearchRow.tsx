import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { fadingLine } from '@/components/text/fadingLine';
import { featureColors, rgba } from '@/theme/colors';
import { tintGradient } from '@/theme/gradients';
import type { SearchEntry } from './topicIndex';

const amber = featureColors.search;

/** The height of every row, so that the list can build only the rows in view. */
export const SEARCH_ROW_HEIGHT = 76;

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
  return (
    <div style={{ height: '100%', padding: '10px 20px', boxSizing: 'border-box' }}>
      <ButtonBase
        onClick={() => onOpen(entry)}
        style={{ width: '100%', height: 41, marginBottom: 10, color: 'grey', textAlign: 'left' }}
      >
        <span style={{ flex: 7, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              flex: 2,
              paddingLeft: 20,
              color: rgba(amber, 0.7),
              fontSize: 25,
              fontWeight: 600,
            }}
          >
            {number}
          </span>
          <span style={{ flex: 7, minWidth: 0 }}>
            <span
              style={{
                ...fadingLine,
                maxWidth: '100%',
                width: nameWidth,
                color: 'grey',
                fontSize: 20,
                fontWeight: 700,
              }}
            >
              {entry.name}
            </span>
          </span>
        </span>
        <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <ArrowForwardIos style={{ color: '#ccc', fontSize: 18 }} />
        </span>
      </ButtonBase>
      <div
        aria-hidden
        style={{
          height: 5,
          borderRadius: 30,
          background: tintGradient(amber, 0.4, 0.5),
          boxShadow: `1px 5px 5px ${rgba(amber, 0.5)}`,
        }}
      />
    </div>
  );
});
