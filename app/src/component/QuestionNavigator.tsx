import Dialog from '@mui/material/Dialog';
import ButtonBase from '@mui/material/ButtonBase';
import type { Rgb } from '../theme/colors';
import { EmptyView } from './EmptyView';
import { fadingLine } from './fadingLine';
import { LoadingView } from './LoadingView';

export interface NavigatorEntry {
  key: string | number;
  label: string;
}

/**
 * The question list dialog of the quiz, the interview answers and the query examples: one line per
 * entry over a separator bar in the screen's colour. Choosing an entry closes the dialog; tapping
 * outside closes it without a choice. No entry is marked as the current one.
 */
export function QuestionNavigator({
  open,
  onClose,
  entries,
  color,
  separator,
  loading,
  emptyMessage,
  width,
  height,
  onChoose,
}: {
  open: boolean;
  onClose: () => void;
  /** Absent while the list has not arrived. */
  entries: readonly NavigatorEntry[] | undefined;
  color: Rgb;
  separator: { background: string; boxShadow?: string };
  /** What stands in the dialog until the list arrives: the dots in a colour, or nothing. */
  loading: Rgb | null;
  emptyMessage: string;
  width: number;
  height: number;
  onChoose: (index: number) => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-label="Question list"
      slotProps={{
        paper: { style: { borderRadius: 20, margin: 16, maxWidth: 'calc(100% - 32px)' } },
      }}
    >
      <div style={{ width, maxWidth: '100%', height, overflowY: 'auto', padding: '10px 0' }}>
        {entries === undefined ? (
          loading && <LoadingView color={loading} />
        ) : entries.length === 0 ? (
          <EmptyView message={emptyMessage} color={color} />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {entries.map((entry, index) => (
              <li key={entry.key} style={{ padding: '0 16px' }}>
                <ButtonBase
                  onClick={() => {
                    onChoose(index);
                    onClose();
                  }}
                  style={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    padding: '14px 4px',
                    fontSize: 15,
                    color: '#444',
                  }}
                >
                  <span style={{ ...fadingLine, width: '100%', textAlign: 'left' }}>
                    {entry.label}
                  </span>
                </ButtonBase>
                <div aria-hidden style={{ height: 5, borderRadius: 5, ...separator }} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </Dialog>
  );
}
