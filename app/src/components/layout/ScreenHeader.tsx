import { InkButton } from '@/components/buttons/InkButton';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, space, tapTarget } from '@/theme/sizes';
import './screenHeader.css';

/** The drawn size of the header's glyphs, as the component library draws its icons. */
const GLYPH = 24;

/** Keeps the title centred where a side has no control: as wide as a control's tap area. */
const emptySquare = { width: tapTarget, height: tapTarget, flexShrink: 0 } as const;

/** The back arrow: a shaft and its head, drawn inline so that a header costs no icon library. */
function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width={GLYPH} height={GLYPH} aria-hidden="true">
      <path
        d="M20 12H6M12.5 5.5 6 12l6.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="square"
      />
    </svg>
  );
}

/** The list icon: three dots, each with its line. */
function ListGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={GLYPH} height={GLYPH} aria-hidden="true">
      <g fill="currentColor">
        <circle cx="4" cy="6" r="1.5" />
        <circle cx="4" cy="12" r="1.5" />
        <circle cx="4" cy="18" r="1.5" />
        <path d="M8 5h13v2H8zm0 6h13v2H8zm0 6h13v2H8z" />
      </g>
    </svg>
  );
}

/**
 * The feature screens' header: the back arrow (or an empty square), the title, and the list icon
 * that opens the question list (or an empty square while there is nothing to list). Its controls
 * are plain buttons with the ink splash: every pushed screen draws a header, and the component
 * library's icon button cost the tap that opens one its style work on each of them.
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
  const control = { color, padding: space.tiny, minWidth: tapTarget, minHeight: tapTarget };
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
        <InkButton aria-label="Back" className="header-action" onClick={onBack} style={control}>
          <BackArrow />
        </InkButton>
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
        <InkButton
          aria-label="Question list"
          className="header-action"
          onClick={onList}
          style={control}
        >
          <ListGlyph />
        </InkButton>
      ) : (
        <span style={emptySquare} />
      )}
    </header>
  );
}
