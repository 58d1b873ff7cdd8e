import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import { rgba, type Rgb } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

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
  color: Rgb;
  onBack?: () => void;
  onList?: () => void;
}) {
  const tint = rgba(color);
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 20px' }}>
      {onBack ? (
        <IconButton aria-label="Back" onClick={onBack} style={{ color: tint, padding: 4 }}>
          <ArrowBack />
        </IconButton>
      ) : (
        <span style={{ width: 25, height: 25, flexShrink: 0 }} />
      )}
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          color: tint,
          fontFamily: fonts.Sophisto,
          fontSize: 30,
          fontWeight: 800,
          lineHeight: 1.2,
        }}
      >
        {title}
      </h1>
      {onList ? (
        <IconButton aria-label="Question list" onClick={onList} style={{ color: tint, padding: 4 }}>
          <FormatListBulleted />
        </IconButton>
      ) : (
        <span style={{ width: 25, height: 25, flexShrink: 0 }} />
      )}
    </header>
  );
}
