import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { blueGrey, red } from '@mui/material/colors';
import { useId } from 'react';

/**
 * A yes-or-no question in a dialog: a title band, the question, the red confirming button and a
 * blue-grey "No". A tap outside or the escape key answers "No".
 */
export function ConfirmDialog({
  open,
  title,
  text,
  confirmLabel,
  onConfirm,
  onNo,
}: {
  open: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  onConfirm: () => void;
  onNo: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onNo}
      aria-labelledby={titleId}
      slotProps={{ paper: { style: { borderRadius: 20, overflow: 'hidden', minWidth: 280 } } }}
    >
      <h2
        id={titleId}
        style={{
          margin: 0,
          padding: '14px 20px',
          textAlign: 'center',
          color: '#fff',
          background: red[500],
          fontSize: 20,
        }}
      >
        {title}
      </h2>
      <p style={{ margin: 0, padding: '20px 24px', textAlign: 'center', fontSize: 16 }}>{text}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: '0 20px 20px' }}>
        <Button
          variant="contained"
          onClick={onConfirm}
          style={{ background: red[500], textTransform: 'none' }}
        >
          {confirmLabel}
        </Button>
        <Button
          variant="contained"
          onClick={onNo}
          style={{ background: blueGrey[500], textTransform: 'none' }}
        >
          No
        </Button>
      </div>
    </Dialog>
  );
}
