import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { surface, text } from '@/theme/tokens';

/**
 * A yes-or-no question in a dialog: a title band, the question, the red confirming button and a
 * blue-grey "No". A tap outside or the escape key answers "No". Without `onNo` it is a notice
 * with its one button, in blue-grey, which a tap outside or the escape key also answers.
 */
export function ConfirmDialog({
  open,
  title,
  text: question,
  confirmLabel,
  onConfirm,
  onNo,
}: {
  open: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  onConfirm: () => void;
  onNo?: () => void;
}) {
  const titleId = useId();
  const band = onNo ? surface.danger : surface.neutral;
  return (
    <Dialog
      open={open}
      onClose={onNo ?? onConfirm}
      aria-labelledby={titleId}
      slotProps={{
        paper: { style: { borderRadius: radius.card, overflow: 'hidden', minWidth: 280 } },
      }}
    >
      <h2
        id={titleId}
        style={{
          margin: 0,
          padding: lengths(space.item, space.row),
          textAlign: 'center',
          color: text.onAccent,
          background: band,
          fontSize: fontSize.heading,
        }}
      >
        {title}
      </h2>
      <p
        style={{
          margin: 0,
          padding: lengths(space.row, space.section),
          textAlign: 'center',
          fontSize: fontSize.bodyLarge,
        }}
      >
        {question}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: space.card,
          padding: lengths(0, space.row, space.row),
        }}
      >
        <Button
          variant="contained"
          onClick={onConfirm}
          style={{ background: band, textTransform: 'none' }}
        >
          {confirmLabel}
        </Button>
        {onNo ? (
          <Button
            variant="contained"
            onClick={onNo}
            style={{ background: surface.neutral, textTransform: 'none' }}
          >
            No
          </Button>
        ) : null}
      </div>
    </Dialog>
  );
}
