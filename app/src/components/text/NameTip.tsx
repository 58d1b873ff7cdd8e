import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { surface, text } from '@/theme/tokens';

const TIP_HOLDER = 'main, [role="dialog"]';
/** The component library's look for a tip shown by a finger: further from it, lines set apart. */
const HOLD_GAP = '24px';
const HOLD_LINE_HEIGHT = `${Math.round((16 / 14) * 1e5) / 1e5}em`;

/**
 * A row's whole name in the component library's tip, anchored to the row. It exists only while
 * asked for: its own trigger is a stand-in that is never shown, as the row's listeners decide
 * when it is up. `onGone` follows its exit.
 */
export function NameTip({
  id,
  name,
  anchor,
  shown,
  byHold,
  onShut,
  onGone,
}: {
  id: string;
  name: string;
  anchor: HTMLElement;
  shown: boolean;
  byHold: boolean;
  onShut: () => void;
  onGone: () => void;
}) {
  const theme = useTheme();
  return (
    <Tooltip
      id={id}
      title={name}
      open={shown}
      describeChild
      onClose={onShut}
      slotProps={{
        // Inside the landmark or dialog that holds the row, where a reader of landmarks finds it.
        popper: { anchorEl: anchor, container: () => anchor.closest(TIP_HOLDER) },
        transition: { onExited: onGone },
        tooltip: {
          style: {
            maxWidth: `calc(100vw - ${2 * space.card}px)`,
            padding: lengths(space.tight, space.pair),
            borderRadius: radius.snackbar,
            background: surface.nameTip,
            color: text.onNameTip,
            fontSize: fontSize.body,
            ...(byHold && {
              '--_spacing': HOLD_GAP,
              lineHeight: HOLD_LINE_HEIGHT,
              fontWeight: theme.typography.fontWeightRegular,
            }),
          },
        },
      }}
    >
      <span hidden />
    </Tooltip>
  );
}
