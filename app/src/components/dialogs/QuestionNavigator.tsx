import { useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import ButtonBase from '@mui/material/ButtonBase';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { text } from '@/theme/tokens';
import { EmptyView } from '@/components/feedback/EmptyView';
import { fadingLine } from '@/components/text/fadingLine';
import { WholeNameTooltip } from '@/components/text/WholeNameTooltip';
import { LazyRows } from '@/components/lists/LazyRows';
import { LoadingView } from '@/components/feedback/LoadingView';

// Fixed, so that only the entries in view are built: the quiz lists several hundred.
const ENTRY_HEIGHT = 52;

export interface NavigatorEntry {
  key: string | number;
  label: string;
}

/**
 * The question list dialog of the quiz, the interview answers and the query examples: one line per
 * entry over a separator bar in the screen's colour. It opens at the entry on show, marked in the
 * screen's colour. Choosing an entry closes the dialog; tapping outside closes it without a choice.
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
  current,
  onChoose,
}: {
  open: boolean;
  onClose: () => void;
  /** Absent while the list has not arrived. */
  entries: readonly NavigatorEntry[] | undefined;
  color: string;
  separator: { background: string; boxShadow?: string };
  /** What stands in the dialog until the list arrives: the dots in a colour, or nothing. */
  loading: string | null;
  emptyMessage: string;
  width: number;
  height: number;
  /** The index of the entry on show, if it is in the list. */
  current: number;
  onChoose: (index: number) => void;
}) {
  // Closed, the dialog is not built at all: the screen under it redraws on every tap, and a closed
  // dialog would still cost its hooks each time. It stays built while it fades out.
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  if (!built) return null;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      slotProps={{
        transition: { onExited: () => setBuilt(false) },
        paper: {
          'aria-label': 'Question list',
          style: {
            borderRadius: radius.card,
            margin: space.card,
            maxWidth: `calc(100% - ${2 * space.card}px)`,
          },
        },
      }}
    >
      <div
        style={{
          width,
          maxWidth: '100%',
          height,
          boxSizing: 'border-box',
          padding: lengths(space.gap, 0),
        }}
      >
        {entries === undefined ? (
          loading && <LoadingView color={loading} />
        ) : entries.length === 0 ? (
          <EmptyView message={emptyMessage} color={color} />
        ) : (
          <LazyRows
            label="Questions"
            items={entries}
            rowHeight={ENTRY_HEIGHT}
            rowKey={(entry) => entry.key}
            initialIndex={Math.max(0, current)}
            renderRow={(entry, index) => (
              <NavigatorRow
                label={entry.label}
                current={index === current}
                color={color}
                separator={separator}
                onChoose={() => {
                  onChoose(index);
                  onClose();
                }}
              />
            )}
            style={{ height: '100%' }}
          />
        )}
      </div>
    </Dialog>
  );
}

/** One entry on its separator bar: the current one marked in the screen's colour. */
function NavigatorRow({
  label,
  current,
  color,
  separator,
  onChoose,
}: {
  label: string;
  current: boolean;
  color: string;
  separator: { background: string; boxShadow?: string };
  onChoose: () => void;
}) {
  const labelRef = useRef<HTMLSpanElement>(null);
  return (
    <div style={{ padding: lengths(0, space.card) }}>
      <WholeNameTooltip name={label} nameRef={labelRef}>
        <ButtonBase
          aria-current={current ? 'true' : undefined}
          onClick={onChoose}
          style={{
            width: '100%',
            height: ENTRY_HEIGHT - 5,
            justifyContent: 'flex-start',
            padding: lengths(0, space.tiny),
            fontSize: fontSize.body,
            color: current ? color : text.navigatorEntry,
            fontWeight: current ? 700 : 400,
          }}
        >
          <span ref={labelRef} style={{ ...fadingLine, width: '100%', textAlign: 'left' }}>
            {label}
          </span>
        </ButtonBase>
      </WholeNameTooltip>
      <div aria-hidden style={{ height: 5, borderRadius: radius.tab, ...separator }} />
    </div>
  );
}
