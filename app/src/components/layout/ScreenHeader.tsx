import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, space, tapTarget } from '@/theme/sizes';

/** Keeps the title centred where a side has no control: as wide as a control's tap area. */
const emptySquare = { width: tapTarget, height: tapTarget, flexShrink: 0 } as const;

/**
 * The feature screens' header: the back arrow (or an empty square), the title, and the list icon
 * that opens the question list (or an empty square while there is nothing to list).
 */
export function ScreenHeader({
  title,
  color,
  onBack,
  onList,
}: {
  title: string;
  color: string;
  onBack?: () => void;
  onList?: () => void;
}) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.tight,
        padding: lengths(space.card, space.row),
      }}
    >
      {onBack ? (
        <IconButton aria-label="Back" onClick={onBack} style={{ color, padding: space.tiny }}>
          <ArrowBack />
        </IconButton>
      ) : (
        <span style={emptySquare} />
      )}
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          color,
          fontFamily: fonts.Sophisto,
          fontSize: fontSize.title,
          fontWeight: 800,
          lineHeight: 1.2,
        }}
      >
        {title}
      </h1>
      {onList ? (
        <IconButton
          aria-label="Question list"
          onClick={onList}
          style={{ color, padding: space.tiny }}
        >
          <FormatListBulleted />
        </IconButton>
      ) : (
        <span style={emptySquare} />
      )}
    </header>
  );
}
