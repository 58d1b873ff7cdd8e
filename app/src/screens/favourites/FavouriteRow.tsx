import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { grey } from '@mui/material/colors';
import { fadingLine } from '@/components/text/fadingLine';
import { featureColors, rgba } from '@/theme/colors';

const RED = featureColors.favourites;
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
  return (
    <div style={{ padding: '10px 20px' }}>
      <ButtonBase
        aria-label={topicName}
        disabled={!onOpen}
        onClick={onOpen}
        style={{
          width: '100%',
          paddingBottom: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: grey[500],
        }}
      >
        <span style={{ flex: 5, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              flex: 3,
              paddingLeft: 20,
              color: rgba(RED, 0.7),
              fontSize: 25,
              fontWeight: 600,
              textAlign: 'left',
            }}
          >
            {number}
          </span>
          <span style={{ flex: 8, minWidth: 0 }}>
            <span
              style={{
                ...fadingLine,
                width: Math.max(0, nameWidth),
                fontSize: 20,
                fontWeight: 700,
                textAlign: 'left',
              }}
            >
              {topicName}
            </span>
          </span>
        </span>
        <ArrowForwardIosRounded style={{ flex: 1, color: grey[300] }} />
      </ButtonBase>
      <div
        aria-hidden
        style={{
          height: 5,
          borderRadius: 30,
          background: `linear-gradient(to bottom, ${rgba(RED, 0.4)}, ${rgba(RED, 0.5)})`,
          boxShadow: `0 2px 6px ${rgba(RED)}`,
        }}
      />
    </div>
  );
}
